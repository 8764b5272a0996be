// Web benchmark: the exported web build against a floor build (bench/floor, the least an
// Expo app built from the same node_modules draws), both built in this run.
// - gzip JavaScript of each build: what the first page loads (the scripts index.html names;
//   the app's later pieces wait until they are needed) and, beside it, all of it;
// - cold start under a 4× CPU throttle to the intro text (the app) or the floor's text,
//   in paired rounds (a fresh browser context each time, alternating which goes first);
// - start to Home with 2,000 polls in a seeded IndexedDB against the same with 100;
// - the trending list's card elements in the page, 1,000 polls under "all" against 100,
//   after the first draw and after ten screens of scrolling (the service's answers come
//   from the page's own request routing);
// - the first paint's fonts on a slow phone (DevTools' Slow 4G profile and a 4× CPU
//   throttle): the intro's first text, its text fonts in and the rest of the app in (when
//   "Get Started" works), each against the floor's text in the same round.
// `node bench/web.mjs [--no-build] [--slot N] [--only fonts] [--app-build DIR]`; ports 4194
// and 4195, or 2N above them with a slot, so that runs on a shared machine keep apart (4190
// is on the browsers' list of refused ports). `--app-build` measures a web build made
// elsewhere (another commit's) in place of this one's.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, run } from '../scripts/lib.mjs';

import { CHROMIUM_PATH, QUIET_CHROMIUM_ARGS } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, 'bench/.out');
const argv = process.argv.slice(2);
const slotAt = argv.indexOf('--slot');
const slot = slotAt >= 0 ? Number(argv[slotAt + 1]) : 0;
const APP_PORT = 4194 + slot * 2;
const FLOOR_PORT = APP_PORT + 1;
const ROUNDS = 5;
const build = !process.argv.includes('--no-build');
const onlyAt = argv.indexOf('--only');
const only = onlyAt >= 0 ? argv[onlyAt + 1] : null;
const appBuildAt = argv.indexOf('--app-build');
const appDir = appBuildAt >= 0 ? argv[appBuildAt + 1] : join(out, 'app');

async function buildAll() {
  if (appBuildAt < 0 && (build || !existsSync(appDir))) {
    if ((await exportWeb(appDir, {})) !== 0) throw new Error('the app build failed');
  }
  if (build || !existsSync(join(out, 'floor'))) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', '../.out/floor', '--clear'],
      {
        cwd: join(root, 'bench/floor'),
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (code !== 0) throw new Error('the floor build failed');
  }
}

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** `all`: every script of the build; `first`: the ones index.html loads before the app runs. */
function gzipOfJs(dir) {
  let all = 0;
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) all += gzipOf(full);
    }
  };
  walk(dir);
  const first = namedScripts(dir).reduce((sum, path) => sum + gzipOf(join(dir, path)), 0);
  return { first, all };
}

/** The scripts index.html loads before the app runs, as paths under the build. */
function namedScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (named.length === 0) throw new Error(`${dir}/index.html names no script`);
  return named;
}

function serve(dir, port) {
  const child = spawn('node', [join(root, 'scripts/serve.mjs'), dir, String(port)], {
    stdio: 'ignore',
  });
  return child;
}

async function waitForServer(port) {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/metadata.json`);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing answers on ${port}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldStart(browser, port, testId, seed) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (seed) {
    // Same origin, without starting the app: a static file of the build.
    await page.goto(`http://127.0.0.1:${port}/metadata.json`);
    await page.evaluate(seed.script, seed.arg);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  await page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout: 60000 });
  const took = await page.evaluate(() => performance.now());
  await context.close();
  return took;
}

async function paired(subject, baseline) {
  const ratios = [];
  const subjects = [];
  const baselines = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let a;
    let b;
    if (round % 2 === 0) {
      b = await baseline();
      a = await subject();
    } else {
      a = await subject();
      b = await baseline();
    }
    subjects.push(a);
    baselines.push(b);
    ratios.push(a / b);
  }
  return { subject: median(subjects), baseline: median(baselines), ratio: median(ratios) };
}

