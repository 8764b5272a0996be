/*
 * Runs `UseProfile` in a real store against a local HTTP server, with location, storage and
 * settings replaced by fakes. Each test sets up the fakes and server replies first, then mounts,
 * lets the answers arrive, and checks the requests received, the stored upload time, the log lines
 * and the dialog. Two clocks are in play: the component's timers and dates follow a faked clock
 * that moves only on demand, while waiting for the server uses real time. Fakes must be set before
 * `mount`, since the component starts its work at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetApiClient } from '@/core/api';
import { Config } from '@/core/config';
import { log } from '@/core/log';
import { createAppStore, useAppSelector, type AppStore } from '@/core/store';
import { logout, signedIn } from '@/core/store/userSlice';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import type { LocationPermission } from '@/platform/location';
import { createFakeLocation, type FakeLocation } from '@/platform/location/fake';
import { POSITION_UNAVAILABLE, TIMEOUT } from '@/platform/location/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { held, startTestServer, type TestServer } from '@/testing/httpServer';
import { installFake, platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { answered, until } from '@/testing/testKit';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { LOCATION_ACCESS_TEXT } from './LocationAccessDialog';
import { LOCATION_UPDATE_TIME_KEY, UseProfile } from './UseProfile';

// Captured before the clock is faked: the test server answers in real time.
const realSetTimeout = global.setTimeout;
/**
 * With the faked `setTimeout` this promise would hang, since nothing moves that clock during the
 * wait.
 */
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const NOW = new Date('2027-01-05T12:00:00.000Z');
const UNREAD = '/v1/users/me/notifications/unread';
const ANNOUNCEMENTS = '/v1/users/me/announcements/unread';

let server: TestServer;
let storage: ReturnType<typeof createFakeKeyValueStore>;
let location: FakeLocation;
let logged: string[];

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // These three stay real so that promises and network code can move on while `setTimeout`,
  // `setInterval` and `Date` are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  pointApiAt(server);
  storage = platform.storage;
  // The upload test expects these coordinates in the request body.
  location = installFake(
    'location',
    createFakeLocation({ fix: { latitude: 12.5, longitude: 77.25, timestamp: 0 } }),
  );
  logged = [];
  // Only the first argument is kept, so the checks match the message and ignore any details logged
  // after it.
  log.setSink((...args) => logged.push(String(args[0])));
});
afterEach(() => {
  jest.useRealTimers();
  // The tests count requests from zero, so none may carry over from the test before.
  server.reset();
  resetApiClient();
  log.resetSink();
});
afterAll(() => server.close());

// The refresh lives exactly as long as the signed-in phase, as under the real root switch.
function SignedInOnly() {
  const inPhase = useAppSelector((state) => state.user.isLoggedIn && state.user.isOnboarded);
  return inPhase ? <UseProfile /> : null;
}

