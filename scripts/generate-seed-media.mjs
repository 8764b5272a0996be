// Draws the stand-in's seeded pictures and clips, so that its people and polls look like a
// service's content rather than placeholders: `node scripts/generate-seed-media.mjs`.
// - 16 avatars (128 × 128: a face, hair and shoulders on a colour of their own) and
//   8 poll pictures (360 × 200 scenes), as PNG, into local-service/fixtures/pictures/;
// - the reel's six clips (180 × 320, 15 fps, 3 s, each a small scene in motion, H.264
//   baseline, fast start, no sound) into local-service/fixtures/clips/; needs ffmpeg
//   (`apt-get install ffmpeg`);
// - which seeded people and polls show them: local-service/fixtures/media.part.json.
// The outputs are committed, so neither the tests nor `npm start` need this script.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { box, circle, cut } from './shapes.mjs';

/**
 * Resolved from the script's own location, so the script reads and writes the same folders
 * whatever directory it is started from.
 */
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'local-service', 'fixtures');

// Shapes are signed distances in pixels (negative inside), drawn with a one-pixel soft edge.
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * The smallest distance wins, so a point inside one of the shapes is inside the union. One fill
 * then covers them all, and a see-through colour is not laid twice where they overlap.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
/** The half above `limit` (smaller y): hair over the forehead, not the face. */
const above = (limit) => (x, y) => y - limit;
/** A triangle given by three corners (distance approximated by the edges' half-planes). */
function triangle(ax, ay, bx, by, cx, cy) {
  const edges = [
    [ax, ay, bx, by],
    [bx, by, cx, cy],
    [cx, cy, ax, ay],
  ];
  // The sign of the cross product tells which way round the corners run, so callers may give them
  // in either order. They must not lie on one line, as the sign is then 0.
  const sign = Math.sign((bx - ax) * (cy - ay) - (by - ay) * (cx - ax));
  return (x, y) =>
    Math.max(
      ...edges.map(([x0, y0, x1, y1]) => {
        const length = Math.hypot(x1 - x0, y1 - y0);
        // Dividing by the edge's length turns the cross product into pixels, which the soft edge
        // in fill relies on. For corners (-20, 200), (120, 40), (260, 200), the point (120, 150)
        // gives about -72, -72 and -50; the largest, -50, says it is inside, 50 pixels from the
        // base.
        return (-sign * ((x1 - x0) * (y - y0) - (y1 - y0) * (x - x0))) / length;
      }),
    );
}

/**
 * Expects six hex digits. The short '#000' works because its value is 0 anyway, but '#FFF' would
 * be read as 0x000FFF, which is [0, 15, 255].
 */
function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * Goes from a at t = 0 to b at t = 1 and keeps the fractions, since rounding waits until a canvas
 * is exported.
 */
const mix = (a, b, t) => a.map((value, index) => value + (b[index] - value) * t);

/** A canvas of RGB floats; `fill` lays a shape in a colour over what is there. */
function canvas(width, height, background) {
  // Floats keep the fractions of each blend, so stacked layers do not add up rounding errors.
  // There is no alpha channel: a canvas is opaque from the start.
  const pixels = new Float32Array(width * height * 3);
  // Replaces every pixel without blending. As sky goes through here too, it has to come before the
  // fills of a scene, or it would wipe them out.
  const paint = (colourAt) => {
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const colour = colourAt(x + 0.5, y + 0.5);
        pixels.set(colour, (y * width + x) * 3);
      }
  };
  paint(typeof background === 'function' ? background : () => rgb(background));
  return {
    width,
    height,
    fill(shape, colour, alpha = 1) {
      const [r, g, b] = typeof colour === 'string' ? rgb(colour) : colour;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          // Sampled at the pixel's centre: a distance of -0.5 or less covers it fully, 0.5 or more
          // not at all. At 0.2 with an alpha of 0.8 the coverage is 0.3 * 0.8 = 0.24.
          const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * alpha;
          if (coverage === 0) continue;
          const at = (y * width + x) * 3;
          // Moves each channel towards the new colour by the coverage, so values stay between the
          // old and the new one and never leave 0 to 255.
          pixels[at] += (r - pixels[at]) * coverage;
          pixels[at + 1] += (g - pixels[at + 1]) * coverage;
          pixels[at + 2] += (b - pixels[at + 2]) * coverage;
        }
    },
    /** Flat bands of a vertical gradient: few colours, so the file stays small. */
    sky(top, bottom, bands = 12) {
      const [a, b] = [rgb(top), rgb(bottom)];
      // Dividing by bands - 1 makes the first band exactly `top` and the last exactly `bottom`:
      // with 10 bands on 200 rows, y = 199.5 gives 9 / 9 = 1. At least two bands are needed, as
      // one would divide by 0.
      paint((x, y) => mix(a, b, Math.floor((y / height) * bands) / (bands - 1)));
    },
    rgba() {
      const out = Buffer.alloc(width * height * 4);
      for (let index = 0; index < width * height; index++) {
        for (let channel = 0; channel < 3; channel++)
          out[index * 4 + channel] = Math.round(pixels[index * 3 + channel]);
        out[index * 4 + 3] = 255;
      }
      return out;
    },
    // Packed three-byte pixels, row by row, as the rgb24 input of ffmpeg in clip expects. Rounding
    // comes first because a Uint8Array would simply cut the fractions off.
    rgb24() {
      return Buffer.from(Uint8Array.from(pixels, (value) => Math.round(value)));
    },
  };
}

