import { useCallback, useRef, useState } from 'react';

import { failureOf, UserAPI } from '@/core/api';
import { webSitePage } from '@/core/links/webSite';
import { log } from '@/core/log';
import { signOut } from '@/core/session/public';
import { useAppDispatch } from '@/core/store';
import { goToURL } from '@/core/utils';
import { showAlert } from '@/platform/alert';
import { useToast } from '@/ui/components';

export const DEACTIVATION_FAILED = 'Something went wrong. Please try again.';

/** What the logs may keep of a failure: its status, never the reply or the error itself. */
function statusOf(error: unknown): string {
  const failure = failureOf(error);
  return failure.status !== undefined ? String(failure.status) : failure.kind;
}

export function useSettings() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [deactivating, setDeactivating] = useState(false);
  const running = useRef(false);

  const openPrivacyPolicy = useCallback(() => void goToURL(webSitePage('privacypolicy')), []);
  const openTerms = useCallback(() => void goToURL(webSitePage('termsofuse')), []);

  // Settings keeps the device's key-value entries; only the profile menu clears them.
  const logoutAccount = useCallback(() => void signOut(dispatch), [dispatch]);

  // One request at a time: a second press while it runs would deactivate twice.
  const deactivateAccount = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeactivating(true);
    let done = false;
    try {
      const reply = await UserAPI.deactivateAccount();
      log.info('Deactivate account response:', reply?.success === true ? 'success' : 'refused');
      done = reply?.success === true;
    } catch (error) {
      log.error('Error deactivating account:', statusOf(error));
    }
    running.current = false;
    if (done) {
      showAlert('Account Deactivated Successfully', '', [{ text: 'Ok' }]);
      void signOut(dispatch);
      return;
    }
    setDeactivating(false);
    toast.error(DEACTIVATION_FAILED);
  }, [dispatch, toast]);

  return {
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closePopup: () => setDialogOpen(false),
    deactivating,
    deactivateAccount,
    openPrivacyPolicy,
    openTerms,
    logoutAccount,
  };
}
