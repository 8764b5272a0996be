// Profiles in the browser against the stand-in: another user's profile, the follow lists
// and the own profile; each test checks what the service received.
import type { Page } from '@playwright/test';

import {
  expect,
  holdReplies,
  recorded,
  seedSavedState,
  LONG_SCROLL,
  SERVICE_URL,
  test,
  type Service,
  withUser,
} from './fixtures';

/**
 * The referral code set here comes back in the own-profile test, where the shared text has to
 * contain ASHA42.
 */
const SIGNED_IN = withUser({ referralCode: 'ASHA42' });

/**
 * Seeds the state first and navigates second, so the signed-in user is in place when the page
 * loads. Without a path it opens the root address, where the tests expect Home.
 */
async function openApp(page: Page, path = '/') {
  await seedSavedState(page, SIGNED_IN);
  await page.goto(path);
}

/**
 * Reaches the profile through the tab bar rather than by address. Home has to be visible first,
 * since that is when the tab is there to tap.
 */
async function openOwnProfile(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-PROFILE_STACK').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

/** The profile of u-ravi, opened by its address. */
async function openRavi(page: Page) {
  // The screen alone may show before its data does, so the next two waits go from the frame to the
  // handle. After them a test can rely on Ravi's details being drawn.
  await openApp(page, '/profiles/u-ravi');
  await expect(page.getByTestId('screen-NEW_PROFILE')).toBeVisible();
  await expect(page.getByText('@ravi')).toBeVisible();
}

/**
 * Gives one query value for each matching GET, in the order the service lists them, or null where
 * the key is absent. Recorded addresses are relative, so URL needs SERVICE_URL as a base:
 * '/v1/users/u-ravi/polls?page=2' with the key 'page' gives '2'. Values stay strings.
 */
const pagesAsked = async (service: Service, path: string, key: string) =>
  (await service.requests({ method: 'GET', path })).map((entry) =>
    new URL(entry.url, SERVICE_URL).searchParams.get(key),
  );

/**
 * Wheel events go to whatever lies under the pointer, hence the hover first. The turn of 20000 px
 * is cut off at the end of the rows loaded so far, so one call can bring in one more page at best;
 * callers repeat it inside a poll.
 */
async function scrollToEnd(page: Page, testId: string) {
  const list = page.getByTestId(testId).first();
  await list.hover();
  await page.mouse.wheel(0, 20000);
}

test.describe("another user's profile", () => {
  test('from the own Following to Ravi: votes, badge, follow, paging and a message', async ({
    page,
    service,
  }) => {
    await openOwnProfile(page);
    await page.getByTestId('own-counter-following').click();
    await expect(page.getByTestId('screen-PROFILE_FOLLOW')).toBeVisible();
    // Looked up inside the Following list, so a row for the same user in another list cannot be
    // the one tapped.
    await page.getByTestId('follow-list-following').getByTestId('user-row-u-ravi').click();
    await expect(page.getByText('@ravi')).toBeVisible();
    await expect(page.getByTestId('vote-count')).toContainText('2 Votes');

    await page.getByTestId('profile-badge').click();
    await expect(page.getByText('⭐️ Star Pollster')).toBeVisible();
    await page.getByTestId('badge-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('⭐️ Star Pollster')).toBeHidden();

    await page.getByTestId('vote-count').click();
    // Text is matched by substring and without regard to case unless exact is set, so the title
    // has to stand alone to count here.
    await expect(page.getByText('Votes Score', { exact: true })).toBeVisible();
    await page.getByTestId('votes-score-okay').click();
    await expect(page.getByText('Votes Score', { exact: true })).toBeHidden();

    const follow = page.getByTestId('profile-follow');
    // The button is named after what a tap will do, not after the present state. Ravi was reached
    // through the own Following list, so it starts as Unfollow.
    await expect(follow).toHaveAccessibleName('Unfollow');
    await follow.click();
    await expect(follow).toHaveAccessibleName('Follow');
    // Both taps land while the follow is out, however far apart a busy machine runs them.
    const following = await holdReplies(page, /\/v1\/users\/u-ravi\/follow$/);
    await follow.dblclick();
    // The reply is let go once the held request has been counted. Releasing earlier could let the
    // second tap meet a finished follow, which would then be a legitimate unfollow and not a
    // double tap.
    await expect.poll(following.count).toBe(1);
    await following.release();
    await expect(follow).toHaveAccessibleName('Unfollow');
    // The single unfollow is the plain click made earlier and the single follow is the double tap.
    // Had the second tap got through, one of these two lists would hold two entries.
    expect(
      await service.requests({ method: 'PATCH', path: '/v1/users/u-ravi/unfollow' }),
    ).toHaveLength(1);
    expect(
      await service.requests({ method: 'PATCH', path: '/v1/users/u-ravi/follow' }),
    ).toHaveLength(1);

    // 23 polls: pages of 20, then 3, then an empty one, then nothing more.
    const polls = '/v1/users/u-ravi/polls';
    // Scrolled on until the pages are in, however long each takes to draw.
    await expect
      .poll(async () => {
        // Each try scrolls again and then reads the whole list of pages. Because the full list is
        // compared, a page asked twice fails as surely as a missing one: ['1', '2', '2', '3']
        // would not match.
        await scrollToEnd(page, 'new-profile-list');
        return pagesAsked(service, polls, 'page');
      }, LONG_SCROLL)
      .toEqual(['1', '2', '3']);

    await page.getByTestId('profile-message').click();
    await expect(page.getByTestId('screen-Chat')).toBeVisible();
    const lookUps = await service.requests({ method: 'POST', path: '/v1/chat/get-existing-chat' });
    // One look-up with the user's id, not the handle, shows that the tap asked for the right chat
    // and asked once.
    expect(lookUps.map((entry) => entry.body)).toEqual([{ receiverId: 'u-ravi' }]);
    // Asked after the scrolls: a page 4 would be in by now.
    expect(await pagesAsked(service, polls, 'page')).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('chat-input')).toBeVisible();
    await expect(page).toHaveURL(/\/messages\/c-1$/);

    // Back on the own profile, the Following count followed: one off, one on.
    await page.goto('/profile');
    await expect(page.getByTestId('own-counter-following')).toHaveAccessibleName('5 Following');
  });

  test("through Ravi's followers to Tara, held back 3 s: Message still reaches her", async ({
    page,
    service,
  }) => {
    // Set before Tara's row is tapped, so her profile is still on its way when Message is pressed.
    // The chat then has to be found from the id the row passed on, not from the loaded profile.
    await service.settings({ delays: { 'GET /v1/users/u-tara': 3000 } });
    await openRavi(page);
    await page.getByTestId('counter-followers').click();
    await expect(page.getByText('25 Followers')).toBeVisible();
    await page.getByTestId('user-row-u-tara').click();
    // Should Ravi's profile still be in the page beneath, its Message button has the same test id.
    // Taking the last match picks the screen opened most recently, and the look-up body below
    // confirms it was Tara's.
    await expect(page.getByTestId('profile-message').last()).toBeVisible();
    await page.getByTestId('profile-message').last().click();
    await expect(page.getByTestId('screen-Chat')).toBeVisible();
    const lookUps = await service.requests({ method: 'POST', path: '/v1/chat/get-existing-chat' });
    expect(lookUps.map((entry) => entry.body)).toEqual([{ receiverId: 'u-tara' }]);
    await page.getByTestId('chat-input').fill('Hi Tara!');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('Your message request sent')).toBeVisible();
  });

  test('Block goes to the service, says so and lands on Home 2 s later; Share sends the link', async ({
    page,
    service,
  }) => {
    await openRavi(page);
    await page.getByTestId('new-profile-more').click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    // The share is recorded some time after the tap, so it is polled for. Extra fields in the
    // record are tolerated, but a second share would make the array too long.
    await expect
      .poll(() => recorded(page, 'share'))
      .toEqual([
        expect.objectContaining({
          title: 'Share Profile',
          message: `Hey! Check out this profile on quillora: ${SERVICE_URL}/users/ravi`,
        }),
      ]);

    // The menu has faded out before it is opened again.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.getByTestId('new-profile-more').click();
    await page.getByRole('menuitem', { name: 'Block' }).click();
    await expect(page.getByText('User blocked successfully')).toBeVisible();
    const blocks = await service.requests({ method: 'PATCH', path: '/v1/users/u-ravi/block' });
    expect(blocks).toHaveLength(1);
    // This pair brackets the delay: the profile still has to be there just after the message,
    // which rules out an immediate jump, and Home then gets 4 s to appear, twice the expected
    // wait.
    await expect(page.getByTestId('screen-NEW_PROFILE')).toBeVisible();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 4000 });
  });
});

