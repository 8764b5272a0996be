// A reply whose fields have the wrong kind must not break a screen, nor be kept on the
// device to break the next start.
import type { Page } from '@playwright/test';

import { expect, SEED_SIGNED_IN, seedSavedState, test } from './fixtures';

/** The poll record the device's database holds under `id`, or null. */
function storedPoll(page: Page, id: string) {
  return page.evaluate(
    (key) =>
      new Promise<Record<string, unknown> | null>((resolve, reject) => {
        const open = indexedDB.open('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('records').objectStore('records').get(key);
          request.onsuccess = () => {
            const stored = request.result as { v?: Record<string, unknown> } | undefined;
            resolve(stored?.v ?? null);
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    `poll:${id}`,
  );
}

test('a poll answered with a number for its picture draws, and Home draws it after a reload', async ({
  page,
  service,
}) => {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
  const hostile = {
    _id: 'p-1',
    votesCount: 99,
    imageUrl: 5,
    createdByAvatar: { x: 1 },
    createdByName: { x: 1 },
    status: 3,
  };
  await service.settings({
    answers: {
      'GET /v1/polls/v2/p-1': [{ status: 200, body: { success: true, data: { poll: hostile } } }],
    },
  });
  await page.getByTestId('comments-p-1').first().click();
  await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
  await expect(page.getByTestId('screen-POLL_DETAILS').getByTestId('poll-card-p-1')).toBeVisible();
  // The good field of the answer reaches the database; the bad ones never do.
  await expect
    .poll(async () => (await storedPoll(page, 'p-1'))?.votesCount, { timeout: 10000 })
    .toBe(99);
  const stored = await storedPoll(page, 'p-1');
  expect([typeof stored?.imageUrl, typeof stored?.createdByName]).not.toContain('number');
  expect(typeof stored?.createdByName).not.toBe('object');

  // Back on Home and after a reload, with the feeds down, Home draws what the device kept.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await service.settings({
    answers: {
      'GET /v1/users/me/explore': [{ status: 500, body: {} }],
      'GET /v1/users/me/feed': [{ status: 500, body: {} }],
    },
  });
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});
