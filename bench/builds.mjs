// The builds the size and page-load benchmarks measure, made once per run into bench/.out:
// the app's web build and the floor's (bench/floor, the least an Expo app built from the
// same node_modules draws), and with `phones` each one's Android and iOS Hermes bundles.
// `--no-build` reuses what an earlier run left; `--web-built` reuses the web builds only
// (`npm run bench` has just made them).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportPhone, exportWeb, offlineEnv, run, runQuiet } from '../scripts/lib.mjs';

export const root = join(import.meta.dirname, '..');
export const out = join(root, 'bench/.out');
export const PHONES = ['android', 'ios'];

function floorExport(platform, dir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'];
  const options = {
    cwd: join(root, 'bench/floor'),
    env: { ...process.env, ...offlineEnv, CI: '1' },
  };
  return platform === 'web' ? run('npx', args, options) : runQuiet('npx', args, options);
}

const codeOf = (result) => (typeof result === 'number' ? result : result.code);

/** Builds what is missing (or everything, unless `--no-build`); throws on a failed build. */
export async function ensureBuilds({ phones = false } = {}) {
  const reuseAll = process.argv.includes('--no-build');
  const reuseWeb = reuseAll || process.argv.includes('--web-built');
  const wanted = [
    ['app', () => exportWeb(join(out, 'app'), {})],
    ['floor', () => floorExport('web', join(out, 'floor'))],
  ];
  if (phones) {
    for (const platform of PHONES) {
      wanted.push([`app-${platform}`, () => exportPhone(platform, join(out, `app-${platform}`))]);
      wanted.push([
        `floor-${platform}`,
        () => floorExport(platform, join(out, `floor-${platform}`)),
      ]);
    }
  }
  for (const [name, make] of wanted) {
    const reuse = name === 'app' || name === 'floor' ? reuseWeb : reuseAll;
    if (reuse && existsSync(join(out, name))) continue;
    const code = codeOf(await make());
    if (code !== 0) throw new Error(`the ${name} build failed (exit ${code})`);
  }
}