async function mount(): Promise<AppStore> {
  // The store persists to key-value storage of its own, apart from `platform.storage`, where the
  // tests look for the upload time.
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  // Signing in comes before the render, so `SignedInOnly` mounts `UseProfile` on the first pass.
  store.dispatch(signedIn({ user: { _id: 'u-asha' }, token: 'access-1', onboarded: true }));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <SignedInOnly />
        </KitProvider>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * The path must match exactly, so a request for `/v1/users/me/notifications` is not counted as one
 * for `/v1/users/me`.
 */
const count = (method: string, path: string) =>
  server.requests.filter((entry) => entry.method === method && entry.path === path).length;

/** Lets the server's answers arrive and the component settle. */
async function settle(ms = 60) {
  // The wait sits inside `act` so that state updates caused by arriving answers are applied before
  // the test looks at the screen.
  await act(async () => {
    await sleep(ms);
  });
  await answered();
}

async function advance(ms: number) {
  // Moves the faked clock first and then waits in real time for the requests this set off. The
  // wait adds nothing to the faked clock, so steps of 9999 and 1 add up to exactly 10000.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

describe('UseProfile', () => {
  it('at mount reloads the profile and notifications and asks for the counts', async () => {
    await mount();
    // Four requests go out at once; on a loaded machine they arrive over some time.
    for (let tries = 0; tries < 100 && count('GET', ANNOUNCEMENTS) === 0; tries += 1) {
      await settle(20);
    }
    // One more wait lets late or repeated requests show up, so the exact counts below mean
    // something.
    await settle();
    expect(count('GET', '/v1/users/me')).toBe(1);
    expect(count('GET', '/v1/users/me/notifications')).toBe(1);
    expect(count('GET', UNREAD)).toBe(1);
    expect(count('GET', ANNOUNCEMENTS)).toBe(1);
  });

  it('asks for the counts every 10000 ms, and no more after sign-out', async () => {
    const store = await mount();
    await settle();
    await advance(9999);
    expect([count('GET', UNREAD), count('GET', ANNOUNCEMENTS)]).toEqual([1, 1]);
    await advance(1);
    expect([count('GET', UNREAD), count('GET', ANNOUNCEMENTS)]).toEqual([2, 2]);
    // 20000 ms hold two more rounds, which takes each count from 2 to 4.
    await advance(20000);
    expect([count('GET', UNREAD), count('GET', ANNOUNCEMENTS)]).toEqual([4, 4]);

    await act(async () => {
      store.dispatch(logout());
    });
    // Three more rounds would fall due in this time if the timer had outlived the unmount.
    await advance(30000);
    expect([count('GET', UNREAD), count('GET', ANNOUNCEMENTS)]).toEqual([4, 4]);
  });

  // The limit is 18 s and counts as old enough: 17999 ms skips, 18000 ms uploads. Text that is not
  // a date can't prove a recent upload, so the position is sent.
  it.each([
    ['10 s ago: skipped', new Date(NOW.getTime() - 10000).toISOString(), 0],
    ['20 s ago: uploaded', new Date(NOW.getTime() - 20000).toISOString(), 1],
    ['17.999 s ago: skipped', new Date(NOW.getTime() - 17999).toISOString(), 0],
    ['exactly 18 s ago: uploaded', new Date(NOW.getTime() - 18000).toISOString(), 1],
    ['not a time: uploaded', 'yesterday', 1],
  ])('a position uploaded %s', async (_label, stored, uploads) => {
    storage.data.set(LOCATION_UPDATE_TIME_KEY, stored);
    await mount();
    await settle();
    expect(count('PATCH', '/v1/users/me')).toBe(uploads);
    if (uploads === 0) expect(logged).toContain('Location updated recently, skipping');
  });

  it('uploads the position and keeps the time of a successful upload', async () => {
    await mount();
    await settle();
    const upload = server.requests.find((entry) => entry.method === 'PATCH');
    expect(upload?.body).toEqual({ lat: 12.5, long: 77.25 });
    // The faked clock has not moved since `NOW`, so the stored time can be compared exactly.
    expect(storage.data.get(LOCATION_UPDATE_TIME_KEY)).toBe('2027-01-05T12:00:00.000Z');
  });

  it.each([
    ['success false', { status: 200, body: { success: false } }],
    ['an error status', { status: 500, body: { message: 'down' } }],
  ])('an upload answered with %s keeps the stored time', async (_label, reply) => {
    server.reply('PATCH /v1/users/me', reply);
    // An hour-old time is past the 18 s limit, so the upload does go out. Finding the same time
    // afterwards shows that a failed upload does not count as a recent one.
    storage.data.set(LOCATION_UPDATE_TIME_KEY, '2027-01-05T11:00:00.000Z');
    await mount();
    await settle();
    expect(count('PATCH', '/v1/users/me')).toBe(1);
    expect(storage.data.get(LOCATION_UPDATE_TIME_KEY)).toBe('2027-01-05T11:00:00.000Z');
  });

  it('a permission the system can no longer ask for shows the dialog; "Enable Location" opens settings and tries again', async () => {
    location.permission = 'blocked';
    await mount();
    await settle();
    expect(screen.getByText(LOCATION_ACCESS_TEXT)).toBeTruthy();
    // No prompt is raised for a blocked permission, since the system would not show it.
    expect(location.permissionRequests).toBe(0);
    expect(count('PATCH', '/v1/users/me')).toBe(0);

    // Stands for the user granting access on the settings page; it must be set before the press,
    // because the press also starts the new try.
    location.permission = 'granted';
    await fireEvent.press(screen.getByText('Enable Location'));
    await settle();
    expect(platform.settings.opened).toBe(1);
    expect(screen.queryByText(LOCATION_ACCESS_TEXT)).toBeNull();
    expect(count('PATCH', '/v1/users/me')).toBe(1);
  });

  it.each<[string, LocationPermission, LocationPermission, number, string | null]>([
    ['never asked, then granted', 'undetermined', 'granted', 1, null],
    ['never asked, then refused', 'undetermined', 'denied', 0, 'Location permission refused'],
    ['refused where the system still asks, then granted', 'denied', 'granted', 1, null],
    ['never asked, then blocked at the prompt', 'undetermined', 'blocked', 0, null],
  ])(
    'a permission %s is asked with the prompt, not met with the dialog',
    async (_label, permission, afterRequest, uploads, line) => {
      // The new fake replaces the one from `beforeEach` but keeps its position. `location` is
      // reassigned so that the checks below read the fake the component really used.
      location = installFake(
        'location',
        createFakeLocation({ permission, afterRequest, fix: location.fix }),
      );
      await mount();
      await settle();
      expect(location.permissionRequests).toBe(1);
      expect(count('PATCH', '/v1/users/me')).toBe(uploads);
      // Only a prompt that ends in `blocked` brings up the dialog; a plain refusal is just logged.
      expect(screen.queryByText(LOCATION_ACCESS_TEXT) !== null).toBe(afterRequest === 'blocked');
      if (line) expect(logged).toContain(line);
    },
  );

  it('where no settings page can be opened, a blocked permission is only logged', async () => {
    // The dialog's button leads to the settings page, so without one the dialog stays away.
    platform.settings.canOpenSettings = false;
    location.permission = 'blocked';
    await mount();
    await settle();
    expect(screen.queryByText(LOCATION_ACCESS_TEXT)).toBeNull();
    expect(logged).toContain('Location access is blocked');
  });

  it.each([
    ['unavailable', { code: POSITION_UNAVAILABLE, message: 'no fix' }, false],
    ['timed out', { code: TIMEOUT, message: 'slow' }, false],
    ['failing with another error', new Error('service crashed'), true],
  ])('a position %s shows the dialog only for another error', async (_label, error, shown) => {
    location.error = error as never;
    await mount();
    await settle();
    expect(screen.queryByText(LOCATION_ACCESS_TEXT) !== null).toBe(shown);
    // The dialog and this log line go together: both appear for the unexpected error, neither for
    // the two position codes.
    expect(logged.includes('Error updating location')).toBe(shown);
  });

  it('an upload answered after the sign-out stores no time', async () => {
    // The answer is held back so the sign-out can fall between request and reply. The order
    // matters: wait until the request has arrived, sign out, then release.
    const upload = held({ body: { success: true } });
    server.reply('PATCH /v1/users/me', upload);
    const store = await mount();
    await until(() => expect(count('PATCH', '/v1/users/me')).toBe(1));
    await act(async () => {
      store.dispatch(logout());
    });
    await upload.release();
    await settle();
    expect(storage.data.has(LOCATION_UPDATE_TIME_KEY)).toBe(false);
  });

  it('the sign-out forgets when the position was last sent', async () => {
    // An upload 10 s ago is recent enough to skip a new one, so the mount leaves this entry alone
    // and only the sign-out can remove it.
    storage.data.set(LOCATION_UPDATE_TIME_KEY, new Date(NOW.getTime() - 10000).toISOString());
    const store = await mount();
    await settle();
    await act(async () => {
      store.dispatch(logout());
    });
    await settle();
    expect(storage.data.has(LOCATION_UPDATE_TIME_KEY)).toBe(false);
  });

  it('a position that is only unavailable shows nothing', async () => {
    location.error = { code: POSITION_UNAVAILABLE, message: 'no fix' };
    await mount();
    await settle();
    expect(screen.queryByText(LOCATION_ACCESS_TEXT)).toBeNull();
  });

  it('on Android, declining to switch location on shows the dialog and still asks for a position', async () => {
    installFake('appInfo', createFakeAppInfo('1.0.0', 'android'));
    // The one queued answer declines switching location on. The position error set next shows no
    // dialog by itself, so the dialog seen below must come from the declined request.
    location.servicesAnswers = [false];
    location.error = { code: POSITION_UNAVAILABLE, message: 'no fix' };
    await mount();
    await settle();
    // Declining does not end the attempt: a position is still asked for once.
    expect(location.requests).toHaveLength(1);
    expect(screen.getByText(LOCATION_ACCESS_TEXT)).toBeTruthy();
    expect(logged).toContain('Error enabling location');
  });
});
