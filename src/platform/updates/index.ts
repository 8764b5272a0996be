import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

let downloaded = false;

export const overTheAirUpdates = {
  async checkAtColdStart() {
    if (!Updates.isEnabled) return;
    try {
      const result = await Updates.checkForUpdateAsync();
      if (!result.isAvailable) return;
      const fetched = await Updates.fetchUpdateAsync();
      downloaded = fetched.isNew;
    } catch {
      // The update service keeps its own failures.
    }
  },
  async installIfDownloaded() {
    if (!downloaded) return;
    downloaded = false;
    try {
      await Updates.reloadAsync();
    } catch {
      // As above: nothing to tell the user.
    }
  },
} satisfies OverTheAirUpdates;
