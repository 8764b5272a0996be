/*
 * Checks the push set-up and the routing of tapped messages with a real store, a local HTTP server
 * and the signed-in navigation stack, while messaging and storage are fakes. Set-up tests build a
 * signed-in store, run the handler, then read what reached the server, the store and the fake
 * messaging. Routing tests render the stack on the store first, because a message's effect is read
 * from the current route. The server, the fake and the captured log lines are shared variables: a
 * new fake and an empty log are put in place before each test, and the server is reset after it.
 */
import { act, screen } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { log } from '@/core/log';
import { createAppStore } from '@/core/store';
import { signedIn } from '@/core/store/userSlice';
import { setCategories } from '@/core/store/utilSlice';
import type { UserRecord } from '@/core/types';
import { createFakePushMessaging, type FakePushMessaging } from '@/platform/push/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { installFake } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { currentRoute, renderSignedInStack, stackRouteNames } from '@/testing/signedInStack';
import { answered } from '@/testing/testKit';

import {
  getFCMToken,
  handleNotification,
  notificationListener,
  pushNotificationHandler,
  requestMsgPermission,
} from './index';

const categories = [
  { title: '⚽ Sports', items: ['Cricket', 'Football'] },
  { title: '🌱 Life', items: ['Travel', 'Food'] },
];

const asha = { _id: 'u-asha', name: 'Asha Rao' };
const ravi = { _id: 'u-ravi', name: 'Ravi Menon' };

let server: TestServer;
let messaging: FakePushMessaging;
let logged: unknown[][];

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  pointApiAt(server);
  // The device token differs from the `device-1` that `makeStore` puts in the store, so by default
  // there is a token to upload.
  messaging = installFake('push', createFakePushMessaging({ token: 'device-2' }));
  logged = [];
  // Failures in the push code are caught and logged rather than thrown, so the captured lines are
  // how a test sees them.
  log.setSink((...args) => logged.push(args));
});
afterEach(() => {
  server.reset();
  resetApiClient();
  log.resetSink();
});
afterAll(() => server.close());

/**
 * `user` is spread last, so a test can override a field or blank it by passing undefined. The
 * defaults, an unmarked user with an old token, let the set-up run to its end.
 */
function makeStore(user: UserRecord = {}) {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  store.dispatch(
    signedIn({
      user: {
        _id: 'u-asha',
        refreshToken: 'refresh-1',
        name: 'Asha Rao',
        interests: ['Travel', 'Cricket', 'Food'],
        fcmToken: 'device-1',
        fcmUpdated: false,
        ...user,
      },
      token: 'access-1',
      onboarded: true,
    }),
  );
  // Topics are worked out from the interests together with these categories, so both must be in
  // the store before the handler runs.
  store.dispatch(setCategories(categories));
  return store;
}

// Every request answered and what the answers cause drawn, inside act.
const settle = () => answered();
const uploads = () => server.requests.filter((entry) => entry.method === 'PATCH');
const logLines = () => logged.map((args) => String(args[0]));

