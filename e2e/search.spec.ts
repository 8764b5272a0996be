// The search tab in the browser against the stand-in: the debounce, a user row to the
// profile and back, late answers, and what bad answers and odd texts do. Each test checks
// what the service received.
import type { Page } from '@playwright/test';

import {
  expect,
  pageCaughtUp,
  seedSavedState,
  SEED_SIGNED_IN,
  test,
  type Service,
} from './fixtures';

const POLLS = '/v1/polls/search';
const USERS = '/v1/users/search';

async function openSearch(page: Page) {
  // The test owns the clock the debounce runs on: typing is never split by a slow machine.
  await page.clock.install();
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  await expect(page.getByText('Search for something')).toBeVisible();
}

/** The search tab's own drawing: the home tab, still mounted, shows some of the same cards. */
const onSearch = (page: Page) => page.getByTestId('screen-Search');
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const kind = (page: Page, name: 'Polls/Posts' | 'Users') => page.getByRole('tab', { name });

/** The raw query strings the service received on a search route. */
const queries = async (service: Service, path: string) =>
  (await service.requests({ method: 'GET', path })).map((entry) => entry.url.split('?')[1]);

/** Runs the 500 ms debounce out on the page's clock; what it sends is sent by then. */
async function settle(page: Page) {
  await page.clock.runFor(600);
  await pageCaughtUp(page);
}

