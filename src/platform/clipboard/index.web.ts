// The web: the browser's clipboard. The browser-test build records what was copied, since a
// headless page may not read it back.
import { e2eRecord } from '@/platform/e2e/bridge';

import { copyInBrowser } from './browser';
import type { SystemClipboard } from './types';

export const systemClipboard = {
  async copy(text: string) {
    e2eRecord('clipboard', text);
    await copyInBrowser(text);
  },
} satisfies SystemClipboard;

export type { SystemClipboard } from './types';
