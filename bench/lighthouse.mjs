// Home's first picture: Lighthouse (its Node module, the mobile preset with its simulated
// slow network and CPU) on the app's signed-in Home against the floor's one text, both
// built in this run (bench/builds.mjs) and served with gzip, as any host serves them. The
// app talks to the stand-in service (local-service/), and each of its rounds starts from
// the same seeded saved state: a signed-in user and nothing cached. Rounds alternate which
// of the two goes first; the ratio is the median of the rounds' own ratios.
// Targets: LCP ≤ 2.5x the floor's, CLS ≤ 0.02.
// `node bench/lighthouse.mjs [--no-build] [--slot N] [--app DIR]`: ports 4300–4302, or 3N
// above them; `--app` measures another web build of the app (an older commit's) instead.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { chromium } from 'playwright-core';

import { ensureBuilds, out, root } from './builds.mjs';
import { CHROMIUM_PATH, QUIET_CHROMIUM_ARGS } from './chromium.mjs';

const argv = process.argv.slice(2);
const slotAt = argv.indexOf('--slot');
const slot = slotAt >= 0 ? Number(argv[slotAt + 1]) : 0;
const appAt = argv.indexOf('--app');
const appBuild = appAt >= 0 ? argv[appAt + 1] : join(out, 'app');
const APP_PORT = 4300 + slot * 3;
const FLOOR_PORT = APP_PORT + 1;
const SERVICE_PORT = APP_PORT + 2;
const DEBUG_PORT = 9300 + slot;
const ROUNDS = 3;
const BUILT_ORIGIN = 'http://127.0.0.1:4010';
const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.map']);

/** A static server for one build: gzip where the browser takes it, index.html for app routes. */
function serveGzip(dir, port) {
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(dir, 'index.html');
    }
    const type = extname(file);
    let body = readFileSync(file);
    const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The app's build with its service address moved to this run's stand-in. */
function appForService() {
  const dir = join(out, 'app-lighthouse');
  rmSync(dir, { recursive: true, force: true });
  cpSync(appBuild, dir, { recursive: true });
  let moved = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const rewritten = text
      .replaceAll(BUILT_ORIGIN, SERVICE_ORIGIN)
      .replaceAll(BUILT_ORIGIN.replace('http', 'ws'), SERVICE_ORIGIN.replace('http', 'ws'));
    if (rewritten !== text) {
      moved += 1;
      writeFileSync(file, rewritten);
    }
  }
  if (moved === 0) throw new Error(`the app's build holds no ${BUILT_ORIGIN}`);
  return dir;
}

