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

// The user slice as a sign-out leaves it: nobody, and nothing of anybody.
const SIGNED_OUT_USER = {
  user: null,
  isLoggedIn: false,
  isOnboarded: false,
  myPolls: [],
  myActivity: [],
};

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
  const userId = (JSON.parse(saved) as { user: { user: { _id: string } } }).user.user._id;
  expect(userId).toBeTruthy();

  // From the next launch on, what happens to the saved copy's key, in order: removed, or
  // written with a signed-in or a signed-out user.
  await page.addInitScript((key) => {
    const changes: string[] = [];
    (window as unknown as { savedCopyChanges: string[] }).savedCopyChanges = changes;
    const { removeItem, setItem } = Storage.prototype;
    Storage.prototype.removeItem = function (name: string) {
      if (name === key) changes.push('removed');
      return removeItem.call(this, name);
    };
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) {
        const signedIn = (JSON.parse(value) as { user?: { isLoggedIn?: boolean } }).user
          ?.isLoggedIn;
        changes.push(signedIn ? 'signed in' : 'signed out');
      }
      return setItem.call(this, name, value);
    };
  }, SAVED_COPY);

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
  // The sign-out removes the key outright, then writes the signed-out state, and nothing
  // of the account comes back after it.
  await expect
    .poll(async () => {
      const after = await storedItem(page, SAVED_COPY);
      return after === null ? null : (JSON.parse(after) as { user?: unknown }).user;
    })
    .toEqual(SIGNED_OUT_USER);
  const changes = await page.evaluate(
    () => (window as unknown as { savedCopyChanges: string[] }).savedCopyChanges,
  );
  const removedAt = changes.indexOf('removed');
  expect(removedAt).toBeGreaterThanOrEqual(0);
  expect(new Set(changes.slice(removedAt + 1))).toEqual(new Set(['signed out']));
  const after = (await storedItem(page, SAVED_COPY)) ?? '{}';
  expect(after).not.toContain(token as string);
  expect(after).not.toContain('Asha Rao');
  expect(after).not.toContain(userId);
  expect(secretFieldsIn(after)).toEqual([]);
});
