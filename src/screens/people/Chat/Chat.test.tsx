/*
 * Mounts the Chat screen against a scripted HTTP server and a socket the tests drive, then checks
 * what it shows, what it requests over HTTP and what it emits. A case usually scripts its replies
 * first, opens the screen through a helper that fills the shared `setup`, acts on it, and waits
 * with `untilHolds` for the result. Pending requests and first messages travel over HTTP, while
 * messages of an open chat go through the socket, so many cases also assert that the other path
 * stayed silent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fetchChatList, selectChatList, selectOutbox } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { splitChats } from '@/screens/people/chatShared/records';
import {
  message,
  ME,
  openChat,
  OTHER,
  chatTimersOnFakeClock,
  renderChatScreen,
  serveChatPerFile,
  untilHolds,
  type ChatSetup,
} from '@/testing/chat';
import { held } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { answered } from '@/testing/testKit';

import { CHAT_NOT_CONNECTED } from './ChatInput';
import { footerOf } from './footer';
import { CHATS_NOT_LOADED } from './useChatTarget';

import Chat from '.';

const SEND_REQUEST = 'POST /v1/chat/send-request';
const ANSWER = 'POST /v1/chat/request-accept-reject';

// The fake clock's "no reply" case meets the client's time-out of 1 s.
const { server, setupChat } = serveChatPerFile(1000);
/**
 * Reassigned whenever a test opens the screen. Reading it earlier in a test would give the store
 * and socket of the test before.
 */
let setup: ChatSetup;

chatTimersOnFakeClock();

/**
 * Written by the other user, so it suits a request addressed to me; `MY_REQUEST` overrides
 * `sendBy` to turn it round.
 */
const first = message({ _id: 'first', chatId: 'r-1', message: 'Hello there', sendBy: OTHER._id });
/**
 * `rejected: false` is what makes a record a pending request: `chatStatusOf` reads false as
 * "waiting", true as "blocked" and a missing value as "new". `sendTo` then picks the side.
 */
const REQUEST_TO_ME = openChat('r-1', { rejected: false, sendTo: ME._id, message: first });
/**
 * The same id as `REQUEST_TO_ME`, seen from the sender's side because `sendTo` is the other user.
 */
const MY_REQUEST = openChat('r-1', {
  rejected: false,
  sendTo: OTHER._id,
  message: { ...first, sendBy: ME._id },
});

/**
 * Without `chat` the screen gets a profile alone, which is the state before a first message.
 * Replies the opening itself needs must be scripted before this call.
 */
async function open(chat?: ChatRecord) {
  setup = await setupChat();
  await renderChatScreen(setup, 'Chat', Chat, { profile: OTHER, chat });
  await answered();
}

/**
 * Matches method and path as one exact string. The exact counts below rely on the server's record
 * starting empty for each test.
 */
const requests = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

describe('footer', () => {
  // Three statuses by two sides, so all six combinations are covered. The side makes no difference
  // for "new".
  it.each([
    ['waiting', 'recipient', 'request-panel'],
    ['waiting', 'sender', 'request-sent'],
    ['blocked', 'recipient', 'blocked'],
    ['blocked', 'sender', 'blocked-by'],
    ['new', 'recipient', 'composer'],
    ['new', 'sender', 'composer'],
  ] as const)('%s, %s: %s', (status, side, kind) => {
    expect(footerOf(status, side)).toBe(kind);
  });

  // `shown` is either the marker "composer" or the exact text expected in the footer. An empty
  // record has no `rejected`, so it counts as "new" just like no record; the two declined rows
  // only flip `rejected` to true and keep their side.
  it.each([
    ['no chat yet', 'composer', undefined],
    ['an empty chat record', 'composer', {}],
    ['an open chat', 'composer', openChat()],
    ['a request to me', 'Ravi wants to start a conversation with you', REQUEST_TO_ME],
    ['my request', 'Your message request sent', MY_REQUEST],
    ['a request I declined', 'You are blocked this user', { ...REQUEST_TO_ME, rejected: true }],
    ['my declined request', 'You are blocked by ths user', { ...MY_REQUEST, rejected: true }],
  ])('%s: %s', async (_label, shown, chat) => {
    // The cast lets the undefined and `{}` rows through, which are not full records.
    await open(chat as ChatRecord);
    if (shown === 'composer') expect(screen.getByTestId('chat-input')).toBeTruthy();
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('chat-input')).toBeNull();
    }
  });

  it('a request shows only its first message', async () => {
    await open(REQUEST_TO_ME);
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByText('Accept Request')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    // A pending request has no room: `isOpenChat` demands that `rejected` be undefined, and here
    // it is false.
    expect(setup.sent('join-room')).toEqual([]);
  });
});

