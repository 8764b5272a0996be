/*
 * Passes addresses to the phone's system through expo-linking; a failed openURL rejects open as
 * well.
 */
import * as Linking from 'expo-linking';

import type { SystemBrowser } from './types';

export const systemBrowser = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies SystemBrowser;

export type { SystemBrowser } from './types';
