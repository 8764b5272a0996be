// What the poll-creation screen and the post editor draw and decide alike.
export { CategoryChips } from './CategoryChips';
export { failureMessage } from './failureMessage';
export { MediaPicker } from './MediaPicker';
export { pickPicture } from './pickPicture';
export { SuccessView } from './SuccessView';