// ---- Avatars ---------------------------------------------------------------------------

const SKIN = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC', '#A1665E'];
const HAIR = ['#2C1B10', '#4A2F1B', '#0F0F0F', '#8C5A2B', '#D6A85C', '#6B6B6B'];
const BACKDROP = [
  '#FED330',
  '#7BC8F6',
  '#A3E4A0',
  '#F7A8B8',
  '#C3B1F5',
  '#FFB677',
  '#8FD9CF',
  '#F5E17A',
];
const SHIRT = [
  '#2E3147',
  '#D94F4F',
  '#3A7BD5',
  '#2F9E6E',
  '#8E44AD',
  '#E67E22',
  '#34495E',
  '#16A085',
];

/**
 * Everything follows from the index, so a rerun draws the same faces. The palettes hold 6 or 8
 * colours and there are 4 hair styles, so a combination only returns after 24 indices. Index 7,
 * for example, takes skin 1, hair 35 % 6 = 5, shirt 21 % 8 = 5 and style 3. Later fills cover
 * earlier ones, so the order runs from back to front.
 */
function avatar(index) {
  const size = 128;
  const skin = SKIN[index % SKIN.length];
  const hair = HAIR[(index * 5) % HAIR.length];
  const picture = canvas(size, size, BACKDROP[index % BACKDROP.length]);
  const style = index % 4;
  // Long hair falls behind the shoulders.
  if (style === 1) picture.fill(box(34, 40, 94, 104, 24), hair);
  picture.fill(ellipse(64, 132, 46, 34), SHIRT[(index * 3) % SHIRT.length]);
  // The neck is the skin colour darkened by 12%, so that it stands out from the face, which is
  // drawn over its upper end.
  picture.fill(box(55, 76, 73, 100, 6), mix(rgb(skin), [0, 0, 0], 0.12));
  picture.fill(ellipse(64, 60, 24, 28), skin);
  picture.fill(circle(40, 62, 5), skin);
  picture.fill(circle(88, 62, 5), skin);
  if (style === 0) picture.fill(cut(ellipse(64, 50, 26, 24), above(46)), hair);
  if (style === 1) picture.fill(cut(ellipse(64, 52, 27, 28), above(48)), hair);
  if (style === 2) {
    picture.fill(cut(ellipse(64, 50, 26, 24), above(44)), hair);
    picture.fill(circle(64, 24, 11), hair);
  }
  if (style === 3) {
    picture.fill(cut(ellipse(64, 52, 26, 26), above(42)), hair);
    // Keeps the part below y = 72, the opposite of `above`: a beard in the hair colour.
    picture.fill(
      cut(ellipse(64, 70, 24, 22), (x, y) => 72 - y),
      hair,
    );
  }
  picture.fill(circle(55, 62, 2.6), '#1E1E1E');
  picture.fill(circle(73, 62, 2.6), '#1E1E1E');
  // The lower arc of a circle of radius 11, 2.8 pixels thick, makes the smile. It comes after the
  // beard, and is light in style 3 to show against it.
  picture.fill(
    cut(
      (x, y) => Math.abs(Math.hypot(x - 64, y - 66) - 11) - 1.4,
      (x, y) => 72 - y,
    ),
    style === 3 ? '#F5F5F5' : '#7A3B2E',
  );
  return encodePng(size, size, picture.rgba());
}

