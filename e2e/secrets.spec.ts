import type { Page } from '@playwright/test';

import { secretFieldNames } from '../scripts/secretNames.cjs';

import {
  enterCode,
  expect,
  loggedToken,
  openAuth,
  requestCode,
  SERVICE_URL,
  test,
} from './fixtures';

const SAVED_COPY = 'QLStore';
const SECRETS = 'secure:session.secrets';
const secretNames = new Set(secretFieldNames.map((name: string) => name.toLowerCase()));

function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Every field name in a JSON text that is named like a secret, at any depth. */
function secretFieldsIn(text: string): string[] {
  const found: string[] = [];
  JSON.parse(text, (key: string, value: unknown) => {
    if (secretNames.has(key.toLowerCase())) found.push(key);
    return value;
  });
  return found;
}

test('the saved copy never holds the token, and sign-out takes the secret away', async ({
  page,
  service,
}) => {
  await openAuth(page);
  await requestCode(page, '9876543210');
  await enterCode(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // The session's token, from the secure store, is the one the service saw on the
  // signed-in requests (its log keeps only a digest of it).
  await expect.poll(() => storedItem(page, SECRETS)).not.toBeNull();
  const token = (JSON.parse((await storedItem(page, SECRETS)) ?? '{}') as { token?: string }).token;
  expect(token).toMatch(/^session-\S+$/);
  const logged = `Bearer ${loggedToken(token as string)}`;
  await expect
    .poll(async () => (await service.requests()).some((entry) => entry.authorization === logged))
    .toBe(true);

  await expect.poll(() => storedItem(page, SAVED_COPY)).toContain('"isLoggedIn":true');
  const saved = (await storedItem(page, SAVED_COPY)) ?? '';
  expect(saved).toContain('Asha Rao');
  expect(saved).not.toContain(token as string);
  expect(secretFieldsIn(saved)).toEqual([]);

  // The service refuses the session from now on: the next launch's first signed-in request
  // is answered 401, which signs the user out.
  await page.route(`${SERVICE_URL}/v1/**`, (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Unauthorized' }),
    }),
  );
  await page.reload();
  await expect(page.getByTestId('screen-Langugage')).toBeVisible();

  await expect.poll(() => storedItem(page, SECRETS)).toBeNull();
  await expect
    .poll(async () => {
      const after = await storedItem(page, SAVED_COPY);
      return after === null || !after.includes('"isLoggedIn":true');
    })
    .toBe(true);
  const after = (await storedItem(page, SAVED_COPY)) ?? '{}';
  expect(after).not.toContain(token as string);
  expect(after).not.toContain('Asha Rao');
});