// A signed-in user's small record and `count` polls in the records database.
function seedScript([count]) {
  const objectId = (n) => `65f${n.toString(16).padStart(21, '0')}`;
  localStorage.setItem(
    'QLStore',
    JSON.stringify({
      user: {
        user: { _id: 'u-asha', name: 'Asha Rao', username: 'asha', fcmUpdated: true },
        isLoggedIn: true,
        isOnboarded: true,
        myPolls: [],
        myActivity: [],
      },
      home: { trendingFeed: { all: [] }, feed: [], sortByData: '', isFloating: false },
      _persist: { version: 1, rehydrated: true },
    }),
  );
  localStorage.setItem('secure:session.secrets', JSON.stringify({ token: 'bench' }));
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('records', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('records');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('records', 'readwrite');
      for (let n = 0; n < count; n += 1) {
        const id = objectId(n);
        tx.objectStore('records').put(
          {
            t: n,
            v: {
              _id: id,
              title: `Which of these would you pick for a long weekend away? Question ${n}`,
              options: ['Mountains', 'Beach', 'City break', 'Stay home'].map((value, i) => ({
                _id: objectId(5000000 + n * 6 + i),
                value,
                votesCount: n % (i + 7),
              })),
              votesCount: n % 97,
              createdByName: 'Asha Rao',
              createdAt: new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString(),
            },
          },
          `poll:${id}`,
        );
      }
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

// The app's default service address, as the bench build is made without one.
const API = 'http://127.0.0.1:4010';
const EMPTY_REPLY = JSON.stringify({ success: true, data: [] });

function benchPoll(n) {
  return {
    _id: `bench-${n}`,
    type: 'poll',
    status: 'approved',
    category: '🌱 Life',
    title: `Which of these would you pick for a long weekend away? Question ${n}`,
    options: ['Mountains', 'Beach', 'City break', 'Stay home'].map((value, i) => ({
      _id: `bench-${n}-${i}`,
      value,
      votesCount: n % (i + 7),
      votePercentage: 25,
    })),
    votesCount: n % 97,
    createdBy: 'u-bench',
    createdByName: 'Ravi Menon',
    createdByUsername: 'ravi',
    createdAt: new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString(),
  };
}

/** Explore pages of `total` polls under "all", 20 a page; every other request answers empty. */
async function routeService(page, total) {
  await page.route(`${API}/**`, async (route) => {
    const url = new URL(route.request().url());
    let body = EMPTY_REPLY;
    if (url.pathname === '/v1/users/me/explore') {
      const limit = Number(url.searchParams.get('limit')) || 20;
      const start = ((Number(url.searchParams.get('page')) || 1) - 1) * limit;
      const count = Math.max(0, Math.min(limit, total - start));
      const all = Array.from({ length: count }, (_, i) => benchPoll(start + i));
      body = JSON.stringify({ success: true, data: { all } });
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body,
    });
  });
}

const cardCount = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="poll-card-"]').length);

/** Card elements after the first draw and after ten screens of scrolling. */
async function cardsOnHome(browser, total) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/metadata.json`);
  await page.evaluate(seedScript, [0]);
  await routeService(page, total);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.waitForSelector('[data-testid="poll-card-bench-0"]', { timeout: 60000 });
  await page.waitForTimeout(1500);
  const first = await cardCount(page);
  await page.hover('[data-testid="trending-list"]');
  for (let screen = 0; screen < 10; screen += 1) {
    await page.mouse.wheel(0, 860);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1500);
  const scrolled = await cardCount(page);
  await context.close();
  return { first, scrolled };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

// DevTools' "Slow 4G" network profile: 1.6 Mbit/s down and 750 kbit/s up, each at 90 %, and
// 150 ms × 3.75 of latency.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const SLOW_WAIT = { timeout: 120000 };

/** A fresh context whose page is throttled as a slow phone on a slow network. */
async function slowPhone(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function floorTextOnASlowPhone(browser) {
  const { context, page } = await slowPhone(browser);
  await page.goto(`http://127.0.0.1:${FLOOR_PORT}/`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="floor-text"]', { state: 'visible', ...SLOW_WAIT });
  const took = await page.evaluate(() => performance.now());
  await context.close();
  return took;
}