// ---- Poll pictures ---------------------------------------------------------------------

const W = 360;
const H = 200;

/**
 * Each key becomes the name of a PNG and is what SCENE_OF_CATEGORY refers to, so a renamed scene
 * has to be renamed there as well.
 */
const scenes = {
  sunset() {
    const p = canvas(W, H, '#000');
    p.sky('#FF9A5A', '#FFD37A', 10);
    p.fill(circle(250, 120, 34), '#FFF1B8');
    // Drawn after the sun, so the water hides the part of it below y = 125.
    p.fill(box(0, 125, W, H), '#2D6A8E');
    for (let row = 0; row < 5; row++)
      p.fill(box(40 + row * 37, 135 + row * 12, 150 + row * 30, 138 + row * 12, 2), '#9CC9E0', 0.7);
    return p;
  },
  skyline() {
    const p = canvas(W, H, '#000');
    p.sky('#14213D', '#3C4F76', 8);
    p.fill(circle(300, 40, 16), '#F4F1DE');
    const heights = [90, 130, 70, 150, 110, 80, 140, 100, 60];
    heights.forEach((height, at) => {
      const x0 = at * 40;
      p.fill(box(x0 + 2, H - height, x0 + 38, H), at % 2 ? '#0B132B' : '#1C2541');
      // The lit windows come from arithmetic, not chance, so the picture stays the same on each
      // run. A step of 10 in wx does not change the remainder, so a floor is lit or dark as a
      // whole: in the first building the floor at y = 120 gives 416 % 5 = 1, lit, and the one at
      // 136 gives 464 % 5 = 4, dark.
      for (let wy = H - height + 10; wy < H - 10; wy += 16)
        for (let wx = x0 + 8; wx < x0 + 32; wx += 10)
          if ((wx * 7 + wy * 3 + at) % 5 < 3) p.fill(box(wx, wy, wx + 5, wy + 7), '#FCA311');
    });
    return p;
  },
  mountains() {
    const p = canvas(W, H, '#000');
    p.sky('#8EC5FC', '#E0F2FE', 8);
    p.fill(triangle(-20, H, 120, 40, 260, H), '#5B6C8F');
    p.fill(triangle(120, H, 250, 60, 400, H), '#46577A');
    // The snow caps repeat the peaks (120, 40) and (250, 60) of the triangles above; a moved peak
    // needs its cap moved too.
    p.fill(triangle(100, 60, 120, 40, 140, 60), '#FFFFFF');
    p.fill(triangle(230, 80, 250, 60, 270, 80), '#FFFFFF');
    p.fill(ellipse(180, 215, 260, 50), '#4C956C');
    return p;
  },
  ground() {
    const p = canvas(W, H, '#7FB77E');
    p.fill(ellipse(180, 110, 170, 90), '#5A9E58');
    p.fill(ellipse(180, 110, 150, 76), '#6FB36C');
    p.fill(box(165, 70, 195, 150, 3), '#D8C08A');
    p.fill(box(170, 74, 190, 76), '#FFFFFF');
    p.fill(box(170, 144, 190, 146), '#FFFFFF');
    p.fill(circle(240, 90, 7), '#C0392B');
    return p;
  },
  food() {
    const p = canvas(W, H, '#F3E9DC');
    p.fill(box(0, 150, W, H), '#C9A27E');
    p.fill(ellipse(180, 120, 120, 48), '#FFFFFF');
    p.fill(ellipse(180, 112, 96, 34), '#F6D186');
    for (const [x, y, r, c] of [
      [140, 106, 12, '#E76F51'],
      [175, 100, 10, '#2A9D8F'],
      [205, 110, 13, '#E9C46A'],
      [230, 104, 9, '#F4A261'],
      [160, 120, 8, '#264653'],
    ])
      p.fill(circle(x, y, r), c);
    return p;
  },
  phone() {
    const p = canvas(W, H, '#E8EEF7');
    p.fill(ellipse(180, 190, 90, 12), '#C8D3E6');
    p.fill(box(140, 20, 220, 185, 12), '#1F2937');
    p.fill(box(146, 30, 214, 172, 6), '#3B82F6');
    p.fill(box(154, 44, 206, 60, 4), '#FFFFFF', 0.9);
    p.fill(box(154, 70, 190, 84, 4), '#FED330');
    p.fill(box(154, 92, 200, 106, 4), '#FFFFFF', 0.7);
    p.fill(box(154, 114, 176, 128, 4), '#FFFFFF', 0.7);
    return p;
  },
  books() {
    const p = canvas(W, H, '#FDF6EC');
    p.fill(box(0, 170, W, H), '#A47551');
    const colours = ['#9B2226', '#005F73', '#CA6702', '#3D405B', '#588157'];
    colours.forEach((colour, at) => {
      // Each book sits 22 pixels higher than the last and is 20 high, which leaves a gap of 2.
      // Both ends draw in, from 90–270 for the first to 138–214 for the fifth.
      p.fill(box(90 + at * 12, 170 - 22 * (at + 1), 270 - at * 14, 170 - 22 * at - 2, 3), colour);
      p.fill(
        box(100 + at * 12, 170 - 22 * (at + 1) + 8, 112 + at * 12, 170 - 22 * at - 10),
        '#FFFFFF',
        0.5,
      );
    });
    return p;
  },
  football() {
    const p = canvas(W, H, '#000');
    p.sky('#9ADCFF', '#D9F3FF', 6);
    p.fill(box(0, 120, W, H), '#3FA34D');
    for (let x = 0; x < W; x += 60) p.fill(box(x, 120, x + 30, H), '#48B556');
    p.fill(circle(180, 120, 30), '#FFFFFF');
    p.fill(circle(180, 120, 10), '#1E1E1E');
    // Five patches about a fifth of a turn (1.26 radians) apart. They reach 21 + 6 = 27 pixels
    // out, inside the ball's radius of 30.
    for (const angle of [0, 1.26, 2.51, 3.77, 5.03])
      p.fill(circle(180 + Math.cos(angle) * 21, 120 + Math.sin(angle) * 21, 6), '#1E1E1E');
    return p;
  },
};

