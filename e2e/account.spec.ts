// The own account: editing the profile, the settings with deactivation and sign-out, the
// notifications screen's read marks and paging, and refer-and-redeem.
import type { Page } from '@playwright/test';

import {
  expect,
  loggedToken,
  pageCaughtUp,
  recorded,
  seedSavedState,
  SERVICE_URL,
  type Service,
  test,
  withUser,
} from './fixtures';

/**
 * The page sends this raw token as its bearer token. The service's request log is compared through
 * loggedToken(ASHA_TOKEN) instead, so the two forms must not be mixed up.
 */
const ASHA_TOKEN = 'seed-session-asha';

/** What the stand-in's chat socket saw: accepted handshakes and events, by user. */
async function socketLog(): Promise<{
  /**
   * A handshake may carry no user, hence the null; an event names one every time. The sign-out
   * test looks for u-asha in both lists.
   */
  handshakes: { userId: string | null; accepted: boolean }[];
  events: { userId: string; event: string }[];
}> {
  // The cast skips type checking of the parsed JSON, so a change in the log's shape shows up as a
  // failing assertion and not as a compile error.
  return (await fetch(`${SERVICE_URL}/__test/chat/log`)).json() as never;
}

/**
 * getItem gives null for a missing key, so the sign-out test can tell a deleted token from an
 * empty one.
 */
const deviceToken = (page: Page) => page.evaluate(() => localStorage.getItem('push.deviceToken'));

/**
 * The overrides are spread last and win over these defaults: passing referralCode 'RAVI77'
 * replaces 'ASHA42', while the bio stays. The edit test expects these same values back in the
 * PATCH body, so change both together.
 */
function signedInAs(user: Record<string, unknown> = {}) {
  return withUser({
    dateOfBirth: '1994-05-17',
    gender: 'Female',
    bio: 'Asks the questions nobody else will.',
    referralCode: 'ASHA42',
    ...user,
  });
}

/**
 * The state is seeded before the navigation, so the session is in place when the app first loads.
 * A caller that opens as another user passes both the user and the token that belongs to it.
 */
async function openAt(page: Page, path: string, saved = signedInAs(), token = ASHA_TOKEN) {
  await seedSavedState(page, saved, token);
  await page.goto(path);
}

/** A file of `size` bytes that no browser decodes, so it goes up as picked. */
function jpegOf(size: number): Buffer {
  // The two marker bytes overwrite the first two filler bytes and add nothing, so the length stays
  // exactly `size`. The 1,000,000 byte limit test depends on that.
  const bytes = Buffer.alloc(size, 7);
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  return bytes;
}

/** The profile updates of the edit screen (the position and device-token uploads also PATCH). */
async function profilePatches(service: Service) {
  // Only the edit screen's body is taken to hold a username. The null test is needed because
  // typeof null is 'object', and `in` throws on null and on a plain string.
  return (await service.requests({ method: 'PATCH', path: '/v1/users/me' })).filter(
    (entry) => typeof entry.body === 'object' && entry.body !== null && 'username' in entry.body,
  );
}

