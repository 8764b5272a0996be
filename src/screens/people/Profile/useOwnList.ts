/*
 * Gives an own-profile tab its rows from the store together with loaders for the first and the
 * next page. Rows are read through a selector, while the paging position sits in a ref that is
 * moved by the pure rules of ownPaging. A first page is counted by listening to store actions, so
 * it counts whoever dispatched it; a further page is counted when its own request ends. Both
 * loaders share one counter of running work, which drives the refreshing flag.
 */
import { isFulfilled } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  onAction,
  useAppDispatch,
  useAppSelector,
  type AppStore,
  type RootState,
} from '@/core/store';
import { listOf } from '@/core/store/merge';
import { fetchUserActivity, fetchUserPolls, fetchUserProfile } from '@/core/store/userSlice';
import type { ActivityItem } from '@/core/types';

import {
  afterFirstPage,
  afterFurtherPage,
  initialOwnPaging,
  OWN_PAGE_SIZE,
  pageToAsk,
  type OwnPaging,
} from './ownPaging';

/**
 * One shared array keeps the selector's result identical while the list is missing; a new array on
 * each run would look like a change and cause needless renders.
 */
const EMPTY: never[] = [];

const LOADS = { polls: fetchUserPolls, activity: fetchUserActivity } as const;

export type OwnListKind = keyof typeof LOADS;

/** One of the own tabs: its rows from the store, its first and further pages. */
export function useOwnList<Kind extends OwnListKind>(kind: Kind) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>() as AppStore;
  const load = LOADS[kind];
  const rows = useAppSelector((state) =>
    kind === 'polls' ? (state.user.myPolls ?? EMPTY) : (state.user.myActivity ?? EMPTY),
  ) as Kind extends 'polls' ? string[] : ActivityItem[];

  const paging = useRef<OwnPaging>(initialOwnPaging);
  const running = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  // The latest first page failed: with no rows held, the tab says so instead of "none".
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // Brought up to date after each render, so loadMore can read the current row count without being
  // recreated whenever the rows change.
  const rowsHeld = useRef(rows.length);
  useEffect(() => {
    rowsHeld.current = rows.length;
  });

  // A first page from anywhere (the refresh, a new poll, an edited post) starts paging over.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run again for the same
    // component when its dependencies change.
    mounted.current = true;
    const stop = onAction(store, (action) => {
      if (load.fulfilled.match(action) && action.meta.arg.page === 1) {
        paging.current = afterFirstPage(paging.current);
      }
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [load, store]);

  // Loads can overlap, so they are counted: when one of two ends, the counter goes from 2 to 1 and
  // refreshing stays true until the other ends too.
  const track = useCallback(async (work: Promise<unknown>) => {
    running.current += 1;
    setRefreshing(true);
    try {
      await work;
    } finally {
      running.current -= 1;
      if (mounted.current) setRefreshing(running.current > 0);
    }
  }, []);

  // Ends with the rows of the page, or null when it failed or was aborted.
  const request = useCallback(
    async (page: number): Promise<unknown[] | null> => {
      const query = { limit: OWN_PAGE_SIZE, page };
      const result =
        kind === 'polls'
          ? await dispatch(fetchUserPolls(query))
          : await dispatch(fetchUserActivity(query));
      // A dispatched thunk resolves even when its request failed, so the outcome is read from the
      // action and not from a thrown error.
      return isFulfilled(result) ? listOf(result.payload) : null;
    },
    [dispatch, kind],
  );

  const loadFirst = useCallback(() => {
    const first = request(1).then((received) => {
      if (mounted.current) setFailed(received === null);
    });
    // Sent alongside but not tracked, so refreshing does not wait for the profile.
    if (kind === 'polls') void dispatch(fetchUserProfile());
    return track(first);
  }, [dispatch, kind, request, track]);

  const loadMore = useCallback(() => {
    // Repeated end-of-list events ask nothing while any load runs. The reverse is possible: a
    // first page may start during a further one, which is why the generation is captured before
    // the request.
    if (running.current > 0 || paging.current.ended) return Promise.resolve();
    const asked = pageToAsk(paging.current, rowsHeld.current);
    const generation = paging.current.generation;
    return track(
      request(asked).then((received) => {
        const outcome = received === null ? 'failed' : received.length === 0 ? 'empty' : 'rows';
        paging.current = afterFurtherPage(paging.current, asked, generation, outcome);
      }),
    );
  }, [request, track]);

  return { rows, refreshing, failed, loadFirst, loadMore };
}
