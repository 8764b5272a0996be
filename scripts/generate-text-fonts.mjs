// Regenerates the web build's text fonts: each weight of Nunito the app draws, cut from the
// package's TrueType files into two woff2 files, the Latin letters every screen needs and
// the rest of the font (accented Latin, Cyrillic, Vietnamese), which a browser fetches only
// for a text that holds one of them. Writes public/fonts/ (names carry a digest of the
// content, so a host may cache them for good) and the page's font block in
// public/index.html: the @font-face rules and the preload of the first screen's weight.
// Phones keep the TrueType files, loaded by expo-font. Run
//   node scripts/generate-text-fonts.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'public/fonts');
const htmlFile = join(root, 'public/index.html');

// The family names the text styles ask for (src/ui/theme/typography.ts) and their files.
const WEIGHTS = [
  { family: 'Nunito-Regular', file: '400Regular/Nunito_400Regular.ttf' },
  { family: 'Nunito-Bold', file: '700Bold/Nunito_700Bold.ttf' },
  { family: 'Nunito-SemiBold', file: '600SemiBold/Nunito_600SemiBold.ttf' },
  { family: 'Nunito-Light', file: '300Light/Nunito_300Light.ttf' },
];
// What the first screen (the intro) draws in: fetched from the page's head, beside the
// entry script rather than after it.
const PRELOADED = new Set(['Nunito-Regular']);

// Basic Latin and Latin-1 with the punctuation and signs English text uses: the common
// "latin" cut of web fonts.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const inLatin = (code) => LATIN.some(([from, to]) => code >= from && code <= to);

/** Consecutive code points as CSS unicode-range terms. */
function unicodeRange(codes) {
  const terms = [];
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  for (let at = 0; at < codes.length;) {
    let end = at;
    while (end + 1 < codes.length && codes[end + 1] === codes[end] + 1) end += 1;
    terms.push(end === at ? `U+${hex(codes[at])}` : `U+${hex(codes[at])}-${hex(codes[end])}`);
    at = end + 1;
  }
  return terms.join(', ');
}

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });

const faces = [];
const preloads = [];
for (const { family, file } of WEIGHTS) {
  const ttf = readFileSync(join(root, 'node_modules/@expo-google-fonts/nunito', file));
  const codes = [...new Face(new Blob(ttf)).collectUnicodes()].filter((code) => code >= 0x20);
  const cuts = [
    ['latin', codes.filter(inLatin)],
    ['more', codes.filter((code) => !inLatin(code))],
  ];
  for (const [cut, cutCodes] of cuts) {
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...cutCodes), {
      targetFormat: 'woff2',
    });
    const digest = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const name = `${family}.${cut}.${digest}.woff2`;
    writeFileSync(join(fontsDir, name), woff2);
    console.log(
      `Wrote public/fonts/${name} (${woff2.length} bytes, ${cutCodes.length} characters)`,
    );
    faces.push(
      `      @font-face {\n` +
        `        font-family: '${family}';\n` +
        `        src: url('/fonts/${name}') format('woff2');\n` +
        // Drawn at once in Nunito when it is in (the start waits for the first screen's
        // weight, within a cap); any text drawn before its weight is in is drawn again.
        `        font-display: swap;\n` +
        `        unicode-range: ${unicodeRange(cutCodes)};\n` +
        `      }`,
    );
    if (cut === 'latin' && PRELOADED.has(family)) {
      preloads.push(
        `    <link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
}

const BEGIN = '<!-- text fonts: written by scripts/generate-text-fonts.mjs -->';
const END = '<!-- /text fonts -->';
const block = [
  BEGIN,
  ...preloads,
  '    <style id="text-fonts">',
  ...faces,
  '    </style>',
  `    ${END}`,
].join('\n');
const html = readFileSync(htmlFile, 'utf8');
const at = html.indexOf(BEGIN);
const end = html.indexOf(END);
if (at === -1 || end === -1) throw new Error(`${htmlFile} has no text fonts block to fill in`);
writeFileSync(
  htmlFile,
  await format(html.slice(0, at) + block + html.slice(end + END.length), {
    ...(await resolveConfig(htmlFile)),
    filepath: htmlFile,
  }),
);
console.log(`Wrote the font block of public/index.html (${readdirSync(fontsDir).length} files)`);