async function startService() {
  // With its test routes, as the browser tests run it: only then does it keep the seed's
  // fixed sessions.
  const child = spawn('node', [join(root, 'local-service/server.mjs'), '--test'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      LOCAL_SERVICE_PORT: String(SERVICE_PORT),
      LOCAL_SERVICE_APP_ORIGIN: `http://127.0.0.1:${APP_PORT}`,
    },
  });
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      if ((await fetch(`${SERVICE_ORIGIN}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`the stand-in service does not answer on ${SERVICE_PORT}`);
}

// The seed's signed-in user as the app saves it, and the seed's session for her.
const SAVED = JSON.stringify({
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
});
const SECRETS = JSON.stringify({ token: 'seed-session-asha' });

/** The same start for every round: the saved state seeded, nothing else kept. */
async function seed(context, cdp) {
  await cdp.send('Network.clearBrowserCache');
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/metadata.json`);
  await page.evaluate(
    ([saved, secrets]) =>
      new Promise((resolve) => {
        localStorage.clear();
        localStorage.setItem('QLStore', saved);
        localStorage.setItem('secure:session.secrets', secrets);
        const request = indexedDB.deleteDatabase('records');
        request.onsuccess = request.onerror = request.onblocked = () => resolve();
      }),
    [SAVED, SECRETS],
  );
  await page.close();
}

async function audit(url) {
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const { audits, categories } = result.lhr;
  const path = lcpPath();
  return {
    path,
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

// Where the simulated LCP's time goes: Lighthouse's simulation of the slow network and CPU
// (the pessimistic graph: every request that ended before the observed LCP, the scripts'
// first runs, every layout), read from its simulator's record of the audit just run.
function lcpPath() {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get(
    'pessimisticLargestContentfulPaint',
  );
  Lantern.Simulation.Simulator.allNodeTimings.clear();
  if (!timings) return null;
  let bytes = 0;
  const ends = {};
  for (const [node, timing] of timings) {
    if (node.type !== 'network') continue;
    bytes += node.request.transferSize ?? 0;
    const url = node.request.url;
    const name = /\/index-[0-9a-f]+\.js$/.test(url)
      ? 'entry'
      : /\/AppBody-[0-9a-f]+\.js$/.test(url)
        ? 'rest'
        : /\/explore\?/.test(url) && node.request.resourceType !== 'Preflight'
          ? 'firstPage'
          : null;
    if (name) ends[name] = { start: timing.startTime, end: timing.endTime };
  }
  return { bytes, ...ends };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureHome() {
  await ensureBuilds();
  const appDir = appForService();
  const servers = [
    await serveGzip(appDir, APP_PORT),
    await serveGzip(join(out, 'floor'), FLOOR_PORT),
  ];
  const service = await startService();
  const profile = join(tmpdir(), `bench-lighthouse-${slot}-${process.pid}`);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: [`--remote-debugging-port=${DEBUG_PORT}`, ...QUIET_CHROMIUM_ARGS],
  });
  try {
    const cdp = await context.newCDPSession(context.pages()[0] ?? (await context.newPage()));
    const apps = [];
    const floors = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const runApp = async () => {
        await seed(context, cdp);
        apps.push(await audit(`http://127.0.0.1:${APP_PORT}/`));
      };
      const runFloor = async () => {
        await cdp.send('Network.clearBrowserCache');
        floors.push(await audit(`http://127.0.0.1:${FLOOR_PORT}/`));
      };
      if (round % 2 === 0) {
        await runFloor();
        await runApp();
      } else {
        await runApp();
        await runFloor();
      }
    }
    return { apps, floors };
  } finally {
    await context.close();
    service.kill();
    for (const server of servers) server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The median round's simulated path to the first card, printed beside the LCP. */
function pathRows(apps, floors) {
  const paths = apps.map((app) => app.path).filter((path) => path?.entry && path.rest);
  if (paths.length === 0) return [];
  const path = paths.sort((a, b) => a.rest.end - b.rest.end)[Math.floor(paths.length / 2)];
  const floorBytes = median(floors.map((floor) => floor.path?.bytes ?? 0));
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const span = (part) => `${s(part.start)}–${s(part.end)}`;
  return [
    {
      measure: 'Home LCP, simulated path (median round)',
      subject: `entry ${span(path.entry)}, the rest ${span(path.rest)}${
        path.firstPage ? `, first trending page ${span(path.firstPage)}` : ''
      }; ${Math.round(path.bytes / 1024)} KB over the link before the first card (the floor's text: ${Math.round(
        floorBytes / 1024,
      )} KB)`,
      note: true,
    },
  ];
}

export function homeRows({ apps, floors }) {
  const ratios = apps.map((app, index) => app.lcp / floors[index].lcp);
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const range = (values, format) => `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  return [
    {
      measure: 'Home LCP (Lighthouse mobile, signed in, gzip)',
      subject: `app ${range(
        apps.map((app) => app.lcp),
        s,
      )} (score ${range(
        apps.map((app) => app.score),
        String,
      )}, TBT ${range(
        apps.map((app) => app.tbt),
        (ms) => `${Math.round(ms)} ms`,
      )}; LCP element ${apps[0].lcpElement ?? 'none'})`,
      baseline: `floor ${range(
        floors.map((floor) => floor.lcp),
        s,
      )} (score ${range(
        floors.map((floor) => floor.score),
        String,
      )})`,
      ratio: median(ratios),
      target: 2.5,
    },
    ...pathRows(apps, floors),
    {
      measure: 'Home CLS (same runs)',
      subject: `app ${median(apps.map((app) => app.cls)).toFixed(3)}`,
      baseline: `floor ${median(floors.map((floor) => floor.cls)).toFixed(3)}`,
      // Printed as the shift itself: the target is an amount, not a ratio.
      ratio: median(apps.map((app) => app.cls)),
      target: 0.02,
      plain: true,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printRows } = await import('./sizes.mjs');
  printRows("Home's first picture (app against floor)", homeRows(await measureHome()));
}
