// The saved state at scale: the small record under `QLStore` and the records in the
// device's database, their timing, the move from the older single-record layout, the
// bound on disk and what a refused write does.
import { log } from '@/core/log';
import type { PollRecord } from '@/core/types';
import { createFakeRecordStore } from '@/platform/recordStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { cachedIds } from '@/testing/pollCache';

import { getChatMsg, selectChatMessages } from './chatSlice';
import {
  fetchFollowingFeed,
  selectAwaitingRecords,
  selectPollById,
  updateDataset,
  updatePoll,
} from './homeSlice';
import { setOnboardingStep } from './onboardingSlice';
import { SAVED_STATE_KEY } from './persistence';
import { flushOnBackground } from './saver';
import { logout, setOnboarded, setUser, updateUser } from './userSlice';

import { createAppStore } from './index';

/**
 * The stores of one device. A test passes the same object to two launches, so the second finds
 * what the first wrote.
 */
type Devices = {
  storage: ReturnType<typeof createFakeKeyValueStore>;
  records: ReturnType<typeof createFakeRecordStore>;
  secure: ReturnType<typeof createFakeSecureStore>;
};

/**
 * A string is stored as it stands and anything else is serialised first; without `saved` the key
 * is absent, as on a first start. The session token is there in each case.
 */
function devices(saved?: unknown, records: Record<string, unknown> = {}): Devices {
  return {
    storage: createFakeKeyValueStore(
      saved === undefined
        ? {}
        : { [SAVED_STATE_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved) },
    ),
    records: createFakeRecordStore(records),
    secure: createFakeSecureStore({ 'session.secrets': '{"token":"access-1"}' }),
  };
}

/**
 * Builds a fresh store over the given devices, like a restart of the app: nothing in memory
 * carries over, so what a second launch shows must have come from the stores. With no options the
 * write delay is 0.
 */
function launch(on: Devices, options: { writeDelay?: number; recordBound?: number } = {}) {
  return createAppStore({
    storage: on.storage,
    secureStore: on.secure,
    recordStore: on.records,
    persistTimeout: 0,
    writeDelay: options.writeDelay ?? 0,
    recordBound: options.recordBound,
  });
}

/**
 * The `'null'` fallback makes a missing record parse to null instead of throwing.
 */
const savedRecord = (on: Devices) => JSON.parse(on.storage.data.get(SAVED_STATE_KEY) ?? 'null');

/**
 * Diverts the log into an array that keeps growing after it is returned, so a test can take it
 * first and read it at the end. Each argument is turned into JSON, which is why the tests match
 * parts of lines rather than whole ones.
 */
function collectLog() {
  const lines: string[] = [];
  log.setSink((...args) => lines.push(args.map((arg) => JSON.stringify(arg)).join(' ')));
  return lines;
}

// The log sink and the fake timers are shared by the whole file; left in place, either would leak
// into the next test.
afterEach(() => {
  log.resetSink();
  jest.useRealTimers();
});

// The record an app version before the database saved: everything in one object, the
// poll cache as a map of id → record (one record created by a field update, without `_id`).
const signedIn = { user: { _id: 'u1', name: 'Asha' }, isLoggedIn: true, isOnboarded: true };
/**
 * The loading flags and `msgList` are here so that the move can be seen to leave them out of the
 * small record. Version -1 stands for the older layout; after the move it reads 1.
 */
const unversioned = {
  user: { ...signedIn, myPolls: ['p3'], myActivity: [] },
  onboarding: { step: 'referral', countryCode: '91' },
  home: {
    datasets: {
      p1: { _id: 'p1', title: 'Beach or mountains?', votesCount: 4 },
      p2: { _id: 'p2', title: 'Tea or coffee?', votesCount: 9 },
      p3: { shareCount: 5 },
    },
    trendingFeed: { all: ['p1', 'p2'], '⚽ Sports': ['p2'] },
    feed: ['p2', 'p1'],
    loading: true,
    isFeedLoading: false,
    sortByData: 'votesCount',
    isFloating: false,
  },
  chat: {
    chatList: { c1: { _id: 'c1' } },
    chatOrder: ['c1'],
    unreadList: { c1: 1 },
    msgList: {
      c1: [
        { _id: 'm2', message: 'see you' },
        { _id: 'm1', message: 'hi' },
      ],
    },
    pageNo: 1,
    totalMsg: 2,
  },
  follower: { followingIds: ['u2'] },
  _persist: { version: -1, rehydrated: true },
};

