// Two accounts, one after the other, on one device: the second gets nothing of the first.
import { act, screen } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { log } from '@/core/log';
import { LOCATION_UPDATE_TIME_KEY } from '@/core/refresh/UseProfile';
import { signOut } from '@/core/session/public';
import { createAppStore, useAppSelector, type AppStore } from '@/core/store';
import { logout, signedIn } from '@/core/store/userSlice';
import { setCategories } from '@/core/store/utilSlice';
import type { UserRecord } from '@/core/types';
import { createFakePushMessaging } from '@/platform/push/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { held, startTestServer, type TestServer } from '@/testing/httpServer';
import { installFake, platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { renderWithProviders } from '@/testing/render';
import { renderSignedInStack, stackRouteNames } from '@/testing/signedInStack';
import { until, settleAfter } from '@/testing/testKit';

import { LoginInitailizer } from './LoginInitailizer';

/**
 * With fcmUpdated false her sign-in has a push token to upload. Cricket belongs to the Sports
 * category set in newStore, which is where the expected "sports" topic comes from.
 */
const asha: UserRecord = {
  _id: 'u-asha',
  token: 'access-asha',
  interests: ['Cricket'],
  fcmUpdated: false,
};
const ravi: UserRecord = { _id: 'u-ravi', token: 'access-ravi', interests: ['Travel'] };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // The client is reset after each test, so it has to be pointed at the server again before the
  // next one.
  pointApiAt(server);
  log.setSink(() => undefined);
});
// The tests compare exact lists and counts of requests, so nothing recorded by one may be left for
// the next.
afterEach(() => {
  server.reset();
  resetApiClient();
  log.resetSink();
});
afterAll(() => server.close());

// The signed-in phase, as the root switch draws it.
function SignedInPhase() {
  // A sign-out unmounts the initializer and the next sign-in mounts a new one, so what it starts
  // and cleans up follows the account. The local name hides the imported signedIn action inside
  // this function.
  const signedIn = useAppSelector((state) => state.user.isLoggedIn && state.user.isOnboarded);
  return signedIn ? <LoginInitailizer /> : null;
}

/**
 * A fixed wait, for checks that something did not happen; until can only wait for something that
 * does.
 */
const settle = (ms = 60) => settleAfter(ms);

/**
 * The categories are in place before anyone signs in, because an account's topics are worked out
 * from them.
 */
function newStore(): AppStore {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  store.dispatch(
    setCategories([
      { title: '⚽ Sports', items: ['Cricket'] },
      { title: '🌱 Life', items: ['Travel'] },
    ]),
  );
  return store;
}

async function start(): Promise<AppStore> {
  const store = newStore();
  await renderWithProviders(<SignedInPhase />, { store });
  return store;
}

async function signIn(store: AppStore, user: UserRecord) {
  await act(async () => {
    // The action takes the token beside the profile, yet it ends up on the stored user: the
    // late-answer test compares that user with a record that includes it.
    const { token = '', ...profile } = user;
    store.dispatch(signedIn({ user: profile, token, onboarded: true }));
  });
}

const tap = (content: Record<string, unknown>) => ({ data: { content: JSON.stringify(content) } });

/**
 * Position uploads are PATCH requests too, so the body decides: a request without an fcmToken adds
 * nothing, and the rest keep their order of arrival.
 */
const tokenUploads = () =>
  server.requests.flatMap((request) => {
    const body = request.body as { fcmToken?: string } | undefined;
    return request.method === 'PATCH' && body?.fcmToken ? [body.fcmToken] : [];
  });

