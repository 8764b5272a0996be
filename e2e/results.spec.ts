// Premium results, from a voted poll to its three breakdowns, against the stand-in's
// seeded voters (local-service/fixtures/results.json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import {
  expect,
  pageCaughtUp,
  savedRecord,
  scrollToCard,
  SEED_SIGNED_IN,
  seedSavedState,
  SERVICE_URL,
  type Service,
  test,
} from './fixtures';

/**
 * Only the fields the tests read are named. The index signature lets the rest of a record (status,
 * dates, category) pass through untouched, so a poll can be handed back whole in a stubbed answer
 * or in a database patch.
 */
interface Poll {
  _id: string;
  title: string;
  options: { _id: string; value: string }[];
  [field: string]: unknown;
}

/**
 * Read once as the module loads, so a missing or malformed file stops every test here before it
 * starts. The cast is a promise to the compiler only: the shape is not checked at run time.
 */
const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'local-service', 'fixtures', 'results.json'), 'utf8'),
) as { polls: Poll[] };
/**
 * The `!` holds only while the fixture keeps a poll with the id pr-1. Its title is what the header
 * is compared with after a reload, and the record itself goes into the stubbed answers.
 */
const PR1 = fixture.polls.find((poll) => poll._id === 'pr-1')!;

/**
 * Six options of 30 characters each, added to the stand-in for one test; approved, and the
 * newest, so that it heads the explore list.
 */
const WIDE: Poll = {
  _id: 'pr-6',
  type: 'poll',
  title: 'Which of these long answers fits you best?',
  category: '🌱 Life',
  status: 'approved',
  createdBy: 'u-ravi',
  createdAt: '2026-12-31T22:00:00.000Z',
  approvedAt: '2026-12-31T22:05:00.000Z',
  options: Array.from({ length: 6 }, (_, index) => ({
    _id: `o-pr6-${index}`,
    value: `Option ${index + 1} with a long label ok`.slice(0, 30).padEnd(30, '.'),
  })),
};

/** From Home, as the user goes: the results pill of a voted poll's card. */
async function openResults(page: Page, pollId: string): Promise<void> {
  // Needs Home on screen, so a caller coming from another screen goes back first. It ends when the
  // results screen is visible, which says nothing about the answers: callers poll the legend or
  // the chart for those.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await scrollToCard(page, pollId);
  await page.getByTestId(`results-${pollId}`).click();
  await expect(page.getByTestId('screen-POLL_RESULTS')).toBeVisible();
}

/**
 * The saved state is seeded before the first navigation, so that the app starts up signed in.
 * Tests that set delays, stubbed answers or extra records do so before calling this, so that the
 * app's first requests already meet them.
 */
async function start(page: Page): Promise<void> {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Reads the texts in document order and does not wait: a chart that is not drawn yet, or not there
 * at all, gives an empty list. Callers therefore poll for filled charts, and wait for the loader
 * to go before they expect an empty one.
 */
const chartTexts = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] svg text`).allTextContents();
/**
 * Labels come back in the order the legend lists them, which is how the tests see the option
 * order. Like the chart reader it takes one look without waiting.
 */
const legend = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] div[dir="auto"]`).allTextContents();

/**
 * Gives the query part of each logged request, so `/v1/polls/pr-1/results?query=age` becomes
 * `query=age`. The log also holds requests whose answers are still delayed, so a full count here
 * does not mean that the page has received anything.
 */
async function resultRequests(service: Service, pollId: string) {
  return (await service.requests({ method: 'GET', path: `/v1/polls/${pollId}/results` })).map(
    (entry) => entry.url.split('?')[1],
  );
}

/**
 * The iframe element itself, for its attributes and visibility. What is drawn inside it has to be
 * reached through `frameLocator`.
 */
const frame = (page: Page) => page.locator('iframe[title="Location breakdown"]');

