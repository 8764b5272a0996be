/*
 * Checks how the home slice folds poll answers into its cache and id lists, by running hand-built
 * actions through the plain reducer. No store is created and no request sent: the loads' own
 * action creators supply the pending, fulfilled and rejected actions, with the query that the
 * reducer reads back from `meta.arg`. Each case folds its actions in order, then reads the id
 * lists straight from the state and the records through the cache helpers or `selectPollById`,
 * because the cache is split into buckets. The trending and following cases cover replacing
 * against appending, and the later ones cover malformed answers, field merges, removal and
 * restored records.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { cachedIds, cachedPolls } from '@/testing/pollCache';

import {
  addNotInterested,
  fetchExploreFeed,
  fetchFollowingFeed,
  homeInitialState,
  homeReducer,
  pollsRestored,
  recordsAwaited,
  removePoll,
  selectAwaitingRecords,
  selectPollById,
  undoNotInterested,
  updateDataset,
  updateNotInterested,
  updatePoll,
  type ExploreQuery,
  type HomeState,
} from './homeSlice';
import { fetchUserPolls } from './userSlice';

/**
 * The title is derived from the id, so an expected record can be written out in full: `poll('s1')`
 * gives "Question s1?". The cast to `never` lets a partial record, or a list of them, stand
 * wherever a typed payload is wanted.
 */
const poll = (id: string, fields: Record<string, unknown> = {}) =>
  ({ _id: id, title: `Question ${id}?`, ...fields }) as never;

/**
 * Folds the actions from left to right, each reducer result being the state for the next one.
 * Passing `from` continues from an earlier state instead of the initial one.
 */
function run(actions: UnknownAction[], from: HomeState = homeInitialState): HomeState {
  return actions.reduce(homeReducer, from);
}

/**
 * Without `categories` the reducer takes "all" as the list asked for; without `page` the answer
 * counts as page 1 and replaces the whole map.
 */
const explore = (arg: Partial<ExploreQuery>, answer: unknown) =>
  fetchExploreFeed.fulfilled(answer as never, 'r', { limit: 10, page: 1, ...arg });
const following = (page: number, answer: unknown) =>
  fetchFollowingFeed.fulfilled(answer as never, 'r', { limit: 20, page });

