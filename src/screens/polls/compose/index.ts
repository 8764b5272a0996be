// What the poll-creation screen and the post editor draw and decide alike.
export { CategoryChips } from './CategoryChips';
export { failureMessage } from './failureMessage';
export { SuccessView } from './SuccessView';
export { Thumbnail } from './Thumbnail';
