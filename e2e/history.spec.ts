// The web build's addresses: the browser's Back and Forward follow the screens, titles
// are human, a reload keeps what the saved state allows, and a signed-in address opened
// while signed out leads through sign-in to that screen.
import {
  enterCode,
  expect,
  openAuth,
  openLink,
  pageCaughtUp,
  requestCode,
  SEED_SIGNED_IN,
  seedSavedState,
  SERVICE_URL,
  test,
} from './fixtures';

/**
 * Keeps just the path, so an address ending in /sign-in?x=1 gives "/sign-in". It reads the address
 * once with no retry, unlike toHaveURL, so a wait for the screen has to come before it.
 */
const path = (page: { url(): string }) => new URL(page.url()).pathname;

test.describe('browser history', () => {
  test('Back from the phone step returns to the carousel, Forward to the phone step', async ({
    page,
  }) => {
    await openAuth(page);
    expect(path(page)).toBe('/sign-in');
    await expect(page).toHaveTitle('Sign in · Quillora');

    await page.goBack();
    // This wait comes before the path is read: the single read on the next line could otherwise
    // catch the address before the screen has changed.
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    expect(path(page)).toBe('/');
    await expect(page).toHaveTitle('Quillora');

    await page.goForward();
    await expect(page.getByTestId('step-phone')).toBeVisible();
    expect(path(page)).toBe('/sign-in');
  });

  test('the wizard names its step in the address; Back returns to "Welcome"', async ({ page }) => {
    await openAuth(page);
    await requestCode(page, '9123456789');
    await enterCode(page);
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page).toHaveTitle('Welcome · Quillora');

    // Looked up inside the Welcome screen, since the name step has a button with the same test id
    // and a locator matching two elements makes the click fail.
    await page.getByTestId('screen-Welcome').getByTestId('proceed-button').click();
    await expect(page.getByTestId('step-name')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding\/name$/);
    await page.getByTestId('name-input').fill('Meera');
    await page.getByTestId('step-name').getByTestId('proceed-button').click();
    await expect(page.getByTestId('step-dob')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding\/dob$/);
    await expect(page).toHaveTitle('Complete your profile · Quillora');

    // One Back from the date step lands on "Welcome", not on the name step: the steps share one
    // place in the history, with the address changing from /onboarding/name to /onboarding/dob.
    // Forward then returns to the step last shown, not to the first.
    await page.goBack();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);

    await page.goForward();
    await expect(page.getByTestId('step-dob')).toBeVisible();
  });

  test('the tabs have addresses; Back returns to the tab before; a reload stays', async ({
    page,
  }) => {
    // Seeded before the first goto, so the app already finds the signed-in state when it starts.
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('Home · Quillora');

    await page.getByTestId('tab-PROFILE_STACK').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page).toHaveTitle('Profile · Quillora');

    await page.reload();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);

    // A goto loads the page anew, unlike the tap on a tab above, so this Back crosses a page load
    // and Profile must still come up.
    await page.goto('/messages');
    await expect(page.getByTestId('screen-ChatList')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
  });

  test('a poll address opened at launch opens one details screen', async ({ page, service }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/users/asha/polls/p-2');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
    // Its comments are asked once it has opened: a second screen would have opened by then.
    await expect
      .poll(
        async () =>
          (await service.requests({ method: 'GET', path: '/v1/polls/p-2/comment' })).length,
      )
      .toBeGreaterThan(0);
    // A count of one passes the moment it is seen, so the page is given time to settle first; a
    // second details screen opening late would otherwise be missed.
    await pageCaughtUp(page);
    await expect(page.getByTestId('screen-POLL_DETAILS')).toHaveCount(1);
    await expect(page).toHaveURL(/\/users\/asha\/polls\/p-2$/);
  });

  test('a poll address opens its details; Back goes to "Home"', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    // Home is loaded first to give Back an entry to return to; in the test above the poll address
    // is itself the first one opened.
    await page.goto('/home');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openLink(page, '/users/asha/polls/p-2');
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
    await expect(page).toHaveTitle('Poll · Quillora');
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await openLink(page, '/users/ravi');
    await expect(page.getByTestId('screen-NEW_PROFILE')).toBeVisible();
  });

  test('a signed-in address opened while signed out leads to sign-in, then there', async ({
    page,
  }) => {
    // Nothing is seeded here, so the app starts signed out. The address turns into /sign-in, and
    // the wanted /profile has to outlast the phone and code steps.
    await page.goto('/profile');
    await expect(page.getByTestId('step-phone')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    await requestCode(page, '9876543210');
    await enterCode(page);
    // This number goes straight to the wanted screen, while 9123456789 above is led to "Welcome"
    // first.
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the page loads under its Content Security Policy without a refusal', async ({ page }) => {
    const refused: string[] = [];
    // Listens before the page is opened, because console messages printed earlier are not handed
    // to a late listener.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    // The service has a different origin from the page, so 'self' alone would not let the app's
    // requests through.
    expect(policy).toContain(`connect-src 'self' ${SERVICE_URL}`);
    expect(policy).not.toContain('*');
    // Compared after Home is drawn, so refusals met while loading are already in the list;
    // comparing arrays also prints their text on failure.
    expect(refused).toEqual([]);
  });
});