describe('a first message to a user without a chat', () => {
  it('sends the request and then shows it as sent', async () => {
    // The record the service would create: pending and addressed to the other user, so the footer
    // must move from the composer to "request-sent".
    const created = openChat('r-new', {
      rejected: false,
      sendTo: OTHER._id,
      message: message({ _id: 'm-first', chatId: 'r-new', message: 'hi Ravi', sendBy: ME._id }),
    });
    // The record is given under both keys; the composer takes `data` and falls back to `chat`.
    server.reply(SEND_REQUEST, { body: { success: true, data: { chat: created, data: created } } });
    await open();
    // The blanks around the text must be gone from the request body checked below.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  hi Ravi ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await untilHolds(() => screen.getByText('Your message request sent'));

    expect(requests(SEND_REQUEST).map((request) => request.body)).toEqual([
      { sendTo: 'other', sendFrom: 'me', message: 'hi Ravi' },
    ]);
    expect(screen.getByText('hi Ravi')).toBeTruthy();
    // The new request also enters the stored chat list, at its front, without the list being
    // fetched again.
    expect(selectChatList(setup.store.getState())[0]._id).toBe('r-new');
    expect(setup.sent('send-message')).toEqual([]);
  });

  // The rows follow the order in `requestErrorText`: `message`, then the first `detail`, then the
  // fallback. The last row is a successful reply, yet with neither `data` nor `chat` in it there
  // is no record to adopt, so it is treated as a failure.
  it.each([
    [
      'a 400',
      { status: 400, body: { success: false, message: 'Request already exists' } },
      'Request already exists',
    ],
    [
      'a 500 with details',
      { status: 500, body: { errors: [{ detail: 'Server down' }] } },
      'Server down',
    ],
    // Its delay runs on the fake clock, so this answer never comes: the client gives up.
    ['no reply', { delayMs: 1500, body: {} }, 'Please try again later'],
    [
      'a reply without the request',
      { body: { success: true, data: {} } },
      'Please try again later',
    ],
  ])('%s keeps the text and shows the reason', async (_label, reply, shown) => {
    server.reply(SEND_REQUEST, reply);
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await untilHolds(() => screen.getByText(shown));
    // The field is cleared only after a valid record came back, so the user can send again without
    // retyping.
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(selectChatList(setup.store.getState())).toEqual([]);
  });

  it('a second press while the request runs sends nothing more', async () => {
    // A held reply stays open until `release()`, which keeps the first request in flight while the
    // second press happens.
    const refusal = held({ status: 500, body: { message: 'no' } });
    server.reply(SEND_REQUEST, refusal);
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The second press must wait until the first request has reached the server; otherwise the
    // test would not show a press during a running request.
    await untilHolds(() => requests(SEND_REQUEST).length === 1);
    await fireEvent.press(screen.getByTestId('chat-send'));
    await refusal.release();
    // Counting after the error appears means the first submit has run to its end, so a request
    // started by the second press has had time to show up.
    await untilHolds(() => screen.getByText('no'));
    expect(requests(SEND_REQUEST)).toHaveLength(1);
  });
});

