import { createHash } from 'node:crypto';

// Shared browser-test helpers: the stand-in service (reset before every test, its
// request log), and what the app's browser-test build records on `window.__e2e`.
import { test as base, expect, type Page, type Route } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '4110'}`;
/** The code the stand-in sends for every request in the browser tests. */
export const TEST_OTP = '246810';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
  body: unknown;
}

export class Service {
  async reset(): Promise<void> {
    const response = await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`reset failed: ${response.status}`);
  }

  async requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> {
    const response = await fetch(`${SERVICE_URL}/__test/requests`);
    const all = (await response.json()) as LoggedRequest[];
    return all.filter(
      (entry) =>
        (!filter?.method || entry.method === filter.method) &&
        (!filter?.path || entry.url.split('?')[0] === filter.path),
    );
  }

  async settings(overrides: Record<string, unknown>): Promise<void> {
    await fetch(`${SERVICE_URL}/__test/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(overrides),
    });
  }

  async patchDb(patch: Record<string, unknown>): Promise<void> {
    await fetch(`${SERVICE_URL}/__test/db`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(patch),
    });
  }
}

/** What a browser-test build recorded on one channel ("analytics", "recording", …). */
export async function recorded<T = unknown>(page: Page, channel: string): Promise<T[]> {
  return page.evaluate((name) => {
    const all = (window as unknown as { __e2e?: Record<string, unknown[]> }).__e2e ?? {};
    return (all[name] ?? []) as never;
  }, channel);
}

/** A signed-in, onboarded user of the seed, as the app saves it. */
export const SEED_SIGNED_IN = {
  user: {
    user: {
      _id: 'u-asha',
      phone: '9876543210',
      countryCode: '91',
      name: 'Asha Rao',
      username: 'asha',
      fcmUpdated: true,
      interests: ['Cricket', 'Movies', 'AI', 'Travel', 'Stocks'],
      followingCount: 1,
    },
    isLoggedIn: true,
    isOnboarded: true,
    myPolls: [],
    myActivity: [],
  },
  _persist: { version: -1, rehydrated: true },
};

/** The seeded signed-in state with these fields in its user's record. */
export function withUser(fields: Record<string, unknown>) {
  return {
    ...SEED_SIGNED_IN,
    user: { ...SEED_SIGNED_IN.user, user: { ...SEED_SIGNED_IN.user.user, ...fields } },
  };
}

/** Puts a saved state (and the session's token) in place before the app loads. */
export async function seedSavedState(
  page: Page,
  saved: Record<string, unknown>,
  token = 'seed-session-asha',
): Promise<void> {
  await page.addInitScript(
    ([state, secret]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('QLStore', state);
      localStorage.setItem('secure:session.secrets', secret);
    },
    [JSON.stringify(saved), JSON.stringify({ token })] as const,
  );
}

/**
 * The web draws the intro before the rest of the app is here and hands over to it once
 * it is; the rest has taken over once its navigator keeps the page's history, which marks
 * each entry with an id of its own. Any build shows it, the one a user hosts too.
 */
export async function restTookOver(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => typeof (history.state as { id?: unknown } | null)?.id === 'string'),
    )
    .toBe(true);
}

/** From the intro carousel to the phone step of "Auth". */
export async function openAuth(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Langugage')).toBeVisible();
  // Slides turned during the hand-over may be turned again from where it started.
  await restTookOver(page);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByTestId('screen-Auth')).toBeVisible();
  await expect(page.getByTestId('step-phone')).toBeVisible();
}

/** Asks for a code for an Indian number and waits for the code step. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('proceed-button').click();
  await expect(page.getByTestId('step-otp')).toBeVisible();
  await expect(page.getByText(`Enter the OTP sent on +91 ${phone}`)).toBeVisible();
}

export async function enterCode(page: Page, code = TEST_OTP): Promise<void> {
  await page.getByTestId('otp-input').pressSequentially(code);
}

export const test = base.extend<{ service: Service }>({
  service: async ({}, use) => {
    const service = new Service();
    await service.reset();
    await use(service);
  },
});

export { expect };

// The push and link stand-ins of the browser-test build (src/platform/push/index.web.ts,
// src/platform/links/index.web.ts).

/** A push message whose data field `content` holds the given target as JSON. */
export function pushMessage(content: Record<string, unknown>) {
  return { data: { content: JSON.stringify(content) } };
}

/** Delivers a push message as if the user tapped it while the app ran in the background. */
export async function tapPush(page: Page, content: Record<string, unknown>): Promise<void> {
  await page.evaluate((message) => {
    const push = (window as unknown as { __e2ePush?: { tap(m: unknown): void } }).__e2ePush;
    if (!push) throw new Error('the push stand-in is not there (not a browser-test build?)');
    push.tap(message);
  }, pushMessage(content));
}

/** Makes the next page load start as if launched by tapping this push message. */
export async function launchWithPush(page: Page, content: Record<string, unknown>): Promise<void> {
  await page.addInitScript((message) => {
    (window as unknown as { __e2ePushLaunch?: unknown }).__e2ePushLaunch = message;
  }, pushMessage(content));
}

/** Every push topic the app subscribed to, in order. */
export function pushSubscriptions(page: Page): Promise<string[]> {
  return recorded<string>(page, 'push.subscriptions');
}

/** Opens a same-site address as if the user tapped a link to it while the app runs. */
export async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    const open = (window as unknown as { __e2eOpenLink?: (u: string) => void }).__e2eOpenLink;
    if (!open) throw new Error('the link stand-in is not there (not a browser-test build?)');
    open(address);
  }, url);
}

