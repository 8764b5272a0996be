/*
 * Checks the service's video polls: how the reel pages through them, which of them reach the first
 * general explore page, and how the clips are served, whole and by byte range. One process under
 * `--test` serves all the tests, which only read from it, and the fixed session ASHA works there
 * without a sign-in.
 */
import http from 'node:http';

import { call, type Running, startService } from './kit';

/** A GET with an optional byte range; the raw bytes come back. */
function get(url: string, range?: string) {
  // `call` has no option for a `Range` header, hence this separate GET.
  return new Promise<{ status: number; type?: string; bytes: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers: range ? { Range: range } : {} }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            type: answer.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const ASHA = 'seed-session-asha';

describe("the stand-in's reel", () => {
  let service: Running;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());

  it('pages the video polls alone under "all", 20 a page, the rejected own poll among them', async () => {
    const page = (n: number) =>
      call(service.url, 'GET', `/v1/users/me/explore?page=${n}&limit=20&reel=v-3`, {
        token: ASHA,
      });
    // The four requests overlap, but `Promise.all` keeps the order of its input, so `pages[0]` is
    // page 1 whichever reply lands first.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    const ids = pages.map((answer) =>
      answer.body.data.all.map((poll: { _id: string }) => poll._id),
    );
    // Fifty polls at 20 a page; page 4 lies past the end and gives an empty list, not an error.
    expect(ids.map((list) => list.length)).toEqual([20, 20, 10, 0]);
    const all = ids.flat();
    // No poll may turn up on two pages: 50 ids, 50 distinct.
    expect(new Set(all).size).toBe(50);
    expect(all.every((id) => id.startsWith('v-'))).toBe(true);
    const first = pages[0].body.data.all[0];
    expect(first.videoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/clip-\d+\.mp4$/);
    const v7 = pages
      .flatMap((answer) => answer.body.data.all)
      .find((p: { _id: string }) => p._id === 'v-7');
    expect(v7.status).toBe('rejected');
  });

  it('keeps the other video polls off the general explore pages', async () => {
    const answer = await call(service.url, 'GET', '/v1/users/me/explore?page=1&limit=20', {
      token: ASHA,
    });
    const ids = answer.body.data.all.map((poll: { _id: string }) => poll._id);
    expect(ids.filter((id: string) => id.startsWith('v-'))).toEqual(['v-23']);
  });

  it.each([
    ['a whole clip', '/media/clip-50.mp4', undefined, 200],
    ['a byte range', '/media/clip-7.mp4', 'bytes=0-99', 206],
    ['the placeholder', '/static/placeholder.mp4', 'bytes=100-', 206],
  ])('serves %s as MP4', async (_name, path, range, status) => {
    const answer = await get(`${service.url}${path}`, range);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe('video/mp4');
    const { bytes } = answer;
    // An MP4 opens with its "ftyp" box.
    if (!range || range.startsWith('bytes=0')) {
      // The first four bytes hold the box's size, so its name is bytes 4 to 7. A range that starts
      // at 100 leaves them out and skips this check.
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    }
    // Both ends of a byte range count, so 0 to 99 is 100 bytes.
    if (range === 'bytes=0-99') expect(bytes.length).toBe(100);
  });

  it('answers 404 for a clip that does not exist', async () => {
    expect((await get(`${service.url}/media/clip-x.mp4`)).status).toBe(404);
    expect((await get(`${service.url}/media/..%2Fseed.json`)).status).toBe(404);
  });
});
