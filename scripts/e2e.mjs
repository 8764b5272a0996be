// Browser tests: export the browser-test build against a stand-in service on its own
// ports, then run Playwright in shards side by side.
// `node scripts/e2e.mjs [--slot N] [--shards K] [--no-build] [files…]`
// Slots let several runs share the machine without sharing ports or build folders: shard i
// runs on slot N+i with a stand-in service, a web server, a build folder and a JSON report
// (reports/playwright-<slot>.json) of its own. The shard count defaults to half the cores
// (at most 8); `--shards K` or E2E_SHARDS=K sets it.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { exportWeb, runQuiet } from './lib.mjs';

const args = process.argv.slice(2);
let slot = 0;
let build = true;
let shards = Number(process.env.E2E_SHARDS) || 0;
const files = [];
for (let index = 0; index < args.length; index += 1) {
  if (args[index] === '--slot') slot = Number(args[++index]);
  else if (args[index] === '--shards') shards = Number(args[++index]);
  else if (args[index] === '--no-build') build = false;
  else files.push(args[index]);
}
if (!Number.isInteger(slot) || slot < 0) throw new Error('--slot takes a whole number');
if (!Number.isInteger(shards) || shards < 0) throw new Error('--shards takes a whole number');

const portsOf = (at) => ({ servicePort: 4110 + at * 2, webPort: 4111 + at * 2 });
const distOf = (at) => `dist-e2e-${at}`;
const reportOf = (at) => join('reports', `playwright-${at}.json`);
const originOf = (at) => `http://127.0.0.1:${portsOf(at).servicePort}`;

// Playwright shards by spec file here (the files of one shard run one after another), so
// more shards than files would leave some empty. What is not a path (`-g`, a title) goes to
// Playwright as it is.
const paths = files.filter((file) => existsSync(file));
const specCount =
  paths.length > 0
    ? paths.length
    : readdirSync('e2e').filter((name) => name.endsWith('.spec.ts')).length;
if (shards === 0) shards = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
shards = Math.max(1, Math.min(shards, specCount));
const slots = Array.from({ length: shards }, (_, index) => slot + index);

if (build || !existsSync(distOf(slot))) {
  const code = await exportWeb(distOf(slot), {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_API_ORIGIN: originOf(slot),
  });
  if (code !== 0) process.exit(code);
}

/** Every file of a build that carries the service's origin: the bundles and the page. */
function filesWithOrigin(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A copy of the build for another shard: one build serves all, with the service's address
 * (in the bundle and in the page's content policy, as http:// and ws://) moved to that
 * shard's port. Exporting once per shard would cost more than the shard saves.
 */
function copyBuildFor(at) {
  const from = portsOf(slot).servicePort;
  const host = new RegExp(`(https?|wss?)://127\\.0\\.0\\.1:${from}(?!\\d)`, 'g');
  const to = `127.0.0.1:${portsOf(at).servicePort}`;
  rmSync(distOf(at), { recursive: true, force: true });
  cpSync(distOf(slot), distOf(at), { recursive: true });
  let moved = 0;
  for (const file of filesWithOrigin(distOf(at))) {
    const text = readFileSync(file, 'utf8');
    const rewritten = text.replace(host, (_, scheme) => {
      moved += 1;
      return `${scheme}://${to}`;
    });
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  // A build that does not carry the address would quietly talk to another shard's service.
  if (moved === 0) throw new Error(`${distOf(slot)} holds no ${originOf(slot)} to move`);
}

for (const at of slots.slice(1)) copyBuildFor(at);
// A report left from an earlier run must not be counted as this run's.
mkdirSync('reports', { recursive: true });
for (const name of readdirSync('reports')) {
  if (/^playwright-.*\.json$/.test(name)) rmSync(join('reports', name));
}

async function runShard(index) {
  const at = slots[index];
  const { servicePort, webPort } = portsOf(at);
  const env = {
    ...process.env,
    E2E_SLOT: String(at),
    E2E_SERVICE_PORT: String(servicePort),
    E2E_WEB_PORT: String(webPort),
    E2E_DIST: distOf(at),
  };
  const shardArgs = shards > 1 ? [`--shard=${index + 1}/${shards}`] : [];
  const started = Date.now();
  const { code, output } = await runQuiet(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...shardArgs, ...files],
    { env },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // One shard's lines together, as it finishes, rather than every shard's interleaved.
  process.stdout.write(
    `\n--- shard ${index + 1}/${shards} (slot ${at}): exit ${code}, ${seconds} s ---\n${output}`,
  );
  if (code !== 0 && !existsSync(reportOf(at))) {
    // It ended before writing its report: count it as a failure, not as nothing run.
    writeFileSync(
      reportOf(at),
      JSON.stringify({ stats: { expected: 0, unexpected: 1, flaky: 0, skipped: 0 } }),
    );
  }
  return code;
}

console.log(`browser tests in ${shards} shard(s) on slots ${slots.join(', ')}`);
const codes = await Promise.all(slots.map((_, index) => runShard(index)));
const failed = codes.flatMap((code, index) => (code === 0 ? [] : [`${index + 1}/${shards}`]));
if (failed.length > 0) console.error(`\nbrowser test shards failed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