test.describe('edit profile', () => {
  test('a new name is saved field by field', async ({ page, service }) => {
    await openAt(page, '/profile/edit');
    const name = page.getByLabel('Full Name');
    // Waits for the saved name to reach the form before typing, so that the typed name is not put
    // in before the form has its values.
    await expect(name).toHaveValue('Asha Rao');
    await name.fill('Asha R');
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    // Read only after the success message, when the request has been logged. With no matching
    // PATCH, `patch` would be undefined and the next line would throw.
    const [patch] = await profilePatches(service);
    // The whole body is compared, so an extra or a missing field fails too. Only the name differs
    // from the saved profile.
    expect(patch.body).toEqual({
      name: 'Asha R',
      username: 'asha',
      // The service's own copy, which the profile refresh brought in.
      avatar: '',
      phone: '9876543210',
      dateOfBirth: '1994-05-17',
      gender: 'Female',
      interests: ['Cricket', 'Movies', 'AI', 'Travel', 'Stocks'],
      bio: 'Asks the questions nobody else will.',
    });
    expect(patch.authorization).toBe(`Bearer ${loggedToken(ASHA_TOKEN)}`);
    await expect(name).toHaveValue('Asha R');
  });

  test('a picture over 1,000,000 bytes sends nothing; one of exactly that goes and is saved silently', async ({
    page,
    service,
  }) => {
    await openAt(page, '/profile/edit');
    // This name is typed but never saved by hand. The PATCH that follows the picture upload has to
    // carry it, which the last body check proves.
    await page.getByLabel('Full Name').fill('Pending Name');
    const choose = page.getByText('Change Profile Picture', { exact: true });

    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser event.
    let chooser = page.waitForEvent('filechooser');
    await choose.click();
    await (
      await chooser
    ).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: jpegOf(1000001) });
    // The message is awaited first, so the empty upload list below is read after the app has
    // turned the file down.
    await expect(page.getByText('Image size should not be more than 1MB')).toBeVisible();
    expect(await service.requests({ method: 'POST', path: '/v1/common/file-upload' })).toHaveLength(
      0,
    );

    // A waitForEvent promise settles once, so the second picture needs a new one.
    chooser = page.waitForEvent('filechooser');
    await choose.click();
    // Exactly 1,000,000 bytes must pass where 1,000,001 did not: the limit itself is allowed.
    await (
      await chooser
    ).setFiles({ name: 'ok.jpg', mimeType: 'image/jpeg', buffer: jpegOf(1000000) });
    // Nothing on screen reports this save, so the test polls the service's log until the one PATCH
    // arrives. The upload is read from the same log afterwards.
    await expect.poll(async () => (await profilePatches(service)).length).toBe(1);
    const [upload] = await service.requests({ method: 'POST', path: '/v1/common/file-upload' });
    expect(String((upload.body as { fileBinary: string }).fileBinary)).toMatch(
      /^data:image\/jpeg;base64,/,
    );
    const [patch] = await profilePatches(service);
    // Matches only the two named fields; the avatar can be any string, because the service decides
    // what the upload returns.
    expect(patch.body).toMatchObject({ name: 'Pending Name', avatar: expect.any(String) });
    await expect(page.getByText('Profile updated successfully')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('both policy pages open', async ({ page }) => {
    await openAt(page, '/profile/settings');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    // The recorded list keeps the order of the two clicks, and toEqual also fails if a page was
    // opened twice.
    await expect
      .poll(() => recorded<string>(page, 'browser'))
      .toEqual([expect.stringMatching(/\/privacypolicy$/), expect.stringMatching(/\/termsofuse$/)]);
  });

  test('a double Confirm sends one DELETE and the alert shows over the intro', async ({
    page,
    service,
  }) => {
    // Holding the DELETE back for 300 ms leaves the first request unanswered while the second
    // press arrives, which is the moment a duplicate could be sent.
    await service.settings({ delays: { 'DELETE /v1/users/me': 300 } });
    await openAt(page, '/profile/settings');
    await page.getByRole('button', { name: 'Deactivate Account' }).click();
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    // `force` skips Playwright's checks that the button can be clicked, so a disabled or covered
    // one is still pressed. By then the button may be gone altogether; that is an accepted
    // outcome, so the error is swallowed after at most a second.
    await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(page.getByText('Account Deactivated Successfully')).toBeVisible();
    await expect(page.getByTestId('screen-Langugage')).toBeAttached();
    // Counted after the alert has shown, so the answered request is in the log along with any
    // second one sent beside it.
    expect(await service.requests({ method: 'DELETE', path: '/v1/users/me' })).toHaveLength(1);
  });

  test.describe('with notifications allowed', () => {
    // test.use replaces the permission list as a whole, so geolocation is named again to stay
    // granted.
    test.use({ permissions: ['geolocation', 'notifications'] });
    test('Sign Out ends the session, closes the socket, deletes the push token and keeps the other key-value entries', async ({
      page,
      service,
    }) => {
      // The app's timers run on the test's clock: what it left to do later is run out below.
      await page.clock.install();
      // An entry that has nothing to do with the session; it must still be there after sign-out.
      // Init scripts run before the page's own scripts on each load, so the app finds the value at
      // its first read.
      await page.addInitScript(() => localStorage.setItem('introSeen', 'yes'));
      // The device's push token from an earlier start of the signed-in phase.
      await page.addInitScript(() =>
        localStorage.setItem('push.deviceToken', 'standin-0123456789abcdef'),
      );
      await openAt(page, '/profile/settings');
      // Signed in: the chat socket is open and the device holds its push token.
      await expect
        .poll(async () =>
          (await socketLog()).handshakes.some(
            (entry) => entry.userId === 'u-asha' && entry.accepted,
          ),
        )
        .toBe(true);
      // Fixes the starting point: the null expected after sign-out then means that the token was
      // deleted, not that it was never there.
      expect(await deviceToken(page)).toBe('standin-0123456789abcdef');

      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(page.getByTestId('screen-Langugage')).toBeVisible();
      // The closing is read from the service's side of the socket, and polled because it may be
      // logged after the intro is already on screen.
      await expect
        .poll(async () =>
          (await socketLog()).events.some(
            (entry) => entry.userId === 'u-asha' && entry.event === 'disconnect',
          ),
        )
        .toBe(true);
      await expect.poll(() => deviceToken(page)).toBeNull();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('secure:session.secrets')))
        .toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('introSeen'))).toBe('yes');
      // Taken in the test process, whose clock page.clock does not touch, so it can be compared
      // with the times in the service's log.
      const signedOutAt = Date.now();
      const sentLater: string[] = [];
      // Attached only now, so what sign-out itself sent does not count. The header is read in the
      // browser, hence the comparison with the raw token.
      page.on('request', (request) => {
        if (request.headers().authorization === `Bearer ${ASHA_TOKEN}`)
          sentLater.push(request.url());
      });
      // 15 s of the app's time at once: a timer it left (a refresh, a retry) runs now, and
      // a request it sends is seen before the page has caught up.
      await page.clock.runFor(15_000);
      await pageCaughtUp(page);
      expect(sentLater).toEqual([]);
      // The same question asked of the service: did anything arrive under the old token after
      // sign-out? Entries without a time are left out, as they can't be placed before or after it.
      const after = (await service.requests()).filter(
        (entry) =>
          (entry as { at?: number }).at !== undefined &&
          (entry as unknown as { at: number }).at > signedOutAt &&
          entry.authorization === `Bearer ${loggedToken(ASHA_TOKEN)}`,
      );
      expect(after).toEqual([]);
    });
  });
});

