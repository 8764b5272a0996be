// Roads that used to end nowhere on the web: a browser that won't share its position,
// and a check made while offline.
import type { Page } from '@playwright/test';

import { enterCode, expect, openAuth, requestCode, test } from './fixtures';

/**
 * Walks a new user from the intro to the location step and returns only once that step is visible,
 * so the caller can act on it at once. The number differs from the seed's 9876543210, which lands
 * on Home straight after the code.
 */
async function wizardToLocation(page: Page) {
  await openAuth(page);
  await requestCode(page, '9000012345');
  await enterCode(page);
  // Looked up inside the Welcome screen because the phone step uses the same test id for its own
  // button.
  await page.getByTestId('screen-Welcome').getByTestId('proceed-button').click();
  await page.getByLabel('Full name').fill('Noor');
  await page.getByLabel('Full name').press('Enter');
  await page.getByRole('button', { name: 'Date of birth' }).click();
  await page.getByLabel('Date of birth (DD/MM/YYYY)').fill('01/02/1999');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('radio', { name: 'Rather Not Say' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Username').fill('noor_city');
  // A key press, unlike a click on Proceed, does not wait for that button to be enabled, so the
  // wait is made here before Enter submits the username.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
  await page.getByLabel('Username').press('Enter');
  await page.getByRole('checkbox', { name: 'I agree to the terms and policies' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'I’ll do it later' }).click();
  for (const interest of ['Cricket', 'Movies', 'AI', 'Travel', 'Stocks']) {
    // Names match as case-insensitive substrings by default, so without `exact` "AI" would also
    // match a name that merely contains "ai".
    await page.getByRole('checkbox', { name: interest, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('step-location')).toBeVisible();
}

test.describe('no dead ends', () => {
  // This browser refuses its position.
  test.use({ permissions: [] });

  test('a user who will not share a position signs up by typing a city; offline says so', async ({
    page,
    context,
    service,
  }) => {
    await wizardToLocation(page);
    await page.getByRole('button', { name: 'Enable Device Location' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Please grant location access')).toBeVisible();
    await dialog.getByRole('button', { name: 'Update Settings' }).click();
    await expect(dialog.getByText(/allow Location/)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the form beneath it is used.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('location-why')).toHaveText(
      'Location access is off, so type your city below to find it instead.',
    );

    await page.getByLabel('Location').fill('Mysu');
    await page.getByRole('button', { name: 'Mysuru, Karnataka, India' }).click();
    await expect(page.getByLabel('Location')).toHaveValue('Mysuru, Karnataka, India');
    await page.getByRole('button', { name: 'Proceed' }).click();

    // Referral, offline: the check says why it failed, not that the code is wrong.
    await expect(page.getByTestId('step-referral')).toBeVisible();
    await page.getByLabel('Referral code').fill('ASHA42');
    await context.setOffline(true);
    await page.getByLabel('Referral code').press('Enter');
    await expect(page.getByRole('alert')).toContainText('No Internet Connection');
    // An absence check passes at once when nothing is there, so it follows the wait for the alert,
    // which shows that the check has already failed.
    await expect(page.getByText('Invalid Referral Code')).toHaveCount(0);
    await context.setOffline(false);
    // Online, but the service does not answer: the connection is not what to check.
    await page.route('**/v1/referral/checkRefferCode', (route) => route.abort('connectionrefused'));
    // The field still holds ASHA42, so Enter repeats the same check. The route aborts it in the
    // browser, so it fails while the page counts as online.
    await page.getByLabel('Referral code').press('Enter');
    await expect(page.getByRole('alert')).toContainText(
      'The service is not answering. Please try again in a moment.',
    );
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await page.unroute('**/v1/referral/checkRefferCode');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The log is read once, without retrying, so Home has to be visible first. The `service`
    // fixture resets it before each test, which makes the first entry this test's own signup.
    const signups = await service.requests({ method: 'POST', path: '/v1/auth/signup' });
    // Only "Mysu" was typed: both values come from the chosen suggestion, with "Mysuru" as the
    // city and the full line as the address. Other fields in the body are not compared.
    expect(signups[0].body).toMatchObject({
      city: 'Mysuru',
      formattedAddress: 'Mysuru, Karnataka, India',
    });
  });
});