describe('moving an older saved record into the database', () => {
  it('keeps every poll, both feeds and the chat page, and writes the small record without them', async () => {
    const on = devices(unversioned);
    const first = launch(on);
    await first.restore();
    // However slow the machine, the move into the database has ended before it is read.
    await first.flush();

    const state = first.store.getState();
    expect(selectPollById(state, 'p1')).toEqual(unversioned.home.datasets.p1);
    expect(selectPollById(state, 'p3')).toEqual({ shareCount: 5 });
    expect(state.home.feed).toEqual(['p2', 'p1']);
    expect(state.home.trendingFeed).toEqual({ all: ['p1', 'p2'], '⚽ Sports': ['p2'] });
    expect(selectChatMessages(state, 'c1')).toHaveLength(2);

    // Three polls and one chat make four keys, with both messages of `c1` in a single record. `p3`
    // has no `_id`, so its key has to come from the map of polls and not from the poll itself.
    expect([...on.records.data.keys()].sort()).toEqual([
      'chatpage:0:c1',
      'poll:p1',
      'poll:p2',
      'poll:p3',
    ]);
    const small = savedRecord(on);
    expect(small._persist.version).toBe(1);
    // The match is exact: `datasets`, `loading` and `isFeedLoading` must be absent, while the
    // feeds stay as lists of ids that point into the database.
    expect(small.home).toEqual({
      trendingFeed: { all: ['p1', 'p2'], '⚽ Sports': ['p2'] },
      feed: ['p2', 'p1'],
      sortByData: 'votesCount',
      isFloating: false,
    });
    expect(small.chat.msgList).toBeUndefined();
    expect(small.user.myPolls).toEqual(['p3']);

    // The next launch draws from the small record at once and gets the records after.
    const second = launch(on);
    // The session is checked before `recordsLoaded` is awaited, which shows that signing in again
    // does not depend on the database read.
    await second.restore();
    expect(second.store.getState().user.isLoggedIn).toBe(true);
    await second.recordsLoaded();
    const again = second.store.getState();
    expect(cachedIds(again.home.datasets)).toEqual(['p1', 'p2', 'p3']);
    expect(selectPollById(again, 'p3')).toEqual({ shareCount: 5 });
    // Compares the order as well: `m2` must still come before `m1`.
    expect(selectChatMessages(again, 'c1')).toEqual(unversioned.chat.msgList.c1);
    expect(again.home.sortByData).toBe('votesCount');
  });

  it('keeps the old record until the move into the database succeeds', async () => {
    const lines = collectLog();
    const on = devices(unversioned);
    const oldText = on.storage.data.get(SAVED_STATE_KEY);
    // This is a count of writes to refuse. 100 outlasts the tries made in this flush, whereas the
    // 1 used in a later test lets the second try through.
    on.records.refuseWrites = 100;
    const first = launch(on);
    await first.restore();
    await first.flush();
    expect(on.records.data.size).toBe(0);
    // The old text is the sole copy of the polls and messages until the database has them. Writing
    // the small record first would lose them if the app stopped here.
    expect(on.storage.data.get(SAVED_STATE_KEY)).toBe(oldText);
    expect(lines.join('\n')).toMatch(/could not be saved; they stay pending/);

    // The next change tries again; now the database takes the records.
    on.records.refuseWrites = 0;
    first.store.dispatch(setOnboardingStep('location'));
    await first.flush();
    expect(on.records.data.size).toBe(4);
    expect(savedRecord(on)._persist.version).toBe(1);
    // The old record said `referral`, so finding `location` shows that the small record is written
    // from the current state, including the change that set off the new try.
    expect(savedRecord(on).onboarding.step).toBe('location');
  });

  it('leaves a version-1 record alone and never writes a restore back', async () => {
    const on = devices(unversioned);
    const first = launch(on);
    await first.restore();
    await first.flush();
    // Counted after the flush, so the writes of the move itself are left out of the comparison.
    const writes = on.storage.writes.length;
    const transactions = on.records.transactions.length;

    const second = launch(on);
    await second.restore();
    await second.recordsLoaded();
    // Forces out whatever is pending. Without it, a write that was merely scheduled would go
    // unseen and the counts would match by accident.
    await second.flush();
    expect(on.storage.writes.length).toBe(writes);
    expect(on.records.transactions.length).toBe(transactions);
  });
});