test.describe('follow lists', () => {
  test("Ravi's followers page by offset and sort; Tara has none", async ({ page, service }) => {
    await openRavi(page);
    await page.getByTestId('counter-followers').click();
    await expect(page.getByText('25 Followers')).toBeVisible();
    await expect(page.getByText('5 Following')).toBeVisible();
    const followers = '/v1/users/u-ravi/followers';
    // Looks at the first request alone, because the list may already have gone on to a later
    // offset by the time it is read.
    await expect.poll(async () => (await pagesAsked(service, followers, 'offset'))[0]).toBe('0');
    await expect
      .poll(async () => {
        // With 25 followers, offset 0 covers the first 20 rows and offset 20 the remaining 5.
        // Cutting the list to two entries keeps a further request at the end from failing the
        // check.
        await scrollToEnd(page, 'follow-list-rows');
        return (await pagesAsked(service, followers, 'offset')).slice(0, 2);
      }, LONG_SCROLL)
      .toEqual(['0', '20']);

    // A new sort has to start the list over, so a request with the new order and offset 0 is
    // looked for. The raw address is compared, which makes both the %20 and the order of the two
    // parameters matter.
    await page.getByTestId('sort-followers').click();
    await page.getByRole('radio', { name: 'Least Recent' }).click();
    await expect
      .poll(async () =>
        (await service.requests({ method: 'GET', path: followers })).some((entry) =>
          entry.url.includes('sortBy=Least%20Recent&offset=0'),
        ),
      )
      .toBe(true);

    await page.goto('/profiles/u-tara/followers');
    await expect(page.getByText('No followers yet')).toBeVisible();
  });
});

