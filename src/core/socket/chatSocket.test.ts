/*
 * Runs the chat socket and the store together against a test HTTP server and a test connection.
 * Most tests start with `openC1`, which serves page 0 and opens chat `c-1`, then send messages or
 * emit server events and read the outcome from the store through `outbox` and `held`. The first
 * group follows a typed message from pending to sent, confirmed or failed, across timeouts,
 * reconnects and restarts. The second checks which incoming events change the store or reload the
 * chat list. `server` and `setup` are shared, so each test has to build its own `setup` before
 * using the helpers.
 */
import { act } from '@testing-library/react-native';

import { selectOutbox } from '@/core/store/chatSlice';
import type { ChatMessage } from '@/core/types';
import {
  message,
  ME,
  openChat,
  serveChatPerFile,
  untilHolds,
  type ChatSetup,
} from '@/testing/chat';
import { held as holdBack, type RecordedRequest } from '@/testing/httpServer';
import { answered, settle } from '@/testing/testKit';

import { ECHO_TIMEOUT_MS } from './chatSocket';

/**
 * Replies are keyed by method and path, so these strings must match the requests exactly.
 */
const PAGE = 'GET /v1/chat/get-chat-message';
const LIST = 'GET /v1/chat/get-chat';

const { server, setupChat } = serveChatPerFile(2000);
/**
 * Replaced by each test; the helpers below read it when called, so they follow the latest one.
 */
let setup: ChatSetup;
// Puts the real clock back even when a test fails halfway, so faked timers do not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

const until = untilHolds;

/** Page 0 answers with these messages (newest first). */
function serve(page: () => ChatMessage[]) {
  // The page is read at each request, so a test can change its array between two loads and the
  // second answer shows the change.
  server.reply(PAGE, () => ({
    body: { success: true, data: { data: page(), totalCount: page().length } },
  }));
}

/**
 * The list's path ends in `get-chat`, so this suffix counts page requests only.
 */
const pageRequests = () => server.requests.filter((request) => request.path.endsWith('message'));
const outbox = () => selectOutbox(setup.store.getState(), 'c-1');
const held = () => (setup.store.getState().chat.msgList['c-1'] ?? []).map((m) => m.message);

/**
 * Returns only when page 0 has been asked for once and is in the store. Later tests build on that:
 * a reload after a reconnect is request number 2.
 */
async function openC1(page: ChatMessage[] = []) {
  serve(() => page);
  setup = await setupChat();
  await act(async () => setup.socket.openChat('c-1'));
  await until(() => pageRequests().length === 1 && setup.store.getState().chat.paging['c-1']);
}

/** The server stores what was sent and sends it back to the room. */
function echoOf(index = 0): ChatMessage {
  // Built from what really went over the connection, so the echo carries the trimmed text, and
  // there must be a sent message at that index.
  const sent = setup.sent('send-message')[index] as { chatId: string; message: string };
  return message({ chatId: sent.chatId, message: sent.message, sendBy: ME._id });
}

