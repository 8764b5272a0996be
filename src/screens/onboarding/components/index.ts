export { CircleProceedButton, type CircleProceedButtonProps } from './CircleProceedButton';
export { Alert, type AlertProps } from './Alert';
export { failureText, isOffline, NO_CONNECTION_MESSAGE } from './failureText';
