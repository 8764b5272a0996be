// The poll card, poll details and the wizard as assistive technology and magnified screens
// meet them: no control inside another, pictures and progress bars that say what they are,
// names that hold the text on screen, and nothing drawn over anything at 200 % or 320 px.
import type { Locator, Page } from '@playwright/test';

import { blockingFindings, describeFindings, NAME_HOLDS_VISIBLE_TEXT } from './axe';
import {
  enterCode,
  expect,
  openAuth,
  requestCode,
  scrollToCard,
  seedSavedState,
  test,
  withUser,
} from './fixtures';

// The rules these screens are held to here; the others (contrast, landmarks) have theirs.
const RULES = new Set([
  'nested-interactive',
  'image-alt',
  'role-img-alt',
  'aria-progressbar-name',
  NAME_HOLDS_VISIBLE_TEXT,
  'empty-heading',
]);

/**
 * One rule is asked for by name through alsoRun, then findings outside RULES are dropped. A
 * contrast finding on the same page therefore passes here. The findings double as the failure
 * message, so a broken rule is described and not just counted.
 */
async function expectClean(page: Page) {
  const findings = (await blockingFindings(page, { alsoRun: [NAME_HOLDS_VISIBLE_TEXT] })).filter(
    (finding) => RULES.has(finding.rule),
  );
  expect(findings, describeFindings(findings)).toEqual([]);
}

async function openHome(page: Page) {
  await seedSavedState(page, withUser({}));
  await page.goto('/');
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

/**
 * Goes in through the card's comments control and waits for a comment, so both the poll and its
 * comments are drawn before anything is measured.
 */
async function openDetails(page: Page) {
  await openHome(page);
  await page.getByTestId('comments-p-1').first().click();
  await expect(page.getByTestId('comment-c-1')).toBeVisible();
}

/**
 * Home's card for the same poll can still be in the page with identical test ids. Searching from
 * the details screen keeps the two apart.
 */
const details = (page: Page) => page.getByTestId('screen-POLL_DETAILS');

test.describe('for assistive technology', () => {
  test('Home: cards hold their controls side by side; a keyboard vote stays on the chosen result', async ({
    page,
  }) => {
    await openHome(page);
    const card = page.getByTestId('poll-card-p-1');
    // The question is the card's way into details, a button beside the other controls.
    await expect(
      card.getByRole('button', { name: 'Which sport should the city build a new ground for?' }),
    ).toBeVisible();
    // A role on the wrapper, such as button, would turn the card into a control that contains
    // other controls, which is what the nested-interactive rule forbids.
    await expect(page.getByTestId('poll-body-p-1')).not.toHaveAttribute('role');
    await card.getByRole('button', { name: 'Show options' }).click();
    await expectClean(page);

    // Exact, so the name has to be the bare option. Once voted, the same row is found by its
    // longer name with the share and 'your vote'.
    const cricket = card.getByRole('button', { name: 'Cricket', exact: true });
    await cricket.focus();
    await page.keyboard.press('Enter');
    const chosen = card.getByRole('button', { name: 'Cricket, 67%, your vote' });
    // The option turns into a result when the vote is in. If focus fell back to the page at that
    // point, a keyboard user would lose their place. The 67% and 33% are what two votes against
    // one round to.
    await expect(chosen).toBeFocused();
    await expect(card.getByRole('button', { name: 'Football, 33%', exact: true })).toBeVisible();
    // Run a second time because the options have been replaced by results, with names and bars the
    // first run could not see.
    await expectClean(page);
  });

  test('poll details, opened by keyboard from the question, with its comments', async ({
    page,
  }) => {
    await openHome(page);
    const question = page
      .getByTestId('poll-card-p-1')
      .getByRole('button', { name: 'Which sport should the city build a new ground for?' });
    await question.focus();
    await page.keyboard.press('Enter');
    await expect(details(page).getByTestId('comment-c-1')).toBeVisible();
    // Where the card is the details already, the question is no control.
    await expect(details(page).getByRole('button', { name: /Which sport/ })).toHaveCount(0);
    await expectClean(page);
  });

  test('notifications, and the chat requests banner named as it reads', async ({ page }) => {
    await openHome(page);
    // Anchored at the start alone, so the name may go on, for instance with a count of unread
    // entries.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    await expectClean(page);
    await page.goBack();
    await page.getByTestId('tab-ChatList').click();
    // The exact match holds the accessible name to the words and number given, with nothing added
    // before or after.
    await expect(
      page.getByRole('button', { name: '2 New Chat Requests', exact: true }),
    ).toBeVisible();
  });

  test("the reel's counts are part of their controls' names", async ({ page }) => {
    await openHome(page);
    await scrollToCard(page, 'v-23');
    await page.getByTestId('poll-body-v-23').click();
    // The poll the reel is opened from appears twice, in the first two rows, so the first match is
    // taken.
    const item = page.getByTestId('screen-POLL_VIDEO').getByTestId('reel-item-v-23').first();
    await expect(item).toBeVisible();
    // The anchors leave room for the label and a count and nothing else. 'Votes?' accepts both '1
    // Vote' and '2 Votes', so the check does not depend on the seeded numbers.
    for (const name of [/^Results, \d+ Votes?$/, /^Rate up, \d+$/, /^Share, \d+$/]) {
      await expect(item.getByRole('button', { name })).toBeVisible();
    }
  });

  test('the wizard: its progress bar has a name on each step', async ({ page }) => {
    await openAuth(page);
    await requestCode(page, '9123456702');
    await enterCode(page);
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'What’s your full name?' })).toBeVisible();
    const progress = page.getByRole('progressbar', { name: 'Profile completed' });
    // Kept as the string the attribute holds, to be compared after the next step; the test asks
    // that the bar moves, not that it reaches a given value.
    const before = await progress.getAttribute('aria-valuenow');
    await expectClean(page);
    await page.getByLabel('Full name').fill('Meera');
    await page.getByLabel('Full name').press('Enter');
    await expect(page.getByRole('heading', { name: 'What’s your date of birth?' })).toBeVisible();
    // This check retries until the value differs, which gives the bar time to redraw. The fallback
    // to an empty string satisfies the type where the attribute was absent.
    await expect(progress).not.toHaveAttribute('aria-valuenow', before ?? '');
    await expectClean(page);
  });
});