describe('when the records are read', () => {
  it("waits for the first screen's code while it is on its way, then reads them", async () => {
    const on = devices(
      { user: signedIn, _persist: { version: 1, rehydrated: true } },
      { 'poll:p1': { t: 1, v: { _id: 'p1', title: 'Beach or mountains?' } } },
    );
    const bundle = launch(on);
    // The promise's resolver is taken out so that the test decides when the code arrives. The
    // empty function is a starting value for the compiler, which cannot tell that the executor
    // runs at once.
    let arrive = () => {};
    const piece = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    let onItsWay = true;
    // The callback hands back a promise while code is on its way and undefined when there is
    // nothing to wait for. It is set before `restore`, so the wait is in place by the time the
    // records could be read.
    bundle.waitForFirstScreen(() => (onItsWay ? piece : undefined));
    await bundle.restore();
    // A flush must neither hang on the code that has not arrived nor pull the records in early:
    // `p1` is still missing after it.
    await bundle.flush();
    expect(bundle.store.getState().user.isLoggedIn).toBe(true);
    expect(selectPollById(bundle.store.getState(), 'p1')).toBeUndefined();
    // The lists' cards know their polls are still on their way.
    expect(selectAwaitingRecords(bundle.store.getState())).toBe(true);

    // The flag drops before the promise resolves, so a callback asked again afterwards reports
    // nothing on its way.
    onItsWay = false;
    arrive();
    await bundle.recordsLoaded();
    expect(selectPollById(bundle.store.getState(), 'p1')).toEqual({
      _id: 'p1',
      title: 'Beach or mountains?',
    });
    expect(selectAwaitingRecords(bundle.store.getState())).toBe(false);
    await bundle.flush();
    // The flag is false by now, so undefined means that the key itself is left out of the saved
    // record.
    expect(savedRecord(on).home.awaitingRecords).toBeUndefined();
  });

  it('a database that cannot be read leaves nothing awaited', async () => {
    const lines = collectLog();
    const on = devices({ user: signedIn, _persist: { version: 1, rehydrated: true } });
    // Both ways of reading are made to fail, so the outcome does not depend on which one the
    // loader tries first.
    on.records.listKeys = async () => {
      throw new Error('the disk is gone');
    };
    on.records.readMany = on.records.listKeys as never;
    const bundle = launch(on);
    await bundle.restore();
    // This resolves even though the read failed; a rejection would end the test here. The awaited
    // flag must drop too, or the cards would wait for polls that are not coming.
    await bundle.recordsLoaded();
    expect(selectAwaitingRecords(bundle.store.getState())).toBe(false);
    expect(lines.join('\n')).toContain('The cached records could not be read');
  });

  it('reads them once the first draw is done when no code is on its way', async () => {
    const on = devices(
      { user: signedIn, _persist: { version: 1, rehydrated: true } },
      { 'poll:p1': { t: 1, v: { _id: 'p1', title: 'Beach or mountains?' } } },
    );
    const bundle = launch(on);
    bundle.waitForFirstScreen(() => undefined);
    await bundle.restore();
    await bundle.recordsLoaded();
    expect(selectPollById(bundle.store.getState(), 'p1')?.title).toBe('Beach or mountains?');
  });
});

