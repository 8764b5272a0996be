// The web: the Web Share API, with the picture as a file where the browser takes files;
// a browser without it gets the message on the clipboard. The browser-test build records
// what was shared and copied.
import { copyInBrowser } from '@/platform/clipboard/browser';
import { e2eRecord } from '@/platform/e2e/bridge';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/**
 * The picture as a file. A captured picture is a data address, read here rather than
 * fetched: the content policy lets the page fetch only the service, not `data:`.
 */
function blobOfDataUrl(url: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) return null;
  const [, type, base64, payload] = match;
  if (!base64) return new Blob([decodeURIComponent(payload)], { type });
  const bytes = Uint8Array.from(atob(payload), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

async function fileOf(url: string): Promise<File | null> {
  try {
    const blob = url.startsWith('data:') ? blobOfDataUrl(url) : await (await fetch(url)).blob();
    if (!blob) return null;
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
    await copyInBrowser(message);
    e2eRecord('clipboard', message);
    return 'copied';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
