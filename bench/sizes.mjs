// What the app's builds weigh against the floor's (bench/builds.mjs), with targets:
// - the web's first page: the gzip JavaScript `index.html` names (Metro's runtime and the
//   entry), ≤ 1.5x;
// - the web's JavaScript a start loads: every script but the pieces asked for where they
//   are first used (the number check, the share picture's drawing code, the video trimmer,
//   the picture manipulator, the chat connection's library once a user is signed in),
//   ≤ 5x; those pieces are printed beside it;
// - each phone's Hermes bundle, in bytes, ≤ 2.5x.
// `node bench/sizes.mjs [--no-build]`
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBuilds, out, PHONES } from './builds.mjs';

/** The web build's pieces that wait for their first use, by the module Metro names them after. */
const ON_USE = ['numberLibrary', 'html2canvas-pro', 'cut', 'manipulator', 'socketLibrary'];

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

function filesUnder(dir, ending) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

function webSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) =>
    join(dir, match[1]),
  );
  if (named.length === 0) throw new Error(`${dir}/index.html names no script`);
  let start = 0;
  const onUse = {};
  for (const file of filesUnder(dir, '.js')) {
    const piece = ON_USE.find((name) => file.split('/').pop().startsWith(`${name}-`));
    if (piece) onUse[piece] = gzipOf(file);
    else start += gzipOf(file);
  }
  return { first: named.reduce((sum, file) => sum + gzipOf(file), 0), start, onUse };
}

function phoneSize(dir) {
  const bundles = filesUnder(dir, '.hbc');
  if (bundles.length !== 1) throw new Error(`${dir} holds ${bundles.length} Hermes bundles`);
  return statSync(bundles[0]).size;
}

export async function measureSizes() {
  await ensureBuilds({ phones: true });
  const app = webSizes(join(out, 'app'));
  const floor = webSizes(join(out, 'floor'));
  const rows = [
    {
      measure: 'gzip JavaScript the first page loads',
      subject: `app ${kb(app.first)}`,
      baseline: `floor ${kb(floor.first)}`,
      ratio: app.first / floor.first,
      target: 1.5,
    },
    {
      measure: 'gzip JavaScript a start loads (web)',
      subject: `app ${kb(app.start)}; on first use: ${Object.entries(app.onUse)
        .map(([name, bytes]) => `${name} ${kb(bytes)}`)
        .join(', ')}`,
      baseline: `floor ${kb(floor.start)}`,
      ratio: app.start / floor.start,
      target: 5,
    },
  ];
  for (const platform of PHONES) {
    const subject = phoneSize(join(out, `app-${platform}`));
    const baseline = phoneSize(join(out, `floor-${platform}`));
    rows.push({
      measure: `Hermes bundle (${platform})`,
      subject: `app ${kb(subject)}`,
      baseline: `floor ${kb(baseline)}`,
      ratio: subject / baseline,
      target: 2.5,
    });
  }
  return rows;
}

export function printRows(title, rows) {
  console.log(`\n${title}`);
  for (const row of rows) {
    if (row.note) {
      console.log(`  ${row.measure}: ${row.subject}`);
      continue;
    }
    const met = row.ratio <= row.target ? 'met' : 'NOT met';
    const unit = row.plain ? '' : 'x';
    const value = row.plain ? row.ratio.toFixed(3) : row.ratio.toFixed(2);
    console.log(
      `  ${row.measure}: ${row.subject} against ${row.baseline}: ${value}${unit} (target ≤ ${row.target}${unit}, ${met})`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // An unmet target is printed as such; only a failed build or measure fails the run.
  printRows('Build sizes (app against floor)', await measureSizes());
}