test.describe('notifications', () => {
  test('marked read about 1000 ms after opening; later pages leave the earn item out', async ({
    page,
    service,
  }) => {
    await openAt(page, '/notifications');
    // The unread count is part of the tab's accessible name, so this also shows that the list was
    // still unread when the screen opened.
    await expect(page.getByRole('tab', { name: 'Primary, 8 unread' })).toBeVisible();
    await expect
      .poll(
        async () =>
          (
            await service.requests({
              method: 'PATCH',
              path: '/v1/users/me/notifications/mark-as-read',
            })
          ).length,
        { timeout: 5000 },
      )
      .toBe(1);
    const all = await service.requests();
    // Cuts the query off, so that '/v1/users/me/notifications?page=1' equals the bare path. The
    // exact comparison also keeps the mark-as-read address from passing for the list's.
    const pathOf = (entry: { url: string }) => entry.url.split('?')[0];
    const firstGet = all.find((entry) => pathOf(entry) === '/v1/users/me/notifications');
    const mark = all.find((entry) => pathOf(entry) === '/v1/users/me/notifications/mark-as-read');
    // Both times come from the service's log, so this is the distance between the first list
    // request and the first mark, whatever the page took to draw.
    const gap = (mark as unknown as { at: number }).at - (firstGet as unknown as { at: number }).at;
    // The allowance of 100 ms covers uneven arrival: a list request logged at 40 ms and a mark at
    // 1010 ms give 970, which passes, while marking at once on opening would fail.
    expect(gap).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('badge-Primary')).toHaveCount(0);
    await expect(page.getByText('Poll creators EARN 50 points this week')).toHaveCount(1);

    const list = page.getByTestId('notifications-primary');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // scrolling starts.
    await list.hover();
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 3000);
    await expect
      .poll(async () =>
        (await service.requests({ method: 'GET', path: '/v1/users/me/notifications' })).some(
          (entry) => entry.url.includes('page=2'),
        ),
      )
      .toBe(true);
    await page.mouse.wheel(0, 6000);
    // Text from further down the list proves that a later page was drawn before the earn item is
    // counted again; the count must still be 1.
    await expect(page.getByText('Your poll was approved')).toBeVisible();
    await expect(page.getByText('Poll creators EARN 50 points this week')).toHaveCount(1);
  });

  test('a "user" row opens that profile and back returns', async ({ page }) => {
    await openAt(page, '/notifications');
    await page.getByRole('button', { name: /A new follower \(5\)/ }).click();
    // Either form of the profile's address is accepted, by id or by user name.
    await expect(page).toHaveURL(/\/profiles\/u-ravi$|\/users\/ravi$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
  });
});

