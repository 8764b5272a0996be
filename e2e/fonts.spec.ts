// The web build's text fonts: the page's own woff2 cuts of Nunito, the intro's weight asked
// for from the page's head. The intro's first text is drawn in Nunito (never first in a
// fallback face), every face says how text is drawn while it loads, and each font file is
// fetched once on the way from the intro to a signed-in Home.
import type { Page } from '@playwright/test';

import { enterCode, expect, requestCode, restTookOver, test } from './fixtures';

const LATER_WEIGHT = /Nunito-(Bold|SemiBold|Light)\./;

type FirstText = { text: string; family: string; fontIn: boolean };

/** The platform fonts the browser drew an element's own text in. */
async function drawnIn(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === wanted) node.parentElement?.setAttribute('data-drawn', '');
    }
  }, text);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-drawn]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}

test.describe('text fonts', () => {
  test('the intro draws its first text and "Get Started" in Nunito from woff2 files, each font file fetched once on the way to Home', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
    });
    // Whether the first text's face was in when that text reached the page, before it
    // could be painted.
    await page.addInitScript(() => {
      const seen: FirstText[] = [];
      (window as unknown as { firstTexts: FirstText[] }).firstTexts = seen;
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        const text = root?.innerText.trim();
        if (!root || !text) return;
        const element = [...root.querySelectorAll('*')].find((candidate) =>
          [...candidate.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
          ),
        );
        if (!element) return;
        const family = getComputedStyle(element).fontFamily;
        seen.push({
          text: element.textContent ?? '',
          family,
          fontIn: document.fonts.check(`16px ${family}`, element.textContent ?? ''),
        });
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });

    // The fonts are held until the app has drawn its first frame, so that a text drawn
    // without waiting for them is caught whatever the speed of the machine.
    await page.route(/\.(woff2|ttf)$/, async (route) => {
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    const [first] = await page.evaluate(
      () => (window as unknown as { firstTexts: FirstText[] }).firstTexts,
    );
    expect(first).toEqual({ text: expect.any(String), family: 'Nunito-Regular', fontIn: true });

    await restTookOver(page);
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
    // The later weights follow the rest at a start at the intro and swap in as they come.
    await page.evaluate(() => document.fonts.ready);
    expect(await drawnIn(page, 'Get Started')).toEqual([
      { familyName: 'Nunito', isCustomFont: true },
    ]);
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByTestId('step-phone')).toBeVisible();
    await requestCode(page, '9876543210');
    await enterCode(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(await drawnIn(page, 'Home')).toEqual([{ familyName: 'Nunito', isCustomFont: true }]);

    const nunito = fetched.filter((path) => path.includes('Nunito'));
    expect(nunito.length).toBeGreaterThan(0);
    expect(nunito.every((path) => path.endsWith('.woff2'))).toBe(true);
    expect(fetched.filter((path, at) => fetched.indexOf(path) !== at)).toEqual([]);
  });

  test('at a start at the intro the rest takes over while the later weights are held, and asks for them after it has arrived', async ({
    page,
  }) => {
    // In the order the browser reports them: each script's arrival, each weight's request.
    const events: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.js')) events.push('script in');
    });
    page.on('request', (request) => {
      if (LATER_WEIGHT.test(request.url())) events.push('later weight asked');
    });
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(LATER_WEIGHT, async (route) => {
      await released;
      await route.continue();
    });
    // The page's load event waits on the held weights.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    await restTookOver(page);
    release();

    expect(events.lastIndexOf('script in')).toBeLessThan(events.indexOf('later weight asked'));
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByTestId('step-phone')).toBeVisible();
  });

  test('every text face says how text is drawn while it loads', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    const faces = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/['"]/g, ''),
          display: rule.style.getPropertyValue('font-display'),
        }))
        .filter(({ family }) => family.startsWith('Nunito')),
    );
    expect(new Set(faces.map(({ family }) => family))).toEqual(
      new Set(['Nunito-Regular', 'Nunito-Bold', 'Nunito-SemiBold', 'Nunito-Light']),
    );
    expect(new Set(faces.map(({ display }) => display))).toEqual(new Set(['swap']));
  });
});
