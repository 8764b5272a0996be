export { MobileLayout, type MobileLayoutProps } from './MobileLayout';
export { Heading, Paragraph, type TypographyProps } from './Typography';
export { Button, type ButtonKind, type ButtonProps } from './Button';
export { Input, type InputProps } from './Input';
export { useInput } from './useInput';
export { Loader, OverlayLoader, OVERLAY_TINT } from './Loaders';
export { NoData } from './NoData';
export {
  ImagePlaceholder,
  type ImagePlaceholderProps,
  type ImageResizeMode,
} from './ImagePlaceholder';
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
export { FullDialog, FULL_DIALOG_TOP_GAP, type FullDialogProps } from './FullDialog';
export { SwipeTabs, type SwipeTab, type SwipeTabsProps } from './SwipeTabs';
export { StackedBarChart, type StackedBarChartProps, type ValueLabelMode } from './StackedBarChart';
