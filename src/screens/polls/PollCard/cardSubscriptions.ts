// Cards read their record and their author's follow state through one store listener per
// store, which calls only the cards whose record (or author's follow state) changed. With
// a listener per card, every change anywhere would run every mounted card's selectors,
// and a long list would make each vote cost more.
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { PollRecord } from '@/core/types';

type Listener = () => void;

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

interface Hub {
  watchPoll(pollId: string, listener: Listener): () => void;
  watchAuthor(userId: string, listener: Listener): () => void;
}

const hubs = new WeakMap<StoreLike, Hub>();

function add(map: Map<string, Set<Listener>>, key: string, listener: Listener) {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) map.delete(key);
  };
}

function hubOf(store: StoreLike): Hub {
  const held = hubs.get(store);
  if (held) return held;
  const polls = new Map<string, Set<Listener>>();
  const authors = new Map<string, Set<Listener>>();
  let last = store.getState();
  let datasets = last.home?.datasets;
  let following = store.getState().follower?.followingIds;
  let unsubscribe: (() => void) | null = null;

  function changed() {
    const state = store.getState();
    const nextDatasets = state.home?.datasets;
    if (nextDatasets !== datasets) {
      const before = last;
      datasets = nextDatasets;
      for (const [pollId, listeners] of polls) {
        if (selectPollById(before, pollId) !== selectPollById(state, pollId))
          listeners.forEach((listener) => listener());
      }
    }
    last = state;
    const nextFollowing = state.follower?.followingIds;
    if (nextFollowing !== following) {
      const was = new Set(following ?? []);
      const now = new Set(nextFollowing ?? []);
      following = nextFollowing;
      for (const [userId, listeners] of authors) {
        if (was.has(userId) !== now.has(userId)) listeners.forEach((listener) => listener());
      }
    }
  }

  function watch(map: Map<string, Set<Listener>>, key: string, listener: Listener) {
    if (!unsubscribe) {
      last = store.getState();
      datasets = last.home?.datasets;
      following = store.getState().follower?.followingIds;
      unsubscribe = store.subscribe(changed);
    }
    const remove = add(map, key, listener);
    return () => {
      remove();
      if (polls.size === 0 && authors.size === 0 && unsubscribe) {
        unsubscribe();
        unsubscribe = null;
      }
    };
  }

  const hub: Hub = {
    watchPoll: (pollId, listener) => watch(polls, pollId, listener),
    watchAuthor: (userId, listener) => watch(authors, userId, listener),
  };
  hubs.set(store, hub);
  return hub;
}

/** The cached record of `pollId`; redraws only when that record changes. */
export function usePollRecord(pollId: string): PollRecord | undefined {
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (listener: Listener) => hubOf(store).watchPoll(pollId, listener),
    [store, pollId],
  );
  const read = () => selectPollById(store.getState(), pollId);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the user follows `userId`; redraws only when that answer changes. */
export function useIsFollowing(userId: string): boolean {
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (listener: Listener) => hubOf(store).watchAuthor(userId, listener),
    [store, userId],
  );
  const read = () =>
    userId !== '' && (store.getState().follower?.followingIds ?? []).includes(userId);
  return useSyncExternalStore(subscribe, read, read);
}