/**
 * The intro on a slow phone: its first text; its text fonts in (the files of the weights
 * its text is drawn in, each at its first fetch; every Nunito file the start fetched is
 * counted beside them); when the page asked for its first later piece; and the rest of the
 * app in, when "Get Started" works: once the rest's navigator keeps the page's history (as
 * e2e/fixtures.ts `restTookOver` reads it).
 */
async function introOnASlowPhone(browser, firstScripts) {
  const { context, page } = await slowPhone(browser);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="screen-Langugage"]', {
    state: 'visible',
    ...SLOW_WAIT,
  });
  const firstText = await page.evaluate(() => performance.now());
  const families = await page.evaluate(() => {
    const found = new Set();
    const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim()) found.add(getComputedStyle(node.parentElement).fontFamily);
    }
    return [...found];
  });
  await page.waitForFunction(() => typeof history.state?.id === 'string', null, SLOW_WAIT);
  const usable = await page.evaluate(() => performance.now());
  const loads = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize,
    })),
  );
  await context.close();
  const fonts = loads.filter((load) => load.path.includes('Nunito'));
  const firstFetches = fonts.filter(
    (load, at) => fonts.findIndex((other) => other.path === load.path) === at,
  );
  // "Nunito-Bold" is Nunito_700Bold.<digest>.ttf or Nunito-Bold.latin.<digest>.woff2.
  const weights = families.map((family) => family.replace(/^["']?Nunito-|["']$/g, ''));
  const introFonts = firstFetches.filter((load) =>
    weights.some((weight) => new RegExp(`[-_\\d]${weight}\\.`).test(load.path)),
  );
  const later = loads.filter(
    (load) => load.path.endsWith('.js') && !firstScripts.has(load.path.slice(1)),
  );
  return {
    firstText,
    fontsIn: Math.max(...introFonts.map((load) => load.end)),
    allFontsIn: Math.max(...firstFetches.map((load) => load.end)),
    introWeights: weights.join(', '),
    usable,
    laterAsked: Math.min(...later.map((load) => load.start)),
    fontFiles: firstFetches.length,
    fontFetches: fonts.length,
    fontBytes: firstFetches.reduce((sum, load) => sum + load.bytes, 0),
    fontKinds: [...new Set(firstFetches.map((load) => load.path.split('.').pop()))].join(', '),
  };
}

const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: median(sorted), max: sorted[sorted.length - 1] };
};

/**
 * Paired rounds, the app's intro and the floor's text, taking turns at going first, after
 * one round unmeasured (the server compresses each file at its first request).
 */
async function fontsOnASlowPhone(browser) {
  const firstScripts = new Set(namedScripts(appDir));
  await floorTextOnASlowPhone(browser);
  await introOnASlowPhone(browser, firstScripts);
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let app;
    let floor;
    if (round % 2 === 0) {
      floor = await floorTextOnASlowPhone(browser);
      app = await introOnASlowPhone(browser, firstScripts);
    } else {
      app = await introOnASlowPhone(browser, firstScripts);
      floor = await floorTextOnASlowPhone(browser);
    }
    rounds.push({ ...app, floor });
  }
  const of = (name) => spread(rounds.map((round) => round[name]));
  const ratio = (name) => spread(rounds.map((round) => round[name] / round.floor));
  return {
    floor: of('floor'),
    firstText: { ...of('firstText'), ratio: ratio('firstText') },
    fontsIn: { ...of('fontsIn'), ratio: ratio('fontsIn') },
    allFontsIn: of('allFontsIn'),
    usable: { ...of('usable'), ratio: ratio('usable') },
    laterAsked: of('laterAsked'),
    last: rounds[rounds.length - 1],
  };
}

