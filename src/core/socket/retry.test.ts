// When the manager tries again after the server ended the connection or refused the
// handshake: the schedule itself, on fake timers, with the jitter pinned.
import { AppState, type AppStateStatus } from 'react-native';

import { createAppStore } from '@/core/store';
import { signedIn } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSocketClient, type FakeConnection } from '@/platform/socket/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';

import { createChatSocket } from './chatSocket';
import { createSocketManager } from './manager';

const ASHA = { _id: 'u-asha', name: 'Asha', avatar: '', token: 'tok-asha' };

afterEach(() => jest.useRealTimers());

/** A manager signed in as Asha over a fake connection the test answers by hand. */
function managerWith(random: number) {
  // With autoAccept off, the connection stays unanswered until the test calls accept, refuse, drop
  // or kick.
  const client = createFakeSocketClient({ autoAccept: false });
  // The delay is scaled by 0.8 + 0.4 × random, so 0.5 gives exactly 1 and the waits equal the
  // plain doubling. The first delay and the ceiling are the manager's defaults, 1000 and 30000 ms.
  const manager = createSocketManager({ client, url: 'http://127.0.0.1:9', random: () => random });
  manager.setIdentity(ASHA);
  const connection = client.last!;
  /** When the manager asked the connection to connect again. */
  const attempts: number[] = [];
  const connect = connection.connect;
  // Records the time and then passes the call on. The manager opens through the client and calls
  // connect only to retry, so the first opening is not counted.
  connection.connect = () => {
    attempts.push(Date.now());
    connect();
  };
  return { manager, connection, attempts };
}

/** The waits before each retry while every handshake is refused. */
function waitsBeforeRetries(connection: FakeConnection, attempts: number[], count: number) {
  const waits: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // On fake timers the clock moves only when the test advances it, so the differences below are
    // exact.
    const refusedAt = Date.now();
    connection.refuse();
    // One refusal must leave exactly one timer, the retry, which makes it certain what the next
    // step fires.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersToNextTimer();
    expect(attempts).toHaveLength(index + 1);
    waits.push(attempts[index] - refusedAt);
  }
  return waits;
}

describe('the retry schedule', () => {
  beforeEach(() => jest.useFakeTimers());

  // The ceiling applies before and after the jitter. The sixth wait starts as 1000 × 2^5 = 32000
  // and is cut to 30000; a factor of 0.8 makes that 24000, while a factor near 1.2 gives about
  // 36000, which is cut to 30000 again.
  it.each([
    ['no jitter', 0.5, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]],
    ['the earliest jitter (-20 %)', 0, [800, 1600, 3200, 6400, 12800, 24000, 24000, 24000]],
    [
      'the latest jitter (+20 %), never past 30 s',
      0.999999,
      [1200, 2400, 4800, 9600, 19200, 30000, 30000, 30000],
    ],
  ])('%s: 1, 2, 4 … 30 s', (_label, random, expected) => {
    const { connection, attempts } = managerWith(random);
    expect(waitsBeforeRetries(connection, attempts, 8)).toEqual(expected);
  });

  it('nothing is tried before the wait is over', () => {
    const { manager, connection, attempts } = managerWith(0.5);
    connection.refuse();
    expect(manager.status).toBe('waiting');
    // One millisecond short of the 1000 ms wait, to pin the boundary from both sides.
    jest.advanceTimersByTime(999);
    expect(attempts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(attempts).toHaveLength(1);
    expect(manager.status).toBe('connecting');
  });

  it('a connection made good starts the schedule again from 1 s', () => {
    const { connection, attempts } = managerWith(0.5);
    expect(waitsBeforeRetries(connection, attempts, 3)).toEqual([1000, 2000, 4000]);
    // After three refusals the next wait would be 8000 ms. Connecting sets the retry count back to
    // 0, so the kick is followed by 1000 ms.
    connection.accept();
    const kickedAt = Date.now();
    connection.kick();
    jest.advanceTimersToNextTimer();
    expect(attempts[3] - kickedAt).toBe(1000);
  });

  it('a dropped transport is left to the client: nothing is scheduled', () => {
    const { manager, connection } = managerWith(0.5);
    connection.accept();
    connection.drop();
    // After a drop the client still counts as active, so the manager only changes its status; a
    // timer of its own would compete with the client's reconnecting.
    expect(jest.getTimerCount()).toBe(0);
    expect(manager.status).toBe('connecting');
  });
});

describe('back in the foreground', () => {
  beforeEach(() => jest.useFakeTimers());

  it('a scheduled retry runs at once, and only once', () => {
    const { manager, connection, attempts } = managerWith(0.5);
    // Four refusals have used up the waits of 1, 2, 4 and 8 s, so the next refusal schedules 1000
    // × 2^4 ms.
    waitsBeforeRetries(connection, attempts, 4);
    connection.refuse();
    // The next try is 16 s away.
    const back = Date.now();
    manager.foreground();
    expect(attempts).toHaveLength(5);
    expect(attempts[4]).toBe(back);
    expect(jest.getTimerCount()).toBe(0);
    // Runs well past the 16 s at which the old timer was due. Had foreground not cancelled it, a
    // further attempt would be counted here.
    jest.advanceTimersByTime(60_000);
    expect(attempts).toHaveLength(5);
  });

  it.each([
    ['connected', (connection: FakeConnection) => connection.accept()],
    ['retrying a dropped transport itself', (connection: FakeConnection) => connection.drop()],
  ])('while %s, nothing is tried', (_label, state) => {
    const { manager, connection, attempts } = managerWith(0.5);
    connection.accept();
    state(connection);
    // The status is connected or connecting in these cases, and foreground returns at once unless
    // it is waiting.
    manager.foreground();
    expect(attempts).toEqual([]);
  });

  it('the app becoming active is what brings the retry forward', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Replaced before the socket is built and attached, so that the listener registered on the way
    // is caught and can be called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    const client = createFakeSocketClient({ autoAccept: false });
    const socket = createChatSocket(
      createSocketManager({ client, url: 'http://127.0.0.1:9', random: () => 0.5 }),
    );
    store.dispatch(
      signedIn({ user: { _id: ASHA._id, name: ASHA.name }, token: 'tok', onboarded: true }),
    );
    const detach = socket.attach(store);
    try {
      const connection = client.last!;
      connection.refuse();
      expect(socket.manager.status).toBe('waiting');
      // Going to the background must leave the scheduled retry alone; only the active state brings
      // it forward.
      listeners.forEach((listener) => listener('background'));
      expect(socket.manager.status).toBe('waiting');
      listeners.forEach((listener) => listener('active'));
      expect(socket.manager.status).toBe('connecting');
      expect(jest.getTimerCount()).toBe(0);
      connection.accept();
      expect(socket.manager.connected).toBe(true);
    } finally {
      // Done in finally so that a failed expectation cannot leave the connection open or AppState
      // mocked for later tests.
      detach();
      socket.manager.setIdentity(null);
      jest.restoreAllMocks();
    }
  });
});