describe('pushNotificationHandler', () => {
  it('sends the device token with the stored user less its tokens, then subscribes', async () => {
    // A missing bio must go out as an empty string, as the body below shows.
    const store = makeStore({ bio: undefined });
    await pushNotificationHandler(store);
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].path).toBe('/v1/users/me');
    // `refreshToken` is stripped, while `fcmToken` is added back with the device's value.
    // `fcmUpdated` is still false because the record is read before the server has answered.
    expect(uploads()[0].body).toEqual({
      _id: 'u-asha',
      name: 'Asha Rao',
      interests: ['Travel', 'Cricket', 'Food'],
      fcmToken: 'device-2',
      fcmUpdated: false,
      bio: '',
    });
    expect(uploads()[0].headers.authorization).toBe('Bearer access-1');
    expect(store.getState().user.user).toMatchObject({ fcmToken: 'device-2', fcmUpdated: true });
    expect(messaging.subscriptions).toEqual(['general', 'sports']);
  });

  it('keeps the user unmarked after a failed upload and still subscribes', async () => {
    // The upload catches its own error, so the handler carries on to the topics.
    server.reply('PATCH /v1/users/me', { status: 500, body: { message: 'down' } });
    const store = makeStore();
    await pushNotificationHandler(store);
    await settle();
    // With the old token and the false mark kept, the next start of the signed-in phase tries the
    // upload again.
    expect(store.getState().user.user).toMatchObject({ fcmToken: 'device-1', fcmUpdated: false });
    expect(messaging.subscriptions).toEqual(['general', 'sports']);
    expect(logLines()).toContain('ERROR:: ');
  });

  // Each row stops the set-up at one of its early returns, ahead of both the upload and the
  // topics. The changes to `messaging` are wrapped in functions because the table is built before
  // `beforeEach` has assigned it.
  it.each([
    ['permission refused', () => (messaging.permission = 'denied'), makeStore],
    ['permission not decided', () => (messaging.permission = 'not_determined'), makeStore],
    ['the user already marked', () => undefined, () => makeStore({ fcmUpdated: true })],
    [
      'the stored token equal to the device token',
      () => undefined,
      () => makeStore({ fcmToken: 'device-2' }),
    ],
    ['no device token to be had', () => (messaging.tokenError = new Error('offline')), makeStore],
  ])('with %s sends nothing and subscribes to nothing', async (_label, arrange, build) => {
    arrange();
    const store = build();
    await pushNotificationHandler(store);
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(messaging.subscriptions).toEqual([]);
  });

  it('a provisional permission is enough', async () => {
    messaging.permission = 'provisional';
    await pushNotificationHandler(makeStore());
    expect(uploads()).toHaveLength(1);
  });

  it('without stored interests subscribes to "general" only and logs the failure', async () => {
    // `general` is subscribed before the interests are looked at, so it survives the error that
    // their absence raises; that error is logged under its own text.
    const store = makeStore({ interests: undefined });
    await pushNotificationHandler(store);
    await settle();
    expect(messaging.subscriptions).toEqual(['general']);
    expect(logLines()).toContain('ERROR get FCM:: ');
  });
});

describe('permission and token', () => {
  it('a refused system permission is only logged; the messaging answer decides', async () => {
    messaging.systemPermission = 'denied';
    // The system's refusal doesn't stop the second question, and the result rests on that second
    // answer alone.
    expect(await requestMsgPermission()).toBe(true);
    expect(messaging.calls).toEqual(['requestSystemPermission', 'requestPermission']);
    expect(logLines()).toContain('Android Notification permission denied');
  });

  it('an error while asking yields no answer', async () => {
    messaging.requestPermission = async () => {
      throw new Error('no service');
    };
    // Undefined rather than false tells a failed question from a refusal; the set-up handler stops
    // on both.
    expect(await requestMsgPermission()).toBeUndefined();
    expect(logLines()).toContain('ERROR:: ');
  });

  it('registers the device before asking for its token', async () => {
    expect(await getFCMToken()).toBe('device-2');
    expect(messaging.calls).toEqual(['registerDeviceForRemoteMessages', 'getToken']);
    // Emptied in place, as the fake goes on writing to the same array. The second call then shows
    // that a registered device isn't registered again.
    messaging.calls.length = 0;
    await getFCMToken();
    expect(messaging.calls).toEqual(['getToken']);
  });
});

/**
 * The content travels as a JSON string inside `data`, so routing has to parse it before it can
 * read `reffer` and `refferId`.
 */
const tap = (content: Record<string, unknown>) => ({ data: { content: JSON.stringify(content) } });