// ---- Clips -----------------------------------------------------------------------------

const CW = 180;
/**
 * Both sides must stay even, because the yuv420p output of clip halves the colour planes in each
 * direction.
 */
const CH = 320;
/**
 * 3 seconds at the 15 frames a second passed to ffmpeg in clip; change the two together.
 */
const FRAMES = 45;

/**
 * Each scene is a function of t alone, from 0 at the first frame to 1 at the last, and returns a
 * fresh canvas. The position in the list gives the file its number, so reordering changes what
 * each clip file shows.
 */
const clipScenes = [
  // The sun going down over the sea, waves rolling in.
  (t) => {
    const p = canvas(CW, CH, '#000');
    p.sky('#FF8C61', '#FFD6A5', 10);
    p.fill(circle(90, 120 + t * 70, 30), '#FFF3C4');
    p.fill(box(0, 190, CW, CH), '#1D5C7A');
    for (let row = 0; row < 7; row++) {
      // The remainder less 60 runs from -60 to 200, so a wave 60 wide slips in from beyond the
      // left edge and leaves past the right one. Lower rows move faster: 120 pixels in the clip
      // for row 0, 264 for row 6.
      const x = ((row * 47 + t * 120 * (1 + row * 0.2)) % (CW + 80)) - 60;
      p.fill(box(x, 205 + row * 16, x + 60, 208 + row * 16, 2), '#8EC3DA', 0.8);
    }
    return p;
  },
  // A football bouncing across a pitch.
  (t) => {
    const p = canvas(CW, CH, '#000');
    p.sky('#8FD3FF', '#E2F6FF', 6);
    p.fill(box(0, 220, CW, CH), '#3FA34D');
    const x = 20 + t * 140;
    // The absolute sine makes three arcs: the ball is down at y = 205 when t is 0, 1/3, 2/3 and 1,
    // and at most 120 pixels higher in between.
    const y = 205 - Math.abs(Math.sin(t * Math.PI * 3)) * 120;
    // The shadow narrows as the ball rises, from a half-width of 16 on the ground to about 7.4 at
    // the top.
    p.fill(ellipse(x, 222, 16 - (205 - y) / 14, 4), '#2D7A38', 0.8);
    p.fill(circle(x, y, 16), '#FFFFFF');
    p.fill(circle(x + Math.cos(t * 12) * 6, y + Math.sin(t * 12) * 6, 5), '#1E1E1E');
    return p;
  },
  // Clouds drifting over the city at dusk.
  (t) => {
    const p = canvas(CW, CH, '#000');
    p.sky('#5E60CE', '#F4A6C3', 10);
    for (const [x0, y0, speed] of [
      [10, 60, 60],
      [120, 110, 40],
      [60, 160, 80],
    ]) {
      const x = ((x0 + t * speed) % (CW + 80)) - 40;
      // One fill for both ellipses: painted separately at 0.85, their overlap would come out more
      // solid than the rest of the cloud.
      p.fill(union(ellipse(x, y0, 28, 12), ellipse(x + 18, y0 - 8, 18, 12)), '#FFFFFF', 0.85);
    }
    [120, 90, 150, 70, 110].forEach((height, at) =>
      p.fill(box(at * 36 + 2, CH - height, at * 36 + 34, CH), at % 2 ? '#22223B' : '#4A4E69'),
    );
    return p;
  },
  // Results coming in: four bars growing.
  (t) => {
    const p = canvas(CW, CH, '#FFFFFF');
    p.fill(box(0, 0, CW, 70), '#FED330');
    const shares = [0.62, 0.41, 0.83, 0.27];
    const colours = ['#2E3147', '#3A7BD5', '#2F9E6E', '#D94F4F'];
    shares.forEach((share, at) => {
      // The bars reach their share at t = 0.625 and then hold still, so the final result can be
      // seen for the rest of the clip.
      const grown = Math.min(1, t * 1.6) * share;
      p.fill(box(20, 100 + at * 50, 160, 130 + at * 50, 8), '#EEF0F4');
      p.fill(box(20, 100 + at * 50, 20 + 140 * grown, 130 + at * 50, 8), colours[at]);
    });
    return p;
  },
  // Rain over the city at night.
  (t) => {
    const p = canvas(CW, CH, '#000');
    p.sky('#0B132B', '#1C2541', 6);
    [140, 110, 170, 90, 130].forEach((height, at) =>
      p.fill(box(at * 36 + 2, CH - height, at * 36 + 34, CH), '#3A506B'),
    );
    for (let drop = 0; drop < 28; drop++) {
      const x = (drop * 37) % CW;
      // The remainder less 20 lets a drop, 14 pixels long, start out of sight above the frame and
      // leave below it before it returns. Drop 10 at t = 0.5 gives 980 % 360 - 20 = 240.
      const y = ((drop * 53 + t * 900) % (CH + 40)) - 20;
      p.fill(box(x, y, x + 1.5, y + 14, 0.7), '#9FB7D9', 0.7);
    }
    return p;
  },
  // A paper plane gliding across the sky.
  (t) => {
    const p = canvas(CW, CH, '#000');
    p.sky('#A0E7FF', '#F1FAFF', 8);
    p.fill(ellipse(130 - t * 30, 90, 30, 12), '#FFFFFF');
    p.fill(ellipse(40 + t * 20, 200, 36, 14), '#FFFFFF');
    const x = -20 + t * 220;
    const y = 240 - t * 150 + Math.sin(t * 8) * 10;
    p.fill(triangle(x, y, x - 36, y - 8, x - 30, y + 10), '#FED330');
    // Shares the nose and one rear corner with the yellow wing, so the two triangles move as one
    // plane.
    p.fill(triangle(x, y, x - 30, y + 10, x - 22, y + 2), '#E0B400');
    return p;
  },
];

