import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore as useReduxStore } from 'react-redux';

import { failureOf } from '@/core/api';
import { log } from '@/core/log';
import { onSignOut, type AppStore } from '@/core/store';

/** How long the screen waits before marking its items read. */
export const MARK_READ_DELAY = 1000;

/**
 * While the screen has focus and `count` is above 0 (on focus and at each change of it):
 * `reload` at once and, 1000 ms later, `mark`; `afterMark` when that succeeds. The timer
 * outlives a blur or the screen's closing, but not a sign-out; while one mark waits no
 * other is started.
 */
export function useReadRule(
  count: number,
  reload: () => void,
  mark: () => Promise<{ success?: boolean } | null | undefined>,
  afterMark: () => void,
) {
  const store = useReduxStore() as AppStore;
  const pending = useRef(false);
  const latest = useRef({ reload, mark, afterMark });
  useLayoutEffect(() => {
    latest.current = { reload, mark, afterMark };
  });

  useFocusEffect(
    useCallback(() => {
      if (!(count > 0)) return;
      latest.current.reload();
      if (pending.current) return;
      pending.current = true;
      let signedOut = false;
      const stopWatching = onSignOut(store, () => {
        signedOut = true;
        clearTimeout(timer);
        pending.current = false;
        stopWatching();
      });
      const timer = setTimeout(async () => {
        try {
          const reply = await latest.current.mark();
          if (reply?.success === true && !signedOut) latest.current.afterMark();
        } catch (error) {
          const failure = failureOf(error);
          log.error('ERROR:: marking read failed', failure.status ?? failure.kind);
        } finally {
          stopWatching();
          if (!signedOut) pending.current = false;
        }
      }, MARK_READ_DELAY);
    }, [count, store]),
  );
}
