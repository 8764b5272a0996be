// The video reel in the browser against the stand-in: opened from a video card on Home,
// each test checks what the service received and what the page plays.
import type { Locator, Page } from '@playwright/test';

import {
  contrastOf,
  expect,
  LONG_SCROLL,
  optionColours,
  recorded,
  scrollToCard,
  seedSavedState,
  SEED_SIGNED_IN,
  test,
  type Service,
} from './fixtures';

/**
 * Requests to this address are not all the reel's; those that are carry a 'reel' parameter, which
 * the tests filter on.
 */
const EXPLORE = '/v1/users/me/explore';

/** The seeded video polls in the reel's order (trending: newest approval first). */
const TRENDING = (
  'v-23 v-24 v-25 v-26 v-27 v-28 v-29 v-1 v-30 v-2 v-31 v-3 v-32 v-4 v-33 v-5 v-34 v-6 v-35 v-7 ' +
  'v-36 v-8 v-37 v-9 v-38 v-10 v-39 v-11 v-40 v-12 v-41 v-13 v-42 v-14 v-43 v-15 v-44 v-16 ' +
  'v-45 v-17 v-46 v-18 v-47 v-19 v-20 v-48 v-21 v-49 v-22 v-50'
).split(' ');
/** Row n of a reel opened from v-23: the tapped poll, then the pages (v-23 again first). */
const rowId = (row: number) => (row === 0 ? 'v-23' : TRENDING[row - 1]);

/**
 * Gets to the reel the way a user does, through a card on Home, and hands back the reel's screen
 * so later look-ups stay clear of Home underneath. A test can pass its own saved state in place of
 * the seeded one.
 */