test.describe('search', () => {
  test('one request after typing, and the hits as poll cards', async ({ page, service }) => {
    await openSearch(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await field(page).pressSequentially('Ravi asks', { delay: 60 });
    await page.clock.resume();
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toBeVisible();
    await settle(page);
    await expect.poll(() => queries(service, POLLS)).toEqual(['query=Ravi%20asks']);
    await expect(
      onSearch(page).getByText('Ravi asks, question 01: tea or coffee in the morning?'),
    ).toBeVisible();
    // The tab bar stays hidden on this tab; the back arrow leaves it.
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    await page.getByTestId('layout-back').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a user row opens the profile; its back arrow and the browser Back return with the text kept', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    await field(page).fill('ravi');
    await kind(page, 'Users').click();
    const row = onSearch(page).getByRole('button', { name: 'Ravi Menon' });
    await expect(row).toBeVisible();
    await expect(kind(page, 'Users')).toHaveAttribute('aria-selected', 'true');

    await row.click();
    await expect(page.getByTestId('screen-NEW_PROFILE')).toBeVisible();
    await expect(page.getByText('@ravi')).toBeVisible();
    await page.getByTestId('new-profile-back').click();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    await expect(field(page)).toHaveValue('ravi');
    await expect(row).toBeVisible();

    await row.click();
    await expect(page.getByTestId('screen-NEW_PROFILE')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    await expect(field(page)).toHaveValue('ravi');
    await expect(kind(page, 'Users')).toHaveAttribute('aria-selected', 'true');
    await expect(row).toBeVisible();
    // Coming back asks nothing again: a text typed after it is the next thing asked.
    await field(page).fill('ravi m');
    await settle(page);
    await expect.poll(() => queries(service, USERS)).toEqual(['query=ravi', 'query=ravi%20m']);
  });

  test('a delayed answer for an older text is dropped', async ({ page, service }) => {
    await openSearch(page);
    // Only the older text's answer is held back, however soon the newer one is asked.
    await service.settings({ delays: { [`GET ${POLLS}?query=asha`]: 2500 } });
    const older = page.waitForResponse((response) => response.url().includes('query=asha'));
    const sent = page.waitForRequest((request) => request.url().includes('query=asha'));
    await field(page).fill('asha');
    await sent;
    await field(page).fill('ravi');
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toBeVisible();
    await older;
    await pageCaughtUp(page);
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toBeVisible();
    await expect(onSearch(page).getByTestId('poll-card-pa-asha-01')).toHaveCount(0);
    expect(await queries(service, POLLS)).toEqual(['query=ravi', 'query=asha']);
  });

  for (const [label, name, path, text, card] of [
    ['polls', 'Polls/Posts', POLLS, 'question 01', 'poll-card-pr-ravi-01'],
    ['users', 'Users', USERS, 'Ravi', 'user-card-u-ravi'],
  ] as const) {
    test(`${label}: a 500, no data and data not a list keep the rows, without a toast`, async ({
      page,
      service,
    }) => {
      await openSearch(page);
      if (name === 'Users') await kind(page, name).click();
      await field(page).fill(text);
      await expect(onSearch(page).getByTestId(card)).toBeVisible();
      const bad = [
        { status: 500, body: { success: false, message: 'Server down' } },
        { status: 200, body: { success: true } },
        { status: 200, body: { success: true, data: { polls: [] } } },
        { status: 200, body: { success: false, data: [] } },
      ];
      await service.settings({ answers: { [`GET ${path}`]: bad } });
      for (const [at] of bad.entries()) {
        await field(page).fill(`${text}${'x'.repeat(at + 1)}`);
        await settle(page);
        await expect.poll(async () => (await queries(service, path)).length).toBe(at + 2);
        await pageCaughtUp(page);
        await expect(onSearch(page).getByTestId(card)).toBeVisible();
        await expect(onSearch(page).getByText('No Data Found')).toHaveCount(0);
        await expect(page.getByTestId('toast')).toHaveCount(0);
      }
      expect(await queries(service, path)).toHaveLength(5);
      // Once the service answers again the rows follow the text.
      await field(page).fill(`${text}zzz`);
      await expect(onSearch(page).getByText('No Data Found')).toBeVisible();
      await expect(onSearch(page).getByTestId(card)).toHaveCount(0);
    });
  }

  test('odd texts: blanks, 3 and 4 units, emoji, 300 characters and "a b&c#"', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    const long = 'tea '.repeat(75);
    const cases: [text: string, query: string | null, shown: string | null][] = [
      ['  ', null, 'Search for something'],
      ['   ', 'query=%20%20%20', null],
      ['    ', 'query=%20%20%20%20', 'No Data Found'],
      ['zzz', 'query=zzz', null],
      ['zzzz', 'query=zzzz', 'No Data Found'],
      ['⚽', null, 'Search for something'],
      ['👍a', 'query=%F0%9F%91%8Da', null],
      ['a b&c#', 'query=a%20b%26c%23', 'No Data Found'],
      [long, `query=${'tea%20'.repeat(75)}`, 'No Data Found'],
    ];
    const expected: string[] = [];
    for (const [text, query, shown] of cases) {
      await field(page).fill(text);
      await settle(page);
      if (query) expected.push(query);
      // Whatever a text sends is sent once its debounce has run; the next text's check
      // would also see one sent late.
      await expect.poll(() => queries(service, POLLS), JSON.stringify(text)).toEqual(expected);
      await pageCaughtUp(page);
      for (const line of ['Search for something', 'No Data Found']) {
        await expect(
          onSearch(page).getByText(line),
          `${JSON.stringify(text)}: ${line}`,
        ).toHaveCount(line === shown ? 1 : 0);
      }
    }
    await expect(field(page)).toHaveValue(long);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(onSearch(page).getByText('Search for something')).toBeVisible();
  });

  test('double taps on a kind: the one shown asks nothing, the other asks once', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    await field(page).fill('ravi');
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toBeVisible();
    await kind(page, 'Polls/Posts').dblclick();
    await settle(page);
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toBeVisible();

    // The users' search asked after it: a second polls' one would come before.
    await kind(page, 'Users').dblclick();
    await expect(onSearch(page).getByTestId('user-card-u-ravi')).toBeVisible();
    await expect(onSearch(page).getByTestId('poll-card-pr-ravi-01')).toHaveCount(0);
    await settle(page);
    await expect.poll(() => queries(service, USERS)).toEqual(['query=ravi']);
    expect(await queries(service, POLLS)).toEqual(['query=ravi']);
    await expect(kind(page, 'Users')).toHaveAttribute('aria-selected', 'true');
    await expect(kind(page, 'Polls/Posts')).toHaveAttribute('aria-selected', 'false');
  });
});
