/*
 * Exercises the session rules against a real store and a local test server: which 401 may end a
 * session, which actions may change the token, and what a sign-out clears. `UserAPI` is called
 * without a store, so the tests rely on a newly created store being the one whose token is sent
 * and which a 401 signs out. Tests therefore create their store before making a request. The
 * server lives for the whole run, while its replies and the log sink are set back after each test.
 */
import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { createAppStore, onSignOut } from '@/core/store';
import { SECRETS_KEY } from '@/core/store/persistence';
import { fetchUserProfile, setUser, signedIn, updateUser } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { held, startTestServer, type TestServer } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';

import { signOut } from './public';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // Done before each test because the sink is reset after each one; the empty sink keeps expected
  // failures out of the test output.
  pointApiAt(server, 2000);
  log.setSink(() => undefined);
});
afterEach(() => {
  server.reset();
  log.resetSink();
});
afterAll(async () => {
  await server.close();
});

function makeStore() {
  return createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
    writeDelay: 0,
  }).store;
}

describe('a 401 signs out only its own session', () => {
  // Replays an account switch during a request: the request leaves with the first token, the
  // second account signs in, and only then does the 401 arrive. The refusal belongs to a session
  // already over, so the second must stay untouched.
  it("a late 401 of the first account's request leaves the second signed in", async () => {
    const store = makeStore();
    store.dispatch(signedIn({ user: { _id: 'first' }, token: 'access-first', onboarded: true }));
    const refusal = held({ status: 401, body: {} });
    server.reply('GET /v1/users/me', refusal);
    // The catch turns the rejection into a plain value at once, so it is handled whenever it comes
    // and can still be examined at the end.
    const late = UserAPI.getProfile().catch((error: unknown) => error);
    // Waits until the request has reached the server, and so already carries the first token.
    // `setImmediate` gives the network a turn between checks; a loop over resolved promises alone
    // would starve it.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Needs no await: `signOut` dispatches before its first await, so the first session is over by
    // the next line.
    signOut(store.dispatch);
    store.dispatch(signedIn({ user: { _id: 'second' }, token: 'access-second', onboarded: true }));
    await refusal.release();
    expect(await late).toMatchObject({ response: { status: 401 } });
    expect(server.requests[0].headers.authorization).toBe('Bearer access-first');
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      isOnboarded: true,
      user: { _id: 'second', token: 'access-second' },
    });
  });

  it('a 401 of the current session still signs it out', async () => {
    const store = makeStore();
    store.dispatch(signedIn({ user: { _id: 'first' }, token: 'access-first', onboarded: true }));
    server.reply('GET /v1/users/me', { status: 401, body: {} });
    await UserAPI.getProfile().catch(() => undefined);
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: null });
  });
});

describe('only the session actions write the token', () => {
  // Each row tries one way to change or clear the token from outside the session actions. Some
  // acts return a plain action and one a promise; awaiting the result suits both.
  it.each<[string, (store: ReturnType<typeof makeStore>) => unknown]>([
    ['setUser with another token', (store) => store.dispatch(setUser({ _id: 'u1', token: 'x' }))],
    ['setUser without one', (store) => store.dispatch(setUser({ _id: 'u1' }))],
    ['updateUser clearing it', (store) => store.dispatch(updateUser({ token: undefined }))],
    ['updateUser with an empty one', (store) => store.dispatch(updateUser({ token: '' }))],
    [
      'a profile reply carrying one',
      (store) => {
        // Both tokens in the reply differ from the stored ones, so a merge that let either through
        // would show as 'x' or 'y'.
        server.reply('GET /v1/users/me', {
          body: { success: true, data: { _id: 'u1', token: 'x', refreshToken: 'y' } },
        });
        return store.dispatch(fetchUserProfile());
      },
    ],
  ])('%s keeps the current token', async (_label, act) => {
    const store = makeStore();
    store.dispatch(
      signedIn({
        user: { _id: 'u1' },
        token: 'access-1',
        refreshToken: 'refresh-1',
        onboarded: true,
      }),
    );
    await act(store);
    expect(store.getState().user.user).toMatchObject({
      token: 'access-1',
      refreshToken: 'refresh-1',
    });
  });
});

describe('the one sign-out routine', () => {
  function signedInStore() {
    const secureStore = createFakeSecureStore();
    const bundle = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore,
      persistTimeout: 0,
      writeDelay: 0,
    });
    bundle.store.dispatch(signedIn({ user: { _id: 'u1' }, token: 'access-1', onboarded: true }));
    return { store: bundle.store, secureStore };
  }

  // The last column is what must remain under `locationUpdateTime`: null once the entries are
  // cleared, '123' when the option is left out.
  it.each([
    ['the profile menu clears the key-value entries', { clearKeyValues: true }, null],
    ['Settings keeps them', {}, '123'],
  ])('%s', async (_label, options, kept) => {
    const { store, secureStore } = signedInStore();
    // Lets the writes set off by signing in run first, so they cannot land after the sign-out and
    // be mistaken for its result.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await platform.storage.setItem('locationUpdateTime', '123');
    const told = jest.fn();
    onSignOut(store, told);
    await signOut(store, options);
    // `signOut` waits only for the key-value entries, not for the secure store, so the token's
    // removal needs a moment of its own.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: null });
    expect(told).toHaveBeenCalledTimes(1);
    expect(await secureStore.getItem(SECRETS_KEY)).toBeNull();
    expect(await platform.storage.getItem('locationUpdateTime')).toBe(kept);
  });

  // Here no test code calls `signOut`: the refused request alone must reach the listeners, and a
  // second notice would fail the count.
  it('a 401 goes through it too: the listeners hear of it once', async () => {
    const { store } = signedInStore();
    const told = jest.fn();
    onSignOut(store, told);
    server.reply('GET /v1/users/me', { status: 401, body: {} });
    await UserAPI.getProfile().catch(() => undefined);
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });
});
