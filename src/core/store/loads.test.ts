// The store's loads against a real HTTP server: what they ask for, what their answers do
// to the slices, and that an answer arriving after a sign-out is dropped.
import { createApiClient, resetApiClient, setApiClient } from '@/core/api';
import { log } from '@/core/log';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { held, startTestServer, type TestServer } from '@/testing/httpServer';
import { cachedIds, cachedPolls } from '@/testing/pollCache';

import {
  createChatReqest,
  fetchChatList,
  getChatMsg,
  selectChatList,
  setUnreadCount,
} from './chatSlice';
import { getMyFollowing, removeFollowerId } from './followerSlice';
import {
  addNotInterested,
  fetchExploreFeed,
  fetchFollowingFeed,
  undoNotInterested,
  updateDataset,
  updateNotInterested,
} from './homeSlice';
import {
  fetchNotifications,
  fetchUnreadAnnouncement,
  fetchUnreadNotifications,
} from './notificationsSlice';
import {
  fetchUserActivity,
  fetchUserPolls,
  fetchUserProfile,
  logout,
  signedIn,
  updateUser,
} from './userSlice';

import { createAppStore, sessionWrites } from './index';

/**
 * One server serves the whole run: its `url` goes into each test's client, while replies and the
 * request log belong to a single test. Tests index `server.requests` from 0, so the reset in
 * `afterEach` has to happen for those positions to hold.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The 500 ms timeout sets the scale for the delays below. Replies held back 80 or 200 ms still
// arrive in time, while one delayed by 1500 ms ends as a failure without a reply.
beforeEach(() => {
  const client = createApiClient({ baseURL: `${server.url}/v1/`, timeout: 500 });
  // Under the React Native test set-up axios resolves to its browser build, whose
  // XMLHttpRequest and fetch are stubs; Node's own HTTP adapter reaches the server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  setApiClient(client);
});
/**
 * Undo steps that a test registers as it goes. They run after the test even when an expectation
 * threw halfway, and `splice(0)` empties the list as it hands the steps over, so none runs again
 * after the next test.
 */
const afterEachReset: (() => void)[] = [];
afterEach(() => {
  afterEachReset.splice(0).forEach((reset) => reset());
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

/**
 * Builds a new store on new fakes, so nothing persisted crosses from one test to another. The
 * sign-in happens before any load, which means a test's loads carry the session that this sign-in
 * started. `followingCount` is there for the profile test, whose reply leaves it out.
 */
function signedInStore() {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
    writeDelay: 0,
  });
  store.dispatch(
    signedIn({
      user: { _id: 'me', name: 'Asha', followingCount: 2 },
      token: 'access-1',
      onboarded: true,
    }),
  );
  return store;
}

/**
 * The envelope the service wraps its answers in. `createLoad` passes on just the inner `data`, so
 * reducers see the list or object given here and not `success`.
 */
const ok = (data: unknown) => ({ body: { success: true, data } });
/**
 * `fields` is spread last, so a test can add to a record or override its defaults.
 */
