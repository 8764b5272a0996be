import { useCallback } from 'react';

import { log } from '@/core/log';
import { shareSheet } from '@/platform/share';
import { useToast } from '@/ui/components';

import { SHARE_PROFILE_TITLE } from './profileShare';

/**
 * Opens the share sheet with a profile's message; where the browser has no sheet and the
 * message went to the clipboard instead, the user is told so.
 */
export function useProfileShare() {
  const toast = useToast();
  return useCallback(
    async (message: string | null) => {
      if (!message) return;
      try {
        const outcome = await shareSheet.open({ title: SHARE_PROFILE_TITLE, message });
        if (outcome === 'copied') toast.success('Link copied');
      } catch (error) {
        log.error('ERROR:: ', error);
      }
    },
    [toast],
  );
}
