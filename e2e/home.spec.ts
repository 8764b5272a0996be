// The home feed in the browser against the stand-in: each test checks what the service
// received, and what stays on the page when its answers go wrong.
import type { Page } from '@playwright/test';

import {
  expect,
  LONG_SCROLL,
  savedRecord,
  savedRecordKeys,
  seedSavedState,
  SEED_SIGNED_IN,
  type Service,
  test,
} from './fixtures';

const EXPLORE = '/v1/users/me/explore';
const FEED = '/v1/users/me/feed';

/** The raw query strings of the requests to `path`, percent-encoding as sent. */
async function asked(service: Service, path: string): Promise<string[]> {
  return (await service.requests({ method: 'GET', path })).map(
    (entry) => entry.url.split('?')[1] ?? '',
  );
}

async function openHome(page: Page) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

/**
 * Wheel steps down the list until `path` has been asked `times` times: the list grows as it
 * draws more rows, so one long wheel stops short, and a busy machine draws them late.
 */
async function scrollUntilAsked(
  page: Page,
  service: Service,
  testId: string,
  path: string,
  times: number,
) {
  await expect
    .poll(async () => {
      if ((await asked(service, path)).length >= times) return true;
      // Over the part of the list on screen where it is now: a tab still sliding in would
      // leave the wheel over the one going out. (A hover would scroll the list itself.)
      const box = await page.getByTestId(testId).boundingBox();
      const screen = page.viewportSize();
      if (box && screen) {
        const [left, right] = [Math.max(box.x, 0), Math.min(box.x + box.width, screen.width)];
        const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, screen.height)];
        await page.mouse.move((left + right) / 2, (top + bottom) / 2);
      }
      await page.mouse.wheel(0, 3000);
      return false;
    }, LONG_SCROLL)
    .toBe(true);
}

type SavedHome = { home?: { feed?: string[]; trendingFeed?: { all?: string[] } } };

/** Both lists hold p-1 in the saved copy, its record in the database: a reload brings them back. */
async function listsSaved(page: Page) {
  await expect
    .poll(async () => {
      const home = (await savedRecord<SavedHome>(page))?.home;
      return [
        home?.trendingFeed?.all?.includes('p-1') ?? false,
        home?.feed?.includes('p-1') ?? false,
        (await savedRecordKeys(page)).includes('poll:p-1'),
      ];
    })
    .toEqual([true, true, true]);
}

async function chooseSort(page: Page, label: string) {
  await page.getByRole('button', { name: 'Sort polls' }).click();
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByTestId('sort-sheet')).toBeHidden();
}

