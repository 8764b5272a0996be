import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** False: a tap outside the dialog (Android) does not dismiss it. */
  cancelable?: boolean;
};

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface SystemAlert {
  showAlert: ShowAlert;
  /** Draws alerts where the platform has no dialog of its own; mounted once at the root. */
  AlertHost: ComponentType;
}