test.describe('own profile', () => {
  test('loads at once, refreshes 5 s later, shares, opens its rows and signs out', async ({
    page,
    service,
  }) => {
    // The clock has to be in place before the first page load, so that timers the app starts are
    // under the test's control and five seconds can be run through without waiting for them.
    await page.clock.install();
    await openApp(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Plants a value under this key so the last line of the test has something to prove: signing
    // out must have removed it.
    await page.evaluate(() => localStorage.setItem('locationUpdateTime', new Date().toISOString()));
    // Home may have asked for the user already, so the count is taken here and the profile is held
    // to exactly one request more.
    const before = (await service.requests({ method: 'GET', path: '/v1/users/me' })).length;
    await page.getByTestId('tab-PROFILE_STACK').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    // Collects the headings whose text is blank after trimming. Comparing with an empty list
    // prints any offenders when it fails.
    expect(
      (await page.getByRole('heading').allTextContents()).filter((words) => words.trim() === ''),
    ).toEqual([]);
    await expect
      .poll(async () =>
        (await service.requests({ method: 'GET', path: '/v1/users/me/polls' })).map(
          (entry) => entry.url,
        ),
      )
      .toEqual(['/v1/users/me/polls?limit=10&page=1']);
    expect((await service.requests({ method: 'GET', path: '/v1/users/me' })).length).toBe(
      before + 1,
    );
    const activity = '/v1/users/me/activityV2';
    // Has to be read before the clock moves on; afterwards it could not tell an early request from
    // the delayed one.
    expect(await service.requests({ method: 'GET', path: activity })).toHaveLength(0);
    await page.clock.runFor(5000);
    await expect
      .poll(async () =>
        (await service.requests({ method: 'GET', path: activity })).map((e) => e.url),
      )
      .toEqual([`${activity}?limit=10&page=1`]);
    await page.getByTestId('own-tab-activity').click();
    await expect(page.getByText('You voted on this poll').first()).toBeVisible();

    await page.getByTestId('profile-menu-button').click();
    await page.getByRole('menuitem', { name: 'Share Profile' }).click();
    await expect
      .poll(() => recorded(page, 'share'))
      .toEqual([
        expect.objectContaining({
          title: 'Share Profile',
          message: `Hey! Check out my profile on Quillora: ${SERVICE_URL}/users/asha \nUse ASHA42 as the referral code and I'll get a bonus.`,
        }),
      ]);

    // Every round begins and ends on the profile: the menu is opened, one row followed, and the
    // browser's Back returns. A row that replaced the history entry would break the check at the
    // end of the round.
    for (const [label, screen] of [
      ['Refer & Earn', 'screen-ReferScreen'],
      ['Edit Profile', 'screen-EditProfile'],
      ['Settings', 'screen-Settings'],
    ]) {
      await page.getByTestId('profile-menu-button').click();
      await page.getByRole('menuitem', { name: label }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('screen-Profile')).toBeVisible();
    }

    await page.getByTestId('profile-menu-button').click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    // Storage is read after this screen appears, so the sign-out has run its course by then.
    // getItem gives null for a key that is gone.
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('locationUpdateTime'))).toBeNull();
  });
});
