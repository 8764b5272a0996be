// The poll cache and the home feeds. Every poll is held once, in `datasets`, under its
// `_id`; every list elsewhere keeps ids only, so a change to one record shows in every
// list at once and a card redraws only when its own record changes. The cache is kept in
// buckets (pollCache.ts) and read through `selectPollById` only.
import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { UserAPI } from '@/core/api';
import type { PollRecord } from '@/core/types';

import { createLoad } from './load';
import { appendUnseen, idOf, idsOf, listOf } from './merge';
import { deletePoll, getPoll, hasPoll, type PollCache, setPoll } from './pollCache';
import { fetchUserPolls } from './userSlice';

export type SortBy = '' | 'createdAt' | 'votesCount';

export interface HomeState {
  datasets: PollCache;
  trendingFeed: Record<string, string[]>;
  feed: string[];
  loading: boolean;
  isFeedLoading: boolean;
  sortByData: SortBy;
  isFloating: boolean;
  /**
   * True while the database's records are still being read into the cache after the
   * start: a list's id without its record may yet get one. Never saved.
   */
  awaitingRecords: boolean;
}

export const homeInitialState: HomeState = {
  datasets: {},
  trendingFeed: { all: [] },
  feed: [],
  loading: false,
  isFeedLoading: false,
  sortByData: '',
  isFloating: false,
  awaitingRecords: false,
};

export interface FeedQuery {
  limit: number;
  page: number;
}

export interface ExploreQuery {
  page: number;
  limit: number;
  sortBy?: string;
  sortOrder?: string;
  categories?: string;
}

export type PollPatch = { pollId: string } & Partial<PollRecord>;

export const fetchFollowingFeed = createLoad<PollRecord[], FeedQuery>('home/feed', (query) =>
  UserAPI.getFeed(query),
);

export const fetchExploreFeed = createLoad<Record<string, PollRecord[]>, ExploreQuery>(
  'home/explore',
  (query) => UserAPI.getExplorePage(query),
);

export const addNotInterested = createLoad<unknown, string>('home/addNotInterested', (pollId) =>
  UserAPI.addNotInterested(pollId),
);

export const updateNotInterested = createLoad<unknown, { pollId: string; reason: string }>(
  'home/updateNotInterested',
  ({ pollId, reason }) => UserAPI.updateNotInterested(pollId, reason),
);

export const undoNotInterested = createLoad<unknown, string>('home/undoNotInterested', (pollId) =>
  UserAPI.undoNotInterested(pollId),
);

// A saved copy replaces the slice whole, so a field can be missing after a restore.
function datasetsOf(state: HomeState): PollCache {
  state.datasets ??= {};
  return state.datasets;
}

/** List loads bring full records: each replaces whatever was cached under its id. */
function storeWhole(state: HomeState, records: readonly unknown[]) {
  const datasets = datasetsOf(state);
  for (const record of records) {
    const id = idOf(record);
    if (id !== undefined) setPoll(datasets, id, record as PollRecord);
  }
}

/** Local changes and single-poll answers: the given fields replace, the others stay. */
function mergeFields(state: HomeState, pollId: string, fields: Partial<PollRecord>) {
  const datasets = datasetsOf(state);
  const held = getPoll(datasets, pollId);
  if (held) Object.assign(held, fields);
  else setPoll(datasets, pollId, { ...fields } as PollRecord);
}

// Reading a long id list through the draft costs a proxy trap per id; the merges only
// read the list, so they read the plain one underneath.
function plain<T extends object>(value: T | undefined): T | undefined {
  return value !== undefined && isDraft(value) ? (original(value as never) as T) : value;
}

function exploreListKey(query: ExploreQuery | undefined): string {
  return query?.categories ? query.categories : 'all';
}