async function openReel(page: Page, pollId = 'v-23', saved: object = SEED_SIGNED_IN) {
  await seedSavedState(page, saved as Record<string, unknown>);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await scrollToCard(page, pollId);
  await page.getByTestId(`poll-body-${pollId}`).click();
  const reel = page.getByTestId('screen-POLL_VIDEO');
  // For v-23 the id can match two items, because the first page lists the tapped poll again. The
  // first match is row 0.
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
/**
 * Here row counts among the items with the same poll id, not along the reel. For v-23, 0 is the
 * tapped item and 1 its repeat from the first page.
 */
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
    // The recorded address is relative, so a placeholder host is supplied to let URL parse it; the
    // host is not used further. Dropping queries without 'reel' leaves out other requests to the
    // same address.
    const pages = (await service.requests({ method: 'GET', path: EXPLORE }))
      .map((entry) => Object.fromEntries(new URL(entry.url, 'http://stand-in').searchParams))
      .filter((query) => query.reel);
    expect(pages).toEqual([{ page: '1', limit: '20', reel: 'v-23' }]);

    // A position past 0.3 s shows that the clip is really moving, not merely loaded. The longer
    // timeout covers loading and starting it.
    await expect.poll(() => clipTime(page, 'v-23'), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await reel.getByTestId('reel-list').hover();
    await page.mouse.wheel(0, 900);
    // Page 1 lists the tapped poll again, first: the next item is that second row.
    await expect.poll(() => clipPaused(page, 'v-23', 0)).toBe(true);
    await expect.poll(() => clipPaused(page, 'v-23', 1)).toBe(false);
    // Puts a ceiling on the video elements left in the page after a swipe. The memory test holds
    // the reel to the same number over fifty items.
    expect(await reel.locator('video').count()).toBeLessThanOrEqual(3);
  });

  test('a vote from the reel sends the option and shows the count', async ({ page, service }) => {
    const reel = await openReel(page);
    // The title is tapped first to bring up the options. 'Agree' is then matched exactly, since a
    // substring match would also take a text such as 'Disagree'.
    await reel.getByTestId('reel-title-v-23').first().click();
    await reel.getByText('Agree', { exact: true }).first().click();
    await expect(reel.getByTestId('reel-results-v-23').first().getByText('1 Vote')).toBeVisible();
    const votes = await service.requests({ method: 'POST', path: '/v1/polls/v-23/vote' });
    expect(votes.map((entry) => entry.body)).toEqual([{ optionId: 'o-v23a' }]);
    // The option not chosen reads on its own row, not on whatever the clip shows.
    const unchosen = await optionColours(page, 'o-v23b');
    // An opaque background comes first: with any transparency, the contrast would depend on the
    // video frame behind it. 4.5 to 1 is the WCAG AA minimum for normal text.
    expect(unchosen.alpha).toBe(1);
    expect(contrastOf(unchosen.text, unchosen.ground)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The item at a row of a reel opened from v-23 (its id shows twice, in rows 0 and 1). */
function itemAt(reel: Locator, row: number): Locator {
  // Rows 0 and 1 both resolve to v-23, so row 1 takes the second match and the other rows take the
  // first. Row 2 is TRENDING[1], which is v-24. Row 1 can be found this way while row 0 is still
  // in the page.
  return reel.getByTestId(`reel-item-${rowId(row)}`).nth(row === 1 ? 1 : 0);
}

/** Whether an item's clip is playing: started, not paused, its time moving on. */
function clipPlays(item: Locator) {
  // Answers for the moment it is called, so callers poll it while a clip starts. evaluate waits
  // for the video element to exist before it reads anything.
  return item
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);
}

/** One wheel turn down the reel; snaps to the next item. */
async function swipe(page: Page, reel: Locator) {
  // Places the pointer over the list so the wheel reaches it. It does not wait for the snap to
  // finish; the caller has to see the next item before swiping again, or two turns could run
  // together.
  await reel.getByTestId('reel-list').hover();
  await page.mouse.wheel(0, 800);
}

/** Swipes from row 0 down to `row`, waiting at each item for its clip to play. */
/** Swipes down to `row`, each item's clip playing on the way; returns that row's item. */
async function swipeTo(page: Page, reel: Locator, row: number): Promise<Locator> {
  // Counts from row 1, so the reel has to be on row 0 when this is called. Waiting for each clip
  // to play confirms that one swipe moved one item before the next is sent. A clip that cannot
  // play would make it time out.
  for (let at = 1; at <= row; at += 1) {
    await swipe(page, reel);
    await expect.poll(() => clipPlays(itemAt(reel, at)), { timeout: 10_000 }).toBe(true);
  }
  return itemAt(reel, row);
}

/**
 * Returns the bodies in recorded order. Comparing the whole array checks what was sent and how
 * often in one go.
 */
async function sentTo(service: Service, method: string, path: string) {
  return (await service.requests({ method, path })).map((entry) => entry.body);
}

/**
 * Turns each reel request into a plain object of its query. The values are strings, so page 1
 * reads '1', and a parameter that was not expected shows up as an extra key.
 */
async function reelPages(service: Service) {
  return (await service.requests({ method: 'GET', path: EXPLORE }))
    .map((entry) => Object.fromEntries(new URL(entry.url, 'http://stand-in').searchParams))
    .filter((query) => query.reel);
}

test.describe('the reel against the service', () => {
  test('the address follows the item shown, so a reload comes back to it', async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    await expect(page).toHaveURL(/\/videos\/v-23$/);
    await swipeTo(page, reel, 2);
    // rowId(2) is v-24: the tapped v-23 fills rows 0 and 1, so two swipes are needed to reach a
    // different poll and a different address.
    await expect(page).toHaveURL(new RegExp(`/videos/${rowId(2)}$`));
    await page.reload();
    await expect(reel.getByTestId(`reel-item-${rowId(2)}`).first()).toBeVisible();
    // The last reel request is the one made after the reload. It starts again at page 1, now built
    // around the item that was on screen.
    expect((await reelPages(service)).at(-1)).toEqual({ page: '1', limit: '20', reel: rowId(2) });
  });

  test('a home sort goes with page 1', async ({ page, service }) => {
    // Spreading the seed and then naming home replaces that part as a whole, without merging, so
    // its other fields are written out as well. The one that matters here is sortByData, which
    // comes back as sortBy in the query.
    await openReel(page, 'v-23', {
      ...SEED_SIGNED_IN,
      home: {
        datasets: {},
        trendingFeed: {},
        feed: [],
        loading: false,
        isFeedLoading: false,
        sortByData: 'createdAt',
        isFloating: false,
      },
    });
    expect(await reelPages(service)).toEqual([
      { page: '1', limit: '20', reel: 'v-23', sortOrder: 'desc', sortBy: 'createdAt' },
    ]);
  });

  test('rates up, then down, then takes the down back; counts follow the replies', async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    // Both buttons are taken from row 0, because the repeat of v-23 in row 1 has the same test
    // ids.
    const up = itemAt(reel, 0).getByTestId('reel-upvote-v-23');
    const down = itemAt(reel, 0).getByTestId('reel-downvote-v-23');
    await expect(up).toContainText('3');
    await expect(down).toContainText('2');

    await up.click();
    // Waiting for the new count before the next tap lets the reply arrive, so the three ratings do
    // not overlap.
    await expect(up).toContainText('4');
    await expect(up).toHaveAttribute('aria-pressed', 'true');
    // Rating down while up is set moves both counts: up goes from 4 back to 3 and down from 2 to
    // 3. The request list below shows that a single POST did it, with no DELETE for the up.
    await down.click();
    await expect(down).toContainText('3');
    await expect(up).toContainText('3');
    await down.click();
    await expect(down).toContainText('2');
    await expect(down).toHaveAttribute('aria-pressed', 'false');

    const path = '/v1/polls/v-23/upvote-downvote';
    // No method is given to the filter, so POST and DELETE come back in one list and their order
    // can be checked too.
    const sent = (await service.requests({ path })).map((entry) => [entry.method, entry.body]);
    expect(sent).toEqual([
      ['POST', { keyName: 'upvoteCount' }],
      ['POST', { keyName: 'downvoteCount' }],
      ['DELETE', { keyName: 'downvoteCount' }],
    ]);
  });

  test("follows another author's poll and shares it; the count rises after the share", async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    const item = await swipeTo(page, reel, 2);
    // The seed has Asha following Ravi already.
    await item.getByRole('button', { name: 'Following', exact: true }).click();
    // Here the button names the present state, so it reads 'Follow' after the unfollow. Exact
    // matching matters, because 'Follow' is also part of 'Following'.
    await item.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(item.getByRole('button', { name: 'Following', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Filtering by the start of the address keeps both actions in one list, which shows that the
    // unfollow came before the follow.
    const follows = (await service.requests({ method: 'PATCH' })).filter((entry) =>
      entry.url.startsWith('/v1/users/u-ravi/'),
    );
    expect(follows.map((entry) => entry.url)).toEqual([
      '/v1/users/u-ravi/unfollow',
      '/v1/users/u-ravi/follow',
    ]);

    const share = item.getByTestId('reel-share-v-24');
    await expect(share).toContainText('0');
    await share.click();
    await expect(page.getByText('Link copied')).toBeVisible();
    await expect(share).toContainText('1');
    expect(await sentTo(service, 'POST', '/v1/polls/v-24/attribute-counter')).toEqual([
      { keyName: 'shareCount' },
    ]);
    // Once the share is over, the capture element must not remain in the page.
    await expect(item.getByTestId('reel-capture-v-24')).toHaveCount(0);
  });

  test('the rejected poll, opened by its address, is not shared', async ({ page, service }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/videos/v-7');
    const reel = page.getByTestId('screen-POLL_VIDEO');
    await reel.getByTestId('reel-share-v-7').first().click();
    // The message is waited for before the checks that nothing happened. Without it they could
    // pass simply because the tap had not been handled yet.
    await expect(page.getByText('Poll is not approved yet')).toBeVisible();
    await expect(reel.getByTestId('reel-capture-v-7')).toHaveCount(0);
    expect(await recorded(page, 'share')).toEqual([]);
    expect(await service.requests({ path: '/v1/polls/v-7/attribute-counter' })).toEqual([]);
  });

  test('the more icon opens the report sheet for the poll; a backdrop tap reports nothing', async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    const item = await swipeTo(page, reel, 2);

    await item.getByRole('button', { name: 'More' }).click();
    // Clicks near the top left corner. The default is the centre of the element, where the sheet
    // itself could be in the way.
    await page.getByTestId('reel-post-actions-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('reel-post-actions')).toHaveCount(0);
    await expect(page.getByTestId('report-sheet')).toHaveCount(0);

    await item.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('reel-report').click();
    await expect(page.getByTestId('reel-post-actions')).toHaveCount(0);
    await expect(page.getByText('Select reason for reporting this poll')).toBeVisible();
    // Opening the sheet must send nothing by itself; no reason has been chosen at this point.
    expect(await service.requests({ path: '/v1/users/u-ravi/polls/v-24/report' })).toEqual([]);
  });
});

test.describe('the comment sheet', () => {
  const COMMENTS = '/v1/polls/v-1/comment';

  async function openSheet(page: Page) {
    const reel = await openReel(page);
    // v-1, the poll with three pages of comments, is row 8.
    await (await swipeTo(page, reel, 8)).getByTestId('reel-comments-v-1').click();
    const sheet = page.getByTestId('comment-sheet-v-1');
    await expect(sheet.getByText('Comments (45)')).toBeVisible();
    return sheet;
  }

  // Shortens each comment request to page and order, such as '1 relevance', so the paging reads as
  // a list of strings. A missing parameter would show as 'null'.
  async function commentPages(service: Service) {
    return (await service.requests({ method: 'GET', path: COMMENTS })).map((entry) => {
      const query = new URL(entry.url, 'http://stand-in').searchParams;
      return `${query.get('page')} ${query.get('sortby')}`;
    });
  }

  /** Wheels down the comment list until the service has been asked `pages` pages. */
  async function wheelUntil(page: Page, sheet: Locator, service: Service, pages: number) {
    // The wheel keeps turning until the count is exactly the one asked for. If the list ran ahead
    // and asked for more, the number could not come back down and the poll would time out.
    await expect
      .poll(async () => {
        // Over the list where it is now (hover waits for it to stand still), never over
        // the reel behind a sheet still moving.
        await sheet.getByTestId('reel-comment-list').hover();
        await page.mouse.wheel(0, 600);
        return (await commentPages(service)).length;
      }, LONG_SCROLL)
      .toBe(pages);
  }

  test('pages with the wheel to an empty page, stays on its item, then reloads latest first', async ({
    page,
    service,
  }) => {
    const sheet = await openSheet(page);
    await expect(sheet.getByTestId('comment-vc-1')).toBeVisible();
    // Page 1 came with the item, before the sheet showed.
    expect(await commentPages(service)).toEqual(['1 relevance']);

    // Takes the pages one at a time, so a list that skips or rushes ahead is caught at that step.
    // The 45 comments fill three pages, which makes the fourth the empty one.
    for (const pages of [2, 3, 4]) await wheelUntil(page, sheet, service, pages);
    // Page 4 was empty: the end mark holds, and the reel stayed on its item.
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 600);
    expect(await commentPages(service)).toEqual([
      '1 relevance',
      '2 relevance',
      '3 relevance',
      '4 relevance',
    ]);
    await expect(sheet.getByText('Comments (45)')).toBeVisible();

    await sheet.getByRole('button', { name: 'Sort comments' }).click();
    // Four requests came before, so the one after the new order sits at index 4. It is undefined
    // until then, and the poll goes on.
    await page.getByRole('radio', { name: 'Latest' }).click();
    // Page 1 again in the new order first (later pages may follow as the list fills).
    await expect.poll(() => commentPages(service).then((all) => all[4])).toBe('1 latest');
  });

  test('posts a comment and a reply; the header counts the comment only', async ({
    page,
    service,
  }) => {
    const sheet = await openSheet(page);
    await sheet.getByLabel('Leave your comment').fill('Good take on it');
    await sheet.getByRole('button', { name: 'Send comment' }).click();
    await expect(page.getByText('Comment posted successfully').first()).toBeVisible();
    await expect(sheet.getByText('Comments (46)')).toBeVisible();
    // A posted comment brings up the share sheet over the comments, so it has to be closed before
    // the reply button can be tapped.
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await page.getByTestId('share-sheet-close').click();
    expect(await sentTo(service, 'POST', COMMENTS)).toEqual([{ comment: 'Good take on it' }]);

    // Puts the field into reply mode. The same field and Send button then post to the comment's
    // own address and no longer to the poll's.
    await sheet.getByTestId('reply-to-vc-1').click();
    await expect(sheet.getByTestId('reel-reply-bar')).toContainText('Replying to ');
    await sheet.getByLabel('Leave your comment').fill('Same here');
    await sheet.getByRole('button', { name: 'Send comment' }).click();
    await expect
      .poll(() => sentTo(service, 'POST', '/v1/polls/v-1/comments/vc-1'))
      .toEqual([{ comment: 'Same here' }]);
    // Still 46, that is 45 and the one comment. The reply has already reached the service by now,
    // so a count that included it would read 47.
    await expect(sheet.getByText('Comments (46)')).toBeVisible();
    await expect(sheet.getByTestId('reel-reply-bar')).toBeVisible();
  });
});

// A measured check, not a timed one: what the page holds after item 50 against item 5.
test.describe('memory over a long reel', () => {
  /** Players alive in the page, as the browser-test build counts them. */
  function livePlayers(page: Page) {
    // The difference between the two counters is what is still alive: 7 created and 4 released
    // leaves 3. The cast is there because the page's Window type does not know this property.
    return page.evaluate(() => {
      const counts = (window as unknown as { __e2eVideoPlayers: Record<string, number> })
        .__e2eVideoPlayers;
      return counts.created - counts.released;
    });
  }

  test('fifty swipes hold three players at most and leave heap and DOM flat', async ({
    page,
    service,
  }, testInfo) => {
    // Fifty swipes, each waiting for a clip to start, need far longer than Playwright's default of
    // 30 s for a test.
    test.setTimeout(240_000);
    // Follows the steps of openReel by hand, because the players have to be counted after Home's
    // card is drawn and before it is tapped.
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await scrollToCard(page, 'v-23');
    await expect(page.getByTestId('poll-body-v-23')).toBeVisible();
    // Home's own video card keeps its player under the reel.
    const before = await livePlayers(page);
    await page.getByTestId('poll-body-v-23').click();
    const reel = page.getByTestId('screen-POLL_VIDEO');
    await expect(reel.getByTestId('reel-item-v-23').first()).toBeVisible();
    // The heap and node figures come through the DevTools protocol, which ties this test to
    // Chromium. Performance has to be enabled before its metrics are read.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const measure = async () => {
      // Collected before measuring, so that garbage not yet freed does not pass for a leak. The
      // second run can take what the first one made collectable.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
    };

    const most = { videos: 0, players: 0 };
    let atFive = { heap: 0, nodes: 0 };
    await expect.poll(() => clipPlays(itemAt(reel, 0)), { timeout: 10_000 }).toBe(true);
    for (let row = 1; row <= 50; row += 1) {
      await swipe(page, reel);
      await expect.poll(() => clipPlays(itemAt(reel, row)), { timeout: 10_000 }).toBe(true);
      const videos = await reel.locator('video').count();
      // Home's own player is subtracted, so the limit of three applies to what the reel added.
      const players = (await livePlayers(page)) - before;
      most.videos = Math.max(most.videos, videos);
      most.players = Math.max(most.players, players);
      // The row goes into the compared object so that a failure names the item where the limit was
      // broken.
      expect({ row, videos: videos <= 3, players: players <= 3 }).toEqual({
        row,
        videos: true,
        players: true,
      });
      // The baseline is taken at row 5 and not at the start, so the cost of opening the reel and
      // filling its first rows is not counted as growth.
      if (row === 5) atFive = await measure();
    }
    const atFifty = await measure();
    const ratios = { heap: atFifty.heap / atFive.heap, nodes: atFifty.nodes / atFive.nodes };
    // Attached before the limits are checked, so the figures are kept even when the test fails.
    await testInfo.attach('memory', {
      body: JSON.stringify({ atFive, atFifty, ratios, most }, null, 2),
      contentType: 'application/json',
    });
    console.log(`reel memory: ${JSON.stringify({ atFive, atFifty, ratios, most })}`);
    // Allows a fifth more than at row 5: from 50 MB, up to 60 MB would pass.
    expect(ratios.heap).toBeLessThanOrEqual(1.2);
    expect(ratios.nodes).toBeLessThanOrEqual(1.2);

    // Pages 2 and 3 came as the list neared its end, each asked once; page 4, asked at
    // the last item, is empty.
    expect((await reelPages(service)).map((query) => query.page)).toEqual(['1', '2', '3', '4']);
    // Each item asked for its first page of comments once, and for no more.
    const asked = new Map<string, string[]>();
    for (const entry of await service.requests({ method: 'GET' })) {
      // Picks out the poll id and the query of comment-list requests. The query has to follow
      // '/comment' directly, so the address of a single comment does not match.
      const match = /^\/v1\/polls\/([^/]+)\/comment\?(.*)$/.exec(entry.url);
      if (!match) continue;
      const pageNo = new URLSearchParams(match[2]).get('page') ?? '';
      asked.set(match[1], [...(asked.get(match[1]) ?? []), pageNo]);
    }
    // v-23 fills two rows and so asks twice; the other polls fill one row each. Fifty swipes thus
    // cover 51 rows but 50 different polls, which is the size expected at the end.
    for (const [pollId, pages] of asked) {
      expect({ pollId, pages }).toEqual({
        pollId,
        pages: pollId === 'v-23' ? ['1', '1'] : ['1'],
      });
    }
    expect(asked.size).toBe(50);
  });
});

