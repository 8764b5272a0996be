/*
 * Drives the signed-in app in a browser: its tabs, the version check, the repeated refresh, push
 * messages and opened links. Each test seeds a saved state before its first navigation, because
 * the app reads it while starting; service settings, a fake clock and a launching push are
 * likewise put in place before the page opens. Results are read from two sides, the screens found
 * by test id and the log of requests the service received. Where a test shows that something did
 * not happen, it first waits for a screen or a request that proves the app is running.
 */
import {
  expect,
  launchWithPush,
  openLink,
  pushSubscriptions,
  seedSavedState,
  SEED_SIGNED_IN,
  tapPush,
  test,
} from './fixtures';

const VERSION_CHECK = '/v1/common/app-version-check';

// With the position at hand the location-access dialog stays away and the shell is usable.
const WITH_POSITION = {
  permissions: ['geolocation'],
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
};
// Holds for the whole file, except where a describe block sets its own permissions.
test.use(WITH_POSITION);

/**
 * The merge is shallow: a slice given in extra replaces the seeded slice of that name whole. A
 * caller that wants to change one field has to spread the rest of the slice itself, as the push
 * set-up test does with user.
 */
function signedInWith(extra: Record<string, unknown>) {
  return { ...SEED_SIGNED_IN, ...extra };
}

// The dot counts chats the list holds with their members.
function withUnread(unreadList: Record<string, number>) {
  // Both members go into each chat, since a chat without them would not count towards the dot.
  const users = [{ _id: 'u-asha' }, { _id: 'u-ravi' }];
  const chatList = Object.fromEntries(
    Object.keys(unreadList).map((id) => [id, { _id: id, users }]),
  );
  // The list and its order are built from the same ids, so a count of { 'c-1': 0, 'c-2': 3 } gives
  // two listed chats, one of them unread. An empty count gives an empty list.
  return signedInWith({
    chat: {
      chatList,
      chatOrder: Object.keys(chatList),
      unreadList,
      msgList: {},
      pageNo: 0,
      totalMsg: 0,
    },
  });
}

test.describe('signed-in shell', () => {
  test('shows the five tabs with their labels', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const bar = page.getByTestId('tab-bar');
    await expect(bar).toBeVisible();
    for (const route of ['Home', 'Search', 'Post', 'ChatList', 'PROFILE_STACK']) {
      await expect(page.getByTestId(`tab-${route}`)).toBeVisible();
    }
    // Four labels for five tabs: "Post" is looked up by its test id above and not by a text.
    for (const label of ['Home', 'Search', 'Messages', 'Profile']) {
      await expect(bar.getByText(label, { exact: true })).toBeVisible();
    }
    // A bar that isn't drawn has no box, which makes the height undefined and fails the check too.
    expect((await bar.boundingBox())?.height).toBe(50);

    await page.getByTestId('tab-PROFILE_STACK').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(bar).toBeVisible();
  });

  // The first case mixes a zero and a non-zero count and expects one dot for the tab, not one per
  // chat. The second shows that an entry with a count of 0 is not enough to bring the dot up.
  for (const [label, unreadList, dots] of [
    ['a chat with unread messages', { 'c-1': 0, 'c-2': 3 }, 1],
    ['only zero counts', { 'c-1': 0 }, 0],
    ['no chats', {}, 0],
  ] as const) {
    test(`the unread dot on "Messages" with ${label}`, async ({ page }) => {
      await seedSavedState(page, withUnread(unreadList));
      await page.goto('/');
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await expect(page.getByTestId('tab-unread-dot')).toHaveCount(dots);
    });
  }

  test('the bar hides while "Search" or "Post" is focused', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    const bar = page.getByTestId('tab-bar');
    await expect(bar).toBeVisible();

    await page.getByTestId('tab-Search').click();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    // A count of 0 means the bar is gone from the page, not merely covered. With no tab to press,
    // the test needs another way back, hence the push message.
    await expect(bar).toHaveCount(0);

    // A tapped chat-request message leads to the "Messages" tab, where the bar is back.
    await tapPush(page, { reffer: 'chat_request', refferId: 'r-1' });
    await expect(page.getByTestId('screen-ChatList')).toBeVisible();
    await expect(bar).toBeVisible();

    await page.getByTestId('tab-Post').click();
    await expect(page.getByTestId('screen-Post')).toBeVisible();
    await expect(bar).toHaveCount(0);
  });
});