test.describe('home feed', () => {
  test('at mount: one first page of each feed, the pinned polls, the tabs and chips', async ({
    page,
    service,
  }) => {
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'Quillora' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Trending', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Following', selected: false })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '📜 Policies' })).toBeVisible();
    await expect(page.getByTestId('pinned-h-05')).toContainText('Phones');
    await expect(page.getByTestId('pinned-h-12')).toContainText('Votes');
    // A sort asked for after the start: anything the start sent twice would be in by then.
    await chooseSort(page, 'Most Voted');
    await expect
      .poll(() => asked(service, EXPLORE))
      .toEqual(['page=1&limit=20&sortBy=', 'page=1&limit=20&sortBy=votesCount']);
    expect(await asked(service, FEED)).toEqual(['limit=20&page=1']);
    expect(await asked(service, '/v1/polls/polls/getPinPolls')).toEqual(['']);
    expect(await asked(service, '/v1/users/me/followingIds')).toEqual(['']);
  });

  test('a chip asks nothing; its next page sends the category raw', async ({ page, service }) => {
    await openHome(page);
    await page.getByRole('tab', { name: '⚽ Sports' }).dblclick();
    await expect(page.getByRole('tab', { name: '⚽ Sports', selected: true })).toBeVisible();
    await expect(page.getByTestId('poll-card-p-4')).toBeVisible();
    await expect(page.getByTestId('poll-card-p-2')).toBeHidden();
    await scrollUntilAsked(page, service, 'trending-list', EXPLORE, 2);
    await expect
      .poll(() => asked(service, EXPLORE))
      .toEqual(['page=1&limit=20&sortBy=', 'page=2&limit=20&categories=%E2%9A%BD%20Sports']);

    await page.getByRole('tab', { name: '📜 Policies' }).click();
    await expect(page.getByText('No polls found in this category!!')).toBeVisible();
  });

  test('"Latest" reloads page 1, its next page asks the order, and it survives a reload', async ({
    page,
    service,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Sort polls' }).dblclick();
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await page.getByRole('radio', { name: 'Latest' }).click();
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect
      .poll(() => asked(service, EXPLORE))
      .toEqual(['page=1&limit=20&sortBy=', 'page=1&limit=20&sortBy=createdAt']);
    await scrollUntilAsked(page, service, 'trending-list', EXPLORE, 3);
    await expect
      .poll(async () => (await asked(service, EXPLORE))[2])
      .toBe('page=2&limit=20&sortBy=createdAt&sortOrder=desc');

    // The order comes back from the saved copy.
    await expect
      .poll(async () => (await savedRecord<{ home?: { sortByData?: string } }>(page))?.home)
      .toMatchObject({ sortByData: 'createdAt' });
    const before = (await asked(service, EXPLORE)).length;
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect
      .poll(async () => (await asked(service, EXPLORE)).slice(before))
      .toEqual(['page=1&limit=20&sortBy=createdAt']);
    await page.getByRole('button', { name: 'Sort polls' }).click();
    await expect(page.getByRole('radio', { name: 'Latest', checked: true })).toBeVisible();
  });

  test('a pinned tile opens its poll', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('pinned-h-12').click();
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
    await expect(page).toHaveURL(/h-12/);
  });

  test('a card tapped right after a fast scroll, then back: the list is drawn where it was', async ({
    page,
    service,
  }) => {
    await openHome(page);
    await expect.poll(() => asked(service, EXPLORE)).toContain('page=1&limit=20&sortBy=');
    const list = page.getByTestId('trending-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One fast fling of the wheel, and a tap on whatever card is under the pointer at once.
    for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 800);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(2500);
    const [tapped, offset] = await page.evaluate(
      ([x, y]) => {
        const scroller = document.querySelector('[data-testid="trending-list"]')!;
        const card = document.elementFromPoint(x, y)?.closest('[data-testid^="poll-card-"]');
        const at = scroller.scrollTop;
        (card?.querySelector('[data-testid^="poll-body-"]') as HTMLElement | null)?.click();
        return [card?.getAttribute('data-testid') ?? '', at] as const;
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(tapped).toMatch(/^poll-card-/);
    // Its details, or the reel for a video poll.
    await expect(page.getByTestId(/^screen-POLL_(DETAILS|VIDEO)$/)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Back down the list, not at its top, with cards drawn in view without any scroll. (The
    // wheel's own smooth scroll may still have been running when the card was tapped.)
    expect(offset).toBeGreaterThan(2500);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    const drawnInView = () =>
      list.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-testid^="poll-card-"]')].filter((card) => {
          const at = card.getBoundingClientRect();
          return at.bottom > view.top && at.top < view.bottom && at.height > 0;
        }).length;
      });
    await expect.poll(drawnInView).toBeGreaterThan(0);
  });

  test('Following pages after a wheel scroll', async ({ page, service }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Following' }).click();
    await expect(page.getByTestId('following-list').getByTestId('poll-card-p-1')).toBeVisible();
    await expect.poll(() => asked(service, FEED)).toEqual(['limit=20&page=1']);
    await scrollUntilAsked(page, service, 'following-list', FEED, 2);
    await expect
      .poll(async () => (await asked(service, FEED)).slice(0, 2))
      .toEqual(['limit=20&page=1', 'limit=20&page=2']);
  });

  test('Home pressed again after a sort change, while Following shows, reloads with it', async ({
    page,
    service,
  }) => {
    await openHome(page);
    await chooseSort(page, 'Most Voted');
    await page.getByRole('tab', { name: 'Following' }).click();
    await page.getByTestId('tab-Home').click();
    await expect
      .poll(() => asked(service, EXPLORE))
      .toEqual([
        'page=1&limit=20&sortBy=',
        'page=1&limit=20&sortBy=votesCount',
        'page=1&limit=20&sortBy=votesCount',
      ]);
    await expect(page.getByRole('tab', { name: 'Following', selected: true })).toBeVisible();
  });
});

test.describe('home feed, bad answers', () => {
  for (const [label, answer] of [
    ['500s', { status: 500, body: { success: false, message: 'Server down' } }],
    ['an answer without data', { status: 200, body: { success: true } }],
    ['data that is not a list', { status: 200, body: { success: true, data: 'none' } }],
  ] as const) {
    test(`${label}: the lists keep what they held, no toast`, async ({ page, service }) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Following' }).click();
      await expect(page.getByTestId('following-list').getByTestId('poll-card-p-1')).toBeVisible();
      // The start's own requests are in (the scripted answers are for those after the
      // reload) and the lists are saved.
      await expect
        .poll(async () =>
          Promise.all(
            [EXPLORE, FEED, '/v1/polls/polls/getPinPolls'].map(
              async (path) => (await asked(service, path)).length,
            ),
          ),
        )
        .toEqual([1, 1, 1]);
      await listsSaved(page);
      await service.settings({
        answers: {
          [`GET ${EXPLORE}`]: [answer, answer],
          [`GET ${FEED}`]: [answer, answer],
          'GET /v1/polls/polls/getPinPolls': [answer],
        },
      });
      await page.reload();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await expect.poll(async () => (await asked(service, FEED)).length).toBe(2);
      await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
      await page.getByTestId('tab-Home').click();
      // First pages: before the reload, after it, and the tab pressed again (the list,
      // still holding its polls, may also ask a next page meanwhile).
      await expect
        .poll(async () => (await asked(service, EXPLORE)).filter((q) => q.startsWith('page=1&')))
        .toHaveLength(3);
      await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
      await page.getByRole('tab', { name: 'Following' }).click();
      await expect(page.getByTestId('following-list').getByTestId('poll-card-p-1')).toBeVisible();
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }
});
