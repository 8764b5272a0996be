// The sign-in and wizard roads as assistive technology meets them: every step found by
// its role and name only, with the states a screen reader announces.
import type { Locator, Page } from '@playwright/test';

import { expect, test, TEST_OTP } from './fixtures';

// Icon-font glyphs sit in the private-use area; none may reach a name or the tree.
const GLYPH = /[\uE000-\uF8FF]/;

async function expectTapTarget(control: Locator) {
  const box = await control.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
}

async function expectCleanTree(page: Page) {
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(GLYPH);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function proceedWithEnter(field: Locator) {
  await field.press('Enter');
}

test.describe('by role and label', () => {
  test('sign-in and the wizard, from the carousel to the signed-in tabs', async ({ page }) => {
    // The whole road loads under the page's Content Security Policy (the policy frame too).
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto('/');
    // Only the slide in view is in the tree.
    await expect(heading(page, 'Share your opinions through votes, safely.')).toBeVisible();
    await expect(heading(page, 'Create interesting polls and get answers, quickly.')).toHaveCount(
      0,
    );
    await button(page, 'Next').click();
    await expect(heading(page, 'Create interesting polls and get answers, quickly.')).toBeVisible();
    await expect(heading(page, 'Share your opinions through votes, safely.')).toHaveCount(0);
    await button(page, 'Next').click();
    await button(page, 'Get Started').click();

    // Phone step: a toast is announced, then leaves the tree when it fades.
    await expect(heading(page, 'Enter your mobile number')).toBeVisible();
    const phone = page.getByLabel('Mobile number');
    await phone.fill('12345');
    await proceedWithEnter(phone);
    await expect(page.getByRole('alert')).toHaveText(/Please enter a valid mobile number/);
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
    await expectCleanTree(page);
    await phone.fill('9123456789');
    await proceedWithEnter(phone);

    // Code step.
    await expect(heading(page, 'Verify your number')).toBeVisible();
    await expect(button(page, 'Proceed')).toBeDisabled();
    await expectTapTarget(button(page, 'Change number'));
    const resend = button(page, 'Resend OTP');
    await expectTapTarget(resend);
    const code = page.getByLabel('One-time code');
    await code.pressSequentially('12');
    await resend.click();
    await expect(code).toBeFocused();
    await expect(code).toHaveValue('');
    await expectCleanTree(page);
    await code.pressSequentially(TEST_OTP);

    await expect(heading(page, 'Get ready to Vote!')).toBeVisible();
    await button(page, 'Proceed').click();

    // Name: Enter proceeds.
    await expect(heading(page, 'What’s your full name?')).toBeVisible();
    await expect(button(page, 'Proceed')).toBeDisabled();
    await expect(button(page, 'Back')).toHaveCount(0);
    const name = page.getByLabel('Full name');
    await name.fill('Meera');
    await proceedWithEnter(name);

    // Date of birth: one format throughout, nothing before 1900.
    await expect(heading(page, 'What’s your date of birth?')).toBeVisible();
    await expectTapTarget(button(page, 'Back'));
    await page.getByRole('button', { name: 'Date of birth, DD/MM/YYYY' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pick a date' });
    const date = dialog.getByLabel('Date of birth (DD/MM/YYYY)');
    await expect(date).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await date.fill('09/03/1899');
    await expect(dialog.getByRole('alert')).toHaveText('Pick a year from 1900 on.');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await date.fill('09/03/2001');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(button(page, 'Date of birth, 09/03/2001')).toHaveText('09/03/2001');
    await button(page, 'Proceed').click();

    // Gender: one choice of three, the boxes radios that say which is chosen.
    await expect(heading(page, 'Select your gender')).toBeVisible();
    const genders = page.getByRole('radiogroup', { name: 'Gender' });
    const female = genders.getByRole('radio', { name: 'Female', exact: true });
    await expect(female).not.toBeChecked();
    await female.click();
    await expect(female).toBeChecked();
    await expect(genders.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
    await expect(genders.getByRole('radio', { checked: true })).toHaveCount(1);
    await button(page, 'Proceed').click();

    // Username: Enter proceeds once the name is free.
    await expect(heading(page, 'Create a username')).toBeVisible();
    const username = page.getByLabel('Username');
    await username.fill('meera_a11y');
    await expect(button(page, 'Proceed')).toBeEnabled();
    await proceedWithEnter(username);

    // Policy: a check box that says whether it is ticked; Continue disabled until it is.
    await expect(heading(page, "Agree to Quillora's terms and policies")).toBeVisible();
    const agree = page.getByRole('checkbox', { name: 'I agree to the terms and policies' });
    await expect(agree).not.toBeChecked();
    await expect(button(page, 'Continue')).toBeDisabled();
    await agree.click();
    await expect(agree).toBeChecked();
    await button(page, 'Continue').click();

    // Picture: the way past it is a real target.
    await expect(heading(page, 'Set your profile picture')).toBeVisible();
    const later = button(page, 'I’ll do it later');
    await expectTapTarget(later);
    await later.click();

    // Interests: any of several, the chips check boxes that say whether they are picked.
    await expect(heading(page, 'Select your interest areas')).toBeVisible();
    for (const interest of ['Cricket', 'Movies', 'AI', 'Travel', 'Stocks']) {
      const chip = page.getByRole('checkbox', { name: interest, exact: true });
      await expect(chip).not.toBeChecked();
      await chip.click();
      await expect(chip).toBeChecked();
    }
    await expectTapTarget(page.getByRole('checkbox', { name: 'AI', exact: true }));
    await button(page, 'Proceed').click();

    // Location.
    await expect(heading(page, "We don't have your location, yet!")).toBeVisible();
    await button(page, 'Enable Device Location').click();
    await expect(page.getByLabel('Location')).toHaveValue(/Bengaluru/);
    await button(page, 'Proceed').click();

    // Referral: Skip is a real target and signs up.
    await expect(heading(page, 'Do you have referral code?')).toBeVisible();
    await expect(button(page, 'Proceed')).toBeDisabled();
    await expectTapTarget(button(page, 'Skip'));
    await button(page, 'Skip').click();

    // The tabs are tabs, the focused one selected.
    const home = page.getByRole('tab', { name: 'Home' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expectCleanTree(page);
    expect(refused).toEqual([]);
  });
});
