// A page opens addresses in a new tab; "noopener" keeps the opened page from reaching
// back into the app's window.
import { e2eRecord } from '@/platform/e2e/bridge';

import type { SystemBrowser } from './types';

export const systemBrowser = {
  async canOpen() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async open(url: string) {
    e2eRecord('browser', url);
    if (typeof window === 'undefined') throw new Error('No window to open the address in');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies SystemBrowser;

export type { SystemBrowser } from './types';
