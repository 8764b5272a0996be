/*
 * Runs the version check over real HTTP against a local test server and looks at its two results:
 * the categories put in the store and the lock that forces an update. The table cases go through
 * `check`, which builds a new store and lock each time so that no case inherits another's state.
 * The last suite drives a lock by hand and checks the dialog that follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonAPI, resetApiClient } from '@/core/api';
import { Config } from '@/core/config';
import { createAppStore } from '@/core/store';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import type { PlatformName } from '@/platform/appInfo/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { requestsAnswered, startTestServer, type TestServer } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { checkAppVersion, runAppVersionCheckOnce } from './appVersionCheck';
import { createForcedUpdate } from './forcedUpdate';
import { storePageUrl, UpdateRequiredDialog } from './UpdateRequiredDialog';

const ROUTE = 'GET /v1/common/app-version-check';
/**
 * Sent with every table case, locked or not, to show that storing categories does not depend on
 * the outcome of the version comparison.
 */
const categories = [{ title: '⚽ Sports', items: ['Cricket'] }];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Pointing the API at the server is repeated for each test because the client is reset after each
// one, and one test sets a shorter time-out of its own.
beforeEach(() => pointApiAt(server));
afterEach(() => {
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

/**
 * Runs one check from start to end and returns both results. The reply has to be registered before
 * `checkAppVersion` sends its request.
 */
async function check(
  reply: { status?: number; body?: unknown },
  installed: string,
  platform: PlatformName = 'android',
) {
  server.reply(ROUTE, reply);
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  // A lock of its own, apart from the one the dialog uses by default, so a required update in one
  // case cannot carry over to the next.
  const lock = createForcedUpdate();
  await checkAppVersion({
    checkVersion: () => CommonAPI.checkVersion(),
    dispatch: store.dispatch,
    appInfo: createFakeAppInfo(installed, platform),
    forcedUpdate: lock,
  });
  return { categories: store.getState().util.categories, lock: lock.get() };
}

describe('checkAppVersion', () => {
  // The lock closes only when the platform's own field holds a text version newer than the
  // installed one and `isRequired` is true. Parts are compared as numbers: as text "1.0.12" would
  // sort before "1.0.9", but 12 is greater than 9, so it counts as newer. The field names are
  // `iOS` and `android`, and the web build reads the latter.
  it.each([
    [
      '1.0.12 over 1.0.9 (newer as a number)',
      { android: '1.0.12', isRequired: true, note: 'Fixes' },
      '1.0.9',
      'android',
      true,
    ],
    [
      '1.10.0 over 1.9.0',
      { android: '1.10.0', isRequired: true, note: 'Fixes' },
      '1.9.0',
      'android',
      true,
    ],
    [
      'a newer version not required',
      { android: '9.0.0', isRequired: false, note: 'x' },
      '1.0.0',
      'android',
      false,
    ],
    [
      'the same version',
      { android: '1.0.0', isRequired: true, note: 'x' },
      '1.0.0',
      'android',
      false,
    ],
    [
      'no field for the platform',
      { iOS: '9.0.0', isRequired: true, note: 'x' },
      '1.0.0',
      'android',
      false,
    ],
    [
      'a version that is not text',
      { android: 9, isRequired: true, note: 'x' },
      '1.0.0',
      'android',
      false,
    ],
    [
      'iOS reads its own field',
      { iOS: '2.0.0', android: '0.1.0', isRequired: true, note: 'Fixes' },
      '1.0.0',
      'ios',
      true,
    ],
    [
      'iOS ignores the Android field',
      { iOS: '1.0.0', android: '9.0.0', isRequired: true, note: 'x' },
      '1.0.0',
      'ios',
      false,
    ],
    [
      'the web build reads the Android field',
      { android: '2.0.0', isRequired: true, note: 'Fixes' },
      '1.0.0',
      'web',
      true,
    ],
  ])('%s', async (_label, body, installed, platform, locked) => {
    const result = await check(
      { body: { ...body, categories } },
      installed,
      platform as PlatformName,
    );
    expect(result.categories).toEqual(categories);
    // An open lock has an empty note even though the reply carried "x": the note is taken over
    // only together with the requirement.
    expect(result.lock).toEqual(
      locked ? { required: true, note: 'Fixes' } : { required: false, note: '' },
    );
  });

  it('a reply without categories stores an empty list', async () => {
    const result = await check({ body: { android: '1.0.0' } }, '1.0.0');
    expect(result.categories).toEqual([]);
  });

  // In the second row the reply needs 800 ms and the client gives up after 300. Its 9.0.0 is
  // required and newer than 1.0.0, so it would close the lock if it were still used.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }, 15_000, /"status":500/],
    [
      'a reply after the time-out',
      { body: { android: '9.0.0', isRequired: true }, delayMs: 800 },
      300,
      /timeout of 300ms exceeded/,
    ],
  ])(
    'a failed check (%s) is silent: no categories, no lock',
    async (_label, reply, clientTimeout, failure) => {
      // Replaces the pointing done before each test with this row's time-out, so it has to come
      // before the check sends its request.
      pointApiAt(server, clientTimeout);
      // Capturing starts before the check so that its failure is caught. "Silent" means for the
      // user: exactly one log entry is still expected.
      const logged = captureLog();
      const result = await check(reply, '1.0.0');
      expect(result).toEqual({ categories: [], lock: { required: false, note: '' } });
      expect(logged).toEqual([expect.stringMatching(failure)]);
    },
  );

  // The other tests call `checkAppVersion` directly, which leaves the single run for this one. Had
  // it been used up earlier, no request would arrive and the wait below would last until the test
  // timed out.
  it('asks once per launch, however often the root mounts', async () => {
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    const deps = { checkVersion: () => CommonAPI.checkVersion(), dispatch: store.dispatch };
    runAppVersionCheckOnce(deps);
    runAppVersionCheckOnce(deps);
    // The runs are not awaited, so the loop gives way to the event loop until the server has seen
    // a request. The count comes after that, since counting at once would find none.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await requestsAnswered();
    expect(server.requests).toHaveLength(1);
  });
});

