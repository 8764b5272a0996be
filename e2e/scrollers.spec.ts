// Scrollers that hold content are reachable by keyboard: axe-core's scrollable-region
// rule on each, and a Tab that lands on the scroller itself where nothing inside it takes
// focus.
import type { Page } from '@playwright/test';

import { blockingFindings, describeFindings } from './axe';
import { expect, SEED_SIGNED_IN, seedSavedState, test } from './fixtures';

/**
 * Looks at the page as it stands at the moment of the call, so callers first wait for the content
 * that makes a scroller overflow. Findings of other rules are dropped here and don't fail these
 * tests.
 */
async function expectScrollersReachable(page: Page) {
  const findings = (await blockingFindings(page)).filter(
    (finding) => finding.rule === 'scrollable-region-focusable',
  );
  // The description is passed as the assertion's message, so a failure prints it beside the
  // difference.
  expect(findings, describeFindings(findings)).toEqual([]);
}

test('the intro carousel', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Share your opinions through votes, safely.' }),
  ).toBeVisible();
  await expectScrollersReachable(page);
  await expect(page.getByRole('region', { name: 'Introduction' })).toHaveAttribute('tabindex', '0');
});

test('the poll guidelines', async ({ page }) => {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/new-poll');
  await page.getByRole('button', { name: 'Poll Guidelines' }).click();
  const dialog = page.getByTestId('guidelines');
  // Being in the viewport is stricter than being visible: the picture has to be on screen before
  // the scroller is examined.
  await expect(dialog.getByTestId('guideline-picture-1')).toBeInViewport();
  await expectScrollersReachable(page);
  await expect(dialog.getByRole('region', { name: 'Poll Guidelines' })).toHaveAttribute(
    'tabindex',
    '0',
  );
});

test('the chat list and a chat', async ({ page }) => {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/messages');
  await expect(page.getByTestId('chat-row-c-1')).toBeVisible();
  // The list is checked before the click leaves it; the chat gets its own check once its text has
  // arrived.
  await expectScrollersReachable(page);
  await page.getByTestId('chat-row-c-1').click();
  const log = page.getByRole('log', { name: 'Messages' });
  await expect(log.getByText('The Sunday league final (40)', { exact: true })).toBeVisible();
  await expectScrollersReachable(page);
  await expect(log).toHaveAttribute('tabindex', '0');
});
