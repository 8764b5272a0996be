// Phones through expo-clipboard.
// The browser-test build records what was copied, since a headless page may not read it back.
import * as Clipboard from 'expo-clipboard';

import { e2eRecord } from '@/platform/e2e/bridge';

import type { SystemClipboard } from './types';

export const systemClipboard = {
  async copy(text: string) {
    e2eRecord('clipboard', text);
    await Clipboard.setStringAsync(text);
  },
} satisfies SystemClipboard;

export type { SystemClipboard } from './types';