describe('trending merge', () => {
  // Each row gives the actions, the ids expected in the cache and the exact trending map. In the
  // Politics row, page 2 brings p2, p1, p3 to a list holding p1, which becomes p1, p2, p3; "all"
  // gains p2, and Sports stays because the answer has no such key. In the row before it, p1
  // remains cached although no list names it any longer: replacing lists never evicts records.
  it.each([
    [
      'page 1 caches the polls of every list and keeps the ids of every list',
      [explore({}, { all: [poll('a1'), poll('a2')], '⚽ Sports': [poll('s1'), poll('a1')] })],
      ['a1', 'a2', 's1'],
      { all: ['a1', 'a2'], '⚽ Sports': ['s1', 'a1'] },
    ],
    [
      'page 1 replaces the whole map: keys the answer lacks are gone',
      [
        explore({}, { all: [poll('a1')], '🏛 Politics': [poll('p1')] }),
        explore({}, { all: [poll('a3')] }),
      ],
      ['a1', 'a3', 'p1'],
      { all: ['a3'] },
    ],
    [
      'a later page appends unseen ids per key and leaves other keys alone',
      [
        explore(
          {},
          { all: [poll('a1'), poll('p1')], '🏛 Politics': [poll('p1')], '⚽ Sports': [poll('s1')] },
        ),
        explore(
          { page: 2, categories: '🏛 Politics' },
          { '🏛 Politics': [poll('p2'), poll('p1'), poll('p3')], all: [poll('p2')] },
        ),
      ],
      ['a1', 'p1', 'p2', 'p3', 's1'],
      { all: ['a1', 'p1', 'p2'], '🏛 Politics': ['p1', 'p2', 'p3'], '⚽ Sports': ['s1'] },
    ],
    [
      'a later page with a new key starts that list',
      [
        explore({}, { all: [poll('a1')] }),
        explore({ page: 2 }, { '🌱 Life': [poll('l1'), poll('l1')] }),
      ],
      ['a1', 'l1'],
      { all: ['a1'], '🌱 Life': ['l1'] },
    ],
    [
      'a page 1 for a category caches that list and "all"',
      [explore({ categories: '⚽ Sports' }, { all: [poll('a1')], '⚽ Sports': [poll('s1')] })],
      ['a1', 's1'],
      { all: ['a1'], '⚽ Sports': ['s1'] },
    ],
  ])('%s', (_label, actions, cached, trendingFeed) => {
    const state = run(actions);
    // `toEqual` compares arrays position by position, so the expected ids are put in sorted order,
    // on a copy that leaves the row's own array alone.
    expect(cachedIds(state.datasets)).toEqual([...cached].sort());
    expect(state.trendingFeed).toEqual(trendingFeed);
    expect(state.loading).toBe(false);
  });

  it('a Sports poll that is not in "all" has its record from the first page on', () => {
    const state = run([explore({}, { all: [poll('a1')], '⚽ Sports': [poll('s1')] })]);
    expect(selectPollById({ home: state }, 's1')).toEqual({ _id: 's1', title: 'Question s1?' });
  });

  it('where two lists carry one poll, the record of the list asked for wins', () => {
    // Sports comes first in this map but is the list asked for, so the reducer stores it last: the
    // record with 3 votes goes in, then the one with 4 replaces it. Storing in plain map order
    // would leave 3.
    const state = run([
      explore(
        { page: 2, categories: '⚽ Sports' },
        { '⚽ Sports': [poll('s1', { votesCount: 4 })], all: [poll('s1', { votesCount: 3 })] },
      ),
    ]);
    expect(selectPollById({ home: state }, 's1')?.votesCount).toBe(4);
  });

  it.each([
    ['pending', fetchExploreFeed.pending('r', { limit: 10, page: 1 }), true],
    ['rejected', fetchExploreFeed.rejected(null, 'r', { limit: 10, page: 1 }), false],
  ])('loading follows a %s load and the lists stay', (_label, action, loading) => {
    // The trailing pending action leaves `loading` true, so the rejected row has a flag to clear.
    const before = run([
      explore({}, { all: [poll('a1')] }),
      fetchExploreFeed.pending('r', { limit: 10, page: 2 }),
    ]);
    const state = homeReducer(before, action);
    expect(state.loading).toBe(loading);
    expect(state.trendingFeed).toEqual({ all: ['a1'] });
  });
});

describe('answers without lists keep what the feeds held', () => {
  // A function, so that each row builds its own starting state: a1 and s1 in the trending lists,
  // f1 in the feed.
  const held = () =>
    run([
      explore({}, { all: [poll('a1')], '⚽ Sports': [poll('s1')] }),
      following(1, [poll('f1')]),
    ]);

  // The first four answers are turned away for not being a plain map. The last two are maps but
  // carry no arrays, so the reducer stops before it would replace the lists with an empty map.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['a list instead of the map', [poll('x1')]],
    ['a text', 'oops'],
    ['an empty map', {}],
    ['a map whose lists are not lists', { all: 'x', '⚽ Sports': { _id: 'x2' } }],
  ])('a trending page 1 with %s', (_label, answer) => {
    const state = homeReducer(held(), explore({}, answer));
    expect(state.trendingFeed).toEqual({ all: ['a1'], '⚽ Sports': ['s1'] });
    expect(state.loading).toBe(false);
  });

  it('a later trending page changes only the keys that carry a list', () => {
    const state = homeReducer(held(), explore({ page: 2 }, { all: [poll('a2')], '⚽ Sports': 7 }));
    expect(state.trendingFeed).toEqual({ all: ['a1', 'a2'], '⚽ Sports': ['s1'] });
  });

  // The array check comes before the page is looked at, so even page 1, which normally replaces
  // the feed, leaves f1 in place.
  it.each([
    ['no data', 1, undefined],
    ['null', 1, null],
    ['a map instead of a list', 1, { all: [poll('x1')] }],
    ['no data on page 2', 2, undefined],
  ])('a Following answer with %s', (_label, page, answer) => {
    const state = homeReducer(held(), following(page, answer));
    expect(state.feed).toEqual(['f1']);
    expect(state.isFeedLoading).toBe(false);
    // x1 from the malformed map must not reach the cache either.
    expect(cachedIds(state.datasets)).toEqual(['a1', 'f1', 's1']);
  });
});

