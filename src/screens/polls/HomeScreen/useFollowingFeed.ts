// The Following feed's loads: page 1 at mount and on pull to refresh; further pages only
// once the user has flung the list, never while one loads, and not after an empty first
// page. An empty or failed page leaves the counter, so the same page is asked again.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { fetchFollowingFeed, selectFeedIds } from '@/core/store/homeSlice';

export const FOLLOWING_PAGE_SIZE = 20;

export function useFollowingFeed() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const ids = useAppSelector(selectFeedIds);
  const loading = useAppSelector((state) => state.home.isFeedLoading === true);
  const counter = useRef(0);
  const flung = useRef(false);

  const onRefresh = useCallback(() => {
    counter.current = 1;
    void dispatch(fetchFollowingFeed({ limit: FOLLOWING_PAGE_SIZE, page: 1 }));
  }, [dispatch]);

  useEffect(onRefresh, [onRefresh]);

  const onFling = useCallback(() => {
    flung.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!flung.current) return;
    const { isFeedLoading, feed } = store.getState().home;
    if (isFeedLoading === true) return;
    if (counter.current > 0 && (feed ?? []).length === 0) return;
    const page = counter.current + 1;
    void dispatch(fetchFollowingFeed({ limit: FOLLOWING_PAGE_SIZE, page })).then((result) => {
      const received = fetchFollowingFeed.fulfilled.match(result) ? result.payload : undefined;
      if (!Array.isArray(received) || received.length === 0) return;
      // A refresh since then started the count over; this page no longer follows it.
      if (counter.current === page - 1) counter.current = page;
    });
  }, [dispatch, store]);

  return { ids, loading, onRefresh, onEndReached, onFling };
}
