/*
 * Checks how chat records are sorted into the chat list and the requests, first on splitChats
 * alone and then on the rendered screen. Both parts use the same fixture, so an id left out by the
 * split should also have no row. A screen test sets the server's reply before it renders, because
 * ChatList asks for its list as soon as it gains focus. It then waits for a row or a request count
 * before checking anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ChatRecord } from '@/core/types';
import {
  chatTimersOnFakeClock,
  message,
  ME,
  OTHER,
  renderChatScreen,
  untilHolds,
  type ChatSetup,
  serveChatPerFile,
} from '@/testing/chat';

import ChatList, { splitChats } from '.';

const users = (other = OTHER) => [ME, other];
/**
 * The text carries the sender and the time, so a test can find one exact message on the screen by
 * its wording.
 */
const at = (iso: string, sendBy: string) =>
  message({ message: `from ${sendBy} at ${iso}`, sendBy, createdAt: iso });

// One list as the service may give it: every kind of record, in the service's order.
const FIXTURE: ChatRecord[] = [
  { _id: 'open', users: users(), lastMessage: at('2027-01-03T00:00:00Z', OTHER._id) },
  {
    _id: 'sent',
    users: users(),
    rejected: false,
    sendTo: OTHER._id,
    message: at('2027-01-02T00:00:00Z', ME._id),
  },
  {
    _id: 'in-new',
    users: users(),
    rejected: false,
    sendTo: ME._id,
    message: at('2027-01-02T00:00:00Z', OTHER._id),
  },
  {
    _id: 'in-old',
    users: users(),
    rejected: false,
    sendTo: ME._id,
    message: at('2026-12-30T00:00:00Z', OTHER._id),
  },
  {
    _id: 'declined',
    users: users(),
    rejected: true,
    sendTo: ME._id,
    message: at('2026-12-01T00:00:00Z', OTHER._id),
  },
  { _id: 'bare', lastMessage: at('2027-01-04T00:00:00Z', OTHER._id) },
];

describe('splitChats', () => {
  // The fixture lists in-new (2 January) before in-old (30 December), so the second case passes
  // only if the requests are sorted by time. The first case expects the service's order to be
  // kept.
  it.each([
    ['the chat list: open chats and my pending requests, in order', 'chats', ['open', 'sent']],
    ['the requests to me, oldest first', 'requests', ['in-old', 'in-new']],
  ] as const)('%s', (_label, key, ids) => {
    expect(splitChats(FIXTURE, ME._id)[key].map((record) => record._id)).toEqual(ids);
  });

  // `declined` has `rejected: true`, and `bare` has no `users`, so there is no other member to
  // name in a row. Both lists are joined here so that neither can hide one of them.
  it('a declined request and a record without members show nowhere', () => {
    const { chats, requests } = splitChats(FIXTURE, ME._id);
    const shown = [...chats, ...requests].map((record) => record._id);
    expect(shown).not.toContain('declined');
    expect(shown).not.toContain('bare');
  });
});

const { server, setupChat } = serveChatPerFile();
let setup: ChatSetup;

chatTimersOnFakeClock();

/**
 * Answers with the given records as the service would send them: the user's own member entry gets
 * the unread count, 0 for an id not in `unread`, and the record gets a ready-made date text. A
 * record without `users` goes out unchanged, which keeps `bare` malformed on its way through the
 * store.
 */
function serveList(chatList: ChatRecord[], unread: Record<string, number> = {}) {
  server.reply('GET /v1/chat/get-chat', () => ({
    body: {
      success: true,
      data: {
        chatList: chatList.map((record) =>
          Array.isArray(record.users)
            ? {
                ...record,
                users: record.users.map((user) =>
                  user._id === ME._id ? { ...user, unreadCount: unread[record._id] ?? 0 } : user,
                ),
                dateTime: 'Yesterday',
              }
            : record,
        ),
      },
    },
  }));
}

describe('ChatList', () => {
  it('loads the list and shows the chats under the banner counting the requests', async () => {
    serveList(FIXTURE, { open: 2 });
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatList', ChatList);
    await untilHolds(() => screen.getByTestId('chat-row-open'));
    // in-new and in-old make 2; the request the user sent is counted as a chat, not here.
    expect(screen.getByTestId('chat-requests-count').props.children).toBe('2');
    expect(screen.getByText('New Chat Requests')).toBeTruthy();
    expect(screen.getByTestId('chat-row-sent')).toBeTruthy();
    expect(screen.queryByTestId('chat-row-in-old')).toBeNull();
    expect(screen.queryByTestId('chat-row-declined')).toBeNull();
    // With `{ open: 2 }` the open chat has unread messages, while `sent` falls back to 0 and must
    // show no badge. Only the badge's presence is checked, not its number.
    expect(screen.getByTestId('chat-badge-open').props.children).toBeTruthy();
    expect(screen.queryByTestId('chat-badge-sent')).toBeNull();
    // One date for each of the two rows, `open` and `sent`; the banner shows none.
    expect(screen.getAllByText('Yesterday')).toHaveLength(2);
    // A request keeps its text in `message` and an open chat in `lastMessage`, so this row shows
    // that the request's field is read too.
    expect(screen.getByText(`from ${ME._id} at 2027-01-02T00:00:00Z`)).toBeTruthy();
  });

  it('no chats: the empty text, with the banner at 0', async () => {
    serveList([]);
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatList', ChatList);
    // An empty list brings no row to wait for, so the request reaching the server is the signal.
    await untilHolds(() => server.requests.length === 1);
    expect(
      screen.getByText(
        'It’s quite empty here!\n Try starting a conversation with fellow poll creators',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('chat-requests-count').props.children).toBe('0');
  });

  it('a failed load keeps the list it had', async () => {
    serveList(FIXTURE);
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatList', ChatList);
    await untilHolds(() => screen.getByTestId('chat-row-open'));
    // The reply is changed only after the first load has filled the list. Gaining focus made
    // request 1 and the refresh makes request 2, so the wait below ends once the failing call has
    // been sent.
    server.reply('GET /v1/chat/get-chat', { status: 500, body: { message: 'down' } });
    await fireEvent(screen.getByTestId('chat-list'), 'refresh');
    await untilHolds(() => server.requests.length === 2);
    expect(screen.getByTestId('chat-row-open')).toBeTruthy();
  });

  it('the banner opens the requests screen', async () => {
    serveList(FIXTURE, { 'in-old': 3 });
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatList', ChatList);
    await untilHolds(() => screen.getByTestId('chat-row-open'));
    await fireEvent.press(screen.getByTestId('chat-requests-banner'));
    // Waits for the new screen itself and not for a request count, because ChatList also reloads
    // when it loses focus.
    await untilHolds(() => screen.getByTestId('screen-ChatRequestList'));
  });
});