describe('following feed', () => {
  // Page 1 replaces the feed whenever it arrives, even after page 2. The empty answer here is a
  // page 2; an empty page 1 is still a list and would clear the feed.
  it.each([
    ['page 1 takes the answer order', [following(1, [poll('f2'), poll('f1')])], ['f2', 'f1']],
    [
      'page 2 appends only unseen ids',
      [following(1, [poll('f1'), poll('f2')]), following(2, [poll('f2'), poll('f3'), poll('f3')])],
      ['f1', 'f2', 'f3'],
    ],
    [
      'a late page 1 replaces what page 2 extended',
      [following(1, [poll('f1')]), following(2, [poll('f2')]), following(1, [poll('f9')])],
      ['f9'],
    ],
    ['an empty page changes nothing', [following(1, [poll('f1')]), following(2, [])], ['f1']],
  ])('%s', (_label, actions, feed) => {
    expect(run(actions).feed).toEqual(feed);
  });

  // The mark is merged into f1 first, then page 2 brings f1 again and its record is stored whole,
  // so both `voted` and `isNotInterested` disappear.
  it('a list load replaces the cached record whole, device-only marks included', () => {
    const state = run([
      following(1, [poll('f1', { votesCount: 3, voted: true })]),
      addNotInterested.fulfilled(undefined, 'r', 'f1'),
      following(2, [poll('f1', { votesCount: 4 })]),
    ]);
    expect(cachedPolls(state.datasets).f1).toEqual({
      _id: 'f1',
      title: 'Question f1?',
      votesCount: 4,
    });
    expect(state.isFeedLoading).toBe(false);
  });

  // p9999 is the last of the 10,000 held ids, so the check for repeats has to reach the end of the
  // list. Only "new" is added, at index 10000.
  it('merges a page into a long feed in one pass', () => {
    const ids = Array.from({ length: 10000 }, (_, index) => `p${index}`);
    const state = run([following(2, [poll('p9999'), poll('new')])], {
      ...homeInitialState,
      feed: ids,
    });
    expect(state.feed).toHaveLength(10001);
    expect(state.feed[10000]).toBe('new');
  });
});

