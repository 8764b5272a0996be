// What other subsystems may use of the polls screens.
export {
  AnimatedOptionButton,
  OptionButton,
  PollPostCardV2,
  styles,
  type OptionButtonProps,
  type PollPostCardV2Props,
  useListedPolls,
} from './PollCard';
export {
  Comment,
  CommentInput,
  type CommentFieldProps,
  type CommentInputProps,
  type CommentProps,
  type CommentsUpdate,
} from './comments';
