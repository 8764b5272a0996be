// The reel opened straight from its address, where the browser refuses to start a clip
// with sound: nothing on the page has been touched yet.
import { expect, seedSavedState, SEED_SIGNED_IN, test } from './fixtures';

// The trace recorder reads the page as it goes, which the browser takes for a touch.
test.use({ trace: 'off' });

test.describe('when the browser refuses sound', () => {
  test('a clip opened without a tap plays muted under a sound toggle', async ({ page }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    // Playwright's own queries count as a user's touch for the browser, so until the app
    // has started the clip the page is watched through the protocol alone.
    const cdp = await page.context().newCDPSession(page);
    const watch = async () => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `(() => {
          const item = document.querySelector('[data-testid="reel-item-v-24"]');
          const video = item && item.querySelector('video');
          const toggle = item && item.querySelector('[aria-label="Sound"]');
          return video && { playing: !video.paused && video.currentTime > 0, muted: video.muted,
            pressed: toggle ? toggle.getAttribute('aria-pressed') : null };
        })()`,
        returnByValue: true,
        userGesture: false,
      });
      return result.value as { playing: boolean; muted: boolean; pressed: string | null } | null;
    };
    // Opened by its address: nothing on the page has been touched.
    await page.goto('/videos/v-24');
    await expect
      .poll(watch, { timeout: 15_000 })
      .toEqual({ playing: true, muted: true, pressed: 'false' });

    const item = page.getByTestId('screen-POLL_VIDEO').getByTestId('reel-item-v-24').first();
    const toggle = item.getByRole('button', { name: 'Sound' });
    const box = await toggle.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await toggle.click();
    await expect.poll(watch).toEqual({ playing: true, muted: false, pressed: 'true' });
  });
});