describe('when the saved state is written', () => {
  it('writes 50 votes 5 ms apart as one small record and one transaction, 500 ms after the last', async () => {
    // The fake clock goes in before the launch, so that the timers the store sets are under the
    // test's control.
    jest.useFakeTimers();
    const on = devices(
      { user: signedIn, _persist: { version: 1, rehydrated: true } },
      Object.fromEntries(['p1', 'p2', 'p3'].map((id) => [`poll:${id}`, { t: 1, v: { _id: id } }])),
    );
    const bundle = launch(on, { writeDelay: 500 });
    await bundle.restore();
    // The clock is moved before `recordsLoaded` is awaited, because a read that waits on a timer
    // would never finish while fake time stands still. The counts are taken after this, so work
    // left over from the start is not mistaken for the votes' writes.
    await jest.advanceTimersByTimeAsync(3000);
    await bundle.recordsLoaded();
    const writes = on.storage.writes.length;
    const transactions = on.records.transactions.length;

    // `n % 3` goes round the polls: 0 gives `p1`, 1 gives `p2`, 2 gives `p3`, and 49 gives `p2`
    // again. Each pass changes a database record and the small record. The whole stream lasts 250
    // ms, well under the 2 s limit, so the delay after the last change decides when the write
    // comes.
    for (let n = 0; n < 50; n += 1) {
      bundle.store.dispatch(updatePoll({ pollId: `p${(n % 3) + 1}`, votesCount: 100 + n }));
      bundle.store.dispatch(updateUser({ name: `Asha ${n}` }));
      await jest.advanceTimersByTimeAsync(5);
    }
    // The last change came 5 ms ago: the write is due 495 ms from now.
    await jest.advanceTimersByTimeAsync(490);
    // 5 + 490 = 495 ms after the last change, so nothing is written yet; the next 10 ms carry the
    // clock past 500.
    expect(on.records.transactions.length).toBe(transactions);
    expect(on.storage.writes.length).toBe(writes);
    await jest.advanceTimersByTimeAsync(10);
    expect(on.storage.writes.length - writes).toBe(1);
    // Fifty updates shrink to one put for each poll, all in a single transaction.
    expect(on.records.transactions.slice(transactions)).toEqual([
      { puts: ['poll:p1', 'poll:p2', 'poll:p3'], deletes: [] },
    ]);
    expect(savedRecord(on).user.user.name).toBe('Asha 49');
  });

  it('writes no later than 2 s after the first of a stream of changes', async () => {
    jest.useFakeTimers();
    const on = devices();
    const bundle = launch(on, { writeDelay: 500 });
    await bundle.restore();
    await jest.advanceTimersByTimeAsync(3000);
    const writes = on.storage.writes.length;
    // The changes come 100 ms apart, so the 500 ms delay keeps starting over and would not run out
    // by itself. The first falls at 0 ms and `n19` at 1900; the limit is reached at 2000, before
    // `n20` is dispatched. That last change waits for a later write, which leaves one write ending
    // in `n19`.
    for (let n = 0; n < 21; n += 1) {
      bundle.store.dispatch(updateUser({ name: `n${n}` }));
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(on.storage.writes.length - writes).toBe(1);
    expect(JSON.parse(on.storage.writes.at(-1)!.value).user.user.name).toBe('n19');
  });

  it('writes at once when the app goes to the background', async () => {
    jest.useFakeTimers();
    const on = devices();
    const bundle = launch(on, { writeDelay: 500 });
    await bundle.restore();
    await jest.advanceTimersByTimeAsync(3000);
    // Stands in for the platform's app-state events: the fake `addEventListener` keeps the
    // callback here, so the test can send the app to the background when it likes.
    let listener: (state: string) => void = () => undefined;
    flushOnBackground(
      { addEventListener: (_type, next) => ((listener = next), { remove: () => undefined }) },
      bundle.flush,
    );

    bundle.store.dispatch(setUser({ _id: 'u1', name: 'Asha' }));
    bundle.store.dispatch(updatePoll({ pollId: 'p1', votesCount: 1 }));
    // 10 ms is far short of the 500 ms delay, so the name found after `listener` runs cannot come
    // from the ordinary timer.
    await jest.advanceTimersByTimeAsync(10);
    expect(savedRecord(on)?.user?.user?.name).toBeUndefined();
    listener('background');
    // Moving the clock by 0 ms lets the promises of the flush settle without bringing the delayed
    // write any closer.
    await jest.advanceTimersByTimeAsync(0);
    expect(savedRecord(on).user.user).toEqual({ _id: 'u1', name: 'Asha' });
    expect(on.records.valueOf('poll:p1')).toMatchObject({ v: { votesCount: 1 } });
  });
});

describe('secrets in cached records', () => {
  it("an author's token in a cached poll reaches neither the database nor the small record", async () => {
    const on = devices({ user: signedIn, _persist: { version: 1, rehydrated: true } });
    const bundle = launch(on);
    await bundle.restore();
    await bundle.flush();
    // Both secrets sit one level down, in `author`, so removing fields from the top of the poll
    // alone would not be enough.
    bundle.store.dispatch(
      updateDataset([
        {
          _id: 'p9',
          title: 'Tea?',
          author: { _id: 'u7', name: 'Ravi', fcmToken: 'device-7', token: 'access-7' },
        } as PollRecord,
      ]),
    );
    await bundle.flush();

    expect(on.records.valueOf('poll:p9')).toEqual({
      t: expect.any(Number),
      v: { _id: 'p9', title: 'Tea?', author: { _id: 'u7', name: 'Ravi' } },
    });
    // Searches the raw text rather than one field, so the value would be found wherever in the
    // record it ended up.
    expect(on.storage.data.get(SAVED_STATE_KEY)).not.toContain('device-7');
    // The cache itself keeps what the service sent.
    expect(selectPollById(bundle.store.getState(), 'p9')).toMatchObject({
      author: { fcmToken: 'device-7' },
    });
  });
});

describe('the database bound', () => {
  const page = (ids: string[]) => ids.map((id) => ({ _id: id, title: `Q ${id}?` }));

  it('keeps the polls the lists name, then the most recently touched, and drops the rest', async () => {
    // A fixed clock makes the order of last use exact. Without it, updates made in quick
    // succession could share a time and leave the choice of what to drop open.
    jest.useFakeTimers({ now: 1_000_000 });
    const on = devices();
    const bundle = launch(on, { recordBound: 4 });
    await bundle.restore();
    const { dispatch } = bundle.store;
    // The feed's polls come first and are therefore the oldest. By age alone they would be the
    // first to go; being named in a list is what keeps them.
    dispatch(
      fetchFollowingFeed.fulfilled(page(['f1', 'f2']) as never, 'r', { limit: 20, page: 1 }),
    );
    for (const id of ['a', 'b', 'c']) {
      await jest.advanceTimersByTimeAsync(1000);
      dispatch(updatePoll({ pollId: id, votesCount: 1 }));
    }
    await bundle.flush();
    // Four fit: the feed's two, then the two touched last.
    expect([...on.records.data.keys()].sort()).toEqual(['poll:b', 'poll:c', 'poll:f1', 'poll:f2']);

    await jest.advanceTimersByTimeAsync(1000);
    // Touching `b` again puts it ahead of `c`, and `d` is newer still. The feed takes two of the
    // four places, so the other two go to `b` and `d`, and `c` leaves the database.
    dispatch(updatePoll({ pollId: 'b', votesCount: 2 }));
    await jest.advanceTimersByTimeAsync(1000);
    dispatch(updatePoll({ pollId: 'd', votesCount: 1 }));
    await bundle.flush();
    expect([...on.records.data.keys()].sort()).toEqual(['poll:b', 'poll:d', 'poll:f1', 'poll:f2']);
    // In memory nothing goes.
    expect(cachedIds(bundle.store.getState().home.datasets)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'f1',
      'f2',
    ]);
  });

  it('a refused write is logged, drops the least recently used and is tried again; the session stays', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const lines = collectLog();
    const on = devices();
    const bundle = launch(on);
    await bundle.restore();
    const { dispatch } = bundle.store;
    dispatch(setUser({ _id: 'u1', name: 'Asha' }));
    dispatch(setOnboarded(true));
    // One second apart, so `a` is the least recently used, then `b`.
    for (const id of ['a', 'b', 'c', 'd', 'e']) {
      await jest.advanceTimersByTimeAsync(1000);
      dispatch(updatePoll({ pollId: id, votesCount: 1 }));
    }
    await bundle.flush();
    const writes = on.records.transactions.length;

    // Refuses one write: the first try fails and the second, made within the same flush, goes
    // through.
    on.records.refuseWrites = 1;
    await jest.advanceTimersByTimeAsync(1000);
    dispatch(updatePoll({ pollId: 'f', votesCount: 1 }));
    dispatch(updateUser({ bio: 'hello' }));
    await bundle.flush();

    expect(lines.join('\n')).toMatch(/QuotaExceededError/);
    expect(lines.join('\n')).toMatch(/dropping the least recently used and trying again/);
    // The refused try leaves no entry in the fake's list, so the single new transaction is the
    // second try. It carries the put and the deletes together. A quarter of six is 1.5, which
    // comes out as two polls.
    expect(on.records.transactions.length).toBe(writes + 1);
    // Six polls, a quarter (two) of the oldest dropped: a and b.
    expect(on.records.transactions.at(-1)).toEqual({
      puts: ['poll:f'],
      deletes: ['poll:a', 'poll:b'],
    });
    // The database's refusal does not hold up the small record: `bio`, changed alongside the poll,
    // is saved as well.
    expect(savedRecord(on).user.user).toEqual({ _id: 'u1', name: 'Asha', bio: 'hello' });
    expect(bundle.store.getState().user).toMatchObject({ isLoggedIn: true, isOnboarded: true });
  });
});

