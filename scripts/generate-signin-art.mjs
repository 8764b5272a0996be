// Draws the three pictures of the intro carousel as flat shapes on transparency (a locked
// ballot, a poll card with answers coming in, a results chart) and the background of the
// dark sign-in frame. Run once; the PNGs are committed.
//   node scripts/generate-signin-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { box, circle, cut } from './shapes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 480; // drawn at 240 x 240, so twice that for sharp screens

function png(pixels) {
  return encodePng(SIZE, SIZE, pixels);
}

// Shapes are signed distances in pixels (negative inside); edges are smoothed over a pixel.
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
function line(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };
}
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
// The part of a shape between two angles (radians, clockwise from "east").
function sector(shape, cx, cy, from, to) {
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    if (angle < from) angle += Math.PI * 2;
    return angle >= from && angle <= to ? shape(x, y) : 1;
  };
}

function hex(value, alpha = 1) {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const YELLOW = '#FED330';
const INK = '#2E3147';
const SOFT = '#F4F4F6';
const GREY = '#B8BAC6';
const GREEN = '#27AE60';

function paint(layers) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, color] of layers) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const [cr, cg, cb, ca] = color;
        const alpha = coverage * ca;
        // "over" compositing in premultiplied form
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const i = (y * SIZE + x) * 4;
      pixels[i] = a > 0 ? Math.round(r / a) : 0;
      pixels[i + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[i + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return png(pixels);
}

// 1. A ballot going into a locked box.
const lockedBallot = paint([
  [circle(240, 250, 200), hex(YELLOW, 0.25)],
  [box(150, 90, 330, 250, 14), hex('#FFFFFF')],
  [outline(box(150, 90, 330, 250, 14), 6), hex(INK)],
  [line(185, 140, 295, 140, 14), hex(GREY)],
  [line(185, 180, 265, 180, 14), hex(GREY)],
  [line(195, 215, 215, 232, 12), hex(GREEN)],
  [line(215, 232, 250, 200, 12), hex(GREEN)],
  [box(95, 230, 385, 400, 22), hex(INK)],
  [box(160, 228, 320, 246, 9), hex('#1B1D2B')],
  [cut(ring(240, 305, 42, 18), (x, y) => y - 305), hex(YELLOW)],
  [box(190, 300, 290, 380, 14), hex(YELLOW)],
  [circle(240, 330, 11), hex(INK)],
  [line(240, 332, 240, 358, 10), hex(INK)],
]);

// 2. A poll card with its answers filling in, and a reply bubble.
const pollCard = paint([
  [circle(240, 240, 205), hex(YELLOW, 0.25)],
  [box(80, 95, 400, 385, 26), hex('#FFFFFF')],
  [outline(box(80, 95, 400, 385, 26), 6), hex(INK)],
  [line(115, 135, 330, 135, 16), hex(INK)],
  [line(115, 165, 260, 165, 12), hex(GREY)],
  [box(110, 200, 370, 236, 12), hex(SOFT)],
  [box(110, 200, 320, 236, 12), hex(YELLOW)],
  [box(110, 252, 370, 288, 12), hex(SOFT)],
  [box(110, 252, 220, 288, 12), hex(YELLOW, 0.6)],
  [box(110, 304, 370, 340, 12), hex(SOFT)],
  [box(110, 304, 170, 340, 12), hex(YELLOW, 0.35)],
  [circle(370, 110, 52), hex(INK)],
  [line(352, 164, 338, 182, 18), hex(INK)],
  [circle(350, 110, 8), hex('#FFFFFF')],
  [circle(372, 110, 8), hex('#FFFFFF')],
  [circle(394, 110, 8), hex('#FFFFFF')],
]);

// 3. Results: a split ring beside rising bars.
const results = paint([
  [circle(240, 240, 205), hex(YELLOW, 0.25)],
  [box(70, 300, 410, 312, 6), hex(INK)],
  [box(250, 230, 290, 300, 8), hex(INK, 0.55)],
  [box(305, 180, 345, 300, 8), hex(INK, 0.75)],
  [box(360, 120, 400, 300, 8), hex(INK)],
  [sector(ring(155, 200, 70, 40), 155, 200, -Math.PI, -Math.PI / 2 + 0.9), hex(YELLOW)],
  [sector(ring(155, 200, 70, 40), 155, 200, -Math.PI / 2 + 0.96, Math.PI / 2), hex(INK)],
  [sector(ring(155, 200, 70, 40), 155, 200, Math.PI / 2 + 0.06, Math.PI - 0.06), hex(GREY)],
  [line(260, 160, 300, 120, 10), hex(GREEN)],
  [line(300, 120, 330, 140, 10), hex(GREEN)],
  [line(330, 140, 385, 80, 10), hex(GREEN)],
  [circle(385, 80, 12), hex(GREEN)],
  [line(110, 350, 250, 350, 14), hex(GREY)],
  [line(110, 380, 200, 380, 14), hex(GREY, 0.6)],
]);

// The dark sign-in frame's background: two faint brand-yellow glows, top right and
// bottom left, stretched over the whole screen (so soft that the stretch does not show).
function glows() {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const [r, g, b] = hex(YELLOW);
  const spots = [
    [SIZE * 0.9, SIZE * 0.08, SIZE * 0.55, 0.22],
    [SIZE * 0.05, SIZE * 0.95, SIZE * 0.6, 0.16],
  ];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let alpha = 0;
      for (const [cx, cy, radius, strength] of spots) {
        const t = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius);
        alpha = Math.max(alpha, strength * t * t);
      }
      const i = (y * SIZE + x) * 4;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(pixels);
}

const files = [
  ['src/assets/intro_1.png', lockedBallot],
  ['src/assets/intro_2.png', pollCard],
  ['src/assets/intro_3.png', results],
  ['src/assets/auth_background.png', glows()],
];
for (const [file, data] of files) writeFileSync(join(root, file), data);
console.log(`Wrote ${files.map(([file]) => file).join(', ')}`);