const poll = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Q ${id}?`,
  ...fields,
});
/**
 * The other member's 9 is there to expose a wrong pick: with `myUnread` 2, a count read from that
 * member would give 9 and a sum would give 11.
 */
const chat = (id: string, myUnread: number) => ({
  _id: id,
  users: [
    { _id: 'me', unreadCount: myUnread },
    { _id: `u-${id}`, unreadCount: 9 },
  ],
});
/**
 * All messages share one timestamp, so the order a test expects cannot come from their times.
 */
const message = (id: string) => ({ _id: id, message: id, createdAt: '2024-05-01T10:00:00.000Z' });

describe('home loads', () => {
  // The pages overlap on f2: [f1, f2] followed by [f2, f3] has to end as [f1, f2, f3], with the
  // repeated id kept once and in its first place.
  it('asks for the feed page with the token and merges it by page', async () => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/feed', (request) =>
      request.query.includes('page=1')
        ? ok([poll('f1'), poll('f2')])
        : ok([poll('f2'), poll('f3')]),
    );
    await store.dispatch(fetchFollowingFeed({ limit: 20, page: 1 }));
    await store.dispatch(fetchFollowingFeed({ limit: 20, page: 2 }));
    expect(server.requests.map((request) => request.query)).toEqual([
      'limit=20&page=1',
      'limit=20&page=2',
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(store.getState().home.feed).toEqual(['f1', 'f2', 'f3']);
    expect(store.getState().home.isFeedLoading).toBe(false);
  });

  // Both loads start without waiting, so the second is dispatched while the first reply is still
  // held back for 200 ms. The feed ends as ['new'], with nothing of 'old' in front, although the
  // newer load asked for page 2.
  it('a newer feed load aborts the older one, which only clears the loading mark', async () => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/feed', (request) =>
      request.query.includes('page=1') ? { ...ok([poll('old')]), delayMs: 200 } : ok([poll('new')]),
    );
    const first = store.dispatch(fetchFollowingFeed({ limit: 20, page: 1 }));
    const second = store.dispatch(fetchFollowingFeed({ limit: 20, page: 2 }));
    // A thunk's promise resolves with its final action even when the load was rejected, so
    // `Promise.all` does not throw here and the outcome is read from `type` and `payload`.
    const [older, newer] = await Promise.all([first, second]);
    expect(older.type).toBe('home/feed/rejected');
    expect(older.payload).toBeUndefined();
    expect(newer.type).toBe('home/feed/fulfilled');
    expect(store.getState().home).toMatchObject({ feed: ['new'], isFeedLoading: false });
  });

  it('caches the polls of every trending list and keeps the ids of all', async () => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/explore', ok({ all: [poll('a1')], '⚽ Sports': [poll('s1')] }));
    await store.dispatch(fetchExploreFeed({ page: 1, limit: 10, categories: '⚽ Sports' }));
    // The category is percent-encoded as UTF-8, and its space travels as %20 rather than as a plus
    // sign.
    expect(server.requests[0].query).toBe('page=1&limit=10&categories=%E2%9A%BD%20Sports');
    expect(cachedIds(store.getState().home.datasets)).toEqual(['a1', 's1']);
    expect(store.getState().home.trendingFeed).toEqual({ all: ['a1'], '⚽ Sports': ['s1'] });
  });

  // Each row gives the method, the load and the fields its success must add. Undoing leaves an
  // explicit `isNotInterested: false` on the record instead of removing the field, and giving a
  // reason sets `removed` without setting `isNotInterested`.
  it.each([
    ['addNotInterested', 'POST', () => addNotInterested('p1'), { isNotInterested: true }],
    [
      'updateNotInterested',
      'PATCH',
      () => updateNotInterested({ pollId: 'p1', reason: 'Spam' }),
      { removed: true },
    ],
    ['undoNotInterested', 'DELETE', () => undoNotInterested('p1'), { isNotInterested: false }],
  ])('%s marks the cached poll once the service agrees', async (_label, method, load, marks) => {
    const store = signedInStore();
    // The record must be cached first, since the loads send just an id and the replies carry no
    // poll. `votesCount` shows that the marks are merged into the record and do not replace it.
    store.dispatch(updateDataset([poll('p1', { votesCount: 3 }) as never]));
    server.reply(`${method} /v1/polls/notInterested/p1`, { body: { success: true } });
    await store.dispatch(load() as never);
    expect(cachedPolls(store.getState().home.datasets).p1).toEqual({
      _id: 'p1',
      title: 'Q p1?',
      votesCount: 3,
      ...marks,
    });
  });

  it('a failed not-interested load leaves the record as it was', async () => {
    const store = signedInStore();
    store.dispatch(updateDataset([poll('p1')] as never));
    server.reply('POST /v1/polls/notInterested/p1', { status: 500, body: { message: 'down' } });
    const result = await store.dispatch(addNotInterested('p1'));
    // `addNotInterested` rejects in the default way, with the reply's body, so the payload is the
    // service's own message and not the client's error.
    expect(result.payload).toEqual({ message: 'down' });
    expect(cachedPolls(store.getState().home.datasets).p1).toEqual({ _id: 'p1', title: 'Q p1?' });
  });
});

describe('notification loads', () => {
  // The counters are the length of the returned list. The last row has no `data` at all, so the
  // payload holds no list to measure and the count must still come out as 0.
  it.each([
    ['three entries', ok([{}, {}, {}]), 3],
    ['an empty list', ok([]), 0],
    ['no list', { body: { success: false } }, 0],
  ])('the unread counters count %s', async (_label, reply, count) => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/notifications/unread', reply);
    server.reply('GET /v1/users/me/announcements/unread', reply);
    await store.dispatch(fetchUnreadNotifications());
    await store.dispatch(fetchUnreadAnnouncement());
    expect(store.getState().notifications).toMatchObject({
      unreadCount: count,
      unreadAnnouncementCount: count,
    });
  });

  // The second row outlasts the client's 500 ms timeout. No reply means no body, so `errorBodyOf`
  // yields undefined and the rejection carries no payload.
  it.each([
    ['with a reply', { status: 500, body: { message: 'down' } }, { message: 'down' }],
    ['without one', { ...ok([]), delayMs: 1500 }, undefined],
  ])('a failed first page %s keeps the stored page', async (_label, failure, payload) => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/notifications', ok([{ content: 'Hello', read: false }]));
    await store.dispatch(fetchNotifications());
    // Replaces the route's earlier answer, so the same load succeeds once and then fails over a
    // page that is already stored.
    server.reply('GET /v1/users/me/notifications', failure);
    const result = await store.dispatch(fetchNotifications());
    expect(result.type).toBe('user/notification/rejected');
    expect(result.payload).toEqual(payload);
    expect(store.getState().notifications.notifications).toEqual([
      { content: 'Hello', read: false },
    ]);
  });
});

describe('chat loads', () => {
  it('takes each chat unread count from the member that is the user', async () => {
    const store = signedInStore();
    server.reply(
      'GET /v1/chat/get-chat',
      ok({ chatList: [chat('c1', 2), chat('c2', 0), { _id: 'c3', users: [] }] }),
    );
    await store.dispatch(fetchChatList('me'));
    expect(selectChatList(store.getState()).map((record) => record._id)).toEqual([
      'c1',
      'c2',
      'c3',
    ]);
    // c2 keeps an entry with 0, while c3, which has no members, gets no entry at all: a missing
    // key and a zero are different results.
    expect(store.getState().chat.unreadList).toEqual({ c1: 2, c2: 0 });
  });

  it('puts a new chat request first and sends its fields', async () => {
    const store = signedInStore();
    server.reply('GET /v1/chat/get-chat', ok({ chatList: [chat('c1', 0)] }));
    server.reply('POST /v1/chat/send-request', ok({ chat: chat('c9', 0), data: chat('c9', 0) }));
    await store.dispatch(fetchChatList('me'));
    await store.dispatch(createChatReqest({ sendTo: 'u2', sendFrom: 'me', message: 'Hi!' }));
    // Index 1, because the chat list was the first request. It is loaded beforehand so that c9 has
    // a c1 to be placed in front of.
    expect(server.requests[1].body).toEqual({ sendTo: 'u2', sendFrom: 'me', message: 'Hi!' });
    expect(selectChatList(store.getState()).map((record) => record._id)).toEqual(['c9', 'c1']);
  });

  // New messages go to the front and older pages to the back. Page 0 gives [m2, m3], m1 then
  // arrives live, and page 1 brings [m3, m4], which adds just m4. `pageNo` is 2 after pages 0 and
  // 1, and `totalMsg` follows the latest reply: 5, not 4.
  it('pages messages without showing a repeated one twice', async () => {
    const store = signedInStore();
    server.reply('GET /v1/chat/get-chat-message', (request) =>
      request.query.includes('page=0')
        ? ok({ data: [message('m2'), message('m3')], totalCount: 4 })
        : ok({ data: [message('m3'), message('m4')], totalCount: 5 }),
    );
    await store.dispatch(getChatMsg({ chatId: 'c1', page: 0, limit: 15 }));
    store.dispatch(
      setUnreadCount({
        chatId: 'c1',
        arg: { receiver: { unreadCount: 1 }, message: message('m1') },
      }),
    );
    // m1 was already carried by the action above, yet it may appear once in the list. This action
    // has no session stamp, so the guard lets it through whatever the generation is.
    store.dispatch({ type: 'chat/pushMessage', payload: { chatId: 'c1', message: message('m1') } });
    await store.dispatch(getChatMsg({ chatId: 'c1', page: 1, limit: 15 }));
    expect(server.requests[1].query).toBe('chatId=c1&page=1&limit=15');
    const { msgList, pageNo, totalMsg } = store.getState().chat;
    expect(msgList.c1.map((entry) => entry._id)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect({ pageNo, totalMsg }).toEqual({ pageNo: 2, totalMsg: 5 });
  });

  // This load passes on the client's error instead of the reply's body, so the caller can read the
  // HTTP status. The failure also leaves `msgList` without an empty entry for c1.
  it('a failed message page rejects with the client error itself', async () => {
    const store = signedInStore();
    server.reply('GET /v1/chat/get-chat-message', { status: 500, body: { message: 'down' } });
    const result = await store.dispatch(getChatMsg({ chatId: 'c1', page: 0, limit: 15 }));
    expect((result.payload as { response?: { status?: number } }).response?.status).toBe(500);
    expect(store.getState().chat.msgList).toEqual({});
  });
});

describe('user loads', () => {
  it('merges the profile over the stored user, keeping the token', async () => {
    const store = signedInStore();
    // A profile never sets the session's token, whatever it carries.
    server.reply(
      'GET /v1/users/me',
      ok({ _id: 'me', name: 'Asha Rao', followersCount: 10, token: 'from-profile' }),
    );
    await store.dispatch(fetchUserProfile());
    // Merged field by field: `name` is replaced, `followersCount` is added, and `followingCount`
    // stays at 2 because the reply does not mention it.
    expect(store.getState().user.user).toEqual({
      _id: 'me',
      token: 'access-1',
      name: 'Asha Rao',
      followingCount: 2,
      followersCount: 10,
    });
  });

  // Polls have ids, so m2 on both pages is listed once and its later record, with 9 votes, wins in
  // the cache. Activity entries have no id of their own, so the same entry on two pages is kept
  // twice.
  it('pages own polls by id into the cache and activity with repeats', async () => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/polls', (request) =>
      request.query.includes('page=1')
        ? ok([poll('m1'), poll('m2')])
        : ok([poll('m2', { votesCount: 9 }), poll('m3')]),
    );
    server.reply(
      'GET /v1/users/me/activityV2',
      ok([{ type: 'voted', title: 'Voted', refferId: 'p1' }]),
    );
    await store.dispatch(fetchUserPolls({ limit: 10, page: 1 }));
    await store.dispatch(fetchUserPolls({ limit: 10, page: 2 }));
    await store.dispatch(fetchUserActivity({ limit: 10, page: 1 }));
    await store.dispatch(fetchUserActivity({ limit: 10, page: 2 }));
    const { user, home } = store.getState();
    expect(user.myPolls).toEqual(['m1', 'm2', 'm3']);
    expect(cachedPolls(home.datasets).m2).toEqual({ _id: 'm2', title: 'Q m2?', votesCount: 9 });
    expect(user.myActivity).toEqual([
      { type: 'voted', title: 'Voted', refferId: 'p1' },
      { type: 'voted', title: 'Voted', refferId: 'p1' },
    ]);
    expect(server.requests[0].query).toBe('limit=10&page=1');
  });

  // Starting from [u2, u3, u2], removing u2 must leave [u3]. The 503 that follows has to keep that
  // shortened list, neither emptying it nor bringing back the earlier one.
  it('keeps a repeated followed id twice; one removal takes both; a failure keeps the list', async () => {
    const store = signedInStore();
    server.reply(
      'GET /v1/users/me/followingIds',
      ok([{ followingId: 'u2' }, { followingId: 'u3' }, { followingId: 'u2' }]),
    );
    await store.dispatch(getMyFollowing());
    expect(store.getState().follower.followingIds).toEqual(['u2', 'u3', 'u2']);
    store.dispatch(removeFollowerId('u2'));
    server.reply('GET /v1/users/me/followingIds', { status: 503, body: { error: 'busy' } });
    await store.dispatch(getMyFollowing());
    expect(store.getState().follower.followingIds).toEqual(['u3']);
  });
});

describe('answers that arrive after a sign-out', () => {
  // 80 ms leaves time to sign out before the answer comes, yet stays well under the client's
  // timeout, so the load ends with a real reply.
  const slow = (data: unknown) => ({ ...ok(data), delayMs: 80 });

  // Each reply carries data that would show in its slice if it landed; an empty answer could pass
  // unnoticed.
  it.each([
    [
      'the following feed',
      'GET /v1/users/me/feed',
      slow([poll('f1')]),
      () => fetchFollowingFeed({ limit: 20, page: 1 }),
    ],
    [
      'a trending page',
      'GET /v1/users/me/explore',
      slow({ all: [poll('a1')] }),
      () => fetchExploreFeed({ page: 1, limit: 10 }),
    ],
    [
      'the own polls',
      'GET /v1/users/me/polls',
      slow([poll('m1')]),
      () => fetchUserPolls({ limit: 10, page: 1 }),
    ],
    [
      'the profile',
      'GET /v1/users/me',
      slow({ _id: 'me', name: 'Asha' }),
      () => fetchUserProfile(),
    ],
    [
      'the followed ids',
      'GET /v1/users/me/followingIds',
      slow([{ followingId: 'u2' }]),
      () => getMyFollowing(),
    ],
    [
      'the unread count',
      'GET /v1/users/me/notifications/unread',
      slow([{}, {}]),
      () => fetchUnreadNotifications(),
    ],
    [
      'the chat list',
      'GET /v1/chat/get-chat',
      slow({ chatList: [chat('c1', 4)] }),
      () => fetchChatList('me'),
    ],
    [
      'a message page',
      'GET /v1/chat/get-chat-message',
      slow({ data: [message('m1')], totalCount: 1 }),
      () => getChatMsg({ chatId: 'c1', page: 0, limit: 15 }),
    ],
  ])('%s is dropped: the next account starts clean', async (_label, route, reply, load) => {
    const store = signedInStore();
    server.reply(route, reply);
    // Not awaited on purpose. `createLoad` reads the session number before its first await, so the
    // load is already bound to the old session when the sign-out on the next line raises the
    // number.
    const late = store.dispatch(load() as never) as unknown as Promise<unknown>;
    store.dispatch(logout());
    const signedOut = store.getState();
    await late;
    // `toBe` compares identity, which is stricter than equal contents: the guard returns before
    // calling `next`, so no reducer runs and the state object must be the very same one.
    expect(store.getState()).toBe(signedOut);
  });

  it('a load of the new session still lands', async () => {
    const store = signedInStore();
    const first = held(ok([{}, {}]));
    server.reply('GET /v1/users/me/notifications/unread', first);
    const late = store.dispatch(fetchUnreadNotifications());
    // The first request must reach the server before the route's answer is swapped below, or it
    // could receive the second session's reply. `setImmediate` gives network events a turn between
    // checks; awaiting promises that are already resolved would not.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    store.dispatch(logout());
    store.dispatch(signedIn({ user: { _id: 'next' }, token: 'access-2', onboarded: true }));
    server.reply('GET /v1/users/me/notifications/unread', ok([{}]));
    await store.dispatch(fetchUnreadNotifications());
    // The two answers differ in length so they can be told apart: 1 is the new session's, and 2
    // would mean the old one had landed.
    expect(store.getState().notifications.unreadCount).toBe(1);
    // The first session's answer comes last.
    await first.release();
    await late;
    expect(store.getState().notifications.unreadCount).toBe(1);
  });

  it("a late failure leaves the next session's loading mark alone", async () => {
    const store = signedInStore();
    server.reply('GET /v1/users/me/feed', { status: 500, body: {}, delayMs: 80 });
    const late = store.dispatch(fetchFollowingFeed({ limit: 20, page: 1 }));
    store.dispatch(logout());
    // Stands for the next session's own load without sending a request. `createLoad` stamps just
    // fulfilled and rejected actions, so this pending one passes the guard and sets the mark that
    // the late rejection must not clear.
    store.dispatch(fetchFollowingFeed.pending('next', { limit: 20, page: 1 }));
    await late;
    expect(store.getState().home.isFeedLoading).toBe(true);
  });

  // The test dispatches no `logout` itself; the 401 brings it about while the load is still
  // failing. By the time the rejection is dispatched its session number is out of date, so the
  // cleared loading mark has to come from the sign-out.
  it('a 401 signs out before the rejection, which then changes nothing', async () => {
    log.setSink(() => undefined);
    // Registered instead of called at the end, so the log gets its sink back even if an
    // expectation below fails.
    afterEachReset.push(() => log.resetSink());
    const store = signedInStore();
    store.dispatch(updateDataset([poll('p1')] as never));
    server.reply('GET /v1/users/me/feed', { status: 401, body: { message: 'expired' } });
    await store.dispatch(fetchFollowingFeed({ limit: 20, page: 1 }));
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(cachedIds(store.getState().home.datasets)).toEqual([]);
    expect(store.getState().home.isFeedLoading).toBe(false);
  });
});

describe('writes opened for a session', () => {
  const ravi = () => signedIn({ user: { _id: 'u-ravi' }, token: 'access-2', onboarded: true });

  // The last column is the user expected afterwards: null once signed out, or the next account,
  // whose `token` is stored on the user record. Stamps are compared for inequality, so one session
  // change or two in a row end the writes alike.
  it.each([
    ['a sign-out', [logout()], null],
    ['a sign-out and the next sign-in', [logout(), ravi()], { _id: 'u-ravi', token: 'access-2' }],
    ['another account signing in', [ravi()], { _id: 'u-ravi', token: 'access-2' }],
  ])('are dropped after %s', (_label, actions, user) => {
    const store = signedInStore();
    // Must be opened before the actions run, because the session number is read here once and kept
    // for later writes.
    const writes = sessionWrites(store.dispatch);
    actions.forEach((action) => store.dispatch(action));
    expect(writes.ended).toBe(true);
    // `writes.dispatch` does not look at `ended`. It stamps the action with the number kept at
    // opening, and the store's guard does the dropping.
    writes.dispatch(updateUser({ name: 'Left behind' }));
    expect(store.getState().user.user).toEqual(user);
  });

  it('land while the session runs', () => {
    const store = signedInStore();
    const writes = sessionWrites(store.dispatch);
    writes.dispatch(updateUser({ name: 'Asha' }));
    // A write of its own does not end the session: the guard raises its number for session
    // actions, and `updateUser` is not one of them.
    expect(writes.ended).toBe(false);
    expect(store.getState().user.user?.name).toBe('Asha');
  });
});
