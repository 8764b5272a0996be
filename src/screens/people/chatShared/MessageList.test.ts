/*
 * Tests the logic behind the message list without drawing it: the order of the rows and the
 * loading of older pages. The first is a plain function fed with records. The second runs a store
 * against a local test server and looks at which pages are requested and how many messages are
 * held at the end. Its steps build on each other: page 0 must be in the store before an older page
 * can be asked for.
 */
import { resetApiClient } from '@/core/api';
import { createAppStore } from '@/core/store';
import { getChatMsg, type OutboxEntry } from '@/core/store/chatSlice';
import { signedIn } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { message, openChat } from '@/testing/chat';
import { requestsAnswered, startTestServer, type TestServer } from '@/testing/httpServer';
import { pointApiAt } from '@/testing/pointApiAt';

import { loadOlderMessages } from './MessageList';
import { messageRowsOf } from './rows';

describe('messageRowsOf', () => {
  const held = [message({ _id: 'b' }), message({ _id: 'a' })];
  const entry = (localId: string) => ({ localId, message: localId }) as OutboxEntry;

  it.each([
    [
      'an open chat: the outbox, newest first, under its messages',
      openChat(),
      ['o2', 'o1', 'b', 'a'],
    ],
    [
      'a request: only its first message',
      openChat('r-1', { rejected: false, message: message({ _id: 'first' }) }),
      ['first'],
    ],
    ['a request without a first message: nothing', openChat('r-1', { rejected: true }), []],
  ])('%s', (_label, chat, keys) => {
    // The outbox goes in oldest first and comes out reversed: o1, o2 become o2, o1, ahead of the
    // held messages, which keep their order.
    const rows = messageRowsOf(chat, held, [entry('o1'), entry('o2')]);
    expect(rows.map((row) => row.key)).toEqual(keys);
  });
});

describe('older pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    pointApiAt(server, 1000);
  });
  afterAll(async () => {
    resetApiClient();
    await server.close();
  });

  it('asks one page at a time, per chat, until every message is held', async () => {
    let page = 0;
    // The 30 ms delay keeps a page on its way while the next call is made. Ids carry the page
    // number, so messages of different pages never share one.
    server.reply('GET /v1/chat/get-chat-message', () => {
      page += 1;
      return {
        delayMs: 30,
        body: {
          success: true,
          data: {
            data: Array.from({ length: 15 }, (_, index) => message({ _id: `p${page}-${index}` })),
            totalCount: 40,
          },
        },
      };
    });
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    store.dispatch(signedIn({ user: { _id: 'me' }, token: 't', onboarded: true }));
    await store.dispatch(getChatMsg({ chatId: 'c-1', page: 0, limit: 15 }));
    const pages = () =>
      server.requests.map((request) => new URLSearchParams(request.query).get('page'));

    // Once the page asked for is out, has its answer and the store has taken it in.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const landed = async () => {
      await turn();
      await requestsAnswered();
      await turn();
    };

    // The first call asks for page 1; the second finds it still loading and returns.
    store.dispatch(loadOlderMessages('c-1'));
    store.dispatch(loadOlderMessages('c-1'));
    // Another chat's paging is its own: nothing is held of c-2, so nothing is asked.
    store.dispatch(loadOlderMessages('c-2'));
    await landed();
    store.dispatch(loadOlderMessages('c-1'));
    await landed();
    // Nothing goes out: with pages 0 to 2 held, 3 × 15 = 45 is past the total of 40. One call
    // earlier, 2 × 15 = 30 was still below it.
    store.dispatch(loadOlderMessages('c-1'));
    await landed();
    expect(pages()).toEqual(['0', '1', '2']);
    // 45 and not 40, since the server here answers each page with a full 15.
    expect(store.getState().chat.msgList['c-1']).toHaveLength(45);
  });
});
