/*
 * Feeds hand-built actions through the chat reducer and checks the resulting state, without a
 * store or a request. Small builders make chats, messages and the fulfilled actions of the loads,
 * and a fold over the actions gives the final state. Display order is read through the selector,
 * so the order list and its fallback to the map's keys are both covered. The later groups turn to
 * message pages, the selected chat, and live messages that meet a page load.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  chatInitialState,
  chatReducer,
  createChatReqest,
  fetchChatList,
  getChatMsg,
  isKnownChat,
  pushMessage,
  readChat,
  selectChatList,
  setUnreadCount,
  type ChatState,
} from './chatSlice';
import { selectedChatReducer, setSelectedChat } from './selectedChatSlice';

const ME = 'me';
/**
 * The other member has 7 unread, a number no test expects, so a count taken from the wrong member
 * shows up at once. Without myUnread the user's entry has no count field at all.
 */
const chat = (id: string, myUnread?: number, extra: Record<string, unknown> = {}) =>
  ({
    _id: id,
    users: [
      { _id: ME, name: 'Me', ...(myUnread === undefined ? {} : { unreadCount: myUnread }) },
      { _id: `other-${id}`, name: 'Other', unreadCount: 7 },
    ],
    ...extra,
  }) as never;
/**
 * Messages share one time unless a test gives another, so none counts as newer than a page and
 * page 0 drops those it lacks.
 */
const message = (id: string, createdAt = '2024-05-01T10:00:00.000Z') =>
  ({ _id: id, message: `text ${id}`, createdAt }) as never;

function run(actions: UnknownAction[], from: ChatState = chatInitialState): ChatState {
  return actions.reduce(chatReducer, from);
}
/**
 * ME travels as the load's argument, which is where the reducer finds out whose unread count to
 * take from the members.
 */
const list = (...chats: unknown[]) =>
  fetchChatList.fulfilled({ chatList: chats } as never, 'r', ME);
const page = (chatId: string, pageNo: number, ids: string[], totalCount = 40) =>
  getChatMsg.fulfilled({ data: ids.map((id) => message(id)), totalCount } as never, 'r', {
    chatId,
    page: pageNo,
    limit: 15,
  });
/**
 * Goes through the selector, which skips ids without a record, so this is what a reader sees and
 * not the raw order list.
 */
const order = (state: ChatState) => selectChatList({ chat: state }).map((record) => record._id);
const messageIds = (state: ChatState, chatId: string) =>
  state.msgList[chatId].map((entry) => (entry as { _id: string })._id);

describe('chat list', () => {
  it.each([
    [
      'takes the unread count of the member that is the user',
      [list(chat('c1', 2), chat('c2', 0))],
      ['c1', 'c2'],
      { c1: 2, c2: 0 },
    ],
    [
      'keeps counts of chats the answer lacks and sets none without a matching member',
      [
        readChat({ item: chat('old') }),
        list({ _id: 'c3', users: [{ _id: 'someone', unreadCount: 4 }] }, { _id: 'c4' }),
      ],
      ['c3', 'c4'],
      { old: 0 },
    ],
    [
      'replaces the whole map, integer-like ids keeping the answer order',
      [list(chat('c1', 1)), list(chat('20', 1), chat('3', 0), chat('abc', 5))],
      ['20', '3', 'abc'],
      { c1: 1, '20': 1, '3': 0, abc: 5 },
    ],
    [
      'drops the count a chat held when the answer has no member that is the user',
      [
        setUnreadCount({ chatId: 'c3', arg: { receiver: { unreadCount: 4 } } }),
        list({ _id: 'c3', users: [{ _id: 'someone', unreadCount: 4 }] }, chat('c1', 1)),
      ],
      ['c3', 'c1'],
      { c1: 1 },
    ],
    [
      'an answer without a list empties the map',
      [list(chat('c1', 1)), fetchChatList.fulfilled({} as never, 'r', ME)],
      [],
      { c1: 1 },
    ],
  ])('%s', (_label, actions, ids, unreadList) => {
    // Counts may outlast their chat: a load sets or deletes counts just for the chats it lists, so
    // c1 keeps its 1 after an answer without it. A listed chat whose members lack the user loses
    // its count, as c3 loses its 4.
    const state = run(actions);
    expect(order(state)).toEqual(ids);
    expect(state.unreadList).toEqual(unreadList);
  });

  it('keeps the display order through the saved copy', () => {
    const state = run([
      list(chat('20', 0), chat('3', 0)),
      setUnreadCount({ chatId: '7', arg: { message: message('m1') } }),
    ]);
    // After parsing, the keys of chatList come out as 3, 7, 20, because integer-like keys sort
    // first in ascending order. The order array is what preserves 7, 20, 3.
    const restored = JSON.parse(JSON.stringify(state)) as ChatState;
    expect(order(restored)).toEqual(['7', '20', '3']);
  });

  it('reads a saved copy without the order list in its key order', () => {
    // The copy is needed because the toolkit freezes reducer results, and a frozen state would
    // refuse the delete below.
    const saved = { ...run([list(chat('c1', 0), chat('c2', 0))]) } as Partial<ChatState>;
    delete saved.chatOrder;
    expect(order(saved as ChatState)).toEqual(['c1', 'c2']);
    // The reducer has to rebuild the missing list from the map's keys, c1 then c2, before it can
    // move c2 to the front. An empty event carries no count, but it still moves the chat.
    expect(order(run([setUnreadCount({ chatId: 'c2', arg: {} })], saved as ChatState))).toEqual([
      'c2',
      'c1',
    ]);
  });
});

