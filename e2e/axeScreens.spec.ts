// axe-core on every main screen and the sheets and dialogs it opens, signed out and signed
// in, in both themes: a critical or serious finding fails the test and names the rule and
// the elements.
import type { Page } from '@playwright/test';

import { type AxeFinding, blockingFindings, describeFindings } from './axe';
import {
  expect,
  openAuth,
  requestCode,
  enterCode,
  restTookOver,
  SEED_SIGNED_IN,
  seedSavedState,
  test,
} from './fixtures';

/**
 * Rules whose findings other work on the app is mending now (states, the poll card,
 * pictures, names and contrast). Empty once that work has landed: the suite then holds
 * every rule.
 */
const PENDING_ELSEWHERE: string[] = [];

/**
 * Drops findings by rule id. With an empty pending list `includes` is false throughout, so every
 * finding passes through and counts.
 */
function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((finding) => !PENDING_ELSEWHERE.includes(finding.rule));
}

/**
 * The soft expectation marks the test as failed but lets it go on, so one run reports the findings
 * of every later step and sheet too. The described findings serve as the failure message.
 */
async function expectClean(page: Page) {
  const findings = blocking(await blockingFindings(page));
  expect.soft(findings, describeFindings(findings)).toEqual([]);
}

interface Visit {
  /**
   * Becomes part of the test's title, so it has to be unique in the list: Playwright refuses two
   * tests with the same title in one file.
   */
  name: string;
  path: string;
  /** What the screen draws once it has what it shows. */
  ready: (page: Page) => Promise<void>;
  /** Sheets and dialogs the screen opens, each checked open, then closed again. */
  opens?: {
    name: string;
    open: (page: Page) => Promise<void>;
    /**
     * Needed only where the dialog has no button named Close or Close menu; without it
     * closeWithItsButton is used.
     */
    close?: (page: Page) => Promise<void>;
  }[];
}

/**
 * Makes a `ready` step out of a test id. The first match is taken because toBeVisible fails when a
 * locator finds several elements.
 */
const shown = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

/**
 * The anchored pattern accepts 'Close' and 'Close menu' and nothing longer. The count at the end
 * waits until the dialog has left, so the next one opens over a plain screen.
 */
const closeWithItsButton = async (page: Page) => {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Close( menu)?$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

/**
 * Each entry becomes one test per theme, so these 15 make 30. `ready` should name something that
 * appears only with the content, or axe would judge a half-drawn screen.
 */
const SIGNED_IN: Visit[] = [
  {
    name: 'Home',
    path: '/home',
    ready: shown('poll-card-p-1'),
    opens: [
      {
        name: 'sort sheet',
        // Each `open` ends by waiting for what it opened; the axe check follows directly and would
        // otherwise read the screen behind it.
        open: async (page) => {
          await page.getByTestId('sort-button').click();
          await expect(page.getByTestId('sort-sheet')).toBeVisible();
        },
      },
      {
        name: 'poll menu',
        open: async (page) => {
          await page.getByTestId('more-p-1').first().click();
          await expect(page.getByTestId('menu-report-p-1')).toBeVisible();
        },
      },
      {
        name: 'report sheet',
        // Starts from the menu again, because the previous entry was closed after its check. The
        // entries run in order on the same page.
        open: async (page) => {
          await page.getByTestId('more-p-1').first().click();
          await page.getByTestId('menu-report-p-1').click();
          await expect(page.getByText('Select reason for reporting this poll')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'poll details and its comments',
    path: '/users/ravi/polls/p-1',
    ready: shown('comment-c-1'),
    opens: [
      {
        name: 'share sheet after a comment',
        // This sheet has no button of its own here: it opens after a comment is sent, so the visit
        // really writes one to the poll.
        open: async (page) => {
          await page.getByTestId('comment-field').fill('Nice poll');
          await page.getByRole('button', { name: 'Send comment' }).click();
          await expect(page.getByTestId('share-sheet')).toBeVisible();
        },
      },
    ],
  },
  { name: 'video polls', path: '/videos/v-7', ready: shown('screen-POLL_VIDEO') },
  { name: 'search', path: '/search', ready: shown('screen-Search') },
  {
    name: 'create poll',
    path: '/new-poll',
    ready: shown('screen-Post'),
    opens: [
      {
        name: 'guidelines',
        open: async (page) => {
          await page.getByRole('button', { name: 'Poll Guidelines' }).click();
          await expect(page.getByTestId('guidelines')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'own profile',
    path: '/profile',
    ready: shown('screen-Profile'),
    opens: [
      {
        name: 'menu',
        open: async (page) => {
          await page.getByTestId('profile-menu-button').click();
          await expect(page.getByRole('menu')).toBeVisible();
        },
      },
    ],
  },
  { name: 'edit profile', path: '/profile/edit', ready: shown('screen-EditProfile') },
  { name: 'settings', path: '/profile/settings', ready: shown('screen-Settings') },
  { name: "another user's profile", path: '/users/tara', ready: shown('screen-NEW_PROFILE') },
  {
    name: 'follow lists',
    path: '/profiles/u-tara/followers',
    ready: shown('screen-PROFILE_FOLLOW'),
  },
  { name: 'notifications', path: '/notifications', ready: shown('screen-Notification') },
  { name: 'chat list', path: '/messages', ready: shown('screen-ChatList') },
  { name: 'chat', path: '/messages/c-1', ready: shown('screen-Chat') },
  { name: 'chat requests', path: '/chat-requests', ready: shown('screen-ChatRequestList') },
  { name: 'refer', path: '/refer', ready: shown('screen-ReferScreen') },
];

// `as const` keeps the two values as literal types, which emulateMedia needs for colorScheme.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe, ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test navigates, so the app starts in the theme and doesn't switch to it
      // later.
      await page.emulateMedia({ colorScheme: scheme });
    });

    // One test walks the whole way, since each step can be reached only through the one before.
    // Every step is awaited by its screen or heading and then checked.
    test('signed out: the intro, the phone and code steps, the wizard', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-Langugage')).toBeVisible();
      await restTookOver(page);
      await expectClean(page);
      await openAuth(page);
      await expectClean(page);
      await requestCode(page, '9123456789');
      await expectClean(page);
      await enterCode(page);
      await expect(page.getByRole('heading', { name: 'Get ready to Vote!' })).toBeVisible();
      await expectClean(page);
      await page.getByRole('button', { name: 'Proceed', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'What’s your full name?' })).toBeVisible();
      await expectClean(page);
    });

    for (const visit of SIGNED_IN) {
      test(`signed in: ${visit.name}`, async ({ page }) => {
        await seedSavedState(page, SEED_SIGNED_IN);
        await page.goto(visit.path);
        // Both waits come before the first check; axe reads only what is drawn at that moment.
        await restTookOver(page);
        await visit.ready(page);
        await expectClean(page);
        for (const opened of visit.opens ?? []) {
          // The step's name shows in the report which sheet a finding belongs to, as the sheets of
          // one screen share a test.
          await test.step(opened.name, async () => {
            await opened.open(page);
            await expectClean(page);
            // Closes before the next entry opens; a sheet left open would be checked again along
            // with the next one.
            await (opened.close ?? closeWithItsButton)(page);
          });
        }
      });
    }
  });
}
