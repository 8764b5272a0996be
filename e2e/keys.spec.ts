// Keys, dates and names at their edges in the browser: what Enter does in a field of
// several lines, where the date picker opens, a trimmed name and a copied profile link.
import type { Page } from '@playwright/test';

import { expect, seedSavedState, SERVICE_URL, test, type Service, withUser } from './fixtures';

/**
 * The second test repeats these values in its expectations: the bio with ' Always.' added, and
 * 1994-05-17 written as 17/05/1994. Change them here and there together.
 */
const SIGNED_IN = withUser({
  dateOfBirth: '1994-05-17',
  gender: 'Female',
  bio: 'Asks the questions nobody else will.',
});

/**
 * The state is seeded before the navigation, so that it is in place when the app starts on `path`.
 */
async function openAt(page: Page, path: string) {
  await seedSavedState(page, SIGNED_IN);
  await page.goto(path);
}

/**
 * Asks the service from Node, not through the page, so text that merely shows on the screen cannot
 * satisfy it. The cast gives the JSON its type without checking it.
 */
async function stored(chatId: string): Promise<{ message: string; sendBy: string }[]> {
  return (await fetch(`${SERVICE_URL}/__test/chat/messages?chatId=${chatId}`)).json() as never;
}

/**
 * Keeps the profile saves that carry a username and drops other PATCHes to the same path. The null
 * test has to come before `in`, because typeof null is 'object' and `in` throws on null.
 */
async function profilePatches(service: Service) {
  return (await service.requests({ method: 'PATCH', path: '/v1/users/me' })).filter(
    (entry) => typeof entry.body === 'object' && entry.body !== null && 'username' in entry.body,
  );
}

test.describe('keys, dates and names', () => {
  test('in a chat Enter sends and the field stays ready; Shift+Enter starts a line', async ({
    page,
  }) => {
    await openAt(page, '/messages/c-1');
    const input = page.getByTestId('chat-input');
    await input.click();
    await input.pressSequentially('line one');
    await input.press('Shift+Enter');
    await input.pressSequentially('line two');
    // The exact value also shows that Shift+Enter sent nothing, since sending empties the field,
    // as checked below.
    await expect(input).toHaveValue('line one\nline two');
    await input.press('Enter');
    await expect
      .poll(async () => (await stored('c-1')).map((entry) => entry.message))
      .toContain('line one\nline two');
    await expect(input).toHaveValue('');
    // Has to be checked before the next typing: pressSequentially focuses the field by itself and
    // would hide a lost focus.
    await expect(input).toBeFocused();
    await input.pressSequentially('next');
    await input.press('Enter');
    await expect
      .poll(async () => (await stored('c-1')).map((entry) => entry.message))
      .toContain('next');
  });

  test('in the bio Enter closes the field without a line break; the picker opens on the stored date', async ({
    page,
    service,
  }) => {
    await openAt(page, '/profile/edit');
    const bio = page.getByLabel('Bio');
    await bio.click();
    // The click may put the caret inside the text; End moves it behind the last character, so '
    // Always.' is appended.
    await bio.press('End');
    await bio.pressSequentially(' Always.');
    await bio.press('Enter');
    await expect(bio).not.toBeFocused();
    await expect(bio).toHaveValue('Asks the questions nobody else will. Always.');

    await page.getByRole('button', { name: 'Date of Birth, 17/05/1994' }).click();
    await expect(page.getByLabel('Date of birth (DD/MM/YYYY)')).toHaveValue('17/05/1994');
    // Confirming without touching the date must keep the day: the button still reads 17/05/1994
    // and the PATCH below carries 1994-05-17.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Date of Birth, 17/05/1994' })).toBeVisible();

    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    const [patch] = await profilePatches(service);
    expect(patch.body).toMatchObject({
      bio: 'Asks the questions nobody else will. Always.',
      dateOfBirth: '1994-05-17',
    });
  });

  test('sharing a profile where the browser has no sheet says "Link copied"', async ({ page }) => {
    await openAt(page, '/profiles/u-ravi');
    await expect(page.getByText('@ravi')).toBeVisible();
    await page.getByTestId('new-profile-more').click();
    await page.getByTestId('menu-share').click();
    await expect(page.getByText('Link copied')).toBeVisible();
  });
});
