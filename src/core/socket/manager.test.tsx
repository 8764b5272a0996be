/*
 * Drives the chat socket and its manager through the actual socket client against a test server,
 * from the first handshake to sign-out. A test signs a user into a fresh store, attaches a chat to
 * it, and then polls until the manager and the server's records reach the expected state. Time is
 * real here: until waits for something to happen, while a fixed wait gives something unwanted the
 * time to show itself. The server is shared, so the connection is closed before its records are
 * reset.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { createAppStore, type AppStore } from '@/core/store';
import { logout, signedIn } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import type { SocketClient } from '@/platform/socket/types';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { startSocketServer, type TestSocketServer } from '@/testing/socketServer';

import { createChatSocket, type ChatSocket } from './chatSocket';
import { createSocketManager } from './manager';

/**
 * requireActual goes past any Jest mock registered for this module, so the handshakes below are
 * made by the real client.
 */
const { socketClient } = jest.requireActual<{
  socketClient: SocketClient;
}>('@/platform/socket');

let server: TestSocketServer;
beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(() => server.close());

let chat: ChatSocket;
let detach: (() => void) | undefined;
afterEach(async () => {
  detach?.();
  detach = undefined;
  chat?.manager.setIdentity(null);
  // Closing takes a moment to reach the server. Resetting at once could let this connection's end
  // fall into the next test.
  await wait(30);
  server.reset();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that comes true during the last pause
  // still passes.
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(10);
  }
}

function makeStore(): AppStore {
  return createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  }).store;
}

function makeChat(): ChatSocket {
  // Before jitter the retries wait 40, 80, 160 and then 200 ms, which keeps repeated refusals well
  // inside the time limits below.
  chat = createChatSocket(
    createSocketManager({
      client: socketClient,
      url: server.url,
      firstRetryMs: 40,
      maxRetryMs: 200,
    }),
  );
  return chat;
}

/** A sign-in as the app makes one: the token comes with the session, never with a profile. */
function signIn(store: AppStore, { token = '', ...user }: UserRecord) {
  store.dispatch(signedIn({ user, token, onboarded: true }));
}

const ASHA = { _id: 'u-asha', name: 'Asha Rao', avatar: 'a.png', token: 'tok-asha' };
const joins = () =>
  server.events.filter((entry) => entry.event === 'join-room').map((entry) => entry.args[0]);

describe('the chat connection', () => {
  it('opens once through effects that run twice, with the handshake in query and auth', async () => {
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    let heard = 0;
    // Added before any connection exists: the manager remembers the handler and attaches its
    // forwarder when it opens one.
    socket.manager.on('ping-test', () => (heard += 1));
    function Binder() {
      // Strict mode runs the effect, its cleanup and the effect again in development, so attach is
      // called twice with a detach in between.
      useEffect(() => socket.attach(store), []);
      return null;
    }
    const view = await render(
      <StrictMode>
        <Binder />
      </StrictMode>,
    );
    await until(() => socket.manager.connected);
    // Time for a second connection, if one were opened, to reach the server before the exact list
    // of handshakes is compared.
    await wait(100);

    expect(server.handshakes).toEqual([
      {
        query: expect.objectContaining({
          _id: 'u-asha',
          name: 'Asha Rao',
          avatar: 'a.png',
          token: 'tok-asha',
        }),
        auth: { token: 'tok-asha' },
      },
    ]);
    expect(server.sockets()).toHaveLength(1);
    server.emitAll('ping-test');
    await until(() => heard > 0);
    // A listener attached twice would be called again about now, making the count 2.
    await wait(50);
    expect(heard).toBe(1);
    await view.unmount();
    await until(() => server.sockets().length === 0);
  });

  it.each([
    ['a dropped transport', () => server.dropAll()],
    ['the server ending the connection', () => server.kickAll()],
    [
      'a refused handshake after the server ended it',
      () => {
        // The refusals are set up before the kick so that they meet the reconnects: the first two
        // tries are turned away and the third is let in, after waits of roughly 40, 80 and 160 ms.
        server.refuse(2);
        server.kickAll();
      },
    ],
  ])('after %s it reconnects and joins the open room again', async (_label, cut) => {
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    detach = socket.attach(store);
    await until(() => socket.manager.connected);
    await act(async () => socket.openChat('c-1'));
    await until(() => joins().length === 1);
    // Read before the cut. Just after it the manager may still report the old connection as
    // connected, and only a higher epoch proves a new one.
    const epoch = socket.manager.epoch;

    cut();
    await until(() => socket.manager.epoch > epoch && joins().length === 2, 8000);
    expect(joins()).toEqual(['c-1', 'c-1']);
    expect(server.sockets()).toHaveLength(1);
    expect(socket.manager.status).toBe('connected');
  });

  it('a new token for the same user keeps the connection and goes in the next handshake', async () => {
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    detach = socket.attach(store);
    await until(() => socket.manager.connected);
    await act(async () => {
      signIn(store, { ...ASHA, token: 'tok-asha-2' });
    });
    await wait(100);
    // The same _id keeps the connection, so the new token has not reached the server yet; it was
    // only stored for the next handshake.
    expect(server.handshakes).toHaveLength(1);
    server.kickAll();
    await until(() => server.handshakes.length === 2 && socket.manager.connected);
    expect(server.handshakes[1]).toEqual({
      query: expect.objectContaining({ _id: 'u-asha', token: 'tok-asha-2' }),
      auth: { token: 'tok-asha-2' },
    });
  });

  it('a refused first handshake is retried until it is let in', async () => {
    server.refuse(3);
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    detach = socket.attach(store);
    await until(() => socket.manager.connected, 8000);
    // Three refusals and the one that was accepted.
    expect(server.handshakes).toHaveLength(4);
  });

  it('a new user replaces the connection; sign-out closes it for good', async () => {
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    detach = socket.attach(store);
    await until(() => socket.manager.connected);

    await act(async () => {
      signIn(store, { _id: 'u-ravi', name: 'Ravi', token: 'tok-ravi' });
    });
    await until(() => server.handshakes.length === 2 && socket.manager.connected);
    // The new handshake can arrive before the server has seen the old socket go, so the drop to
    // one socket is waited for separately.
    await until(() => server.sockets().length === 1);
    expect(server.handshakes[1].query).toMatchObject({ _id: 'u-ravi', token: 'tok-ravi' });

    await act(async () => {
      store.dispatch(logout());
    });
    await until(() => server.sockets().length === 0);
    expect(socket.manager.status).toBe('closed');
    // Longer than the 200 ms ceiling, so a retry left scheduled would have made its handshake by
    // now.
    await wait(500);
    expect(server.handshakes).toHaveLength(2);
  });

  it('a sign-out while waiting for a retry makes no further handshake', async () => {
    server.refuse(100);
    const store = makeStore();
    signIn(store, ASHA);
    const socket = makeChat();
    detach = socket.attach(store);
    // Two refused handshakes show that the retry cycle is running when the sign-out comes.
    await until(() => server.handshakes.length >= 2);
    await act(async () => {
      store.dispatch(logout());
    });
    const count = server.handshakes.length;
    // Three times the longest possible wait: a timer that survived the sign-out would have fired.
    await wait(600);
    expect(server.handshakes).toHaveLength(count);
    expect(socket.manager.status).toBe('closed');
  });
});