describe('poll cache', () => {
  const held = poll('p1', {
    category: '🏛 Politics',
    options: [{ _id: 'o1', value: 'Yes', votePercentage: 100, votesCount: 1 }],
    voted: true,
    shareCount: 1,
  });

  // Each row states the entire cache expected, keyed by id. `updatePoll` takes `pollId` out of the
  // fields it merges, which is why x1 has no `_id`. In the marks row, undo turns only
  // `isNotInterested` back; `removed` stays, and the reason is not stored in the record.
  it.each([
    [
      'updatePoll merges the given fields only',
      [updateDataset([held]), updatePoll({ pollId: 'p1', shareCount: 5 })],
      {
        p1: {
          _id: 'p1',
          title: 'Question p1?',
          category: '🏛 Politics',
          options: [{ _id: 'o1', value: 'Yes', votePercentage: 100, votesCount: 1 }],
          voted: true,
          shareCount: 5,
        },
      },
    ],
    [
      'updatePoll on an unknown id creates a record of just the given fields',
      [updatePoll({ pollId: 'x1', title: 'From a link', votesCount: 2 })],
      { x1: { title: 'From a link', votesCount: 2 } },
    ],
    [
      'updateDataset replaces a record whole',
      [updateDataset([held]), updateDataset([poll('p1', { shareCount: 9 })])],
      { p1: { _id: 'p1', title: 'Question p1?', shareCount: 9 } },
    ],
    [
      'not-interested marks merge into the record',
      [
        updateDataset([poll('p1')]),
        addNotInterested.fulfilled(undefined, 'r', 'p1'),
        updateNotInterested.fulfilled(undefined, 'r', { pollId: 'p1', reason: 'Spam' }),
        undoNotInterested.fulfilled(undefined, 'r', 'p1'),
      ],
      { p1: { _id: 'p1', title: 'Question p1?', isNotInterested: false, removed: true } },
    ],
    [
      'a not-interested mark for an unknown poll makes a record of just the mark',
      [addNotInterested.fulfilled(undefined, 'r', 'z1')],
      { z1: { isNotInterested: true } },
    ],
    [
      'a failed not-interested load changes nothing',
      [updateDataset([poll('p1')]), addNotInterested.rejected(null, 'r', 'p1')],
      { p1: { _id: 'p1', title: 'Question p1?' } },
    ],
    [
      "the own polls' records go into the cache",
      [fetchUserPolls.fulfilled([poll('m1')] as never, 'r', { limit: 10, page: 1 })],
      { m1: { _id: 'm1', title: 'Question m1?' } },
    ],
  ])('%s', (_label, actions, datasets) => {
    expect(cachedPolls(run(actions).datasets)).toEqual(datasets);
  });

  // `toBe` compares references: p2 must be the very same object after p1 changes, or every card
  // selecting its own poll would redraw.
  it('keeps the identity of records that did not change', () => {
    const before = run([updateDataset([poll('p1'), poll('p2')])]);
    const after = homeReducer(before, updatePoll({ pollId: 'p1', voted: true }));
    expect(selectPollById({ home: after }, 'p2')).toBe(selectPollById({ home: before }, 'p2'));
    expect(selectPollById({ home: after }, 'p1')).not.toBe(selectPollById({ home: before }, 'p1'));
  });

  // The reducer ignores the category and searches every list, so all three payloads end alike. A
  // list that loses its last id keeps its key with an empty array, as Sports does here.
  it.each([
    ['with its own category', { pollId: 'p1', category: '🏛 Politics' }],
    ['with a category that no list is kept for', { pollId: 'p1', category: '🎬 Movies' }],
    ['without a category', { pollId: 'p1' }],
  ])('removePoll %s takes the poll out of the cache and of every list', (_label, payload) => {
    const state = run([
      explore(
        {},
        {
          all: [poll('p1'), poll('p2')],
          '🏛 Politics': [poll('p1'), poll('p3')],
          '⚽ Sports': [poll('p1')],
        },
      ),
      following(1, [poll('p1')]),
      removePoll(payload),
    ]);
    expect(cachedPolls(state.datasets).p1).toBeUndefined();
    expect(state.trendingFeed).toEqual({ all: ['p2'], '🏛 Politics': ['p3'], '⚽ Sports': [] });
    expect(state.feed).toEqual([]);
  });

  // `pollsRestored` clears the mark whatever it carries; the store also dispatches it with an
  // empty map when the database read fails, so the wait ends then too.
  it('the mark for records still arriving goes once they are in', () => {
    const arriving = run([recordsAwaited()]);
    expect(selectAwaitingRecords({ home: arriving })).toBe(true);
    const arrived = run([pollsRestored({ p1: poll('p1') })], arriving);
    expect(selectAwaitingRecords({ home: arrived })).toBe(false);
    expect(selectPollById({ home: arrived }, 'p1')).toEqual({ _id: 'p1', title: 'Question p1?' });
  });
});
