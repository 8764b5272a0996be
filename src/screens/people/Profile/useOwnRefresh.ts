import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { cancelUserAPI } from '@/core/api';
import { useAppDispatch } from '@/core/store';
import { fetchUserActivity, fetchUserProfile } from '@/core/store/userSlice';

import { OWN_PAGE_SIZE, REFRESH_DELAY_MS, refreshDue } from './ownPaging';

/**
 * Keeps the stored profile and the first activity page fresh: a focus that finds no
 * refresh, or one three minutes old, refreshes 5 s later. Leaving the screen does not stop
 * a waiting refresh; closing it does, so a sign-out sends nothing after it.
 */
export function useOwnRefresh(now: () => number = Date.now) {
  const dispatch = useAppDispatch();
  const refreshedAt = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const waiting = timers.current;
    return () => {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (refreshDue(refreshedAt.current, now())) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          void dispatch(fetchUserProfile());
          void dispatch(fetchUserActivity({ limit: OWN_PAGE_SIZE, page: 1 }));
          refreshedAt.current = now();
        }, REFRESH_DELAY_MS);
        timers.current.add(timer);
      }
      return () => {
        cancelUserAPI.getProfile();
        cancelUserAPI.getPolls();
        cancelUserAPI.getActivity();
      };
    }, [dispatch, now]),
  );
}
