/*
 * Checks how the web app starts: which screen opens, what is logged, how the offline bar behaves,
 * and how the first scripts and the later pieces work together. firstScripts reads the entry page
 * to tell the two kinds of script apart, and holdLaterPieces uses that to keep the later ones
 * waiting until a test lets them go. Most tests steer the order of events by holding network
 * replies, so routes, waits and saved state must be in place before the page is opened.
 * restTookOver marks the point where the rest of the app has replaced the first intro.
 */
import type { Page, Route } from '@playwright/test';

import { expect, recorded, restTookOver, seedSavedState, SEED_SIGNED_IN, test } from './fixtures';

/**
 * Matches script files directly in this folder and ends at ".js", so an address with a query
 * string does not match.
 */
const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The scripts index.html names; any other is a piece the app asks for later. */
async function firstScripts(page: Page): Promise<Set<string>> {
  // Fetches the HTML without opening it in the page, so no app script runs yet.
  const html = await (await page.request.get('/')).text();
  // Sources are kept as written and later compared with URL path names, which works for sources
  // that begin at the root.
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]));
}

/** Holds back every later piece until `release()`; `asked` lists what was asked for. */
async function holdLaterPieces(page: Page) {
  // Call this before opening the page. A script requested before the route exists would be neither
  // held nor listed.
  const first = await firstScripts(page);
  const held: Route[] = [];
  const asked: string[] = [];
  let open = false;
  await page.route(SCRIPTS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Scripts named by the entry page pass at once and do not appear in the asked list.
    if (first.has(path)) return route.continue();
    asked.push(path);
    if (open) return route.continue();
    held.push(route);
  });
  return {
    asked,
    release: async () => {
      // The flag is set before the loop, so a piece requested while the loop is waiting goes
      // straight through instead of joining the held list unnoticed. Emptying the list by splice
      // means a second release continues no route twice, which Playwright would reject.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test.describe('start-up', () => {
  test('opens on the first screen of the signed-out stack', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
  });

  test('a saved signed-in, onboarded state opens the signed-in phase', async ({ page }) => {
    // The state is seeded before the page opens, so the app finds it on its first read.
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Langugage')).toHaveCount(0);
  });

  test('logs "app_opened" once per launch and starts screen recording', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    // Reads the log afresh on each poll and leaves out other events.
    const opened = async () =>
      (await recorded<{ name: string }>(page, 'analytics')).filter((e) => e.name === 'app_opened');
    await expect.poll(async () => (await opened()).length).toBe(1);
    // The full list is compared in order: the schematic setting has to be recorded before the
    // start of recording.
    await expect
      .poll(() => recorded(page, 'recording'))
      .toEqual([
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
    // Still 1 and not 2: the recorded log starts over with the page, so this counts the second
    // launch alone.
    await expect.poll(async () => (await opened()).length).toBe(1);
  });

  // The window heights differ by 12 but the bars by 24, so the switch from the low to the high bar
  // lies above 800 and no higher than 812.
  for (const [height, barHeight] of [
    [800, 40],
    [812, 64],
  ] as const) {
    test(`the offline bar is ${barHeight} high at window height ${height}`, async ({ browser }) => {
      // A context of its own sets the window height and can be taken offline alone; the test
      // closes it at the end.
      const context = await browser.newContext({ viewport: { width: 390, height } });
      const page = await context.newPage();
      // The bar comes with the later piece, which a page gone offline could not fetch.
      const first = await firstScripts(page);
      // Set up before the page opens, since the piece may arrive before the navigation has
      // finished.
      const laterPiece = page.waitForResponse(
        (response) => SCRIPTS.test(response.url()) && !first.has(new URL(response.url()).pathname),
      );
      await page.goto('/');
      await laterPiece;
      await expect(page.getByTestId('screen-Langugage')).toBeVisible();
      // The bar comes with the rest of the app: gone offline before that has arrived, it
      // never could show.
      await restTookOver(page);
      await expect(page.getByText('No Internet Connection')).toHaveCount(0);

      await context.setOffline(true);
      const bar = page.getByTestId('offline-bar');
      await expect(bar).toBeVisible();
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      // An element that is not drawn has no box; the result is then undefined and fails the
      // comparison instead of throwing.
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

test.describe('the web build in pieces', () => {
  test('the rest is asked for as the entry runs, before the intro has drawn', async ({ page }) => {
    // The fonts are held until the rest has been asked for: the intro waits for its font
    // (within its cap), so it cannot have drawn unless the rest waited for it.
    let seen: () => void = () => {};
    // The promise's function runs at once, so seen already points to resolve before a route can
    // call it. The empty function is just a starting value.
    const restAsked = new Promise<void>((resolve) => (seen = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await restAsked;
      await route.continue();
    });
    let introOnScreen: number | null = null;
    await page.route(/\/_expo\/static\/js\/web\/AppBody-[0-9a-f]+\.js$/, async (route) => {
      // Counting does not wait for the screen to appear. It has to come before seen(), which lets
      // the fonts through and so allows the intro to draw.
      introOnScreen = await page.getByTestId('screen-Langugage').count();
      seen();
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    await restTookOver(page);
    // Zero also proves that the route ran; had the piece not been requested, the value would still
    // be null.
    expect(introOnScreen).toBe(0);
  });

  test('the rest fetched as the entry runs is run only once the intro has painted', async ({
    page,
  }) => {
    // The intro's font is held until the rest's script has run, or has been handed over and
    // left unrun past two frames: a rest run as it arrives would run before the intro drew.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Makes restRan callable from the page's scripts, so the marker added to the piece can release
    // the font. It has to exist before the page opens.
    await page.exposeFunction('restRan', () => release());
    await page.route(/\.woff2$/, async (route) => {
      await released;
      await route.continue();
    });
    let asked = 0;
    await page.route(/\/_expo\/static\/js\/web\/AppBody-[0-9a-f]+\.js$/, async (route) => {
      asked += 1;
      // The real script is fetched so that the marker can be added at its end. There it runs after
      // the script's own top-level code, and its leading semicolon closes whatever statement came
      // last.
      const response = await route.fetch();
      // What the page shows when the script runs.
      const marker =
        ';window.__introWhenTheRestRan=document.querySelector(\'[data-testid="screen-Langugage"]\')!==null;window.restRan();';
      await route.fulfill({ response, body: (await response.text()) + marker });
    });
    // This is the other way to release the font: the script has arrived but has not run. Two
    // nested animation frames give it time to run first. The release is passed for success and
    // failure alike, so a failed evaluation cannot leave the font held.
    page.on('requestfinished', (request) => {
      if (!/\/AppBody-[0-9a-f]+\.js$/.test(request.url())) return;
      void page
        .evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        )
        .then(release, release);
    });
    await page.goto('/');
    await restTookOver(page);
    expect(
      await page.evaluate(
        () => (window as { __introWhenTheRestRan?: boolean }).__introWhenTheRestRan,
      ),
    ).toBe(true);
    // The piece is downloaded once; running it later must not fetch it again.
    expect(asked).toBe(1);
  });

  test('the intro draws from the first piece; "Get Started" pressed before the rest opens the phone step once it is here', async ({
    page,
  }) => {
    const pieces = await holdLaterPieces(page);
    // Asked for as the entry runs, and held back here: the page's load event waits for it.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    await expect(page.getByText('Share your opinions through votes, safely.')).toBeVisible();
    // The intro above was drawn while this request was still held, so it needs nothing from the
    // later pieces.
    await expect.poll(() => pieces.asked.length).toBeGreaterThan(0);

    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The busy state is awaited first, so the press has registered; the phone step still has to
    // wait for the held piece.
    await expect(page.getByTestId('screen-Auth')).toHaveCount(0);

    await pieces.release();
    await expect(page.getByTestId('screen-Auth')).toBeVisible();
    await expect(page.getByTestId('step-phone')).toBeVisible();
    // Opened on top of the intro, so Back returns there.
    await page.goBack();
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    // Back leads to the last slide, where "Get Started" was pressed, not to the first one.
    await expect(page.getByText('Understand the public opinion, deeply.')).toBeVisible();
  });

  test('the intro that takes over once the rest is here opens at the slide the user got to', async ({
    page,
    service,
  }) => {
    const pieces = await holdLaterPieces(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    await page.getByText('Next', { exact: true }).click();
    await expect(
      page.getByText('Create interesting polls and get answers, quickly.'),
    ).toBeVisible();
    await expect.poll(() => pieces.asked.length).toBeGreaterThan(0);
    const versionChecks = () =>
      service.requests({ method: 'GET', path: '/v1/common/app-version-check' });
    // Before the release there is no version check, which makes the later count of one a usable
    // sign that the rest has taken over.
    expect(await versionChecks()).toHaveLength(0);

    await pieces.release();
    // The rest's own intro has painted once it sends the version check.
    await expect.poll(async () => (await versionChecks()).length).toBe(1);
    await expect(
      page.getByText('Create interesting polls and get answers, quickly.'),
    ).toBeVisible();
    // The slide's text was visible before the takeover too, so the attributes settle which slide
    // is current: the first is hidden, the second is not.
    await expect(page.getByTestId('intro-slide-0')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('intro-slide-1')).not.toHaveAttribute('aria-hidden', 'true');
    // One "Next" is enough from the second slide; an intro that had started over would need two
    // before "Get Started".
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByTestId('screen-Auth')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
  });

  test('a signed-in start whose piece cannot arrive is restarted into Home once it can', async ({
    page,
  }) => {
    const first = await firstScripts(page);
    // The route reads this flag at each request, so changing it later takes effect without a new
    // route.
    let reachable = false;
    let refused = 0;
    await page.route(SCRIPTS, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!first.has(path) && !reachable) {
        refused += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('root-error')).toBeVisible();
    // Ties the error screen to a refused piece and not to some other failure at start.
    expect(refused).toBeGreaterThan(0);

    // Has to change before the click, as the restart requests the piece again.
    reachable = true;
    await page.getByText('Restart', { exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