function clip(scene, file) {
  const frames = [];
  // Dividing by FRAMES - 1 makes the last frame exactly t = 1, where the motions end.
  for (let frame = 0; frame < FRAMES; frame++) frames.push(scene(frame / (FRAMES - 1)).rgb24());
  // The frames go in through standard input as one raw stream without headers. ffmpeg cuts it up
  // by the size and pixel format given here, 180 * 320 * 3 = 172,800 bytes a frame, so these must
  // match the canvas and rgb24.
  const made = spawnSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${CW}x${CH}`,
      '-r',
      '15',
      '-i',
      '-',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-crf',
      '30',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-an',
      file,
    ],
    { input: Buffer.concat(frames) },
  );
  // spawnSync does not throw by itself. The status is null if ffmpeg could not be started, so that
  // case stops the script here as well.
  if (made.status !== 0) throw new Error(`ffmpeg failed for ${file}: ${made.stderr}`);
}

// ---- Who shows what --------------------------------------------------------------------

const AVATARS = 16;
/**
 * The keys must equal the fixtures' category text exactly, emoji included; a category not found
 * here gets the food scene. The values must be keys of `scenes`, or a poll would point to a
 * picture that is not drawn.
 */
const SCENE_OF_CATEGORY = {
  '🏛 Politics': 'skyline',
  '⚽ Sports': 'football',
  '🎬 Entertainment': 'sunset',
  '📜 Policies': 'books',
  '🛍 Products': 'phone',
  '💻 Technology': 'phone',
  '🌱 Life': 'mountains',
  '💰 Finance': 'skyline',
  '🌐 Others': 'food',
};
// People and polls the browser tests read as they are seeded (their pictures, or the
// absence of one) keep them: the signed-in tester and the polls of seed.json,
// polls.part.json, create.part.json and the results.
const KEEP_USERS = new Set(['u-asha']);
const PICTURED_PARTS = ['home.part.json', 'people.part.json'];
const PLACEHOLDER = '/static/placeholder.png';
const WITHOUT_PICTURE = new Set(['', PLACEHOLDER]);

function mediaPart() {
  const usersPatch = {};
  const pollsPatch = {};
  // Runs on across all the fixture files, so avatars are handed out in reading order and a person
  // added early shifts those after. The 17th person starts again at avatar-01.
  let next = 0;
  for (const name of [
    'seed.json',
    ...readdirSync(fixtures).filter((f) => f.endsWith('.part.json')),
  ]) {
    if (name === 'media.part.json') continue;
    const fixture = JSON.parse(readFileSync(join(fixtures, name), 'utf8'));
    for (const user of fixture.users ?? []) {
      // Skipped people do not use up an avatar number, because `next` only advances below. A
      // missing avatar counts as an empty one.
      if (KEEP_USERS.has(user._id) || !WITHOUT_PICTURE.has(user.avatar ?? '')) continue;
      const number = String((next++ % AVATARS) + 1).padStart(2, '0');
      usersPatch[user._id] = { avatar: `/media/pictures/avatar-${number}.png` };
    }
    // Placed after the people, so users in every fixture read can get an avatar while only the
    // listed files have their polls pictured.
    if (!PICTURED_PARTS.includes(name)) continue;
    (fixture.polls ?? []).forEach((poll, at) => {
      // A poll with a video or a picture of its own is left alone. It still counts in `at`, so the
      // third chosen below goes by position in the file: 0, 3, 6 and so on.
      if (poll.videoUrl || !WITHOUT_PICTURE.has(poll.imageUrl ?? '')) return;
      // One seeded as the placeholder gets a picture; of the others, a third of the
      // profiles' polls do. Home's keep their heights, which its browser tests scroll by.
      if (poll.imageUrl !== PLACEHOLDER && (name !== 'people.part.json' || at % 3 !== 0)) return;
      const scene = SCENE_OF_CATEGORY[poll.category] ?? 'food';
      pollsPatch[poll._id] = { imageUrl: `/media/pictures/${scene}.png` };
    });
  }
  return { usersPatch, pollsPatch };
}

const pictures = join(fixtures, 'pictures');
mkdirSync(pictures, { recursive: true });
// Numbered from 01 with two digits, the same form that mediaPart puts in the avatar paths.
for (let index = 0; index < AVATARS; index++)
  writeFileSync(join(pictures, `avatar-${String(index + 1).padStart(2, '0')}.png`), avatar(index));
for (const [name, draw] of Object.entries(scenes))
  writeFileSync(join(pictures, `${name}.png`), encodePng(W, H, draw().rgba()));
clipScenes.forEach((scene, at) => clip(scene, join(fixtures, 'clips', `clip-${at + 1}.mp4`)));
// Written last: if ffmpeg fails on a clip, the script stops before this and the earlier
// media.part.json stays as it was.
writeFileSync(join(fixtures, 'media.part.json'), `${JSON.stringify(mediaPart(), null, 2)}\n`);
console.log('made local-service/fixtures/pictures/, clips/ and media.part.json');
