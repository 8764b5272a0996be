// The kit's shared components. Four are imported from their own files instead, because
// each brings a library of its own that the web's first page has no use for:
// `@/ui/components/ImagePlaceholder` and `UserRow` (expo-image), `@/ui/components/SwipeTabs`
// (react-native-tab-view) and `@/ui/components/StackedBarChart` (react-native-svg).
export { MobileLayout, type MobileLayoutProps } from './MobileLayout';
export { MobileFrame } from './MobileFrame';
export { Heading, Paragraph, type TypographyProps } from './Typography';
export { Button, type ButtonKind, type ButtonProps } from './Button';
export { Choice, type ChoiceProps } from './Choice';
export { Input, placeholderColorOn, withinLimit, type InputHandle, type InputProps } from './Input';
export { useInput } from './useInput';
export { Loader, OverlayLoader, OVERLAY_TINT } from './Loaders';
export { NoData } from './NoData';
export { LoadFailed, LOAD_FAILED_HINT, type LoadFailedProps } from './LoadFailed';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { Modal, type ModalProps } from './Modal';
export { CommonStyle } from './CommonStyle';
export {
  useToast,
  ToastHost,
  ERROR_TOAST_TITLE,
  ERROR_TOAST_FALLBACK,
  type SuccessToastOptions,
  type ErrorToastOptions,
} from './Toast';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { MenuSheet, type MenuItem, type MenuSheetProps } from './MenuSheet';
export { ErrorBoundary, SOMETHING_WENT_WRONG, type ErrorBoundaryProps } from './ErrorBoundary';
export { FullDialog, FULL_DIALOG_TOP_GAP, type FullDialogProps } from './FullDialog';
export { VoteCount, type VoteCountProps } from './VoteCount';
export { VotesScoreSheet, type VotesScoreSheetProps } from './VotesScoreSheet';
export { OwnListScroll } from './OwnListScroll';
