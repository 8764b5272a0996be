// The reel's clips, served with byte ranges as a browser's video element asks for them.
// Fifty addresses "/media/clip-{n}.mp4" share six files, so that each reel item loads
// a clip of its own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const clipDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'clips');
/**
 * Must match the numbered files in the clips folder, clip-1 to clip-6.
 */
const CLIP_FILES = 6;

/**
 * Stays although empty: the service calls the default export of every route file. The routes are
 * in `root`, which is registered without the /v1 prefix.
 */
export default async function reel() {}

/**
 * The file name is rebuilt from the number, so request text never reaches the path. Clip 7 wraps
 * round to clip-1 and clip 50 to clip-2.
 */
function fileFor(name) {
  if (name === 'placeholder.mp4') return name;
  const match = /^clip-(\d{1,3})\.mp4$/.exec(name);
  if (!match) return null;
  const number = Number(match[1]);
  if (number < 1) return null;
  return `clip-${((number - 1) % CLIP_FILES) + 1}.mp4`;
}

function sendClip(request, reply, file) {
  const bytes = readFileSync(join(clipDir, file));
  reply.type('video/mp4').header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store');
  // No header, or a form such as several ranges, gets the whole file with a 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range) return reply.send(bytes);
  // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes starts at
  // 1500.
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== ''
      ? Math.min(Number(range[2]), bytes.length - 1)
      : bytes.length - 1;
  if (start >= bytes.length || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  // Content-Range names the last byte itself, while subarray stops before its end, hence the + 1.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

export async function root(app) {
  app.get('/media/:name', async (request, reply) => {
    const file = fileFor(request.params.name);
    if (!file || file === 'placeholder.mp4')
      return reply.code(404).send({ message: 'No such clip' });
    return sendClip(request, reply, file);
  });
  app.get('/static/placeholder.mp4', async (request, reply) =>
    sendClip(request, reply, 'placeholder.mp4'),
  );
}
