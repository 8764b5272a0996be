export { CircleProceedButton, type CircleProceedButtonProps } from './CircleProceedButton';
export { Alert, type AlertProps } from './Alert';
