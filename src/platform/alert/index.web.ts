import { enqueueAlert } from './queue';
import type { ShowAlert, SystemAlert } from './types';
import { WebAlertHost } from './WebAlertHost';

// The page's dialog has no outside tap that dismisses it, so every alert is cancelable: false.
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

export const AlertHost = WebAlertHost;

export const systemAlert = { showAlert, AlertHost } satisfies SystemAlert;

export type { AlertButton, AlertOptions, ShowAlert, SystemAlert } from './types';