describe('sign-out and damaged saved records', () => {
  it('a storage that refuses writes still cannot bring the old account back', async () => {
    const on = devices();
    const first = launch(on);
    await first.restore();
    first.store.dispatch(setUser({ _id: 'u1', name: 'Asha' }));
    first.store.dispatch(setOnboarded(true));
    // Dispatching the fulfilled action by hand puts a page of messages into the state without a
    // request.
    first.store.dispatch(
      getChatMsg.fulfilled({ data: [{ _id: 'm1' }] } as never, 'r', {
        chatId: 'c1',
        page: 0,
        limit: 20,
      }),
    );
    first.store.dispatch(updatePoll({ pollId: 'p1', votesCount: 1 }));
    await first.flush();
    // Makes sure the old session really is on disk. Otherwise the checks after the sign-out would
    // pass on a store that had been empty all along.
    expect(savedRecord(on).user.isLoggedIn).toBe(true);

    // Just `setItem` is replaced, so removing a key still works. A signed-out record cannot be
    // written over the old one, which means the old one has to be removed.
    on.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    // The lines are not read here; the call keeps the expected error messages out of the test
    // output.
    collectLog();
    first.store.dispatch(logout());
    await first.flush();
    expect(on.storage.data.has(SAVED_STATE_KEY)).toBe(false);
    expect(on.records.data.size).toBe(0);

    // The same devices, still refusing writes: a signed-out start has to follow from the record
    // being gone.
    const next = launch(on);
    await next.restore();
    await next.recordsLoaded();
    expect(next.store.getState().user.isLoggedIn).toBe(false);
    expect(selectChatMessages(next.store.getState(), 'c1')).toEqual([]);
    await next.flush();
  });

  it("a sign-out while the records are read keeps the old account's records out", async () => {
    const on = devices(
      { user: signedIn, _persist: { version: 1, rehydrated: true } },
      {
        'poll:p1': { t: 1, v: { _id: 'p1', title: 'Beach or mountains?' } },
        'chat:c1': { t: 1, v: [{ _id: 'm1', message: 'hi' }] },
      },
    );
    const bundle = launch(on);
    await bundle.restore();
    // `restore` has ended but the records have not been waited for, so the sign-out falls before
    // their arrival is certain.
    bundle.store.dispatch(logout());
    // Waiting for the read to end matters: records that came in late and were put into the state
    // would otherwise appear after the checks had passed.
    await bundle.recordsLoaded();
    await bundle.flush();
    const state = bundle.store.getState();
    expect(selectPollById(state, 'p1')).toBeUndefined();
    expect(selectChatMessages(state, 'c1')).toEqual([]);
    expect(on.records.data.size).toBe(0);
  });

  // Each row gives the damage and the state expected after it. The kinds differ: a string in place
  // of a list, a list in place of an object, and a string in place of a boolean.
  it.each([
    [
      'the follower slice',
      { follower: { followingIds: 'u2' } },
      { isLoggedIn: true, followingIds: [], step: 'referral' },
    ],
    [
      'the onboarding slice',
      { onboarding: ['referral'] },
      { isLoggedIn: true, followingIds: ['u2'], step: 'phone' },
    ],
    [
      'the user slice',
      { user: { ...signedIn, isLoggedIn: 'yes' } },
      { isLoggedIn: false, followingIds: ['u2'], step: 'referral' },
    ],
  ])('a wrong shape in %s resets only that slice', async (_label, damage, expected) => {
    const lines = collectLog();
    // `damage` is spread last, so it replaces one whole slice of a good record and leaves the
    // others as they were.
    const on = devices({
      user: signedIn,
      onboarding: { step: 'referral', countryCode: '91' },
      follower: { followingIds: ['u2'] },
      _persist: { version: 1, rehydrated: true },
      ...damage,
    });
    const bundle = launch(on);
    await bundle.restore();
    const state = bundle.store.getState();
    // One value is read from each of the three slices. In each row a single one differs from what
    // was saved, such as `step` falling back from `referral` to `phone`, so a reset that spread to
    // a neighbour would show.
    expect({
      isLoggedIn: state.user.isLoggedIn,
      followingIds: state.follower.followingIds,
      step: state.onboarding.step,
    }).toEqual(expected);
    expect(lines.join('\n')).toMatch(/unknown shape; it starts from its initial state/);
  });
});
