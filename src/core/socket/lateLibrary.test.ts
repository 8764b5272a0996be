/*
 * Runs the chat socket and its manager against a test server while the test decides when, and
 * whether, the socket library loads. libraryLoads scripts the outcome of each load, signedInChat
 * puts a deferred client over it and attaches a signed-in store, and the checks compare the
 * manager's status with what the server recorded. The tests share one server, so each must leave
 * it with no sockets and empty records.
 */
import { createAppStore, type AppStore } from '@/core/store';
import { signedIn } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import type { Io } from '@/platform/socket/connection';
import { deferredSocketClient } from '@/platform/socket/deferred';
import { io } from '@/platform/socket/socketLibrary';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { startSocketServer, type TestSocketServer } from '@/testing/socketServer';
import { until } from '@/testing/testKit';

import { createChatSocket, type ChatSocket } from './chatSocket';
import { createSocketManager } from './manager';

let server: TestSocketServer;
beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(() => server.close());

let chat: ChatSocket | undefined;
let detach: (() => void) | undefined;
// The reset comes last, once the server has no sockets left, so that nothing from this test's
// connection lands in the next test's records. The optional calls cover a test that failed before
// it made a chat.
afterEach(async () => {
  detach?.();
  chat?.manager.setIdentity(null);
  detach = chat = undefined;
  await until(() => expect(server.sockets()).toHaveLength(0));
  server.reset();
});

/** The library's load as the test hands it out: each call takes the next answer. */
function libraryLoads(...answers: ('held' | 'refused' | 'here')[]) {
  const asked: number[] = [];
  let release: () => void = () => {};
  const load = () => {
    // The number of loads so far picks the answer. Loads beyond the list succeed, so a needless
    // extra load shows only in count().
    const answer = answers[asked.length] ?? 'here';
    asked.push(asked.length);
    if (answer === 'refused') return Promise.reject(new Error('offline'));
    if (answer === 'here') return Promise.resolve<Io>(io);
    return new Promise<Io>((resolve) => {
      release = () => resolve(io);
    });
  };
  // release is wrapped because the variable is replaced when a held load begins; handing out its
  // present value would give the empty function.
  return { load, count: () => asked.length, release: () => release() };
}

function signedInChat(load: () => Promise<Io>): { store: AppStore; socket: ChatSocket } {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  store.dispatch(
    signedIn({
      user: { _id: 'u-asha', name: 'Asha Rao', avatar: '' },
      token: 'tok-asha',
      onboarded: true,
    }),
  );
  // With 20 and 40 ms the first retry waits 16 to 24 ms and later ones 32 to 40 ms, so two failed
  // loads cost little time.
  const socket = createChatSocket(
    createSocketManager({
      client: deferredSocketClient(load),
      url: server.url,
      firstRetryMs: 20,
      maxRetryMs: 40,
    }),
  );
  chat = socket;
  detach = socket.attach(store);
  return { store, socket };
}

/**
 * Takes in every event except joins, so a stray event of another name would also break the length
 * check.
 */
const sent = () =>
  server.events.filter((entry) => entry.event !== 'join-room').map((entry) => entry.args[0]);
const joins = () =>
  server.events.filter((entry) => entry.event === 'join-room').map((entry) => entry.args[0]);

describe('the chat connection whose library comes later', () => {
  it('keeps a message typed before the library arrives and sends it once, after the join', async () => {
    const library = libraryLoads('held');
    const { store, socket } = signedInChat(library.load);
    socket.openChat('c-1');
    // True means the message was accepted, not delivered: it sits in the outbox as pending, since
    // the manager's emit sends nothing while there is no connection.
    expect(socket.send('c-1', 'Typed early')).toBe(true);
    expect(store.getState().chat.outbox?.['c-1']).toEqual([
      expect.objectContaining({ message: 'Typed early', status: 'pending' }),
    ]);
    expect(socket.manager.status).toBe('connecting');
    expect(server.handshakes).toEqual([]);

    library.release();
    await until(() => expect(sent()).toHaveLength(1));
    expect(sent()).toEqual([expect.objectContaining({ chatId: 'c-1', message: 'Typed early' })]);
    expect(server.events[0]).toEqual({ event: 'join-room', args: ['c-1'] });
    expect(joins()).toEqual(['c-1']);
    expect(server.handshakes).toEqual([
      {
        query: expect.objectContaining({ _id: 'u-asha', token: 'tok-asha' }),
        auth: { token: 'tok-asha' },
      },
    ]);
    expect(library.count()).toBe(1);
  });

  it('asks for a library that failed to load again at the retry, and connects with it', async () => {
    const library = libraryLoads('refused', 'refused', 'here');
    const { socket } = signedInChat(library.load);
    await until(() => expect(socket.manager.connected).toBe(true));
    // Two refused loads and the one that worked. Only the last could reach the server, hence the
    // single handshake.
    expect(library.count()).toBe(3);
    expect(server.handshakes).toHaveLength(1);
  });

  it('opens nothing when the user signs out before the library arrives', async () => {
    const library = libraryLoads('held');
    const { socket } = signedInChat(library.load);
    // Sign-out while the load is still held: the manager lets go of the connection and closes it,
    // so the library's arrival must not bring it to life.
    socket.manager.setIdentity(null);
    expect(socket.manager.status).toBe('closed');
    library.release();
    // A second sign-in reuses the loaded library and is the only connection made.
    socket.manager.setIdentity({ _id: 'u-ravi', name: 'Ravi', avatar: '', token: 'tok-ravi' });
    await until(() => expect(socket.manager.connected).toBe(true));
    // This lists every handshake since the last reset, so one made for the first user would appear
    // here too.
    expect(server.handshakes.map((entry) => entry.query._id)).toEqual(['u-ravi']);
    expect(server.sockets()).toHaveLength(1);
    expect(library.count()).toBe(1);
  });
});