describe('the outbox', () => {
  it('a typed message goes out after the join and waits for its echo', async () => {
    await openC1();
    // The spaces around the text check the trimming: what goes out and is queued is `hi`.
    await act(async () => setup.socket.send('c-1', '  hi  '));
    expect(setup.sent().map((entry) => (entry as { event: string }).event)).toEqual([
      'join-room',
      'send-message',
    ]);
    expect(setup.sent('send-message')).toEqual([
      { chatId: 'c-1', type: 'Text', message: 'hi', sendBy: 'me' },
    ]);
    expect(outbox().map((entry) => entry.status)).toEqual(['sent']);
  });

  it.each([
    ['its echo', 1, 0],
    ['its echo delivered twice', 2, 0],
  ])('%s confirms it once', async (_label, times, left) => {
    await openC1();
    await act(async () => {
      setup.socket.send('c-1', 'hi');
      setup.socket.send('c-1', 'hi');
    });
    // Both sends carry the same words, but this is a single stored message. Delivering it a second
    // time must not use up the other waiting entry.
    const echo = echoOf(0);
    for (let n = 0; n < times; n += 1)
      await act(async () => setup.connection().serverEmit('receive-message', { message: echo }));
    // One echo stands for one of the two messages with the same text.
    expect(outbox()).toHaveLength(1 + left);
    expect(held()).toEqual(['hi']);
  });

  it('"send-message-error" marks the oldest awaiting message as not sent', async () => {
    await openC1();
    await act(async () => {
      setup.socket.send('c-1', 'first');
      setup.socket.send('c-1', 'second');
    });
    // The event does not say which message failed, so the socket picks the oldest one still
    // awaiting its echo.
    await act(async () => setup.connection().serverEmit('send-message-error', 'too long'));
    expect(outbox().map((entry) => [entry.message, entry.status])).toEqual([
      ['first', 'failed'],
      ['second', 'sent'],
    ]);
  });

  it('without an echo in 10 s it shows as not sent; a retry sends it again', async () => {
    await openC1();
    // Faked only after the chat is open, so the first page loads on the real clock. The three left
    // real let promises and other queued work still finish inside `act`.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await act(async () => setup.socket.send('c-1', 'hello'));
    // At 9,999 ms the message is still waiting; the next millisecond reaches the limit of 10,000.
    await act(async () => jest.advanceTimersByTime(ECHO_TIMEOUT_MS - 1));
    expect(outbox()[0].status).toBe('sent');
    await act(async () => jest.advanceTimersByTime(1));
    expect(outbox()[0].status).toBe('failed');

    // A retry sends at once because the room is still joined, so the same entry goes from failed
    // to sent and no second one appears.
    await act(async () => setup.socket.retry(outbox()[0].localId));
    expect(setup.sent('send-message')).toHaveLength(2);
    expect(outbox()[0].status).toBe('sent');
  });

  it('typed while down, it waits for the reconnect and goes after that join', async () => {
    await openC1();
    await act(async () => setup.connection().kick());
    await act(async () => setup.socket.send('c-1', 'offline'));
    expect(outbox()[0].status).toBe('pending');
    expect(setup.sent('send-message')).toEqual([]);
    await until(() => setup.socket.manager.connected);
    // The same connection, joined once before the drop and once after it.
    const events = setup.connection().sent.map((entry) => entry.event);
    // The message comes after the second join, not between the two: the room joined before the
    // drop does not count on the new connection.
    expect(events).toEqual(['join-room', 'join-room', 'send-message']);
  });

  // An empty status list means the entry left the outbox, that is, it was confirmed.
  it.each([
    ['holds it: confirmed', true, []],
    ['lacks it: not sent', false, ['failed']],
  ])('a page 0 after a reconnect that %s', async (_label, stored, statuses) => {
    const page: ChatMessage[] = [];
    await openC1();
    serve(() => page);
    // Sent before the drop and never echoed, so only the reloaded page can tell whether it was
    // stored.
    await act(async () => setup.socket.send('c-1', 'lost?'));
    // The connection drops before the echo; the service may or may not have kept it.
    if (stored) page.unshift(message({ message: 'lost?', sendBy: ME._id }));
    await act(async () => setup.connection().drop());
    await act(async () => setup.connection().accept());
    await until(() => pageRequests().length === 2);
    // The length alone is not enough: in the failing case it is 1 both before and after settling,
    // so the wait also asks that nothing is still `sent`.
    await until(
      () => outbox().length === statuses.length && !outbox().some((e) => e.status === 'sent'),
    );
    expect(outbox().map((entry) => entry.status)).toEqual(statuses);
    expect(held()).toEqual(stored ? ['lost?'] : []);
  });

  it('an older message with the same words confirms nothing', async () => {
    // This is the newest message held when the new `ok` is queued, and the queued entry records
    // its id. Finding it again on page 0 therefore proves nothing about the new one.
    const old = message({ message: 'ok', sendBy: ME._id });
    await openC1([old]);
    await act(async () => setup.socket.send('c-1', 'ok'));
    await act(async () => setup.connection().drop());
    await act(async () => setup.connection().accept());
    await until(() => pageRequests().length === 2);
    await until(() => outbox()[0]?.status === 'failed');
  });

  it('what a previous run left waiting shows as not sent', async () => {
    await openC1();
    await act(async () => setup.socket.send('c-1', 'left behind'));
    expect(outbox()[0].status).toBe('sent');
    // Detaching ends in a zero-delay timer, so the test has to let that run before the next run
    // begins.
    setup.detach();
    await settle();
    // The next run binds a new connection to the restored state.
    const next = await setupChat();
    next.detach();
    // Binding the first run's store to the second socket restores its outbox, which turns what was
    // `sent` into `failed`: no timer is left to wait for that echo.
    const again = next.socket.attach(setup.store);
    expect(outbox().map((entry) => [entry.message, entry.status])).toEqual([
      ['left behind', 'failed'],
    ]);
    again();
  });
});