describe('the composer of an open chat', () => {
  const long = 'x'.repeat(5000);
  // `sent` is the text expected on the socket, and null means nothing may go out. The long, emoji
  // and markup rows pin that the text is neither cut nor escaped.
  it.each([
    ['nothing', '', null],
    ['only blanks', '   ', null],
    ['blanks around', '  hi  ', 'hi'],
    ['5,000 characters', long, long],
    ['emoji and Devanagari', '👋🏽 नमस्ते', '👋🏽 नमस्ते'],
    ['markup', '<b>x</b>', '<b>x</b>'],
  ])('%s', async (_label, typed, sent) => {
    await open(openChat());
    // Joining the room comes first, since a socket that refuses the message would leave the text
    // in the field and show an error instead.
    await untilHolds(() => setup.sent('join-room').length === 1);
    await fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    await fireEvent.press(screen.getByTestId('chat-send'));
    if (sent === null) {
      expect(setup.sent('send-message')).toEqual([]);
      // Blank input is left exactly as typed; it is not cleared or trimmed in the field.
      expect(screen.getByTestId('chat-input').props.value).toBe(typed);
      return;
    }
    expect(setup.sent('send-message')).toEqual([
      { chatId: 'c-1', type: 'Text', message: sent, sendBy: 'me' },
    ]);
    // Cleared as soon as the socket takes the message, without waiting for the echo.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Shown at once, as typed, while its echo is awaited.
    expect(screen.getByTestId('outbox-sent')).toBeTruthy();
    expect(screen.getByText(sent)).toBeTruthy();
  });

  it('keeps above the keyboard: padded on iOS, while Android resizes the window itself', async () => {
    await open(openChat());
    // `flatten` returns undefined when there is no style, as may happen without a keyboard
    // behaviour, and `toHaveProperty` fails on undefined even when negated. Hence the empty
    // object.
    const style = StyleSheet.flatten(screen.getByTestId('chat-composer').props.style) ?? {};
    // The padding follows the keyboard's height; 0 while it is down.
    if (Platform.OS === 'ios') expect(style).toHaveProperty('paddingBottom', 0);
    else expect(style).not.toHaveProperty('paddingBottom');
  });

  it('a message not sent offers a retry that sends it again', async () => {
    await open(openChat());
    await untilHolds(() => setup.sent('join-room').length === 1);
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'again');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The event names no message. Only one is outstanding here, so that is the one expected to be
    // marked as failed.
    await act(async () => setup.connection().serverEmit('send-message-error'));
    expect(screen.getByText('Not sent. Tap to retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('outbox-failed'));
    // Two in total: the first attempt and the retry.
    expect(setup.sent('send-message')).toHaveLength(2);
    // The echo has the same text and sender as the waiting message. It must empty the outbox and
    // take that message's place, so "again" appears once and not twice.
    const echo = message({ message: 'again', sendBy: ME._id });
    await act(async () => setup.connection().serverEmit('receive-message', { message: echo }));
    expect(selectOutbox(setup.store.getState(), 'c-1')).toEqual([]);
    expect(screen.getAllByText('again')).toHaveLength(1);
  });
});

describe('answering a request', () => {
  // A refusal the service sends as an error status is logged; one it answers as success
  // false is not.
  const failedAnswer = [expect.stringMatching(/^error :: .*"status":500/)];
  // The columns are the button pressed, the scripted reply, the reason shown and the expected log
  // lines. Both an error status and a `success: false` in a normal reply must count as a refusal.
  it.each([
    [
      'an accept answered 500',
      'chat-accept',
      { status: 500, body: { message: 'down' } },
      'down',
      failedAnswer,
    ],
    [
      'an accept answered 500 without words',
      'chat-accept',
      { status: 500, body: {} },
      'Please try again later',
      failedAnswer,
    ],
    [
      'an accept answered success false',
      'chat-accept',
      { body: { success: false } },
      'Please try again later',
      [],
    ],
    [
      'a decline answered 500',
      'chat-decline',
      { status: 500, body: { errors: [{ detail: 'Server down' }] } },
      'Server down',
      failedAnswer,
    ],
    [
      'a decline answered success false',
      'chat-decline',
      { body: { success: false, message: 'No such request' } },
      'No such request',
      [],
    ],
  ])(
    '%s shows the reason, changes nothing and leaves the buttons',
    async (_l, button, reply, shown, logs) => {
      server.reply(ANSWER, reply);
      // Capturing starts before the screen opens, so a log line caused by the opening would fail
      // the case as well.
      const logged = captureLog();
      await open(REQUEST_TO_ME);
      await fireEvent.press(screen.getByTestId(button));
      await untilHolds(() => screen.getByText(shown));
      // A refused answer has this heading beside its reason, unlike the composer's errors, which
      // are shown without a title.
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(requests(ANSWER)).toHaveLength(1);
      expect(screen.getByText('Ravi wants to start a conversation with you')).toBeTruthy();
      expect(screen.queryByTestId('chat-input')).toBeNull();
      expect(screen.queryByText('You are blocked this user')).toBeNull();
      // Still actionable: a second try goes out and, answered, takes effect.
      server.reply(ANSWER, { body: { success: true } });
      // The buttons are disabled while an answer is on its way, so this proves that the failure
      // released them.
      expect(screen.getByTestId(button)).toBeEnabled();
      await fireEvent.press(screen.getByTestId(button));
      await untilHolds(() => requests(ANSWER).length === 2);
      // An accept ends in the composer and a decline in the blocked bar.
      await untilHolds(() =>
        button === 'chat-accept'
          ? screen.getByTestId('chat-input')
          : screen.getByText('You are blocked this user'),
      );
      // Compared last, so the second, successful answer must not add a line of its own.
      expect(logged).toEqual(logs);
    },
  );

  it('an accept turns the footer to the composer and joins the room at once', async () => {
    // Held so that the second press on Accept falls while the first answer is unanswered; the
    // single body expected below shows it was ignored.
    const accepted = held({ body: { success: true } });
    server.reply(ANSWER, accepted);
    await open(REQUEST_TO_ME);
    await fireEvent.press(screen.getByTestId('chat-accept'));
    await untilHolds(() => requests(ANSWER).length === 1);
    await fireEvent.press(screen.getByTestId('chat-accept'));
    await accepted.release();
    await untilHolds(() => screen.getByTestId('chat-input'));
    expect(requests(ANSWER).map((request) => request.body)).toEqual([
      { status: 'accept', chatRequestId: 'r-1' },
    ]);
    await untilHolds(() => setup.sent('join-room').length === 1);
    // The request keeps its id when it becomes a chat, so the room joined is `r-1`, and it is
    // joined once.
    expect(setup.sent('join-room')).toEqual(['r-1']);
  });

  it('a decline shows the blocked bar', async () => {
    server.reply(ANSWER, { body: { success: true } });
    await open(REQUEST_TO_ME);
    await fireEvent.press(screen.getByTestId('chat-decline'));
    await untilHolds(() => screen.getByText('You are blocked this user'));
    // Both answers use the same route; `status` alone tells them apart, and a decline is sent as
    // "reject".
    expect(requests(ANSWER)[0].body).toEqual({ status: 'reject', chatRequestId: 'r-1' });
  });

  // The last column lists the chats that remain: an accepted request moves over to them, a
  // declined one disappears from both lists.
  it.each([
    ['an accept', 'chat-accept', ['c-1', 'r-1']],
    ['a decline', 'chat-decline', ['c-1']],
  ])('%s takes the request off the requests at once', async (_label, button, chats) => {
    server.reply(ANSWER, { body: { success: true } });
    setup = await setupChat();
    // Dispatching the thunk's fulfilled action by hand fills the list without a request. Its
    // arguments are the payload, a request id and the thunk's argument.
    setup.store.dispatch(
      fetchChatList.fulfilled({ chatList: [openChat('c-1'), REQUEST_TO_ME] }, 'held', ME._id),
    );
    await renderChatScreen(setup, 'Chat', Chat, { profile: OTHER, chat: REQUEST_TO_ME });
    await fireEvent.press(screen.getByTestId(button));
    await untilHolds(() => requests(ANSWER).length === 1);
    await answered();
    const lists = splitChats(selectChatList(setup.store.getState()), ME._id);
    expect(lists.requests).toEqual([]);
    // Sorted, because the order of the list is not what this case is about.
    expect(lists.chats.map((chat) => chat._id).sort()).toEqual(chats);
  });

  // The event names a chat by id, and the screen may adopt it only when that is the request on
  // display: `r-1` opens the chat, `r-9` must change nothing.
  it.each([
    ['this request', 'r-1', true],
    ['another request', 'r-9', false],
  ])('"chat-request-accepted" for %s', async (_label, id, adopted) => {
    await open(MY_REQUEST);
    expect(screen.getByText('Your message request sent')).toBeTruthy();
    // Leaving `rejected` undefined is what turns the record into an open chat for `isOpenChat`.
    await act(async () =>
      setup.connection().serverEmit('chat-request-accepted', {
        chat: { ...MY_REQUEST, _id: id, rejected: undefined },
      }),
    );
    if (adopted) {
      await untilHolds(() => screen.getByTestId('chat-input'));
      await untilHolds(() => setup.sent('join-room').length === 1);
      expect(setup.sent('join-room')).toEqual(['r-1']);
    } else {
      await answered();
      expect(screen.getByText('Your message request sent')).toBeTruthy();
      expect(setup.sent('join-room')).toEqual([]);
    }
  });
});

describe('focus', () => {
  it('zeroes the count at once and selects the chat 200 ms later', async () => {
    setup = await setupChat();
    // Starts the count at 2, so the 0 expected after rendering can only come from the screen.
    setup.store.dispatch({
      type: 'chat/setUnreadCount',
      payload: { chatId: 'c-1', arg: { receiver: { unreadCount: 2 } } },
    });
    await renderChatScreen(setup, 'Chat', Chat, { profile: OTHER, chat: openChat() });
    expect(setup.store.getState().chat.unreadList['c-1']).toBe(0);
    // Stepping 199 ms and then 1 ms pins the delay from both sides: still unselected just before
    // 200 ms, selected on reaching it.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(setup.store.getState().selectedChat.selectedChat?._id).not.toBe('c-1');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setup.store.getState().selectedChat.selectedChat?._id).toBe('c-1');
  });
});

describe('opened by its address', () => {
  const CHAT_LIST = 'GET /v1/chat/get-chat';
  const listReply = (chats: ChatRecord[]) => ({
    body: { success: true, data: { chatList: chats } },
  });

  // Opens the screen with ids alone, as an address gives them, so it must find the records itself.
  // `held` here is the list the store starts with and hides the imported `held()`. An empty list
  // dispatches nothing, which leaves the store as if no list had been loaded.
  async function openAt(params: object, held: ChatRecord[] = []) {
    setup = await setupChat();
    if (held.length) {
      setup.store.dispatch(fetchChatList.fulfilled({ chatList: held }, 'held', ME._id));
    }
    await renderChatScreen(setup, 'Chat', Chat, params);
    await answered();
  }

  // Shows that the chat found is fully usable: its room is joined and a message goes out under the
  // id from the address.
  async function sendsOn(chatId: string) {
    await untilHolds(() => setup.sent('join-room').includes(chatId));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(setup.sent('send-message')).toEqual([
      { chatId, type: 'Text', message: 'hello', sendBy: 'me' },
    ]);
  }

  it.each([
    ['the store holds', [openChat('c-1')], null],
    ['only a fresh chat list holds', [], listReply([openChat('c-1')])],
  ])('a chat %s shows its user and pages and sends', async (_label, held, reply) => {
    if (reply) server.reply(CHAT_LIST, reply);
    await openAt({ chatId: 'c-1' }, held);
    await untilHolds(() => screen.getByText('Ravi'));
    // A chat already in the store must cost no request; otherwise the list is fetched exactly
    // once.
    expect(requests(CHAT_LIST)).toHaveLength(reply ? 1 : 0);
    await sendsOn('c-1');
  });

  // The list loads but holds only `c-2`. That is a definite answer, so the screen offers a way
  // back and no retry.
  it('a chat nobody holds says so and leads back', async () => {
    server.reply(CHAT_LIST, listReply([openChat('c-2')]));
    await openAt({ chatId: 'c-1' });
    await untilHolds(() => screen.getByText('This chat can’t be found'));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByText('Go back')).toBeTruthy();
  });

  it('a chat list that could not be loaded says so and tries again', async () => {
    server.reply(CHAT_LIST, { status: 500, body: {} });
    await openAt({ chatId: 'c-1' });
    await untilHolds(() => screen.getByText(CHATS_NOT_LOADED));
    // Replaces the failing reply before the retry is pressed, so the second load succeeds.
    server.reply(CHAT_LIST, listReply([openChat('c-1')]));
    await fireEvent.press(screen.getByText('Try again'));
    await untilHolds(() => screen.getByText('Ravi'));
    await sendsOn('c-1');
  });

  it('a new chat by its user finds the user and sends the first message as a request', async () => {
    server.reply('GET /v1/users/other', {
      body: { success: true, data: { _id: 'other', name: 'Ravi' } },
    });
    // The inner null stands for no existing chat with this user, so the first message has to go as
    // a request.
    server.reply('POST /v1/chat/get-existing-chat', {
      body: { success: true, data: { data: null } },
    });
    server.reply(SEND_REQUEST, {
      body: { success: true, data: { chat: MY_REQUEST, data: MY_REQUEST } },
    });
    await openAt({ userId: 'other' });
    await untilHolds(() => screen.getByText('Ravi'));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello there');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await untilHolds(() => screen.getByText('Your message request sent'));
    expect(requests(SEND_REQUEST).map((request) => request.body)).toEqual([
      {
        sendTo: 'other',
        sendFrom: 'me',
        message: 'Hello there',
      },
    ]);
  });

  it('the composer says why a message can not go and keeps it', async () => {
    // Installed after opening, with the listed functions left real so promise-based work can still
    // proceed.
    await open(openChat());
    // The toast's animations run on a fake clock, inside the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Drops the connection under an open chat, so the composer's socket send can no longer
      // succeed.
      setup.detach();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await fireEvent.changeText(screen.getByTestId('chat-input'), 'kept');
      await fireEvent.press(screen.getByTestId('chat-send'));
      expect(screen.getByText(CHAT_NOT_CONNECTED)).toBeTruthy();
      expect(screen.getByTestId('chat-input').props.value).toBe('kept');
      // Lets the toast run its course before real timers return, so none of its timers outlive the
      // test.
      await act(() => jest.advanceTimersByTimeAsync(10000));
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });
});
