// Makes the stand-in's placeholder clip (`node scripts/generate-reel-clips.mjs`): 3 s
// (180×320, 15 fps, a grey ground and a moving counter, H.264 baseline, fast start, no
// sound), the app's fallback video. The reel's own clips are scenes drawn by
// scripts/generate-seed-media.mjs. Needs
// ffmpeg (`apt-get install ffmpeg`); the outputs are committed, so the tests need none.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'local-service',
  'fixtures',
  'clips',
);
mkdirSync(out, { recursive: true });
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';

function clip(name, colour, label) {
  const text = `${label} %{eif\\:n\\:d}`;
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=180x320:r=15:d=3`,
    '-vf',
    `drawtext=fontfile=${font}:text='${text}':fontsize=28:fontcolor=white:x=(w-tw)/2:y=40+n*6`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    '-an',
    join(out, name),
  ]);
}

clip('placeholder.mp4', '#333333', 'no video');