/**
 * A rectangle in CSS pixels, as Playwright reports it: x and y are the top left corner.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. The expectation throws in that case,
 * which is what makes the non-null assertion on the return sound.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** The area two boxes share, in square pixels (0 when they only touch). */
function sharedArea(a: Box, b: Box): number {
  // The shared width runs from the larger left edge to the smaller right edge: boxes at 10 to 30
  // and 25 to 45 share 30 − 25 = 5. A gap between them comes out negative.
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both sides must be positive before they are multiplied, or boxes apart in both directions (−5
  // by −4) would report an area of 20. The half pixel lets edges that overlap through fractional
  // layout count as touching.
  return width > 0.5 && height > 0.5 ? width * height : 0;
}

/**
 * The two boxes are read one after the other and without a retry, so callers wait for the layout
 * to settle first.
 */
async function expectApart(a: Locator, b: Locator) {
  expect(sharedArea(await boxOf(a), await boxOf(b))).toBe(0);
}

// 200 % zoom halves the CSS viewport of a 390 × 844 phone; 320 px is the narrowest screen
// content must reflow on without sideways scrolling.
for (const [label, viewport] of [
  ['at 200 % zoom', { width: 195, height: 422 }],
  ['320 px wide', { width: 320, height: 568 }],
] as const) {
  test.describe(`nothing overlaps ${label}`, () => {
    // Applies to the tests of this block and takes effect before their page opens, so the first
    // layout already has this size.
    test.use({ viewport });

    test('poll details: the follow pill beside the author, a comment author beside its likes', async ({
      page,
    }) => {
      await openDetails(page);
      const author = details(page).getByTestId('author-p-1');
      const follow = details(page).getByTestId('follow-p-1');
      await expectApart(follow, author.locator('img').first());
      await expectApart(follow, author.getByText('Ravi Menon'));
      const comment = details(page).getByTestId('comment-c-1');
      const likes = comment.getByTestId('like-count-c-1');
      // The first such button in the comment is taken as its author, since others of the same kind
      // may follow further down.
      await expectApart(comment.getByRole('button', { name: /^Profile of / }).first(), likes);
    });

    test('Home: a row reached by keyboard stops clear of the floating buttons', async ({
      page,
    }) => {
      await openHome(page);
      const card = page.getByTestId('poll-card-p-1');
      await card.getByRole('button', { name: 'Show options' }).click();
      const last = card.getByTestId('option-o-1b');
      // Focusing makes the browser scroll the option into view. Where that scroll stops decides
      // whether the floating buttons cover the row, so no scrolling is done by hand.
      await last.focus();
      await expect(last).toBeFocused();
      await expectApart(last, page.getByTestId('sort-button'));
      // The tab is measured by its first inner div and not by its own box, so the comparison is
      // with that part of it.
      await expectApart(
        last,
        page.getByRole('tab', { name: 'Create poll' }).locator('div').first(),
      );
    });
  });
}
