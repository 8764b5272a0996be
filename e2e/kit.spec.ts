// The kit gallery of the browser-test build: the icon font and Nunito really draw, the
// counter follows typing, and alerts show as a dialog inside the page.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Whether a font face of this family was loaded into the page. */
function faceLoaded(page: Page, family: string) {
  // The callback runs in the browser and cannot see this function's variables, so the family is
  // passed as an argument. Quotes are stripped because a face may report its family as "remixicon"
  // with them; a face that is declared but not yet fetched has another status and does not count.
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === name && face.status === 'loaded',
    );
  }, family);
}

test.describe('kit gallery', () => {
  test('draws icon glyphs from the icon font and text in Nunito', async ({ page }) => {
    await page.goto('/?e2e=kit');
    const icon = page.getByTestId('kit-icon-home');
    await expect(icon).toBeAttached();

    // Polled because a browser fetches a declared face when text first needs it, so `fonts.ready`
    // can resolve before that load has begun.
    await expect.poll(() => faceLoaded(page, 'remixicon')).toBe(true);
    await expect.poll(() => faceLoaded(page, 'Nunito-Bold')).toBe(true);
    await expect.poll(() => faceLoaded(page, 'Nunito-Regular')).toBe(true);
    // `check` may also answer true for a family without any face, so it only adds to the three
    // polls above.
    expect(await page.evaluate(() => document.fonts.check('24px remixicon'))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('16px Nunito-Bold'))).toBe(true);

    const box = await icon.boundingBox();
    // Without a box the value is undefined, and that fails the comparison too.
    expect(box?.width).toBeGreaterThan(0);
    expect(box?.height).toBeGreaterThan(0);
    expect(await icon.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('remixicon');

    // The glyph drawn in the icon font differs from the fallback's box for the same code point.
    const widths = await icon.evaluate((node) => {
      const glyph = node.textContent ?? '';
      const context = document.createElement('canvas').getContext('2d');
      if (!context) return null;
      // Both measurements end in monospace. If the icon font lacked this glyph, the first would
      // fall back to the same drawing as the second and give equal numbers.
      context.font = '24px remixicon, monospace';
      const withFont = context.measureText(glyph);
      context.font = '24px monospace';
      const fallback = context.measureText(glyph);
      return {
        glyph: glyph.codePointAt(0),
        withFont: withFont.actualBoundingBoxAscent + withFont.actualBoundingBoxDescent,
        advance: withFont.width,
        fallback: fallback.actualBoundingBoxAscent + fallback.actualBoundingBoxDescent,
        fallbackAdvance: fallback.width,
      };
    });
    expect(widths?.glyph).toBe(0xee1d);
    expect(widths?.withFont).toBeGreaterThan(0);
    // Height and advance are compared as a pair, so a difference in either one is enough; only
    // when both agree does the glyph count as drawn by the fallback.
    expect([widths?.withFont, widths?.advance]).not.toEqual([
      widths?.fallback,
      widths?.fallbackAdvance,
    ]);

    await expect(page.getByTestId('kit-heading')).toHaveCSS('font-family', /Nunito-Regular/);
    await expect(page.getByTestId('kit-preset')).toHaveCSS('font-family', /Nunito-Bold/);

    await page.screenshot({
      path: path.resolve(__dirname, '../e2e-artifacts/kit.png'),
      fullPage: true,
    });
  });

  test('counts typed characters and shows alerts as an in-page dialog', async ({ page }) => {
    await page.goto('/?e2e=kit');
    await page.getByTestId('kit-input').fill('abc');
    // 'abc' has three characters, hence 3 of the 50.
    await expect(page.getByTestId('input-counter')).toHaveText('3 / 50');

    await page.getByRole('button', { name: 'Show dialog' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Dialogs draw inside the page.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A count of zero means the dialog has left the page, not just been hidden.
    await expect(dialog).toHaveCount(0);
  });
});
