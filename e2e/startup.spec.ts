import { expect, recorded, seedSavedState, SEED_SIGNED_IN, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the first screen of the signed-out stack', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
  });

  test('a saved signed-in, onboarded state opens the signed-in phase', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Langugage')).toHaveCount(0);
  });

  test('logs "app_opened" once per launch and starts screen recording', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    const opened = async () =>
      (await recorded<{ name: string }>(page, 'analytics')).filter((e) => e.name === 'app_opened');
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect(await recorded(page, 'recording')).toEqual([
      { schematic: true },
      {
        started: true,
        hasKey: true,
        enableAutomaticScreenNameTagging: false,
        occlusions: [{ type: 1 }],
      },
    ]);
    await page.reload();
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    await expect.poll(async () => (await opened()).length).toBe(1);
  });

  for (const [height, barHeight] of [
    [800, 40],
    [812, 64],
  ] as const) {
    test(`the offline bar is ${barHeight} high at window height ${height}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: 390, height } });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('screen-Langugage')).toBeVisible();
      await expect(page.getByText('No Internet Connection')).toHaveCount(0);

      await context.setOffline(true);
      const bar = page.getByTestId('offline-bar');
      await expect(bar).toBeVisible();
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      expect((await bar.boundingBox())?.height).toBe(barHeight);
      // The bar sits above the content, which moves down by its height.
      const content = await page.getByTestId('screen-Langugage').boundingBox();
      expect(content?.y).toBeGreaterThanOrEqual(barHeight);

      await context.setOffline(false);
      await expect(bar).toHaveCount(0);
      await context.close();
    });
  }
});
