// Phones: React Native's share sheet. iOS takes the picture as `url`; Android's sheet
// carries the text only (a file with text needs a native share module we don't ship).
import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

export const shareSheet = {
  async open({ url, title, message }: ShareRequest): Promise<ShareOutcome> {
    const content = Platform.OS === 'ios' && url ? { url, title, message } : { title, message };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