describe('events from the server', () => {
  const receive = (payload: unknown) =>
    act(async () => setup.connection().serverEmit('receive-message', payload));

  // All but the first leave the list empty: a well-formed message for `c-9` is dropped because
  // `c-1` is on screen, the rest because no valid message can be read from them.
  it.each([
    ['a message of the open chat', () => ({ message: message({ message: 'new' }) }), ['new']],
    ['a message of another chat', () => ({ message: message({ chatId: 'c-9' }) }), []],
    ['no message', () => ({}), []],
    ['a message without _id', () => ({ message: { chatId: 'c-1', message: 'x' } }), []],
    ['no payload at all', () => undefined, []],
  ])('%s', async (_label, payload, expected) => {
    await openC1();
    await receive(payload());
    expect(held()).toEqual(expected);
  });

  it('the same message twice is held once', async () => {
    await openC1();
    const once = message({ message: 'once' });
    await receive({ message: once });
    await receive({ message: once });
    expect(held()).toEqual(['once']);
  });

  it('a message that arrives before page 0 is answered stays when newer than the page', async () => {
    const older = message({ message: 'older' });
    const live = message({ message: 'live' });
    // Holds back the answer to page 0. `openC1` cannot be used here, as it waits for that page to
    // arrive.
    const page = holdBack({ body: { success: true, data: { data: [older], totalCount: 1 } } });
    server.reply(PAGE, page);
    setup = await setupChat();
    await act(async () => setup.socket.openChat('c-1'));
    await until(() => pageRequests().length === 1);
    await receive({ message: live });
    // Proves the live message came in while the page was still loading.
    expect(setup.store.getState().chat.paging['c-1']).toBeFalsy();
    await page.release();
    await until(() => setup.store.getState().chat.paging['c-1']);
    expect(held()).toEqual(['live', 'older']);
  });

  it('the open chat keeps 0 unread through unread events and list loads', async () => {
    // The list says 4 unread and the event below says 3; neither may replace the 0 of the chat on
    // screen.
    server.reply(LIST, {
      body: {
        success: true,
        data: { chatList: [openChat('c-1', { users: [{ ...ME, unreadCount: 4 }] })] },
      },
    });
    await openC1();
    await act(async () =>
      setup.connection().serverEmit('set-unreadCount', 'c-1', { receiver: { unreadCount: 3 } }),
    );
    expect(setup.store.getState().chat.unreadList['c-1']).toBe(0);
    await act(async () => setup.socket.reloadList());
    await until(() => setup.store.getState().chat.chatList['c-1']);
    expect(setup.store.getState().chat.unreadList['c-1']).toBe(0);
  });

  it('unread events for unknown chats reload the list one at a time', async () => {
    const list = holdBack({ body: { success: true, data: { chatList: [] } } });
    server.reply(LIST, list);
    await openC1();
    const lists = (request: RecordedRequest) => request.path === '/v1/chat/get-chat';
    // The first event starts a load; the other two arrive while it runs and together ask for just
    // one more, so three events make two requests.
    await act(async () => {
      for (const id of ['c-7', 'c-8', 'c-9'])
        setup.connection().serverEmit('set-unreadCount', id, { receiver: { unreadCount: 1 } });
    });
    await until(() => server.requests.filter(lists).length === 1);
    await list.release();
    await until(() => server.requests.filter(lists).length === 2);
    await answered();
    // The first, then one more for the events that came while it ran.
    expect(server.requests.filter(lists)).toHaveLength(2);
  });

  it.each([
    ['with the user among its members', [ME, { _id: 'other' }], 1],
    ['without the user', [{ _id: 'x' }, { _id: 'other' }], 0],
    ['without members', undefined, 0],
  ])('an accepted request %s', async (_label, users, adopted) => {
    // `adopted` is how often the listener hears of the chat. The list reloads in all three cases,
    // so a chat not announced still turns up there.
    await openC1();
    const heard: unknown[] = [];
    setup.socket.onAccepted((chat) => heard.push(chat._id));
    await act(async () =>
      setup.connection().serverEmit('chat-request-accepted', { chat: { _id: 'r-1', users } }),
    );
    expect(heard).toHaveLength(adopted);
    await until(() => server.requests.some((request) => request.path === '/v1/chat/get-chat'));
  });
});
