// Control states as the browser's accessibility tree holds them: toggles pressed or not,
// what opens more expanded or not, choices radios or check boxes that say which is checked,
// and one tab list per strip of tabs.
import type { Page } from '@playwright/test';

import { blockingFindings, describeFindings } from './axe';
import { expect, openAuth, scrollToCard, seedSavedState, test, withUser } from './fixtures';

/** The rules that judge roles and states; other findings belong to other checks. */
const STATE_RULES = new Set([
  'aria-allowed-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-valid-attr-value',
]);

/**
 * Judges the page as it stands at the moment of the call, so wait for the expected state first.
 * The second argument of expect is the failure message, which then describes the findings instead
 * of showing a bare list.
 */
async function expectStatesClean(page: Page) {
  const findings = (await blockingFindings(page)).filter((f) => STATE_RULES.has(f.rule));
  expect(findings, describeFindings(findings)).toEqual([]);
}

/**
 * The saved user has to be in place before the page opens, or the app would start signed out. The
 * path lets a test open a screen directly.
 */
async function openSignedIn(page: Page, path = '/') {
  await seedSavedState(page, withUser({}));
  await page.goto(path);
}

test.describe('states in the accessibility tree', () => {
  test('the poll card: rating and Follow are toggles, Show options expands', async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
    const card = page.getByTestId('poll-card-p-1');

    // The user follows Ravi, who wrote p-1.
    const follow = page.getByTestId('follow-p-1');
    // The exact match matters because "Follow" is also the beginning of "Following", and a loose
    // match would accept either label.
    await expect(
      card.getByRole('button', { name: 'Following', exact: true, pressed: true }),
    ).toBeVisible();
    // The button is clicked through its test id, which stays the same while its label and pressed
    // state change.
    await follow.click();
    await expect(
      card.getByRole('button', { name: 'Follow', exact: true, pressed: false }),
    ).toBeVisible();
    // Off has to be written out as "false". Without the attribute the browser would treat this as
    // a plain button and not a toggle.
    await expect(follow).toHaveAttribute('aria-pressed', 'false');

    const toggle = page.getByTestId('toggle-p-1');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    // Label and state must change together: "Hide options" goes with expanded, "Show options" with
    // collapsed.
    await expect(card.getByRole('button', { name: 'Hide options', expanded: true })).toBeVisible();
    await toggle.click();
    await expect(card.getByRole('button', { name: 'Show options', expanded: false })).toBeVisible();
    await expectStatesClean(page);

    // p-5 starts rated down.
    await scrollToCard(page, 'p-5');
    const rated = page.getByTestId('poll-card-p-5');
    await expect(rated.getByRole('button', { name: 'Rate down', pressed: true })).toBeVisible();
    await expect(rated.getByRole('button', { name: 'Rate up', pressed: false })).toBeVisible();
    // The two ratings exclude each other, so one click on up must also release down. The two
    // checks that follow cover both halves.
    await page.getByTestId('upvote-p-5').click();
    await expect(rated.getByRole('button', { name: 'Rate up', pressed: true })).toBeVisible();
    await expect(rated.getByRole('button', { name: 'Rate down', pressed: false })).toBeVisible();
  });

  test('the report sheet: its seven reasons are one group of radios', async ({ page }) => {
    await openSignedIn(page);
    await page.getByTestId('more-p-1').click();
    await page.getByTestId('menu-report-p-1').click();
    const reasons = page.getByRole('radiogroup', { name: 'Select reason for reporting this poll' });
    await expect(reasons.getByRole('radio')).toHaveCount(7);
    // The sheet opens with no reason chosen in advance.
    await expect(reasons.getByRole('radio', { checked: true })).toHaveCount(0);
    await reasons.getByRole('radio', { name: 'Spam or Scam' }).click();
    await expect(reasons.getByRole('radio', { name: 'Spam or Scam', checked: true })).toBeVisible();
    await reasons.getByRole('radio', { name: 'Misinformation' }).click();
    // The locator has to match a single element, so this also fails if the earlier choice stayed
    // checked. The pattern fixes just the start, which leaves room for more text in the row.
    await expect(reasons.getByRole('radio', { checked: true })).toHaveText(/^Misinformation/);
    // By keyboard, Space chooses as Enter does.
    const impersonation = reasons.getByRole('radio', { name: 'Impersonation' });
    // Focus without a click keeps the choice untouched until Space is pressed.
    await impersonation.focus();
    await impersonation.press(' ');
    await expect(impersonation).toBeChecked();
    await reasons.getByRole('radio', { name: 'Other' }).press('Enter');
    await expect(reasons.getByRole('radio', { checked: true })).toHaveText(/^Other/);
    await expectStatesClean(page);
  });

  test('the country list: rows are radios, the chosen country checked', async ({ page }) => {
    await openAuth(page);
    await page.getByTestId('country-button').click();
    const countries = page.getByRole('radiogroup', { name: 'Country' });
    // "ind" matches both India and Indonesia, which leaves a checked and an unchecked row side by
    // side.
    await page.getByLabel('Search country').fill('ind');
    // India is checked although nothing has been picked yet, as it is the preset country. A row's
    // name joins the country and its calling code.
    await expect(countries.getByRole('radio', { name: 'India, +91', checked: true })).toBeVisible();
    await expect(
      countries.getByRole('radio', { name: /^Indonesia/, checked: false }),
    ).toBeVisible();
    // Choosing by keyboard has to reach the phone step as well, where the calling code changes
    // from +91 to +62.
    await countries.getByRole('radio', { name: /^Indonesia/ }).press(' ');
    await expect(page.getByTestId('calling-code')).toHaveText('+62');
  });

  test('notifications and follow lists have one tab list each', async ({ page }) => {
    await openSignedIn(page, '/notifications');
    await expect(page.getByTestId('screen-Notification')).toBeVisible();
    // A single tab list is required first, so the tabs counted next all belong to the same strip.
    await expect(page.getByRole('tablist')).toHaveCount(1);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    // The pattern fixes the start of the name and allows further text after the label.
    await expect(page.getByRole('tab', { name: /^Primary/, selected: true })).toBeVisible();
    await page.getByRole('tab', { name: /^Announcements/ }).click();
    await expect(page.getByRole('tab', { name: /^Announcements/, selected: true })).toBeVisible();
    // Selection has to move, not add up: choosing one tab must mark the other as not selected.
    await expect(page.getByRole('tab', { name: /^Primary/, selected: false })).toBeVisible();
    await expectStatesClean(page);

    // Opens the second screen by its address, a full page load, so the tab list counted next
    // cannot be left over from the notifications.
    await page.goto('/profiles/u-ravi/followers');
    await expect(page.getByTestId('screen-PROFILE_FOLLOW')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(1);
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(2);
    // Here the end of the name is fixed, so other text may stand before the word.
    await expect(page.getByRole('tab', { name: /Followers$/, selected: true })).toBeVisible();
    await expectStatesClean(page);
  });

  test("the chat's Send says it is disabled until there is something to send", async ({ page }) => {
    await openSignedIn(page);
    await page.getByTestId('tab-ChatList').click();
    await page.getByTestId('chat-row-c-1').click();
    await expect(page.getByTestId('screen-Chat')).toBeVisible();
    // The locator is looked up again at each check, so the same constant serves before and after
    // typing.
    const send = page.getByRole('button', { name: 'Send message' });
    await expect(send).toBeDisabled();
    await page.getByTestId('chat-input').fill('Hello');
    // The name and role stay the same; the text "Hello" alone turns the button from disabled to
    // enabled.
    await expect(send).toBeEnabled();
  });
});
