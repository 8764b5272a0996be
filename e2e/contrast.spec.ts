// Every text a signed-in screen draws reads at 4.5:1 (3:1 when large), in both themes, as
// axe-core measures it on what the page draws.
import type { Page } from '@playwright/test';

import { blockingFindings, describeFindings } from './axe';
import { expect, SEED_SIGNED_IN, seedSavedState, test } from './fixtures';

/** [name, address, what brings the state about and shows it has its content] */
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['Home', '/home', (page) => expect(page.getByTestId('poll-card-p-1')).toBeVisible()],
  [
    'a card taken out of the feed, with "Undo"',
    '/home',
    async (page) => {
      // This row and the next act on the page before waiting, unlike the rows that only wait for
      // the content of their address. The click changes the feed, so the wait for "Undo" makes
      // sure the replacement is drawn before any contrast is measured.
      await page.getByTestId('not-interested-p-1').click();
      await expect(page.getByTestId('undo-p-1')).toBeVisible();
    },
  ],
  [
    'the report sheet',
    '/home',
    async (page) => {
      // The report entry sits in the card's own menu, so the menu has to be opened first.
      await page.getByTestId('more-p-1').click();
      await page.getByTestId('menu-report-p-1').click();
      await expect(page.getByTestId('report-sheet')).toBeVisible();
    },
  ],
  [
    'poll details and its comments',
    '/users/ravi/polls/p-1',
    (page) => expect(page.getByTestId('comment-c-1')).toBeVisible(),
  ],
  ['the own profile', '/profile', (page) => expect(page.getByTestId('own-bio')).toBeVisible()],
  [
    'notifications',
    '/notifications',
    (page) => expect(page.getByTestId('notification-row').first()).toBeVisible(),
  ],
  ['the chat list', '/messages', (page) => expect(page.getByTestId('chat-row-c-1')).toBeVisible()],
  [
    'a chat',
    '/messages/c-1',
    (page) => expect(page.getByTestId('message-list').getByText(/\(40\)$/)).toBeVisible(),
  ],
  ['poll creation', '/new-poll', (page) => expect(page.getByTestId('screen-Post')).toBeVisible()],
  [
    'settings',
    '/profile/settings',
    (page) => expect(page.getByTestId('screen-Settings')).toBeVisible(),
  ],
  [
    'refer and earn',
    '/refer',
    (page) => expect(page.getByTestId('referral-steps').first()).toBeVisible(),
  ],
  [
    "another user's profile",
    '/profiles/u-ravi',
    (page) => expect(page.getByText('@ravi')).toBeVisible(),
  ],
  [
    'a follow list',
    '/profiles/u-ravi/followers',
    (page) => expect(page.getByRole('tab').first()).toBeVisible(),
  ],
  [
    'chat requests',
    '/chat-requests',
    (page) => expect(page.getByTestId('chat-row-r-1')).toBeVisible(),
  ],
  ['search', '/search', (page) => expect(page.getByTestId('screen-Search')).toBeVisible()],
  [
    'profile editing',
    '/profile/edit',
    (page) => expect(page.getByTestId('screen-EditProfile')).toBeVisible(),
  ],
];

// Each test starts from a fresh stand-in: a card taken out of the feed comes back.
test.beforeEach(async ({ service }) => {
  // Naming `service` in the hook's parameters requests the fixture, because the tests below don't
  // ask for it themselves.
  expect(service).toBeTruthy();
});

/**
 * Keeps the colour contrast findings and drops those of other rules, so a failure here is about
 * legible text and nothing else.
 */
async function expectEveryTextReads(page: Page) {
  const findings = (await blockingFindings(page)).filter(
    (finding) => finding.rule === 'color-contrast',
  );
  // Comparing the list with an empty one, instead of counting it, puts the findings in the failure
  // output; the second argument adds their description as the message.
  expect(findings, describeFindings(findings)).toEqual([]);
}

// The loops register the tests while the file loads: one signed-out test and 16 screens for each
// of two themes, 34 in all. A new row in SCREENS therefore adds two tests.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} theme`, () => {
    test('the intro, signed out: every text reads', async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(
        page.getByRole('heading', { name: 'Share your opinions through votes, safely.' }),
      ).toBeVisible();
      await expectEveryTextReads(page);
    });

    for (const [name, address, shown] of SCREENS) {
      test(`${name}: every text reads`, async ({ page }) => {
        // Theme and saved state are both set before the navigation, so the first load already
        // happens under them.
        await page.emulateMedia({ colorScheme: scheme });
        await seedSavedState(page, SEED_SIGNED_IN);
        await page.goto(address);
        // Without this wait axe could measure a page that has not drawn its content yet, and pass
        // because there was no text to judge.
        await shown(page);
        await expectEveryTextReads(page);
      });
    }
  });
}