describe('routing tapped messages', () => {
  async function shell(user?: UserRecord) {
    const store = makeStore(user);
    await renderSignedInStack(store);
    // `handleNotification` navigates at once without waiting for the container, so the home screen
    // must be up before a message is handled.
    await screen.findByTestId('screen-Home');
    return store;
  }

  it.each([
    [
      'a poll',
      { reffer: 'poll', refferId: 'p-1' },
      { name: 'POLL_DETAILS', params: { pollId: 'p-1' } },
    ],
    [
      'a user',
      { reffer: 'user', refferId: 'u-ravi' },
      { name: 'NEW_PROFILE', params: { userId: 'u-ravi' } },
    ],
    [
      'a chat request',
      { reffer: 'chat_request', refferId: 'r-1' },
      { name: 'ChatList', params: undefined },
    ],
  ])('%s opens its screen', async (_label, content, expected) => {
    const store = await shell();
    await act(() => handleNotification(tap(content), store));
    expect(currentRoute()).toEqual(expected);
  });

  it('two users tapped one after the other get a screen each', async () => {
    const store = await shell();
    await act(() => handleNotification(tap({ reffer: 'user', refferId: 'u-ravi' }), store));
    await act(() => handleNotification(tap({ reffer: 'user', refferId: 'u-zed' }), store));
    // The route count is the point here: reusing the open profile for the second user would leave
    // a single NEW_PROFILE.
    expect(stackRouteNames()).toEqual(['HOME', 'NEW_PROFILE', 'NEW_PROFILE']);
    expect(currentRoute()).toEqual({ name: 'NEW_PROFILE', params: { userId: 'u-zed' } });
  });

  it('a chat not held is opened after one reload of the chat list', async () => {
    // The store starts without this chat, so the first routing attempt asks for a reload and the
    // second, on the reloaded list, finds it.
    const chat = { _id: 'c-7', users: [asha, ravi] };
    server.reply('GET /v1/chat/get-chat', { body: { success: true, data: { chatList: [chat] } } });
    const store = await shell();
    await act(() => handleNotification(tap({ reffer: 'private_chat', refferId: 'c-7' }), store));
    expect(server.requests.map((entry) => entry.path)).toEqual(['/v1/chat/get-chat']);
    // `profile` is the chat's other member: the signed-in user is `u-asha`, which leaves Ravi.
    expect(currentRoute()).toEqual({ name: 'Chat', params: { profile: ravi, chat } });
  });

  // The two rows end differently: a list without the chat is routed a second time, flagged as
  // already reloaded so it can't ask again, while a failed reload returns before that.
  it.each([
    [
      'the reloaded list lacks it',
      { status: 200, body: { success: true, data: { chatList: [] } } },
    ],
    ['the reload fails', { status: 500, body: { message: 'down' } }],
  ])('a chat is not opened when %s, and nothing more is asked', async (_label, reply) => {
    server.reply('GET /v1/chat/get-chat', reply);
    const store = await shell();
    await act(() => handleNotification(tap({ reffer: 'private_chat', refferId: 'c-404' }), store));
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['HOME']);
  });

  it.each([
    ['no refferId', { data: { content: JSON.stringify({ reffer: 'poll' }) } }],
    ['content that is not JSON', { data: { content: 'poll:p-1' } }],
    ['an unknown kind', tap({ reffer: 'story', refferId: 's-1' })],
  ])('a message with %s opens nothing', async (_label, message) => {
    const store = await shell();
    await act(() => handleNotification(message, store));
    expect(stackRouteNames()).toEqual(['HOME']);
    expect(server.requests).toHaveLength(0);
  });

  it('routes taps and the launching message while installed, and nothing after removal', async () => {
    // Set before the listener is installed, because the launching message is asked for once, at
    // installation.
    messaging.launchMessage = tap({ reffer: 'user', refferId: 'u-ravi' });
    const store = await shell();
    let stop: () => void = () => undefined;
    await act(async () => {
      stop = notificationListener(store);
      // The launching message arrives through a promise after `notificationListener` has returned,
      // so its routing has to finish inside this act.
      await settle();
    });
    expect(currentRoute()?.name).toBe('NEW_PROFILE');

    await act(async () => messaging.tap(tap({ reffer: 'poll', refferId: 'p-2' })));
    expect(currentRoute()).toEqual({ name: 'POLL_DETAILS', params: { pollId: 'p-2' } });

    // Removal both clears the listener's live flag and unsubscribes, so the tap on p-3 below
    // leaves p-2 on screen.
    stop();
    expect(messaging.listenerCount).toBe(0);
    await act(async () => messaging.tap(tap({ reffer: 'poll', refferId: 'p-3' })));
    expect(currentRoute()).toEqual({ name: 'POLL_DETAILS', params: { pollId: 'p-2' } });
  });
});
