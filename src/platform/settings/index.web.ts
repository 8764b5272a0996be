// A page can't open the browser's site settings; the user changes them there.
import { e2eRecord } from '@/platform/e2e/bridge';

import type { AppSettings } from './types';

export const appSettings = {
  canOpenSettings: false,
  async openSettings() {
    e2eRecord('settings', 'opened');
  },
} satisfies AppSettings;

export type { AppSettings } from './types';
