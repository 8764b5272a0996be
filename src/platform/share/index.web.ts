// The web: the Web Share API, with the picture as a file where the browser takes files;
// a browser without it gets the message on the clipboard. The browser-test build records
// what was shared and copied.
import * as Clipboard from 'expo-clipboard';

import { e2eRecord } from '@/platform/e2e/bridge';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

async function fileOf(url: string): Promise<File | null> {
  try {
    const blob = await (await fetch(url)).blob();
    return new File([blob], 'poll.jpg', { type: blob.type || 'image/jpeg' });
  } catch {
    return null;
  }
}

export const shareSheet = {
  async open({ url, title, message }: ShareRequest): Promise<ShareOutcome> {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (browser && typeof browser.share === 'function') {
      const file = url ? await fileOf(url) : null;
      const withFile = file && browser.canShare?.({ files: [file] });
      const data: ShareData = withFile
        ? { title, text: message, files: [file] }
        : { title, text: message };
      e2eRecord('share', { title, message, file: Boolean(withFile) });
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    e2eRecord('share', { title, message, file: false });
    await Clipboard.setStringAsync(message);
    e2eRecord('clipboard', message);
    return 'copied';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
