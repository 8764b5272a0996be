import { enqueueAlert } from './queue';
import type { ShowAlert, SystemAlert } from './types';
import { WebAlertHost } from './WebAlertHost';

export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

export const AlertHost = WebAlertHost;

export const systemAlert = { showAlert, AlertHost } satisfies SystemAlert;

export type { AlertButton, ShowAlert, SystemAlert } from './types';
