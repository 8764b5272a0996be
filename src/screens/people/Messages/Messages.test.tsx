/*
 * Runs the Messages screen with a fake socket connection and HTTP server, and checks when it joins
 * a room, loads a page and leaves again. Setup comes first in each case, because the screen
 * renders against it.
 */
import { act, screen } from '@testing-library/react-native';

import {
  message,
  openChat,
  renderChatScreen,
  type ChatSetup,
  serveChatPerFile,
} from '@/testing/chat';
import { answered, until } from '@/testing/testKit';

import Messages from '.';

const { server, setupChat } = serveChatPerFile();
let setup: ChatSetup;

const PAGE = 'GET /v1/chat/get-chat-message';

describe('the Messages screen', () => {
  it('joins its open chat, shows the newest page and live messages, and leaves on blur', async () => {
    server.reply(PAGE, {
      body: {
        success: true,
        data: { data: [message({ message: 'from the page' })], totalCount: 1 },
      },
    });
    setup = await setupChat();
    const view = await renderChatScreen(setup, 'Messages', Messages, { chat: openChat('c-1') });
    await until(() => expect(setup.sent('join-room')).toEqual(['c-1']));
    await answered();
    // Exactly one request shows that joining and focusing do not each load the page.
    expect(
      server.requests.filter((request) => `${request.method} ${request.path}` === PAGE),
    ).toHaveLength(1);
    expect(screen.getByText('from the page')).toBeTruthy();
    await act(async () =>
      setup.connection().serverEmit('receive-message', { message: message({ message: 'live' }) }),
    );
    expect(screen.getByText('live')).toBeTruthy();
    expect(setup.sent('leave-room')).toEqual([]);
    // Unmounting ends the focus here, and only then may the room be left; the check just before
    // proves it was not left earlier.
    await act(async () => view.unmount());
    expect(setup.sent('leave-room')).toEqual(['c-1']);
  });

  // Neither case may cause any traffic: no room joined and no page requested.
  it.each([
    ['a request', openChat('r-1', { rejected: false })],
    ['no chat', undefined],
  ])('joins no room for %s', async (_label, chat) => {
    setup = await setupChat();
    await renderChatScreen(setup, 'Messages', Messages, chat ? { chat } : undefined);
    await answered();
    expect(setup.sent('join-room')).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
