// Makes the short clips the browser tests pick as videos: `node scripts/generate-test-clips.mjs`.
// Needs ffmpeg (`apt-get install ffmpeg`); the clips are committed, so running the tests
// doesn't. Each is H.264 at 180×320, a few tens of kilobytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');
mkdirSync(folder, { recursive: true });

const clips = [{ name: 'clip-3s.mp4', seconds: 3 }];

for (const clip of clips) {
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `testsrc=size=180x320:rate=10:duration=${clip.seconds}`,
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '40',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      join(folder, clip.name),
    ],
    { stdio: 'inherit' },
  );
  console.log(`made e2e/fixtures/${clip.name}`);
}
