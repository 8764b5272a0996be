import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';
const EXPLORE = '/v1/users/me/explore?page=1&limit=20&sortBy=';

describe("the stand-in's compressed answers", () => {
  let service: Running;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());

  it.each([
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
  ])(
    'a page asked with %s decodes to the same JSON as the plain one',
    async (_l, accept, sent, decode) => {
      const plain = await call(service.url, 'GET', EXPLORE, { token: ASHA });
      const packed = await call(service.url, 'GET', EXPLORE, {
        token: ASHA,
        acceptEncoding: accept,
      });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(sent);
      expect(packed.headers.vary).toMatch(/Accept-Encoding/);
      expect(packed.raw.length).toBeLessThan(plain.raw.length / 4);
      expect(JSON.parse(decode(packed.raw).toString('utf8'))).toEqual(plain.body);
      expect(Object.keys(plain.body.data)).toContain('all');
    },
  );

  it('a small answer goes as it is', async () => {
    const answer = await call(service.url, 'GET', '/health', { acceptEncoding: 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual({ ok: true });
  });

  it('the request log still reads plainly and lists the compressed request', async () => {
    await call(service.url, 'GET', EXPLORE, { token: ASHA, acceptEncoding: 'gzip' });
    const log = await call(service.url, 'GET', '/__test/requests');
    expect(log.body.at(-1)).toMatchObject({ method: 'GET', url: EXPLORE });
  });
});
