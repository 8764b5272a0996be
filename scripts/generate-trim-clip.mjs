// Makes the 30-second clip the browser tests trim: `node scripts/generate-trim-clip.mjs`.
// Chromium draws a counting clock on a canvas and its own encoder writes it as VP8 in WebM
// (a key frame each second, so a cut on a whole second copies without re-encoding). The
// clip is committed, so running the tests doesn't need this.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const library = readFileSync(join(root, 'node_modules/mediabunny/dist/bundles/mediabunny.min.mjs'));
const SECONDS = 30;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.route('http://localhost:9/**', (route) =>
    route.request().url().endsWith('/mediabunny.mjs')
      ? route.fulfill({ body: library, contentType: 'text/javascript' })
      : route.fulfill({ body: '<!doctype html><title>clip</title>', contentType: 'text/html' }),
  );
  await page.goto('http://localhost:9/');
  const bytes = await page.evaluate(
    async ({ seconds, library }) => {
      const M = await import(library);
      const canvas = new OffscreenCanvas(160, 288);
      const pen = canvas.getContext('2d');
      const output = new M.Output({
        format: new M.WebMOutputFormat(),
        target: new M.BufferTarget(),
      });
      const source = new M.CanvasSource(canvas, {
        codec: 'vp8',
        bitrate: 60_000,
        keyFrameInterval: 1,
      });
      output.addVideoTrack(source, { frameRate: 10 });
      await output.start();
      for (let frame = 0; frame < seconds * 10; frame += 1) {
        const second = Math.floor(frame / 10);
        pen.fillStyle = `hsl(${(second * 37) % 360} 70% 45%)`;
        pen.fillRect(0, 0, 160, 288);
        pen.fillStyle = '#FED330';
        pen.fillRect(0, 272, ((frame % 10) + 1) * 16, 16);
        pen.fillStyle = '#ffffff';
        pen.font = 'bold 72px sans-serif';
        pen.textAlign = 'center';
        pen.fillText(String(second), 80, 170);
        await source.add(frame / 10, 1 / 10);
      }
      await output.finalize();
      return Array.from(new Uint8Array(output.target.buffer));
    },
    { seconds: SECONDS, library: 'http://localhost:9/mediabunny.mjs' },
  );
  const file = join(root, 'e2e', 'fixtures', `clip-${SECONDS}s.webm`);
  writeFileSync(file, Buffer.from(bytes));
  console.log(`Wrote ${file} (${bytes.length} bytes)`);
} finally {
  await browser.close();
}