test.describe('refer and redeem', () => {
  test('copy, share and the device-side minimum', async ({ page, service }) => {
    await openAt(page, '/refer');
    await expect(page.getByTestId('total-points')).toHaveText('250');
    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect.poll(() => recorded(page, 'clipboard')).toContain('ASHA42');
    await page.getByRole('button', { name: 'Share Link' }).click();
    // The array must hold exactly one share. objectContaining leaves room for further fields in
    // it, but the title and the message have to match to the letter.
    await expect
      .poll(() => recorded<{ message: string }>(page, 'share'))
      .toEqual([
        expect.objectContaining({
          title: 'Refer and Earn',
          message:
            "Hey! Join Quillora with my referral code ASHA42. If you join and share your views, it'll be great, and I'll get a referral bonus. Thank you! 😊",
        }),
      ]);
    await page.getByRole('button', { name: 'Send withdrawal request' }).click();
    await page.getByLabel('Enter UPI id').fill('a@b');
    await page.getByRole('button', { name: 'Send request' }).click();
    await expect(page.getByText('Minimum 100 points required to redeem!')).toBeVisible();
    // The refusal comes from the app itself, so the service must not have seen a request at all.
    expect(
      await service.requests({ method: 'POST', path: '/v1/referral/sendRedeemRequest' }),
    ).toHaveLength(0);
  });

  test('as a user with points, one request for a double press, then the service refuses a second', async ({
    page,
    service,
  }) => {
    // Gives Ravi's token a session at the service; the saved state in the browser alone would not
    // make the service accept it.
    await service.patchDb({ sessions: [{ token: 'seed-session-ravi', userId: 'u-ravi' }] });
    // The first request stays open for 300 ms, long enough for the sheet to be opened and pressed
    // again while it is still unanswered.
    await service.settings({ delays: { 'POST /v1/referral/sendRedeemRequest': 300 } });
    await openAt(
      page,
      '/refer',
      signedInAs({ _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi', referralCode: 'RAVI77' }),
      'seed-session-ravi',
    );
    await expect(page.getByTestId('total-points')).toHaveText('400');
    const open = page.getByRole('button', { name: 'Send withdrawal request' });
    await open.click();
    await page.getByLabel('Enter UPI id').fill(' a@b ');
    await page.getByRole('button', { name: 'Send request' }).click();
    await open.click();
    // This press may find no usable button, so it gives up after a second without failing the
    // test. The number of POSTs below is what decides.
    await page
      .getByRole('button', { name: 'Send request' })
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await expect(page.getByText('Your request sent successfully!')).toBeVisible();
    const posts = await service.requests({
      method: 'POST',
      path: '/v1/referral/sendRedeemRequest',
    });
    // One entry stands for both presses, and the note keeps its outer spaces: the id is sent just
    // as it was typed.
    expect(posts.map((entry) => entry.body)).toEqual([{ note: ' a@b ' }]);

    // The sheet may be open or closed at this point. If no button can be pressed within 2 seconds,
    // the sheet is opened first and the request sent from there.
    await page
      .getByRole('button', { name: 'Send request' })
      .click({ timeout: 2000 })
      .catch(async () => {
        await open.click();
        await page.getByRole('button', { name: 'Send request' }).click();
      });
    await expect(page.getByText('You already have a pending request')).toBeVisible();
  });
});
