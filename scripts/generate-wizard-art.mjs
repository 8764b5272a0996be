// Draws the profile wizard's two pictures: the placeholder avatar ("no-picture.png",
// a plain head-and-shoulders figure) and the location step's map pin ("location.png").
// Run once; the PNGs are committed.
//   node scripts/generate-wizard-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `shade(x, y)` gives [r, g, b, a] (0-255) at the centre of a pixel, in 0..1 units. */
function png(size, shade) {
  const rows = [];
  const samples = 4; // 4 x 4 supersampling for smooth edges
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [pr, pg, pb, pa] = shade(
            (x + (sx + 0.5) / samples) / size,
            (y + (sy + 0.5) / samples) / size,
          );
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const n = samples * samples;
      const offset = 1 + x * 4;
      row[offset] = a ? Math.round(r / a) : 0;
      row[offset + 1] = a ? Math.round(g / a) : 0;
      row[offset + 2] = a ? Math.round(b / a) : 0;
      row[offset + 3] = Math.round(a / n);
    }
    rows.push(row.subarray(1));
  }
  return encodePng(size, size, Buffer.concat(rows));
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// Head and shoulders in grey on a pale disc.
const avatar = png(240, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return [0, 0, 0, 0];
  if (inCircle(x, y, 0.5, 0.38, 0.17)) return [158, 158, 158, 255];
  if (y > 0.6 && inEllipse(x, y, 0.5, 0.95, 0.33, 0.32)) return [158, 158, 158, 255];
  return [238, 238, 238, 255];
});

// A map pin over a soft shadow.
const pin = png(480, (x, y) => {
  const cx = 0.5;
  const headY = 0.36;
  const headR = 0.22;
  if (inCircle(x, y, cx, headY, 0.09)) return [255, 255, 255, 255];
  const inHead = inCircle(x, y, cx, headY, headR);
  // The point: a triangle from the head's sides down to the tip.
  const tipY = 0.84;
  const t = (y - headY) / (tipY - headY);
  const inPoint = t >= 0 && t <= 1 && Math.abs(x - cx) <= headR * 0.93 * (1 - t);
  if (inHead || inPoint) return [46, 49, 71, 255];
  if (inEllipse(x, y, cx, 0.87, 0.2, 0.045)) return [0, 0, 0, 50];
  return [0, 0, 0, 0];
});

writeFileSync(join(root, 'src', 'assets', 'no-picture.png'), avatar);
writeFileSync(join(root, 'src', 'assets', 'location.png'), pin);
console.log('wrote src/assets/no-picture.png and src/assets/location.png');