const homeSlice = createSlice({
  name: 'home',
  initialState: homeInitialState,
  reducers: {
    updateDataset(state, action: PayloadAction<PollRecord[]>) {
      storeWhole(state, listOf(action.payload));
    },
    updatePoll(state, action: PayloadAction<PollPatch>) {
      const { pollId, ...fields } = action.payload;
      if (!pollId) return;
      mergeFields(state, pollId, fields);
    },
    // A poll that is gone (reported, deleted) leaves every list the slice holds, not only
    // the one it was reached from; lists held elsewhere drop it as its record goes.
    removePoll(state, action: PayloadAction<{ pollId: string; category?: string }>) {
      const { pollId } = action.payload;
      deletePoll(datasetsOf(state), pollId);
      const trending = state.trendingFeed ?? {};
      for (const [key, list] of Object.entries(plain(trending) ?? {})) {
        if (Array.isArray(list) && list.includes(pollId)) {
          trending[key] = list.filter((id) => id !== pollId);
        }
      }
      const feed = plain(state.feed);
      if (Array.isArray(feed) && feed.includes(pollId)) {
        state.feed = feed.filter((id) => id !== pollId);
      }
    },
    /** The database's records are on their way into the cache. */
    recordsAwaited(state) {
      state.awaitingRecords = true;
    },
    /**
     * Records read back from the device's database after the start. Whatever this run has
     * cached meanwhile is newer and stays.
     */
    pollsRestored(state, action: PayloadAction<Record<string, PollRecord>>) {
      const datasets = datasetsOf(state);
      for (const [id, record] of Object.entries(action.payload)) {
        if (!hasPoll(plain(datasets), id)) setPoll(datasets, id, record);
      }
      state.awaitingRecords = false;
    },
    setSortByData(state, action: PayloadAction<SortBy>) {
      state.sortByData = action.payload;
    },
    setFloating(state, action: PayloadAction<boolean>) {
      state.isFloating = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchFollowingFeed.pending, (state) => {
        state.isFeedLoading = true;
      })
      .addCase(fetchFollowingFeed.fulfilled, (state, action) => {
        state.isFeedLoading = false;
        // An answer without a list says nothing about the feed: what it showed stays.
        if (!Array.isArray(action.payload)) return;
        const records = listOf<PollRecord>(action.payload);
        storeWhole(state, records);
        const ids = idsOf(records);
        state.feed = action.meta.arg.page === 1 ? ids : appendUnseen(plain(state.feed) ?? [], ids);
      })
      .addCase(fetchFollowingFeed.rejected, (state) => {
        state.isFeedLoading = false;
      })
      .addCase(fetchExploreFeed.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchExploreFeed.fulfilled, (state, action) => {
        state.loading = false;
        const answer = action.payload as unknown;
        // An answer without its map of lists says nothing about them: what they held stays,
        // and so does any list the map carries in another form.
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
        const received = Object.entries(answer as Record<string, unknown>).filter(([, list]) =>
          Array.isArray(list),
        );
        // Every list's records are cached, so a category's ids all have their polls. The
        // list that was asked for goes last: where two lists carry one poll, its record wins.
        const asked = exploreListKey(action.meta.arg);
        for (const [key, list] of received) {
          if (key !== asked) storeWhole(state, listOf(list));
        }
        storeWhole(state, listOf((answer as Record<string, unknown>)[asked]));
        if (action.meta.arg.page === 1) {
          if (received.length === 0) return;
          const lists: Record<string, string[]> = {};
          for (const [key, list] of received) lists[key] = idsOf(listOf(list));
          state.trendingFeed = lists;
        } else {
          const lists = (state.trendingFeed ??= {});
          for (const [key, list] of received) {
            lists[key] = appendUnseen(plain(lists[key]) ?? [], idsOf(listOf(list)));
          }
        }
      })
      .addCase(fetchExploreFeed.rejected, (state) => {
        state.loading = false;
      })
      .addCase(addNotInterested.fulfilled, (state, action) => {
        mergeFields(state, action.meta.arg, { isNotInterested: true });
      })
      .addCase(updateNotInterested.fulfilled, (state, action) => {
        mergeFields(state, action.meta.arg.pollId, { removed: true });
      })
      .addCase(undoNotInterested.fulfilled, (state, action) => {
        mergeFields(state, action.meta.arg, { isNotInterested: false });
      })
      .addCase(fetchUserPolls.fulfilled, (state, action) => {
        storeWhole(state, listOf(action.payload));
      });
  },
});

export const {
  updateDataset,
  updatePoll,
  removePoll,
  pollsRestored,
  recordsAwaited,
  setSortByData,
  setFloating,
} = homeSlice.actions;
export const homeReducer = homeSlice.reducer;

type WithHome = { home: HomeState };
const NO_IDS: readonly string[] = Object.freeze([]);

/**
 * One cached poll, or undefined. Records that did not change keep their identity, so a
 * card selecting its own poll redraws only when that poll changes.
 */
export function selectPollById(state: WithHome, pollId: string): PollRecord | undefined {
  return getPoll(state.home.datasets, pollId);
}

/** Whether a list's id without its cached record may still get one from the database. */
export function selectAwaitingRecords(state: WithHome): boolean {
  return state.home.awaitingRecords === true;
}

/** The ids of the following feed. */
export function selectFeedIds(state: WithHome): readonly string[] {
  return state.home.feed ?? NO_IDS;
}

/** The ids of one trending list ("all" or a category display name). */
export function selectTrendingIds(state: WithHome, key: string): readonly string[] {
  return state.home.trendingFeed?.[key] ?? NO_IDS;
}