/** The rows of the fonts' measures, each beside the floor's text with its target. */
function fontRows(fonts, verdict) {
  const range = ({ min, median: mid, max }, show) => `${show(min)} / ${show(mid)} / ${show(max)}`;
  const times = (value) => `${value.toFixed(2)}x`;
  const floor = `floor's text ${range(fonts.floor, seconds)}`;
  const { last } = fonts;
  const row = (measure, subject, value, target) =>
    `| ${measure} | ${subject} | ${floor} | ${range(value.ratio, times)} | ${target ? verdict(value.ratio.median, target) : '(no target)'} |`;
  return [
    row(
      "intro's first text, Slow 4G and 4× CPU",
      `app ${range(fonts.firstText, seconds)}`,
      fonts.firstText,
      null,
    ),
    row(
      "intro's text fonts in, Slow 4G and 4× CPU",
      `${range(fonts.fontsIn, seconds)} (${last.introWeights}); every weight ${seconds(fonts.allFontsIn.median)}: ${last.fontFiles} ${last.fontKinds} files, ${(last.fontBytes / 1024).toFixed(0)} KB, fetched ${last.fontFetches} times`,
      fonts.fontsIn,
      1.5,
    ),
    row(
      'the rest of the app in, "Get Started" works, Slow 4G and 4× CPU',
      `${range(fonts.usable, seconds)} (the rest asked for at ${seconds(fonts.laterAsked.median)})`,
      fonts.usable,
      2.5,
    ),
  ];
}

async function main() {
  await buildAll();
  const appJs = gzipOfJs(appDir);
  const floorJs = gzipOfJs(join(out, 'floor'));

  const servers = [serve(appDir, APP_PORT), serve(join(out, 'floor'), FLOOR_PORT)];
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    await waitForServer(APP_PORT);
    await waitForServer(FLOOR_PORT);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const verdict = (ratio, target) => `≤ ${target}x ${ratio <= target ? 'met' : 'NOT met'}`;
    const lines = [
      `web build, Chromium, medians of ${ROUNDS} paired rounds (the fonts: min / median / max of the rounds' ratios)`,
      '| measure | subject | baseline | ratio | target |',
      '|---|---|---|---|---|',
    ];
    if (only === null) {
      const start = await paired(
        () => coldStart(browser, APP_PORT, 'screen-Langugage'),
        () => coldStart(browser, FLOOR_PORT, 'floor-text'),
      );
      const home = await paired(
        () => coldStart(browser, APP_PORT, 'screen-Home', { script: seedScript, arg: [2000] }),
        () => coldStart(browser, APP_PORT, 'screen-Home', { script: seedScript, arg: [100] }),
      );
      const many = await cardsOnHome(browser, 1000);
      const few = await cardsOnHome(browser, 100);
      lines.push(
        `| gzip JavaScript the first page loads | app ${kb(appJs.first)} | floor ${kb(floorJs.first)} | ${(appJs.first / floorJs.first).toFixed(2)}x | ${verdict(appJs.first / floorJs.first, 3.5)} |`,
        `| gzip JavaScript, all pieces | app ${kb(appJs.all)} | floor ${kb(floorJs.all)} | ${(appJs.all / floorJs.all).toFixed(2)}x | (the ratio above is the one held to 3.5x) |`,
        `| cold start to the intro text, 4× CPU throttle | app ${ms(start.subject)} | floor ${ms(start.baseline)} | ${start.ratio.toFixed(2)}x | ${verdict(start.ratio, 2)} |`,
        `| start to Home, 4× CPU throttle | 2,000 polls in IndexedDB ${ms(home.subject)} | 100 polls ${ms(home.baseline)} | ${home.ratio.toFixed(2)}x | ${verdict(home.ratio, 1.2)} |`,
        `| trending cards in the page after the first draw | 1,000 polls under "all": ${many.first} | 100 polls: ${few.first} | ${(many.first / few.first).toFixed(2)}x | ${verdict(many.first / few.first, 1)} |`,
        `| trending cards in the page after ten screens of scrolling | 1,000 polls: ${many.scrolled} | 100 polls: ${few.scrolled} | ${(many.scrolled / few.scrolled).toFixed(2)}x | ${verdict(many.scrolled / few.scrolled, 1)} |`,
      );
    }
    if (only === null || only === 'fonts') {
      lines.push(...fontRows(await fontsOnASlowPhone(browser), verdict));
    }
    process.stdout.write(`\n${lines.join('\n')}\n\n`);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

await main();
