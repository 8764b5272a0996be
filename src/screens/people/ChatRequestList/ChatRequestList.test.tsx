/*
 * Checks the requests screen from its two starting points: a store that already holds chats, and
 * an empty one that makes the screen load the list itself. The number of requests the server has
 * seen tells the two apart. Rows are read back in the order drawn, so the checks cover the sorting
 * as well as the choice of records.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchChatList } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import {
  message,
  ME,
  OTHER,
  renderChatScreen,
  type ChatSetup,
  serveChatPerFile,
} from '@/testing/chat';
import { held } from '@/testing/httpServer';
import { answered, until } from '@/testing/testKit';

import ChatRequestList from '.';

const { server, setupChat } = serveChatPerFile();
let setup: ChatSetup;

/**
 * A pending request from the other user to this one. The unread count of 3 is deliberate: a
 * missing badge then comes from how requests are drawn and not from a count of zero.
 */
const incoming = (id: string, createdAt: string): ChatRecord => ({
  _id: id,
  users: [{ ...ME, unreadCount: 3 }, OTHER],
  rejected: false,
  sendTo: ME._id,
  message: message({ chatId: id, message: `request ${id}`, sendBy: OTHER._id, createdAt }),
  dateTime: 'Yesterday',
});

// The service's order; the screen shows the requests to the user oldest first.
const LIST: ChatRecord[] = [
  { _id: 'open', users: [ME, OTHER], lastMessage: message({ message: 'an open chat' }) },
  incoming('in-new', '2027-01-02T00:00:00Z'),
  {
    _id: 'sent',
    users: [ME, OTHER],
    rejected: false,
    sendTo: OTHER._id,
    message: message({ chatId: 'sent', message: 'my request', sendBy: ME._id }),
  },
  incoming('in-old', '2026-12-30T00:00:00Z'),
  { ...incoming('declined', '2026-12-01T00:00:00Z'), rejected: true },
];

describe('ChatRequestList', () => {
  it('lists what the chat list loaded: the requests to the user, oldest first, without badges', async () => {
    server.reply('GET /v1/chat/get-chat', { body: { success: true, data: { chatList: LIST } } });
    setup = await setupChat();
    // The store is filled before the render because the screen decides at its first render whether
    // to load. Rendered first, it would send a request of its own and the count at the end would
    // be 2.
    await act(async () => {
      await setup.store.dispatch(fetchChatList(ME._id));
    });
    await renderChatScreen(setup, 'ChatRequestList', ChatRequestList);

    // Strips the prefix from the test ids to leave the record ids in drawing order. `LIST` has
    // in-new before in-old, so the expected result needs the sort, and `open`, `sent` and
    // `declined` must be absent.
    const rows = screen
      .getAllByTestId(/^chat-row-/)
      .map((row) => String(row.props.testID).replace('chat-row-', ''));
    expect(rows).toEqual(['in-old', 'in-new']);
    expect(screen.getByText('request in-old')).toBeTruthy();
    expect(screen.getAllByText('Yesterday')).toHaveLength(2);
    expect(screen.queryByTestId('chat-badge-in-old')).toBeNull();
    // It loads nothing itself.
    expect(server.requests).toHaveLength(1);
  });

  it('no request: the empty text once the list it asked for has come', async () => {
    server.reply('GET /v1/chat/get-chat', { body: { success: true, data: { chatList: [] } } });
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatRequestList', ChatRequestList);
    // The empty text replaces the loader only when the load has finished, so the answer has to be
    // in before the check.
    await answered();
    expect(
      screen.getByText(
        'It’s quite empty here! Try starting a conversation with fellow poll creators',
      ),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('opened with no chats held, asks for the list itself and shows its requests', async () => {
    // The reply is kept back until `release`, which gives the test time to look at the screen
    // while the load is still running.
    const list = held({ body: { success: true, data: { chatList: LIST } } });
    server.reply('GET /v1/chat/get-chat', list);
    setup = await setupChat();
    await renderChatScreen(setup, 'ChatRequestList', ChatRequestList);
    await until(() => expect(server.requests).toHaveLength(1));
    // With the answer still pending the loader must stand here; the empty text would wrongly say
    // that there are no requests.
    expect(screen.queryByText(/quite empty/)).toBeNull();
    await list.release();
    await answered();
    const rows = screen
      .getAllByTestId(/^chat-row-/)
      .map((row) => String(row.props.testID).replace('chat-row-', ''));
    expect(rows).toEqual(['in-old', 'in-new']);
  });
});