describe('chat requests', () => {
  const request = (answer: unknown) =>
    createChatReqest.fulfilled(answer as never, 'r', { sendTo: 'u', sendFrom: ME, message: 'hi' });

  // The last column is the lastMessage of the chat shown first. It tells a kept record from a
  // replaced one: c2 moves up yet still says 'held', not the 'reply' of the answer.
  it.each([
    [
      'a new chat goes first',
      [request({ chat: chat('c9', 0, { lastMessage: 'new' }) })],
      ['c9', 'c1', 'c2'],
      'new',
    ],
    [
      'a chat already held moves to the front with the record held before',
      [request({ chat: chat('c2', 0, { lastMessage: 'reply' }) })],
      ['c2', 'c1'],
      'held',
    ],
    ['an answer without a chat changes nothing', [request({})], ['c1', 'c2'], 'first'],
  ])('%s', (_label, actions, ids, leading) => {
    const state = run([
      list(chat('c1', 0, { lastMessage: 'first' }), chat('c2', 0, { lastMessage: 'held' })),
      ...actions,
    ]);
    expect(order(state)).toEqual(ids);
    expect(selectChatList({ chat: state })[0].lastMessage).toBe(leading);
  });
});

describe('unread counts', () => {
  it('moves the third chat first with the event message', () => {
    const state = run([
      list(chat('c1', 0), chat('c2', 0), chat('c3', 0)),
      setUnreadCount({
        chatId: 'c3',
        arg: { receiver: { unreadCount: 4 }, message: message('m1', '2024-06-01T08:00:00.000Z') },
      }),
    ]);
    // c3 is taken out of position 2 and put in front, so the other two keep their order.
    expect(order(state)).toEqual(['c3', 'c1', 'c2']);
    expect(state.chatList.c3).toMatchObject({
      lastMessage: { _id: 'm1' },
      updatedAt: '2024-06-01T08:00:00.000Z',
    });
    expect(state.unreadList.c3).toBe(4);
  });

  it('a chat not held gets a record with its id that readers treat as not yet known', () => {
    const state = run([
      list(chat('c1', 0)),
      setUnreadCount({
        chatId: 'c5',
        arg: { receiver: { unreadCount: 1 }, message: message('m2') },
      }),
    ]);
    // The record has no users, and that absence is what isKnownChat tests.
    expect(state.chatList.c5).toEqual({
      _id: 'c5',
      lastMessage: message('m2'),
      updatedAt: '2024-05-01T10:00:00.000Z',
    });
    expect(order(state)).toEqual(['c5', 'c1']);
    expect(isKnownChat(state.chatList.c5)).toBe(false);
    expect(isKnownChat(state.chatList.c1)).toBe(true);
    // A list load replaces the map whole, so a chat the service does not list disappears again.
    expect(order(run([list(chat('c1', 0))], state))).toEqual(['c1']);
  });

  // Without an id there is no count to reset, so the 3 from the list stays.
  it.each([
    ['an item with an id', { item: chat('c1') }, { c1: 0 }],
    ['an item without an id', { item: {} as never }, { c1: 3 }],
    ['no item', {}, { c1: 3 }],
  ])('readChat with %s', (_label, payload, unreadList) => {
    const state = run([list(chat('c1', 3)), readChat(payload)]);
    expect(state.unreadList).toEqual(unreadList);
  });
});

