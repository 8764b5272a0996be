import { Alert } from 'react-native';

import type { ShowAlert, SystemAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
};

// Phones draw the system's own dialog, so there is nothing to host.
export function AlertHost() {
  return null;
}

export const systemAlert = { showAlert, AlertHost } satisfies SystemAlert;

export type { AlertButton, AlertOptions, ShowAlert, SystemAlert } from './types';
