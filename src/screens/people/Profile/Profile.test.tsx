/*
 * Runs the own profile screen against a real local HTTP server and checks what it requests, draws
 * and opens. Time is faked while the network is not, so a test moves the clock with pass and waits
 * for replies with settle or until. Each test starts from the same stubbed user with empty polls
 * and activity, and may replace a stub before opening the screen. Most checks read the server's
 * request log, the focused route or the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, PROFILE_STACK, Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import type { ActivityItem } from '@/core/types';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, pollOf } from '@/testing/pollCards';
import { renderPeople } from '@/testing/profileHost';
import { answered, until as untilPasses } from '@/testing/testKit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The screen's own timers (its lists' redraws, the refresh's delay) run on a fake clock
// that only a test moves; the service stays real.
beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real because the server's traffic has to go on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointApiAt(server, 2000);
  server.reply('GET /v1/users/me', {
    body: {
      success: true,
      data: { _id: 'u-asha', name: 'Asha Rao', username: 'asha', votesCount: 5, followingCount: 2 },
    },
  });
  server.reply('GET /v1/users/me/polls', { body: { success: true, data: [] } });
  server.reply('GET /v1/users/me/activityV2', { body: { success: true, data: [] } });
});
// The server is shared by the whole file, so its stubs and request log are cleared here, along
// with the API client and the fake clock.
afterEach(() => {
  server.reset();
  resetApiClient();
  jest.useRealTimers();
});
afterAll(() => server.close());

// Every reply answered and what it causes drawn: nothing here waits on the clock.
const settle = () => answered();
/**
 * Replies are drained first, so the check is tried against a screen that has already received
 * them.
 */
async function until(check: () => void) {
  await answered();
  await untilPasses(check);
}
const sent = (path: string) => server.requests.filter((entry) => entry.path === path);
/**
 * A first-page activity request is the sign of a refresh. The query is compared whole, so page 2
 * or later isn't counted.
 */
const refreshes = () =>
  sent('/v1/users/me/activityV2').filter((entry) => entry.query === 'limit=10&page=1').length;

async function openOwn(store: AppStore = cardStore()) {
  await renderPeople(store, { name: PROFILE_STACK });
  return store;
}

/** Leaves the profile for "Edit Profile", or comes back to it. */
const leave = () =>
  act(() =>
    navigationRef.navigate(HOME_STACK, {
      screen: PROFILE_STACK,
      params: { screen: Routes.EDIT_PROFILE },
    }),
  );
const comeBack = () => act(() => navigationRef.goBack());
/**
 * Advances the fake clock inside act, so that state changes caused by timers are drawn before the
 * next step.
 */