test.describe('bad inputs', () => {
  test('a clip that is missing or not a video drops its loader, is logged, and the reel goes on', async ({
    page,
    service,
  }) => {
    await service.settings({
      answers: {
        'GET /media/clip-24.mp4': [{ status: 404, body: { message: 'No such clip' } }],
        'GET /media/clip-25.mp4': [{ status: 200, body: { not: 'a clip' } }],
      },
    });
    // The listener is attached before the reel opens, so a failure logged early is not missed.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const reel = await openReel(page);
    // Goes as far as row 1 with swipeTo, which insists on a playing clip. Rows 2 and 3 hold v-24
    // and v-25, whose clips cannot play, so plain swipes are used there.
    await swipeTo(page, reel, 1);
    for (const row of [2, 3]) {
      await swipe(page, reel);
      await expect(itemAt(reel, row).getByTestId('overlay-loader')).toHaveCount(0);
      expect(await clipPlays(itemAt(reel, row))).toBe(false);
    }
    // Other console output is filtered out. Two lines are expected, one for each broken clip; a
    // clip that kept retrying and logging would exceed that.
    await expect
      .poll(() => logged.filter((text) => text.startsWith('reel clip failed')))
      .toHaveLength(2);
    // Row 4 is v-26, whose clip has no altered answer, so it shows that the reel recovers after
    // two failures in a row.
    await swipe(page, reel);
    await expect.poll(() => clipPlays(itemAt(reel, 4)), { timeout: 10_000 }).toBe(true);
  });

  test('double taps on vote, rating, follow and share send once each', async ({
    page,
    service,
  }) => {
    // Slow answers keep each first request in flight while the second tap lands.
    await service.settings({
      delays: {
        'POST /v1/polls/v-24/vote': 800,
        'POST /v1/polls/v-24/upvote-downvote': 800,
        'PATCH /v1/users/u-ravi/unfollow': 800,
        'POST /v1/polls/v-24/attribute-counter': 800,
      },
    });
    const reel = await openReel(page);
    const item = await swipeTo(page, reel, 2);

    await item.getByTestId('reel-title-v-24').click();
    // Each double tap is two clicks in quick succession on the same element. The four actions
    // follow each other without waiting, so their slow replies may overlap.
    await item.getByText('Agree', { exact: true }).dblclick();
    await item.getByTestId('reel-upvote-v-24').dblclick();
    await item.getByRole('button', { name: 'Following', exact: true }).dblclick();
    await item.getByTestId('reel-share-v-24').dblclick();

    // These waits let the delayed replies arrive before the requests are counted. Each visible
    // count also has to move by one step, not two.
    await expect(item.getByTestId('reel-results-v-24')).toContainText('1 Vote');
    await expect(item.getByTestId('reel-upvote-v-24')).toContainText('5');
    await expect(item.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await expect(item.getByTestId('reel-share-v-24')).toContainText('1');
    const count = async (method: string, path: string) =>
      (await service.requests({ method, path })).length;
    // Compared as one object, so a failure shows all four counts side by side.
    expect({
      vote: await count('POST', '/v1/polls/v-24/vote'),
      rating: await count('POST', '/v1/polls/v-24/upvote-downvote'),
      unfollow: await count('PATCH', '/v1/users/u-ravi/unfollow'),
      share: await count('POST', '/v1/polls/v-24/attribute-counter'),
    }).toEqual({ vote: 1, rating: 1, unfollow: 1, share: 1 });
  });

  test('comments: 400 units at most, emoji whole, blanks not sent, a double send once', async ({
    page,
    service,
  }) => {
    const reel = await openReel(page);
    await (await swipeTo(page, reel, 2)).getByTestId('reel-comments-v-24').click();
    const sheet = page.getByTestId('comment-sheet-v-24');
    const field = sheet.getByLabel('Leave your comment');
    const send = sheet.getByRole('button', { name: 'Send comment' });

    // Spaces and a line break are text to the field but blank as a comment, so Send has to stay
    // disabled.
    await field.fill('   \n  ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // Forced, because Playwright would otherwise hold back a click on a control marked as
    // disabled. The proof that nothing was sent is the list at the end, which has no blank entry.
    await send.click({ force: true });

    // Fills in 401 characters. The last one, a 'y', must be cut, and the body checked at the end
    // is 400 times 'x' without it.
    await field.fill(`${'x'.repeat(400)}y`);
    await expect(sheet.getByTestId('comment-counter')).toHaveText('400 / 400');
    await send.dblclick();
    await expect(sheet.getByText('Comments (1)')).toBeVisible();
    await page.getByTestId('share-sheet-close').click();

    // Both emoji are made of two code points, each taking two UTF-16 units. A cut or filter
    // working by single units could split them, so the text has to reach the service unchanged.
    const emoji = 'Great take 👍🏽 from 🇮🇳';
    await field.fill(emoji);
    await send.click();
    await expect(sheet.getByText(emoji)).toBeVisible();
    await expect(sheet.getByText('Comments (2)')).toBeVisible();

    // Exactly two bodies: the blank attempt is absent and the double tap on Send appears once.
    expect(await sentTo(service, 'POST', '/v1/polls/v-24/comment')).toEqual([
      { comment: 'x'.repeat(400) },
      { comment: emoji },
    ]);
  });
});