describe('the next account on this device', () => {
  it('gets a new push token, none of the first one topics and no position time', async () => {
    const push = installFake('push', createFakePushMessaging({ token: 'device-a' }));
    // The first account's position went up moments ago.
    platform.storage.data.set(LOCATION_UPDATE_TIME_KEY, new Date().toISOString());
    const store = await start();

    await signIn(store, asha);
    await settle();
    expect(tokenUploads()).toEqual(['device-a']);
    expect(push.subscriptions).toEqual(['general', 'sports']);

    await act(async () => {
      store.dispatch(logout());
    });
    await settle();
    // Only the topic that came from Asha's interests is given up; "general" stays subscribed.
    expect(push.unsubscriptions).toEqual(['sports']);
    expect(push.calls).toContain('deleteToken');
    // Had this time survived, Ravi's phase would find a recent upload and skip his position, and
    // the single location request expected at the end would be missing.
    expect(platform.storage.data.has(LOCATION_UPDATE_TIME_KEY)).toBe(false);

    await signIn(store, ravi);
    await settle();
    expect(tokenUploads()).toEqual(['device-a', 'device-a-2']);
    expect(store.getState().user.user).toMatchObject({ fcmToken: 'device-a-2', fcmUpdated: true });
    // Asha's phase skipped the position for her recent upload; Ravi's asks for his own.
    expect(platform.location.requests).toHaveLength(1);
  });

  // Each row leaves exactly one upload to be held back. In the token row a recent position time
  // keeps the position from being sent; in the position row fcmUpdated is already true, so no
  // token goes up.
  it.each([
    ['the push token upload', { fcmUpdated: false }, 'fcm'],
    ['the position upload', { fcmUpdated: true }, 'position'],
  ] as const)('%s answered after the sign-out changes nothing', async (_label, first, kind) => {
    // The server keeps this answer until release is called, which happens only after the second
    // account has signed in.
    const upload = held({ body: { success: true } });
    server.reply('PATCH /v1/users/me', upload);
    if (kind === 'fcm') {
      platform.storage.data.set(LOCATION_UPDATE_TIME_KEY, new Date().toISOString());
    }
    const store = await start();
    await signIn(store, { ...asha, ...first });
    // The request must have reached the server before the sign-out, or there would be no late
    // answer to test.
    await until(() =>
      expect(server.requests.filter((request) => request.method === 'PATCH')).toHaveLength(1),
    );

    await act(async () => {
      store.dispatch(logout());
    });
    // The next account sends nothing of its own that could cancel the late answer.
    platform.location.permission = 'blocked';
    await signIn(store, { ...ravi, fcmUpdated: true });
    await upload.release();
    await settle();
    expect(server.requests.filter((request) => request.method === 'PATCH')).toHaveLength(1);
    // The whole record is compared, so an fcmToken written by the late answer would show up here.
    // The time key below covers the position row in the same way.
    expect(store.getState().user.user).toEqual({ ...ravi, fcmUpdated: true });
    expect(platform.storage.data.has(LOCATION_UPDATE_TIME_KEY)).toBe(false);
  });

  it('signing out and in again leaves exactly one tap listener', async () => {
    const chat = {
      _id: 'c-7',
      users: [
        { _id: 'u-asha', name: 'Asha Rao' },
        { _id: 'u-ravi', name: 'Ravi Menon' },
      ],
    };
    server.reply('GET /v1/chat/get-chat', { body: { success: true, data: { chatList: [chat] } } });
    const store = newStore();
    await signIn(store, { ...asha, fcmUpdated: true });
    // The initializer is drawn beside the real stack, so that a tap has somewhere to navigate. The
    // sign-in comes first, so it is mounted from the first draw.
    await renderSignedInStack(store, <SignedInPhase />);
    await screen.findByTestId('screen-Home');
    await settle();

    await act(async () => signOut(store.dispatch));
    await signIn(store, { ...asha, token: 'access-asha-2', fcmUpdated: true });
    await settle();
    expect(platform.push.listenerCount).toBe(1);

    await act(async () => {
      // The refferId matches the one chat the server lists, so the tap leads to a chat that can be
      // opened.
      platform.push.tap(tap({ reffer: 'private_chat', refferId: 'c-7' }));
    });
    await until(() => expect(stackRouteNames()).toContain('Chat'));
    // The wait above ends at the first Chat route. This one gives a second listener time to add
    // another, which only the exact comparison below would notice.
    await settle();
    // Each listener left behind would open the chat once more.
    expect(stackRouteNames()).toEqual(['HOME', 'Chat']);
  });
});