const pass = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('own profile', () => {
  // The clock is never moved here, so the requests seen come from opening the screen and not from
  // the delayed refresh.
  it('loads the first own polls and the profile at once', async () => {
    await openOwn();
    await until(() => expect(sent('/v1/users/me/polls')).toHaveLength(1));
    expect(sent('/v1/users/me/polls')[0].query).toBe('limit=10&page=1');
    expect(sent('/v1/users/me')).toHaveLength(1);
    expect(screen.getByText("You haven't posted anything yet!")).toBeTruthy();
    await until(() => expect(screen.getByText('5 Votes')).toBeTruthy());
  });

  describe('the refresh', () => {
    // Runs after the outer hook and installs the clock again, this time with queueMicrotask faked
    // as well.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

    // Each row gives the steps and the refreshes expected in total. Coming back 174 s after a
    // refresh adds none, 180 s adds one. In the second-focus row the timers are independent: focus
    // at 0 s fires at 5 s, focus at 2 s fires at 7 s, and the clock stops at 8 s, giving 2.
    // Leaving at 2 s doesn't cancel the timer: 2 + 3.5 s passes the 5 s mark, giving 1.
    it.each<[string, (() => Promise<void>)[], number]>([
      ['first focus, 4.9 s', [() => pass(4900)], 0],
      ['first focus, 5 s', [() => pass(5000)], 1],
      [
        'back 2:59 after the refresh',
        [() => pass(5000), leave, () => pass(174000), comeBack, () => pass(6000)],
        1,
      ],
      [
        'back 3:00 after the refresh',
        [() => pass(5000), leave, () => pass(180000), comeBack, () => pass(6000)],
        2,
      ],
      [
        'a second focus while the first timer waits',
        [() => pass(1000), leave, () => pass(1000), comeBack, () => pass(6000)],
        2,
      ],
      ['leaving 2 s after the first focus', [() => pass(2000), leave, () => pass(3500)], 1],
    ])('%s', async (_, steps, expected) => {
      await openOwn();
      // The steps build on each other's time and focus, so they are awaited one by one.
      for (const step of steps) await step();
      jest.useRealTimers();
      await settle();
      expect(refreshes()).toBe(expected);
    });

    it('sends nothing once the screen is gone within 5 s', async () => {
      const store = await openOwn();
      await pass(2000);
      // Unlike moving to another route, unmounting drops the waiting timer: 2 s + 5 s passes the
      // mark and still nothing is sent.
      await act(async () => screen.unmount());
      await pass(5000);
      jest.useRealTimers();
      await settle();
      expect(refreshes()).toBe(0);
      expect(store.getState().user.user?._id).toBe('u-asha');
    });
  });

  it('draws activity rows with their chips and routes their taps', async () => {
    const items: ActivityItem[] = [
      {
        type: 'voted',
        title: 'Best ground?',
        description: 'Cricket',
        reffer: 'poll',
        refferId: 'p-1',
      },
      { type: 'celebrated', title: 'Unknown kind', reffer: 'other', refferId: 'x' },
      { type: 'followed', title: 'Ravi', reffer: 'user', refferId: 'u-ravi' },
    ];
    const store = cardStore();
    // Dispatching the fulfilled action by hand fills the activity rows without a request.
    store.dispatch({
      type: 'user/fetchUserActivity/fulfilled',
      payload: items,
      meta: { arg: { limit: 10, page: 1 } },
    });
    await openOwn(store);
    await fireEvent.press(screen.getByTestId('own-tab-activity'));
    const rows = screen.getAllByTestId('activity-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('You voted on this poll')).toBeTruthy();
    expect(within(rows[0]).getByTestId('activity-rule')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('activity-rule')).toBeNull();
    // The unknown type must leave the chip without a colour, not merely without a label.
    expect(within(rows[1]).getByTestId('activity-chip').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: undefined }]),
    );
    // A reffer that is neither poll nor user leaves the focus where it was.
    await fireEvent.press(rows[1]);
    expect(focusedRoute()?.name).toBe(Routes.PROFILE);
    await fireEvent.press(rows[2]);
    expect(focusedRoute()).toEqual({
      name: Routes.NEW_PROFILE,
      params: { userId: 'u-ravi', returnTo: Routes.PROFILE },
    });
    // The profile it opened loads.
    await settle();
  });

  it('asks the page after the restored activity rows, then after a first page page 2', async () => {
    const store = cardStore();
    // 25 rows at 10 a page reach into a third page, so the next one asked is page 4. After the
    // pull has loaded page 1, the count starts over and page 2 follows.
    const restored = Array.from({ length: 25 }, (_, at) => ({ type: 'voted', title: `A${at}` }));
    store.dispatch({
      type: 'user/fetchUserActivity/fulfilled',
      payload: restored,
      meta: { arg: { limit: 10, page: 1 } },
    });
    // Opening the activity tab sends no request of its own, as the expected list begins with page
    // 4.
    await openOwn(store);
    await fireEvent.press(screen.getByTestId('own-tab-activity'));
    await settle();
    const list = () => screen.getByTestId('own-profile-list');
    await act(async () => list().props.onEndReached());
    await settle();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    await act(async () => list().props.onEndReached());
    await settle();
    expect(sent('/v1/users/me/activityV2').map((entry) => entry.query)).toEqual([
      'limit=10&page=4',
      'limit=10&page=1',
      'limit=10&page=2',
    ]);
  });

  it('shares the own profile with the referral line', async () => {
    const store = cardStore();
    await openOwn(store);
    await fireEvent.press(screen.getByTestId('profile-menu-button'));
    await fireEvent.press(screen.getByText('Share Profile'));
    await until(() => expect(platform.share.requests).toHaveLength(1));
    // The link's beginning is matched loosely; the path, the referral code and the line break are
    // fixed.
    expect(platform.share.requests[0]).toMatchObject({
      title: 'Share Profile',
      message: expect.stringMatching(
        /^Hey! Check out my profile on Quillora: .*\/users\/asha \nUse ASHA42 as the referral code and I'll get a bonus\.$/,
      ),
    });
  });

  // The rows use different navigation helpers, so the test compares the route that ends up
  // focused.
  it.each([
    ['Refer & Earn', Routes.REFERSCREEN],
    ['Edit Profile', Routes.EDIT_PROFILE],
    ['Settings', Routes.SETTINGS],
  ])('the menu row %p opens %p', async (label, route) => {
    await openOwn();
    await fireEvent.press(screen.getByTestId('profile-menu-button'));
    await fireEvent.press(screen.getByText(label));
    expect(focusedRoute()?.name).toBe(route);
  });

  it('Sign Out ends the session and empties the key-value store', async () => {
    await platform.storage.setItem('locationUpdateTime', '2027-01-01T09:00:00.000Z');
    // A second, unrelated key shows that the whole store is emptied and not just one known entry.
    await platform.storage.setItem('other', 'x');
    const store = await openOwn();
    await fireEvent.press(screen.getByTestId('profile-menu-button'));
    await fireEvent.press(screen.getByText('Sign Out'));
    await settle();
    expect(store.getState().user).toMatchObject({ user: null, isLoggedIn: false });
    expect([...platform.storage.data.keys()]).toEqual([]);
  });

  it('keeps the own poll rows from the store', async () => {
    // Replaces the empty polls stub and must come before openOwn, since the polls are requested on
    // opening.
    server.reply('GET /v1/users/me/polls', {
      body: { success: true, data: [pollOf({ _id: 'p-9', createdBy: 'u-asha' })] },
    });
    await openOwn();
    await until(() => expect(screen.getByTestId('poll-card-p-9')).toBeTruthy());
  });
});
