// The web build server as `npm start` runs it: what a browser gets for each kind of file.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startProcess, type Running } from '../local-service/tests/kit';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Resolves with any status once the whole body is in, so a 304 is a reply like the rest; only a
 * request error rejects. Node's http client neither asks for compression by itself nor unpacks it,
 * so the tests see the headers and bytes exactly as sent.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Repetitive on purpose of size: 37 + 200 × 14 = 2837 characters, all ASCII, so the string's
 * length is also its byte count and compression shrinks it far below a quarter.
 */
const PAGE = '<!doctype html><title>the app</title>' + '<p>the app</p>'.repeat(200);
const SCRIPT = 'console.log("the entry");\n'.repeat(500);
/**
 * The server caches a name for good when 16 or more hex digits stand between a dot or dash and the
 * extension; this one has 32, the font's 20.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT_PATH = '/fonts/Nunito-Regular.latin.ef07e66c26f6a463f364.woff2';
const FONT = Buffer.from('wOF2 not really a font');

describe('the web build server (scripts/serve.mjs)', () => {
  let folder: string;
  let server: Running;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(folder, 'fonts'));
    writeFileSync(join(folder, 'index.html'), PAGE);
    writeFileSync(join(folder, SCRIPT_PATH), SCRIPT);
    writeFileSync(join(folder, FONT_PATH), FONT);
    writeFileSync(join(folder, 'metadata.json'), '{"version":0}');
    // Port 0 lets the system pick a free port, so every request is built from server.url.
    server = await startProcess('scripts/serve.mjs', [folder, '0']);
  });
  afterAll(async () => {
    // The server goes first, since it reads its files from this folder on each request.
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  // No file matches /poll/123, so the server falls back to index.html, and the caching rule looks
  // at that file's name, not at the address asked for.
  it.each([
    ['the page', '/', 'no-cache'],
    ['an app route, which is the page', '/poll/123', 'no-cache'],
    ['a file without a digest in its name', '/metadata.json', 'no-cache'],
    ['a script named by its content', SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    ['a font named by its content', FONT_PATH, 'public, max-age=31536000, immutable'],
  ])('%s (%s): Cache-Control %s', async (_case, path, cacheControl) => {
    const reply = await get(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The second row lists br last and still expects it: at equal weight the server prefers brotli
  // over gzip, whatever the order.
  it.each([
    ['gzip', 'gzip, deflate', gunzipSync],
    ['br', 'gzip, deflate, br', brotliDecompressSync],
  ])(
    'answers in %s what the browser accepts, decoding to the file',
    async (encoding, accept, decode) => {
      for (const [path, content] of [
        ['/', PAGE],
        [SCRIPT_PATH, SCRIPT],
      ]) {
        const reply = await get(`${server.url}${path}`, { 'Accept-Encoding': accept });
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(reply.headers.vary).toBe('Accept-Encoding');
        expect(reply.body.length).toBeLessThan(content.length / 4);
        expect(decode(reply.body).toString('utf8')).toBe(content);
      }
    },
  );

  // Without the header nothing counts as accepted; q=0 stores a weight of 0 for gzip, and br,
  // neither named nor covered by a *, gets 0 too.
  it.each([
    ['nothing accepted', undefined],
    ['gzip refused', 'gzip;q=0, identity'],
  ])('sends the file as it is with %s', async (_case, accept) => {
    const reply = await get(
      `${server.url}${SCRIPT_PATH}`,
      accept ? { 'Accept-Encoding': accept } : {},
    );
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe(SCRIPT);
  });

  it('sends a woff2 font as it is, compressed already', async () => {
    const reply = await get(`${server.url}${FONT_PATH}`, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(FONT);
  });

  it('answers a page asked again unchanged with "not modified", and a changed one in full', async () => {
    const first = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip' });
    // The encoding must match the first request's, because the ETag ends in its name: the same
    // page in brotli has another tag.
    const again = await get(`${server.url}/`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const file = join(folder, 'index.html');
    // The server keeps compressed bodies by modification time and size. This page has 43 bytes
    // instead of 2837, so the kept one is dropped even if both writes share a timestamp.
    writeFileSync(file, '<!doctype html><title>the new build</title>');
    const changed = await get(`${server.url}/`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(changed.status).toBe(200);
    expect(gunzipSync(changed.body).toString('utf8')).toBe(
      '<!doctype html><title>the new build</title>',
    );
    // Puts the shared page back, as the folder is made once for all the tests.
    writeFileSync(file, PAGE);
  });
});
