export { Comment, type CommentProps, type CommentsUpdate } from './Comment';
export { CommentInput, type CommentFieldProps, type CommentInputProps } from './CommentInput';
