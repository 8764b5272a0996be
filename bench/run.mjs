// `npm run bench`: the store and card benchmarks (bench/*.bench.test.ts[x]) in one Jest
// process, then the web benchmark (bench/web.mjs: builds the app and a floor app, times
// them in Chromium), the build sizes against the floor's (bench/sizes.mjs, the phones'
// bundles too) and Home's first picture under Lighthouse (bench/lighthouse.mjs), the last
// two on the web benchmark's builds. `npm run bench -- --no-web` runs the first only; `--slot N` gives the
// web part ports of its own on a shared machine.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const web = !args.includes('--no-web');
const slotAt = args.indexOf('--slot');
const slotArgs = slotAt >= 0 ? args.slice(slotAt, slotAt + 2) : [];
const jestArgs = args.filter(
  (arg, index) =>
    arg !== '--no-web' &&
    arg !== '--no-build' &&
    (slotAt < 0 || index < slotAt || index > slotAt + 1),
);

function run(command, commandArgs) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

let code = await run('npx', [
  'jest',
  '-c',
  'bench/jest.config.js',
  '--runInBand',
  '--silent=false',
  ...jestArgs,
]);
if (web) {
  const webCode = await run('node', [
    'bench/web.mjs',
    ...(args.includes('--no-build') ? ['--no-build'] : []),
    ...slotArgs,
  ]);
  code ||= webCode;
  // The web benchmark has just made the web builds: these two reuse them.
  for (const file of ['bench/sizes.mjs', 'bench/lighthouse.mjs']) {
    const reuse = args.includes('--no-build') ? '--no-build' : '--web-built';
    const fileCode = await run('node', [file, reuse, ...slotArgs]);
    code ||= fileCode;
  }
}
process.exit(code);
