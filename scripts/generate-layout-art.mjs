// Draws the two decorative pictures of the screen frame: concentric, broken arcs in a
// faint dark tone on transparency, like a fingerprint. Run once; the PNGs are committed.
//   node scripts/generate-layout-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 400; // drawn at 200 x 200, so twice that for sharp screens

function png(pixels) {
  return encodePng(SIZE, SIZE, pixels);
}

// Ridges: rings around a centre, squashed vertically, each broken where a slow wave of the
// angle dips, so neighbouring rings break in different places.
function draw({ cx, cy, squash, spacing, seed }) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const width = spacing * 0.28;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x - cx;
      const dy = (y - cy) / squash;
      const r = Math.hypot(dx, dy);
      const ring = Math.round(r / spacing);
      if (ring < 1) continue;
      const distance = Math.abs(r - ring * spacing);
      const angle = Math.atan2(dy, dx);
      const gap = Math.sin(angle * (2 + (ring % 3)) + ring * seed);
      if (gap < -0.82) continue;
      const edge = Math.max(0, Math.min(1, width + 0.7 - distance));
      if (edge <= 0) continue;
      const fade = Math.max(0, 1 - r / (SIZE * 0.72));
      const i = (y * SIZE + x) * 4;
      pixels[i] = 0x2e;
      pixels[i + 1] = 0x31;
      pixels[i + 2] = 0x47;
      pixels[i + 3] = Math.round(255 * 0.16 * edge * fade);
    }
  }
  return png(pixels);
}

writeFileSync(
  join(root, 'src/assets/fingerprint.png'),
  draw({ cx: SIZE * 0.62, cy: SIZE * 0.45, squash: 1.25, spacing: 14, seed: 1.7 }),
);
writeFileSync(
  join(root, 'src/assets/fingerprint_2.png'),
  draw({ cx: SIZE * 0.38, cy: SIZE * 0.55, squash: 1.15, spacing: 16, seed: 2.3 }),
);
console.log('Wrote src/assets/fingerprint.png and fingerprint_2.png');
