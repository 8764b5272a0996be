// Draws the three pictures of the poll guidelines, each in a light and a dark version for
// the panel they sit on: two copies of one poll card (no repeats), a speech bubble of
// swearing under a no-entry sign (no abuse), and a scale weighed down on one side (no
// one-sided options). Run once; the PNGs are committed.
//   node scripts/generate-guideline-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, cut, hex, line, outline, paint, ring } from './shapes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 240; // drawn at 120 x 120, so twice that for sharp screens

const YELLOW = '#FED330';
const RED = '#FF2222'; // red300
const GREY = '#B8BAC6';

// What changes with the panel: the strokes, the cards' fill and the answer tracks.
const looks = {
  light: { ink: '#2E3147', card: '#FFFFFF', track: '#F4F4F6', glow: 0.25 },
  dark: { ink: '#F4F4F6', card: '#2E3147', track: '#434343', glow: 0.18 },
};

function card(x0, y0, look, alpha = 1) {
  const x1 = x0 + 130;
  const y1 = y0 + 100;
  return [
    [box(x0, y0, x1, y1, 12), hex(look.card, alpha)],
    [outline(box(x0, y0, x1, y1, 12), 4), hex(look.ink, alpha)],
    [line(x0 + 18, y0 + 22, x0 + 100, y0 + 22, 8), hex(look.ink, alpha)],
    [box(x0 + 14, y0 + 40, x1 - 14, y0 + 58, 7), hex(look.track, alpha)],
    [box(x0 + 14, y0 + 40, x0 + 86, y0 + 58, 7), hex(YELLOW, alpha)],
    [box(x0 + 14, y0 + 68, x1 - 14, y0 + 86, 7), hex(look.track, alpha)],
    [box(x0 + 14, y0 + 68, x0 + 50, y0 + 86, 7), hex(YELLOW, alpha * 0.6)],
  ];
}

function badge(cx, cy, look) {
  return [
    [circle(cx, cy, 30), hex(look.card)],
    [ring(cx, cy, 24, 9), hex(RED)],
    [line(cx - 16, cy + 16, cx + 16, cy - 16, 9), hex(RED)],
  ];
}

// 1. The same poll twice: a faded copy behind, and a stop badge on the front one.
const repeated = (look) =>
  paint(SIZE, [
    [circle(120, 120, 108), hex(YELLOW, look.glow)],
    ...card(30, 40, look, 0.45),
    ...card(80, 90, look),
    ...badge(190, 182, look),
  ]);

// 2. A speech bubble of scribbled swearing, behind a no-entry sign.
const abusive = (look) =>
  paint(SIZE, [
    [circle(120, 120, 108), hex(YELLOW, look.glow)],
    [box(34, 50, 190, 150, 22), hex(look.card)],
    [outline(box(34, 50, 190, 150, 22), 4), hex(look.ink)],
    [line(62, 148, 50, 180, 10), hex(look.ink)],
    [line(50, 180, 90, 150, 10), hex(look.ink)],
    [line(70, 80, 64, 118, 6), hex(look.ink)],
    [line(86, 80, 80, 118, 6), hex(look.ink)],
    [line(56, 92, 96, 92, 6), hex(look.ink)],
    [line(54, 106, 94, 106, 6), hex(look.ink)],
    [outline(circle(122, 99, 13), 7), hex(RED)],
    [circle(122, 99, 4), hex(RED)],
    [line(148, 80, 148, 106, 8), hex(look.ink)],
    [circle(148, 118, 5), hex(look.ink)],
    [line(172, 86, 172, 110, 5), hex(look.ink)],
    [line(162, 92, 182, 104, 5), hex(look.ink)],
    [line(162, 104, 182, 92, 5), hex(look.ink)],
    ...badge(176, 174, look),
  ]);

// 3. A scale tipped to one side: one pan heavy with a yellow weight, the other empty.
function tipped(look) {
  const [lx, ly, rx, ry] = [52, 92, 188, 62]; // the beam's ends, left lower
  const pan = (cx, cy) => cut(ring(cx, cy - 16, 30, 6), (x, y) => cy - 16 - y);
  return paint(SIZE, [
    [circle(120, 120, 108), hex(YELLOW, look.glow)],
    [box(112, 78, 128, 196, 6), hex(look.ink)],
    [box(76, 192, 164, 206, 7), hex(look.ink)],
    [line(lx, ly, rx, ry, 8), hex(look.ink)],
    [circle(120, 77, 9), hex(YELLOW)],
    [line(lx, ly, lx - 26, ly + 44, 3), hex(GREY)],
    [line(lx, ly, lx + 26, ly + 44, 3), hex(GREY)],
    [line(rx, ry, rx - 26, ry + 44, 3), hex(GREY)],
    [line(rx, ry, rx + 26, ry + 44, 3), hex(GREY)],
    [box(lx - 16, ly + 32, lx + 16, ly + 56, 5), hex(YELLOW)],
    [pan(lx, ly + 60), hex(look.ink)],
    [pan(rx, ry + 60), hex(look.ink)],
  ]);
}

const files = [];
for (const [theme, look] of Object.entries(looks)) {
  const suffix = theme === 'dark' ? '_dark' : '';
  files.push([`src/assets/guideline_1${suffix}.png`, repeated(look)]);
  files.push([`src/assets/guideline_2${suffix}.png`, abusive(look)]);
  files.push([`src/assets/guideline_3${suffix}.png`, tipped(look)]);
}
for (const [file, data] of files) writeFileSync(join(root, file), data);
console.log(`Wrote ${files.map(([file]) => file).join(', ')}`);
