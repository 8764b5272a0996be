// The video reel in the browser against the stand-in: opened from a video card on Home,
// each test checks what the service received and what the page plays.
import type { Page } from '@playwright/test';

import { expect, scrollToCard, seedSavedState, SEED_SIGNED_IN, test } from './fixtures';

const EXPLORE = '/v1/users/me/explore';

async function openReel(page: Page, pollId = 'v-23') {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await scrollToCard(page, pollId);
  await page.getByTestId(`poll-body-${pollId}`).click();
  const reel = page.getByTestId('screen-POLL_VIDEO');
  await expect(reel.getByTestId(`reel-item-${pollId}`).first()).toBeVisible();
  return reel;
}

/** The playing position of the clip of one item, in seconds. */
function clipTime(page: Page, pollId: string) {
  return page
    .getByTestId(`reel-item-${pollId}`)
    .first()
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}
function clipPaused(page: Page, pollId: string, row = 0) {
  return page
    .getByTestId(`reel-item-${pollId}`)
    .nth(row)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.paused);
}

test.describe('video reel', () => {
  test('asks the reel page for the tapped poll, plays it, and swipes on to the next', async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    const pages = (await service.requests({ method: 'GET', path: EXPLORE }))
      .map((entry) => Object.fromEntries(new URL(entry.url, 'http://stand-in').searchParams))
      .filter((query) => query.reel);
    expect(pages).toEqual([{ page: '1', limit: '20', reel: 'v-23' }]);

    await expect.poll(() => clipTime(page, 'v-23'), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await reel.getByTestId('reel-list').hover();
    await page.mouse.wheel(0, 900);
    // Page 1 lists the tapped poll again, first: the next item is that second row.
    await expect.poll(() => clipPaused(page, 'v-23', 0)).toBe(true);
    await expect.poll(() => clipPaused(page, 'v-23', 1)).toBe(false);
    expect(await reel.locator('video').count()).toBeLessThanOrEqual(3);
  });

  test('a vote from the reel sends the option and shows the count', async ({ page, service }) => {
    const reel = await openReel(page);
    await reel.getByTestId('reel-title-v-23').first().click();
    await reel.getByText('Agree', { exact: true }).first().click();
    await expect(reel.getByTestId('reel-results-v-23').first().getByText('1 Vote')).toBeVisible();
    const votes = await service.requests({ method: 'POST', path: '/v1/polls/v-23/vote' });
    expect(votes.map((entry) => entry.body)).toEqual([{ optionId: 'o-v23a' }]);
  });
});
