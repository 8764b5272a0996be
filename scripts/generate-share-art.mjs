// Draws the share picture's background: the brand yellow, lighter towards the top, with
// soft diagonal bands and a few faint rings. Run once; the PNG is committed.
//   node scripts/generate-share-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 540;
const HEIGHT = 960;

const top = [0xff, 0xf1, 0xb8];
const bottom = [0xfe, 0xd3, 0x30];
const rings = [
  { x: 0.15, y: 0.12, r: 90 },
  { x: 0.9, y: 0.45, r: 140 },
  { x: 0.2, y: 0.85, r: 120 },
];

const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
for (let y = 0; y < HEIGHT; y++) {
  const t = y / (HEIGHT - 1);
  for (let x = 0; x < WIDTH; x++) {
    const band = (Math.sin((x + y) / 38) + 1) / 2;
    let light = 0.06 * band;
    for (const ring of rings) {
      const distance = Math.hypot(x - ring.x * WIDTH, y - ring.y * HEIGHT);
      const edge = Math.max(0, 1 - Math.abs(distance - ring.r) / 6);
      light += 0.18 * edge;
    }
    const i = (y * WIDTH + x) * 4;
    for (let c = 0; c < 3; c++) {
      const base = top[c] + (bottom[c] - top[c]) * t;
      pixels[i + c] = Math.round(Math.min(255, base + (255 - base) * light));
    }
    pixels[i + 3] = 255;
  }
}

writeFileSync(join(root, 'src/assets/pollShare.png'), encodePng(WIDTH, HEIGHT, pixels));
