/*
 * Passes the request on to expo-linking, whose promise the caller gets back.
 */
import * as Linking from 'expo-linking';

import type { AppSettings } from './types';

export const appSettings = {
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
} satisfies AppSettings;

export type { AppSettings } from './types';
