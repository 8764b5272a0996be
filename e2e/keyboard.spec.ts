// The roads a keyboard user takes through the menus and the tab bar, with nothing but keys.
import type { Locator, Page } from '@playwright/test';

import { expect, SEED_SIGNED_IN, seedSavedState, test } from './fixtures';

/**
 * Waits for a card as well as the screen, since the screen can show before its polls do and the
 * tests go on to use the card's menu button.
 */
async function openHome(page: Page) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

/** Presses Tab until `target` has focus; how many presses it took, or fails past `most`. */
async function tabTo(page: Page, target: Locator, most: number): Promise<number> {
  // The press comes before the check, so a target two stops ahead returns 2 and a limit of 2 is
  // just enough. A target that already has focus is left by the first press; callers must check
  // for that beforehand.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    // Compares the element itself, so focus on something inside the target does not count as
    // reaching it.
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`not reached within ${most} Tab presses`);
}

test.describe('menus by keyboard', () => {
  {
    const key = 'Enter';
    test(`${key} on Report in a poll's menu opens the report sheet`, async ({ page }) => {
      await openHome(page);
      // The same poll can be drawn in both the Trending and Following lists, hence first(). Focus
      // is set directly, so the test starts at the button instead of tabbing through the feed.
      await page.getByTestId('more-p-1').first().focus();
      await page.keyboard.press(key);
      const menu = page.getByRole('menu');
      // The menu must be drawn before Tab is pressed, or the presses would be spent on the page
      // behind it.
      await expect(menu.getByRole('menuitem', { name: 'Report' })).toBeVisible();
      await tabTo(page, menu.getByRole('menuitem', { name: 'Report' }), 4);
      await page.keyboard.press(key);
      await expect(page.getByText('Select reason for reporting this poll')).toBeVisible();
    });
  }

  test('Edit in the menu of an own post opens the post to edit', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('more-p-7').first().focus();
    await page.keyboard.press('Enter');
    const edit = page.getByRole('menu').getByRole('menuitem', { name: 'Edit' });
    await expect(edit).toBeVisible();
    await tabTo(page, edit, 4);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-PostScreen')).toBeVisible();
  });

  test('closing a menu gives focus back to the button that opened it', async ({ page }) => {
    await openHome(page);
    const more = page.getByTestId('more-p-1').first();
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Close menu' }), 6);
    await page.keyboard.press('Enter');
    // Waits until the menu is gone before looking at focus; toBeFocused then retries, which allows
    // for focus moving back slightly after the close.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(more).toBeFocused();
  });
});

test.describe('the tab bar by keyboard', () => {
  test('from the top of Home to the Search field within 15 Tabs of the tab bar', async ({
    page,
  }) => {
    await openHome(page);
    // The first stop of the page leads past the endless feed to the bar.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Skip to tabs' })).toBeFocused();
    // Enter on the skip button moves focus to the Home tab, so the few presses counted next start
    // from the bar and do not depend on how many cards the feed has drawn.
    await page.keyboard.press('Enter');
    const home = page.getByRole('tab', { name: 'Home' });
    await expect(home).toBeFocused();
    const search = page.getByRole('tab', { name: 'Search' });
    await tabTo(page, search, 2);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    const field = page.getByTestId('screen-Search').getByRole('textbox').first();
    // The field may take focus as the screen opens. tabTo would then step off it with its first
    // press and might not come round again within 15.
    if (!(await field.evaluate((element) => element === document.activeElement))) {
      await tabTo(page, field, 15);
    }
    // Keys go to whatever holds focus, so the value checked next shows that the field really had
    // it.
    await page.keyboard.type('cricket');
    await expect(field).toHaveValue('cricket');
  });

  test('a screen left behind has no Tab stops and is out of the accessibility tree', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // One screen in view, the page's one main landmark; the bar is its navigation.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    // Home is still drawn (its place and state kept for Back), but out of reach.
    await expect(page.getByTestId('poll-card-p-1')).toBeAttached();
    // closest looks at the screen and everything around it, so the mark may sit on a wrapper. An
    // inert ancestor takes its whole subtree out of focus order and the accessibility tree.
    expect(
      await page.getByTestId('screen-Home').evaluate((home) => !!home.closest('[inert]')),
    ).toBe(true);
    // Focus is checked after every press, since a stop on Home could come anywhere along the way
    // and be left again by the next Tab.
    for (let presses = 0; presses < 12; presses += 1) {
      await page.keyboard.press('Tab');
      const onHome = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="screen-Home"]'),
      );
      expect(onHome).toBe(false);
    }
  });

  test('the page behind an open sheet is out of reach, and toasts are not Tab stops', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('more-p-1').first().click();
    await expect(page.getByRole('menu')).toBeVisible();
    expect(
      await page.getByTestId('screen-Home').evaluate((home) => !!home.closest('[inert]')),
    ).toBe(true);
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The mark has to be lifted once the menu closes; left in place, it would keep Home out of
    // reach of keys and clicks.
    expect(
      await page.getByTestId('screen-Home').evaluate((home) => !!home.closest('[inert]')),
    ).toBe(false);
    const faded = page.getByTestId('toast-faded');
    // count() answers at once without waiting, so the check applies when a faded toast is on the
    // page and is passed over when there is none.
    if ((await faded.count()) > 0) {
      expect(await faded.first().evaluate((toast) => !!toast.closest('[inert]'))).toBe(true);
    }
  });
});

test('the share sheet after a comment gives focus back to where the comment was sent', async ({
  page,
}) => {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/users/ravi/polls/p-1');
  const field = page.getByTestId('comment-field');
  // Waits for a loaded comment before typing, so the thread is in place when the new one is sent.
  await expect(page.getByTestId('comment-c-1')).toBeVisible();
  await field.focus();
  await page.keyboard.type('Nice poll');
  await tabTo(page, page.getByRole('button', { name: 'Send comment' }), 3);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Share poll' });
  await expect(sheet).toBeVisible();
  // Without exact, a name matches as a substring in any letter case, so "Close" would also find a
  // button such as "Close menu".
  await tabTo(page, sheet.getByRole('button', { name: 'Close', exact: true }), 6);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // The send button is disabled once its field is empty: the field takes focus instead.
  await expect(field).toBeFocused();
});