test.describe('app-version check', () => {
  test('a required newer version locks the app behind "Update Required"', async ({
    page,
    service,
  }) => {
    await service.settings({
      appVersion: { android: '9.0.0', isRequired: true, note: 'Please update now.' },
    });
    await page.addInitScript(() => {
      const host = window as unknown as { __opened: string[] };
      host.__opened = [];
      window.open = ((url?: string | URL) => {
        host.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');

    const dialog = page.getByTestId('update-required');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(dialog.getByText('Please update now.')).toBeVisible();
    await expect(page.getByTestId('modal-close')).toHaveCount(0);

    // Two usual ways of dismissing a dialog, the Escape key and a click near the corner, outside
    // its content; neither may close it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByText('UPDATE', { exact: true }).click();
    // Following the update link must not unlock the app either.
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://play.google.com/store/apps/details?id=com.quillora.app']);
  });

  test('a newer version that is not required locks nothing', async ({ page, service }) => {
    await service.settings({ appVersion: { android: '9.0.0', isRequired: false } });
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Waits for the check to be asked before looking for the dialog: an absence check passes at
    // once on a page where nothing has happened yet.
    await expect.poll(async () => (await service.requests({ path: VERSION_CHECK })).length).toBe(1);
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });

  test('is asked once per launch', async ({ page, service }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Moving around the signed-in phase asks nothing more.
    await page.getByTestId('tab-PROFILE_STACK').click();
    await page.getByTestId('tab-Home').click();
    await expect.poll(async () => (await service.requests({ path: VERSION_CHECK })).length).toBe(1);

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The service's log runs on across the reload, so the second launch brings the total to 2, not
    // back to 1.
    await expect.poll(async () => (await service.requests({ path: VERSION_CHECK })).length).toBe(2);
  });
});

test.describe('signed-in refresh', () => {
  test('asks for the unread counts at once and again after 10 s', async ({ page, service }) => {
    // Has to come before the navigation, so that the app's timers are set on the controlled clock.
    await page.clock.install();
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const count = async (path: string) => (await service.requests({ method: 'GET', path })).length;
    const unread = '/v1/users/me/notifications/unread';
    const announcements = '/v1/users/me/announcements/unread';
    await expect.poll(() => count(unread)).toBe(1);
    await expect.poll(() => count(announcements)).toBe(1);
    // The profile and the notification list are asked once at the start, beside the two counts.
    expect(await count('/v1/users/me')).toBe(1);
    expect(await count('/v1/users/me/notifications')).toBe(1);

    await page.clock.runFor(9_000);
    // A plain check, not a wait: at 9 s the count must still be 1. The next second completes the
    // 10 s interval and brings it to 2.
    expect(await count(unread)).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => count(unread)).toBe(2);
    await expect.poll(() => count(announcements)).toBe(2);
  });
});

test.describe('push messages', () => {
  test('a tapped message for a poll opens its details', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await tapPush(page, { reffer: 'poll', refferId: 'p-1' });
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
  });

  test('a chat-request message over poll details goes back to the tabs, not a second shell', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await tapPush(page, { reffer: 'poll', refferId: 'p-1' });
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();

    await tapPush(page, { reffer: 'chat_request', refferId: 'r-1' });
    await expect(page.getByTestId('screen-ChatList')).toBeVisible();
    // The details are removed rather than left beneath the tabs, and a single tab bar shows that
    // no second shell was put on top.
    await expect(page.getByTestId('screen-POLL_DETAILS')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toHaveCount(1);
    // One shell, so one refresh: the counts are asked once per 10 s, not twice.
    const unread = '/v1/users/me/notifications/unread';
    const count = async () => (await service.requests({ method: 'GET', path: unread })).length;
    // The launch asks once and the interval once more, 1 then 2. A second shell with its own timer
    // would push the total past that.
    await expect.poll(count).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(count).toBe(2);
  });

  test('the message that launched the app opens its poll', async ({ page }) => {
    // Set before the page opens, so the message is already waiting when the app starts; tapPush
    // covers the running app instead.
    await launchWithPush(page, { reffer: 'poll', refferId: 'p-2' });
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
  });

  test('a message without a target, or with an unsafe id, opens nothing', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await tapPush(page, { reffer: 'poll' });
    // In a URL path ".." steps up one segment, so as an id it would lead to a different address
    // than a poll's.
    await tapPush(page, { reffer: 'poll', refferId: '..' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-POLL_DETAILS')).toHaveCount(0);
  });
});

test.describe('push set-up', () => {
  // No position upload here: it shares the profile update's cancellation slot with the
  // token upload, and the later of the two would abort the held-back earlier one.
  test.use({ permissions: ['notifications'] });

  // Covers a chain: the upload is sent, its answer arrives, and the topics are subscribed from the
  // categories known by then. The saved user is spread at both levels so that fcmUpdated is the
  // one field that differs from the usual seed.
  test('the device token goes up without the session token, then the topics follow', async ({
    page,
    service,
  }) => {
    const user = {
      ...SEED_SIGNED_IN.user,
      user: { ...SEED_SIGNED_IN.user.user, fcmUpdated: false },
    };
    await seedSavedState(page, signedInWith({ user }));
    // The topics are worked out when the upload is answered; hold that answer until the
    // launch's version check has delivered the categories.
    // The profile's own refresh races the upload; hold it too, so the upload is built
    // from the saved record.
    await service.settings({ delays: { 'PATCH /v1/users/me': 1000, 'GET /v1/users/me': 1500 } });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // Compares order as well as content. As the topics follow the upload's answer, the upload is
    // sure to be in the service's log once this passes.
    await expect
      .poll(() => pushSubscriptions(page))
      .toEqual(['general', 'sports', 'entertainment', 'technology']);
    // Other updates of the profile may use the same route; the token field picks out the upload.
    const uploads = (await service.requests({ method: 'PATCH', path: '/v1/users/me' })).filter(
      (entry) => (entry.body as Record<string, unknown>)?.fcmToken !== undefined,
    );
    expect(uploads).toHaveLength(1);
    const body = uploads[0].body as Record<string, unknown>;
    // Matches part of the body, so further fields are allowed; the two session tokens are ruled
    // out by name below.
    expect(body).toMatchObject({ _id: 'u-asha', name: 'Asha Rao', bio: '' });
    expect(String(body.fcmToken)).toMatch(/^standin-[0-9a-f]{32}$/);
    expect(body).not.toHaveProperty('token');
    expect(body).not.toHaveProperty('refreshToken');
  });
});

test.describe('opened links', () => {
  test('a poll link opened while the app runs opens its details, once per poll', async ({
    page,
  }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await openLink(page, '/users/ravi/polls/p-1');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
    // The same poll with a query string added is a different address text but must not stack a
    // second details screen.
    await openLink(page, '/users/ravi/polls/p-1?from=share');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toHaveCount(1);
  });

  test('the link that launched the app opens its poll', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    // The link is the first address loaded, so the app has to start and open the poll in one go,
    // with no home screen visited before.
    await page.goto('/users/asha/polls/p-2');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
  });

  test('a link without a poll leaves the shell as it is', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The poll's id is empty here: the path ends right after the slash.
    await openLink(page, '/users/ravi/polls/');
    // Not an address of the app ("/users/ravi" is a profile's).
    await openLink(page, '/about/ravi');
    // The home screen still showing and no details on the page together mean that neither link
    // moved the app.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-POLL_DETAILS')).toHaveCount(0);
  });
});