describe('message pages', () => {
  // Here the ids count up towards older messages: page 0 holds m1 to m15, page 1 m16 to m30.
  const first = Array.from({ length: 15 }, (_, index) => `m${index + 1}`);
  const older = Array.from({ length: 15 }, (_, index) => `m${index + 16}`);

  it.each([
    [
      'page 0 replaces the list',
      [pushMessage({ chatId: 'c1', message: message('live') }), page('c1', 0, ['m1', 'm2'])],
      ['m1', 'm2'],
      1,
    ],
    [
      'page 1 after page 0 appends 15 older messages',
      [page('c1', 0, first), page('c1', 1, older)],
      [...first, ...older],
      2,
    ],
    [
      'a page repeating messages pushed live appends only the new ones',
      [
        page('c1', 0, ['m2', 'm3']),
        pushMessage({ chatId: 'c1', message: message('m1') }),
        page('c1', 1, ['m3', 'm4']),
      ],
      ['m1', 'm2', 'm3', 'm4'],
      2,
    ],
    [
      'a received message starts a list for a chat without one',
      [pushMessage({ chatId: 'c1', message: message('m1') })],
      ['m1'],
      0,
    ],
    ['a later page for a chat without a list starts one', [page('c1', 2, ['m9'])], ['m9'], 1],
  ])('%s', (_label, actions, ids, pageNo) => {
    // The last column counts the pages loaded, not the page asked for: page 2 on an empty chat
    // gives 1, and a pushed message leaves 0.
    const state = run(actions);
    expect(messageIds(state, 'c1')).toEqual(ids);
    expect(state.pageNo).toBe(pageNo);
  });

  it('keeps one page count for the chat loaded last and the service total', () => {
    const state = run([page('c1', 0, ['m1'], 40), page('c2', 0, ['n1'], 3)]);
    expect(state).toMatchObject({ pageNo: 1, totalMsg: 3 });
    expect(messageIds(state, 'c1')).toEqual(['m1']);
  });

  it('a failed page leaves everything as it was', () => {
    const before = run([page('c1', 0, ['m1'])]);
    const after = chatReducer(
      before,
      getChatMsg.rejected(new Error('timeout'), 'r', { chatId: 'c1', page: 1, limit: 15 }),
    );
    // Same object, not just equal: page 1 was never marked as in flight, so the reducer changes
    // nothing and hands back its input. A failed page 0 would set the failed flag instead.
    expect(after).toBe(before);
  });
});

describe('selected chat', () => {
  it.each([
    ['a chat', chat('c1'), chat('c1')],
    ['none', null, null],
  ])('setSelectedChat with %s', (_label, payload, expected) => {
    expect(selectedChatReducer(undefined, setSelectedChat(payload))).toEqual({
      selectedChat: expected,
    });
  });
});

describe('live messages and pages together', () => {
  // The minute is padded to two digits to keep the time parseable; one that cannot be parsed would
  // count as the oldest.
  const at = (id: string, minute: number) =>
    ({
      _id: id,
      message: id,
      createdAt: `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    }) as never;
  const pageOf = (chatId: string, messages: unknown[], totalCount = 40) =>
    getChatMsg.fulfilled({ data: messages, totalCount } as never, 'r', {
      chatId,
      page: 0,
      limit: 15,
    });

  it('page 0 keeps a held message newer than its newest and drops older ones it lacks', () => {
    const state = run([
      pushMessage({ chatId: 'c1', message: at('stale', 1) }),
      pushMessage({ chatId: 'c1', message: at('live', 9) }),
      pageOf('c1', [at('m2', 5), at('m1', 4)]),
    ]);
    // The page's newest message is m2 at minute 5. 'live' at 9 is later and stays in front, while
    // 'stale' at 1 is dropped.
    expect(messageIds(state, 'c1')).toEqual(['live', 'm2', 'm1']);
  });

  it('a message already held is not pushed again', () => {
    const state = run([
      pageOf('c1', [at('m1', 4)]),
      pushMessage({ chatId: 'c1', message: at('m1', 4) }),
      pushMessage({ chatId: 'c1', message: at('m2', 5) }),
      pushMessage({ chatId: 'c1', message: at('m2', 5) }),
    ]);
    expect(messageIds(state, 'c1')).toEqual(['m2', 'm1']);
  });

  it('counts pages per chat', () => {
    // The shared pageNo and totalMsg follow the chat loaded last, so c1's total of 40 survives
    // only in its own paging entry.
    const state = run([pageOf('c1', [at('m1', 1)], 40), pageOf('c2', [at('n1', 1)], 3)]);
    expect(state.paging).toEqual({
      c1: { pageNo: 1, totalMsg: 40, loadingPage: null },
      c2: { pageNo: 1, totalMsg: 3, loadingPage: null },
    });
  });

  it('a later page in flight is marked until it ends', () => {
    const arg = { chatId: 'c1', page: 1, limit: 15 };
    const loading = run([pageOf('c1', [at('m1', 1)]), getChatMsg.pending('r', arg)]);
    expect(loading.paging.c1.loadingPage).toBe(1);
    // The mark is cleared because the failed page number matches the one in flight; a different
    // number would leave it set.
    const failed = chatReducer(loading, getChatMsg.rejected(new Error('x'), 'r', arg));
    expect(failed.paging.c1.loadingPage).toBeNull();
  });
});