/** The texts on the page that are drawn in a family other than Nunito. */
export async function textsNotInNunito(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const off: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('iframe, script, style, noscript')) continue;
      const family = getComputedStyle(element).fontFamily;
      // Icon glyphs are drawn in the icon font on purpose.
      if (!/Nunito|remixicon/i.test(family)) off.push(`${text} (${family})`);
    }
    return off;
  });
}

/**
 * A token as the stand-in's request log keeps it: its kind ("seed-", "session-") and a
 * digest of the rest, so a test can tell which token a request carried.
 */
export function loggedToken(token: string): string {
  const [, kind, secret] = /^((?:[A-Za-z]+-)?)(.*)$/s.exec(token) ?? ['', '', token];
  return `${kind}${createHash('sha256').update(secret).digest('hex').slice(0, 32)}`;
}

const SCROLL_TIMEOUT = 40_000;

/**
 * For a poll that scrolls on until a list has asked its pages: each page is drawn before
 * the next is asked, which on a busy machine takes longer than one state change should.
 */
export const LONG_SCROLL = { timeout: 30_000 };

/**
 * Scrolls Home's trending list until the card of `pollId` is drawn: the list draws only a
 * window of rows around what is in view, so a card further down exists only once the list
 * has been scrolled near it.
 */
export async function scrollToCard(page: Page, pollId: string): Promise<void> {
  const list = page.getByTestId('trending-list');
  const card = list.getByTestId(`poll-card-${pollId}`);
  if ((await card.count()) === 0) await list.evaluate((element) => (element.scrollTop = 0));
  // A long way down (pages to load on the way) takes long on a busy machine: the test that
  // scrolls gets the time on top of its own.
  test.info().setTimeout(test.info().timeout + SCROLL_TIMEOUT);
  // One turn per poll: the list has drawn what the last turn brought in before the next
  // looks, however long the machine takes to draw it.
  await expect
    .poll(
      async () => {
        // Found and brought into view in one go: the list may drop the card again between
        // two steps.
        if (await list.evaluate(bringIntoView, `poll-card-${pollId}`)) return true;
        // A window on: the list draws the rows around where it is scrolled to before the
        // next turn, or a fast turn could pass the card before it was ever drawn.
        await list.evaluate((element) => (element.scrollTop += element.clientHeight * 0.8));
        await expect.poll(() => list.evaluate(drawsARow)).toBe(true);
        return false;
      },
      {
        message: `poll-card-${pollId} never came into the trending list`,
        intervals: [100],
        timeout: SCROLL_TIMEOUT,
      },
    )
    .toBe(true);
}

/**
 * Scrolls the list's row with this test id into view; false when the list has not drawn
 * it. Run in the page, as `drawsARow` is: each is sent there whole.
 */
function bringIntoView(list: Element, testId: string): boolean {
  const row = list.querySelector(`[data-testid="${testId}"]`);
  if (!row) return false;
  row.scrollIntoView({ block: 'center' });
  const frame = list.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top < frame.bottom && box.bottom > frame.top;
}

/** Whether a list draws a poll card where it is scrolled to (run in the page). */
function drawsARow(list: Element): boolean {
  const frame = list.getBoundingClientRect();
  return [...list.querySelectorAll('[data-testid^="poll-card-"]')].some((card) => {
    const box = card.getBoundingClientRect();
    return box.height > 0 && box.top < frame.bottom && box.bottom > frame.top;
  });
}

/** The small saved record the app keeps in localStorage (the session, the small slices). */
export function savedRecord<T = Record<string, unknown>>(page: Page): Promise<T | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('QLStore') ?? 'null'));
}

/** The keys of the records the app keeps in its database (polls as "poll:<id>", …). */
export function savedRecordKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((entry) => entry.name === 'records')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('records');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const names = [...open.result.objectStoreNames];
        if (!names.includes('records')) {
          open.result.close();
          resolve([]);
          return;
        }
        const request = open.result.transaction('records').objectStore('records').getAllKeys();
        request.onsuccess = () => {
          resolve(request.result.map(String));
          open.result.close();
        };
        request.onerror = () => reject(request.error);
      };
    });
  });
}

/**
 * Resolves once the page has run what it had queued: a message task, a frame and a timer
 * after it, so an answer that has come in has been handled and drawn.
 */
export function pageCaughtUp(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => requestAnimationFrame(() => setTimeout(resolve, 0));
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Holds back the replies to requests whose address matches `url` until `release()`: a test
 * about a request still out (a second tap while it is) owns when it comes back.
 */
export async function holdReplies(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  let open = false;
  await page.route(url, async (route) => {
    // A cross-origin request's preflight goes on: only the request itself waits.
    if (open || route.request().method() === 'OPTIONS') await route.continue();
    else held.push(route);
  });
  return {
    /** How many requests are held back now. */
    count: () => held.length,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The contrast ratio of two computed colours ("rgb(…)" or "rgba(…)", both opaque here). */
export function contrastOf(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
    const linear = (channel: number) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [high, low] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

/** An option's label colour and the colour under it (its bar laid over its row, when voted). */
export async function optionColours(page: Page, optionId: string) {
  return page
    .getByTestId(`option-${optionId}`)
    .first()
    .evaluate((row) => {
      const parse = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
      const label = [...row.querySelectorAll('div[dir="auto"]')][0] as HTMLElement;
      const ground = parse(getComputedStyle(row).backgroundColor);
      const bar = row.querySelector('[data-testid^="option-bar-"]') as HTMLElement | null;
      let under = ground;
      if (bar && bar.getBoundingClientRect().width > 0) {
        const [r, g, b, a = 1] = parse(getComputedStyle(bar).backgroundColor);
        under = [r, g, b].map((channel, at) => channel * a + ground[at] * (1 - a));
      }
      return {
        text: getComputedStyle(label).color,
        ground: `rgb(${under.map(Math.round).join(', ')})`,
        alpha: ground[3] ?? 1,
      };
    });
}