test.describe('premium results', () => {
  test('asks for both breakdowns and draws them in the answer order', async ({ page, service }) => {
    await start(page);
    await openResults(page, 'pr-1');
    // The two requests may arrive in either order, hence `arrayContaining`. That matcher would
    // also accept extra requests, so the exact count is checked right after it.
    await expect
      .poll(() => resultRequests(service, 'pr-1'))
      .toEqual(expect.arrayContaining(['query=age', 'query=gender']));
    expect(await resultRequests(service, 'pr-1')).toHaveLength(2);

    // Each group reads as its label, one count per option in legend order, then the total: for
    // 25-34 that is 4 for Delhi, 4 for Mumbai, 7 for Bengaluru and 15 together.
    await expect
      .poll(() => chartTexts(page, 'age-chart'))
      .toEqual([
        ...['18-24', '3', '2', '2', '7'],
        ...['25-34', '4', '4', '7', '15'],
        ...['35-44', '2', '3', '2', '7'],
        ...['45+', '2', '3', '2', '7'],
      ]);
    expect(await legend(page, 'age-legend')).toEqual(['Delhi', 'Mumbai', 'Bengaluru']);
    await expect(page.getByLabel('25-34: Delhi 4, Mumbai 4, Bengaluru 7')).toHaveCount(1);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  });

  test("follows the answer's option order where the cached poll lists another", async ({
    page,
  }) => {
    await start(page);
    await openResults(page, 'pr-2');
    // All five options stay in the legend even where an age group has votes for two of them. In
    // the chart the three others add no text, so the first four texts are the whole 18-24 group:
    // label, 3, 3 and the total 6.
    await expect
      .poll(() => legend(page, 'age-legend'))
      .toEqual(['Walk', 'Bike', 'Car', 'Metro', 'Bus']);
    // "18-24" names only Bus (3) and Car (3): in the answer's order, Car comes first.
    expect((await chartTexts(page, 'age-chart')).slice(0, 4)).toEqual(['18-24', '3', '3', '6']);
    await page.getByTestId('results-tabs-tab-second').click();
    await expect
      .poll(() => legend(page, 'gender-legend'))
      .toEqual(['Walk', 'Bike', 'Car', 'Metro', 'Bus']);
  });

  test('shows the location page in a frame, for all votes and for a pick', async ({
    page,
    service,
  }) => {
    await start(page);
    await openResults(page, 'pr-1');
    await page.getByTestId('results-tabs-tab-third').click();
    await expect(frame(page)).toHaveAttribute(
      'src',
      `${SERVICE_URL}/premium-results?pollId=pr-1&token=seed-session-asha`,
    );
    const table = page
      .frameLocator('iframe[title="Location breakdown"]')
      .getByTestId('location-table');
    // A row's text is its cells run together, so this is the city Bengaluru with the count 6. With
    // the pick applied the same row falls to 4.
    await expect(table.locator('tbody tr').first()).toHaveText('Bengaluru6');
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer');

    // Two quick clicks on the same choice: the second must leave the frame's address as it is,
    // which the request list below proves by holding a single entry for the pick.
    await page.getByTestId('location-choice-o-pr1-blr').dblclick();
    await expect(frame(page)).toHaveAttribute(
      'src',
      `${SERVICE_URL}/premium-results?pollId=pr-1&token=seed-session-asha&optionId=o-pr1-blr`,
    );
    await expect(table.locator('tbody tr').first()).toHaveText('Bengaluru4');
    await expect(page.getByRole('radio', { name: 'Bengaluru' })).toBeChecked();

    // Read only after the narrowed table has shown its count, so the second load is certain to be
    // in the log.
    const pages = await service.requests({ method: 'GET', path: '/premium-results' });
    // One load for all votes, one for the pick however often it was tapped; no token in clear.
    expect(pages.map((entry) => entry.url.replace(/token=[^&]+/, 'token=…'))).toEqual([
      '/premium-results?pollId=pr-1&token=…',
      '/premium-results?pollId=pr-1&token=…&optionId=o-pr1-blr',
    ]);
    // The replacement above would hide a readable token in an address, so the raw entries are
    // searched as well, with all their fields.
    expect(JSON.stringify(pages)).not.toContain('seed-session-asha');
  });

  test('pages follow a drag, a trackpad swipe and a tap on the strip, and open at "Age"', async ({
    page,
  }) => {
    await start(page);
    await openResults(page, 'pr-1');
    const selected = (key: string) => page.getByTestId(`results-tabs-tab-${key}`);
    await expect(selected('first')).toHaveAttribute('aria-selected', 'true');

    // A drag of 240 pixels to the left, from x 300 to x 60. The steps make the browser report a
    // run of moves between press and release, as a real drag does, instead of one jump.
    await page.mouse.move(300, 500);
    await page.mouse.down();
    await page.mouse.move(200, 500, { steps: 5 });
    await page.mouse.move(60, 500, { steps: 5 });
    await page.mouse.up();
    await expect(selected('second')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Gender', { exact: true })).toBeInViewport();

    // Wheel events go to whatever lies under the pointer, so it is put back over the pages first.
    // Six turns of 20 add up to 120 pixels sideways and must move on by one page, from the second
    // to the third.
    await page.mouse.move(200, 500);
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(20, 0);
    await expect(selected('third')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Location', { exact: true })).toBeInViewport();

    await selected('first').click();
    await expect(page.getByText('Age', { exact: true })).toBeInViewport();
    // Left on the third tab on purpose: the reopened screen can then show the first one only if
    // the earlier choice was not kept.
    await selected('third').click();
    await page.getByLabel('Go back').click();
    await openResults(page, 'pr-1');
    await expect(selected('first')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Age', { exact: true })).toBeInViewport();
  });

  test("a refused poll's address after a voted one draws none of the voted poll's bars", async ({
    page,
    service,
  }) => {
    await start(page);
    await openResults(page, 'pr-1');
    await expect.poll(() => legend(page, 'age-legend')).toEqual(['Delhi', 'Mumbai', 'Bengaluru']);
    // The saved state is written a moment after a change: wait until it holds the bars.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('QLStore') ?? ''))
      .toContain('Bengaluru');
    // A full page load drops everything held in memory, so bars of the first poll could come back
    // only from the saved state, which by now is known to hold them.
    await page.goto('/results/pr-3');
    await expect(page.getByTestId('results-poll')).toContainText(
      'Should offices move to a four-day week?',
    );
    // Both breakdowns of the second poll must have been asked for and the loader gone before the
    // empty lists below mean anything. Checked earlier, they would be empty simply because nothing
    // had been drawn yet.
    await expect.poll(() => resultRequests(service, 'pr-3')).toHaveLength(2);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    expect(await legend(page, 'age-legend')).toEqual([]);
    expect(await chartTexts(page, 'age-chart')).toEqual([]);
    await expect(page.getByText('Delhi')).toHaveCount(0);
  });

  test('a sideways swipe past the first tab stays on the screen', async ({ page }) => {
    await start(page);
    await openResults(page, 'pr-1');
    const tabs = page.getByTestId('results-tabs');
    await expect(tabs).toHaveCSS('overscroll-behavior-x', 'contain');
    // A trackpad swipe to the right on the first tab is kept from the browser's swipe back.
    const taken = await tabs.evaluate((node) => {
      // The event has to bubble to reach a listener on an ancestor, and has to be cancelable or
      // `preventDefault` would do nothing. `dispatchEvent` runs the listeners before it returns,
      // so `defaultPrevented` can be read on the next line.
      const swipe = new WheelEvent('wheel', { deltaX: -80, bubbles: true, cancelable: true });
      node.querySelector('[data-testid="tab-age"]')!.dispatchEvent(swipe);
      return swipe.defaultPrevented;
    });
    expect(taken).toBe(true);
    await expect(page.getByTestId('results-tabs-tab-first')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('screen-POLL_RESULTS')).toBeVisible();
  });

  test('never shows a slow first poll after a second poll is opened', async ({ page, service }) => {
    // A key without a query covers the age and the gender request alike. The delay of 1.5 seconds
    // keeps both open while the test goes back and opens the second poll.
    await service.settings({ delays: { 'GET /v1/polls/pr-1/results': 1500 } });
    // The first poll's answers as the page sees them end, answered or given up.
    let firstEnded = 0;
    const isFirst = (request: Request) => request.url().includes('/v1/polls/pr-1/results');
    // The listeners are attached before the app loads, so that no request can end unseen. A
    // request ends in exactly one of the two events, so the counter reaches 2 once both are over,
    // whether the page waited for them or cancelled them.
    page.on('requestfinished', (request) => (firstEnded += isFirst(request) ? 1 : 0));
    page.on('requestfailed', (request) => (firstEnded += isFirst(request) ? 1 : 0));
    await start(page);
    await openResults(page, 'pr-1');
    await page.getByLabel('Go back').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openResults(page, 'pr-2');
    await expect
      .poll(() => legend(page, 'age-legend'))
      .toEqual(['Walk', 'Bike', 'Car', 'Metro', 'Bus']);
    // Both late answers for the first poll have come in by now.
    await expect.poll(() => resultRequests(service, 'pr-1')).toHaveLength(2);
    await expect.poll(() => firstEnded).toBe(2);
    // The end of a request on the network comes before the page has necessarily dealt with its
    // answer, so the page gets time to do so. The checks after it look once instead of polling,
    // since a poll could pass on a state that is about to be overwritten.
    await pageCaughtUp(page);
    expect(await legend(page, 'age-legend')).toEqual(['Walk', 'Bike', 'Car', 'Metro', 'Bus']);
    expect((await chartTexts(page, 'age-chart')).slice(0, 4)).toEqual(['18-24', '3', '3', '6']);
  });

  test('the enlarged view closes by its button and its backdrop, and is open again after a reload', async ({
    page,
  }) => {
    await start(page);
    await openResults(page, 'pr-1');
    const dialog = page.getByTestId('premium-result-modal');
    // A double click must open one dialog, not two stacked ones, which is why the count is checked
    // and not just visibility.
    await page.getByTestId('expand-age').dblclick();
    await expect(dialog).toHaveCount(1);
    await expect
      .poll(() => chartTexts(page, 'enlarged-age-chart'))
      .toEqual(expect.arrayContaining(['18-24', '25-34', '35-44', '45+']));
    await page.getByTestId('premium-result-modal-close').click();
    await expect(dialog).toHaveCount(0);

    // `force` skips Playwright's own check that the button can take the click; the strip has not
    // been moved from the age tab at this point.
    await page.getByTestId('expand-gender').click({ force: true });
    await expect(dialog).toBeVisible();
    // Once the sheet has slid in, a tap on the strip of backdrop above it.
    const backdrop = page.getByTestId('premium-result-modal-backdrop');
    // While the backdrop has no box the value is undefined, which is not 0, so the poll goes on
    // until it is in place. The click that follows goes by coordinates and would land on whatever
    // is at that point.
    await expect.poll(async () => (await backdrop.boundingBox())?.y).toBe(0);
    await page.mouse.click(195, 20);
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('expand-age').click();
    await expect(dialog).toBeVisible();
    // Once the saved copy holds the open view, start again.
    await expect
      .poll(async () => (await savedRecord(page))?.premiumResults)
      .toMatchObject({ isPreviewModalOpen: true, previewModalType: 'age' });
    // The reload depends on this address: it is what brings the results screen back, while the
    // saved record brings back the open view.
    await expect(page).toHaveURL(/\/results\/pr-1$/);
    await page.reload();
    // The address brings the screen back, the saved view open over it.
    await expect(page.getByTestId('screen-POLL_RESULTS')).toBeAttached();
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => chartTexts(page, 'enlarged-age-chart'))
      .toEqual(expect.arrayContaining(['18-24']));
    // Under it, the poll's header drawn from the cache.
    await page.getByTestId('premium-result-modal-close').click();
    await expect(page.getByTestId('results-poll').getByText(PR1.title)).toBeVisible();
  });

  // Only the age request is stubbed in each case. The list case is a successful answer of the
  // wrong shape: an array where the counts are normally keyed by group name.
  for (const [name, age] of [
    ['a 500', { status: 500, body: { success: false, message: 'boom' } }],
    [
      'a 403',
      { status: 403, body: { success: false, message: 'Vote on the poll to see its results' } },
    ],
    ['no data', { body: { success: true } }],
    [
      'requestedData as a list',
      { body: { success: true, data: { requestedData: [{ x: 1 }], poll: PR1 } } },
    ],
  ] as const) {
    test(`the age breakdown answering ${name} leaves an empty chart and the tabs usable`, async ({
      page,
      service,
    }) => {
      // With the query in the key, the gender request still gets its seeded answer. That is what
      // lets the second tab show its full legend further down.
      await service.settings({ answers: { 'GET /v1/polls/pr-1/results?query=age': age } });
      await start(page);
      await openResults(page, 'pr-1');
      await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
      await expect(page.getByTestId('age-chart')).toBeVisible();
      // The order matters: loader gone, chart present, then no texts. An empty list alone would
      // also come from a chart that is missing.
      expect(await chartTexts(page, 'age-chart')).toEqual([]);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      await page.getByTestId('results-tabs-tab-second').click();
      await expect
        .poll(() => legend(page, 'gender-legend'))
        .toEqual(['Delhi', 'Mumbai', 'Bengaluru']);
      await page.getByTestId('results-tabs-tab-third').click();
      await expect(frame(page)).toBeVisible();
    });
  }

  test('counts given as text draw as zeros', async ({ page, service }) => {
    // The count is the string '4' where a number is expected. The group keeps its label, but the
    // text is not converted: the chart shows 0, not 4.
    await service.settings({
      answers: {
        'GET /v1/polls/pr-1/results?query=gender': {
          body: {
            success: true,
            data: { requestedData: { Male: { 'o-pr1-del': '4' } }, poll: PR1 },
          },
        },
      },
    });
    await start(page);
    await openResults(page, 'pr-1');
    await page.getByTestId('results-tabs-tab-second').click();
    await expect.poll(() => chartTexts(page, 'gender-chart')).toEqual(['Male', '0']);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('a poll with six options of 30-character labels', async ({ page, service }) => {
    // Option 0 gets v-01 and v-11, option 5 gets v-06 and v-16, so twelve different voters give
    // each option two votes. The thirteenth vote, by u-asha, makes this a voted poll for the
    // signed-in user; the results pill that `openResults` taps belongs to a voted poll's card.
    await service.patchDb({
      polls: [WIDE],
      votes: WIDE.options
        .flatMap((option, index) => [
          {
            pollId: 'pr-6',
            userId: `v-${String(index + 1).padStart(2, '0')}`,
            optionId: option._id,
          },
          {
            pollId: 'pr-6',
            userId: `v-${String(index + 11).padStart(2, '0')}`,
            optionId: option._id,
          },
        ])
        .concat([{ pollId: 'pr-6', userId: 'u-asha', optionId: 'o-pr6-0' }]),
    });
    await start(page);
    await openResults(page, 'pr-6');
    // The labels must arrive whole: the first is the 29 characters of "Option 1 with a long label
    // ok" plus one dot of padding.
    await expect.poll(() => legend(page, 'age-legend')).toEqual(WIDE.options.map((o) => o.value));
    const texts = await chartTexts(page, 'age-chart');
    // Counts and totals are filtered out, leaving the group names: all four must be drawn, once
    // each and in order, however much room the six options take.
    expect(texts.filter((text) => ['18-24', '25-34', '35-44', '45+'].includes(text))).toEqual([
      '18-24',
      '25-34',
      '35-44',
      '45+',
    ]);
    // Every label lies inside the chart.
    const chart = (await page.getByTestId('age-chart').boundingBox())!;
    // `toJSON` turns each rectangle into a plain object that can be passed from the page to the
    // test. Both these and the chart's box are measured from the viewport, so they compare
    // directly, with one pixel of slack for rounding.
    for (const box of await page
      .locator('[data-testid="age-chart"] svg text')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
      )) {
      expect(box.left).toBeGreaterThanOrEqual(chart.x - 1);
      expect(box.right).toBeLessThanOrEqual(chart.x + chart.width + 1);
    }
    await page.getByTestId('results-tabs-tab-third').click();
    // Six options and the choice for all votes.
    await expect(page.getByRole('radio')).toHaveCount(7);
  });

  test('a pick loads without a history entry: Back leaves the screen, no address keeps the token', async ({
    page,
  }) => {
    await start(page);
    await openResults(page, 'pr-1');
    await page.getByTestId('results-tabs-tab-third').click();
    const table = page
      .frameLocator('iframe[title="Location breakdown"]')
      .getByTestId('location-table');
    await expect(table.locator('tbody tr').first()).toHaveText('Bengaluru6');
    // Taken after the frame's first load has shown its table, so that this load cannot be counted
    // against the picks. A frame that navigates can add to the page's own history, which is what
    // the later comparison would reveal.
    const entries = await page.evaluate(() => history.length);

    await page.getByTestId('location-choice-o-pr1-blr').click();
    await expect(table.locator('tbody tr').first()).toHaveText('Bengaluru4');
    // Each change is followed by a wait for its count, 4 and then 6 again, so both loads are over
    // before the history is measured.
    await page.getByTestId('location-choice-all').click();
    await expect(table.locator('tbody tr').first()).toHaveText('Bengaluru6');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // A single step back has to reach Home. An entry left by either pick would use up that step
    // inside the frame and keep the results screen open.
    await page.goBack();
    await expect(page.getByTestId('screen-POLL_RESULTS')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