describe('UpdateRequiredDialog', () => {
  // Only "ios" leads to the App Store; every other platform name, the web included, gets the Play
  // Store page.
  it.each([
    ['ios', Config.APP_STORE_URL],
    ['android', Config.PLAY_STORE_URL],
    ['web', Config.PLAY_STORE_URL],
  ] as const)('the store page on %s', (platform, url) => {
    expect(storePageUrl(platform)).toBe(url);
  });

  // The dialog is given its own lock as `source`, so the test can open and close it without
  // touching the default one.
  it('shows nothing until an update is required, then stays whatever is pressed', async () => {
    const browser = platform.browser;
    const lock = createForcedUpdate();
    await render(
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <UpdateRequiredDialog source={lock} />
        </KitProvider>
      </ThemeProvider>,
    );
    expect(screen.queryByText('Update Required')).toBeNull();

    // `require` changes state the dialog follows; inside `act` the new render is finished before
    // the queries run.
    await act(async () => lock.require('Version 2 fixes voting.'));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Version 2 fixes voting.')).toBeTruthy();
    // Neither a close button nor a backdrop to press is rendered, so the user has no control that
    // dismisses the dialog.
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();

    await fireEvent.press(screen.getByText('UPDATE'));
    // The button does not wait for `goToURL`, which asks `canOpen` before it opens the page. This
    // empty `act` lets those promises settle; without it `browser.opened` could still be empty.
    await act(async () => undefined);
    expect(browser.opened).toEqual([storePageUrl()]);
    // Going to the store leaves the lock closed, so a user who returns without updating still
    // finds the dialog.
    expect(screen.getByText('Update Required')).toBeTruthy();
  });
});
