import http from 'node:http';

import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';
const LATER = () => new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();

function poll(fields: Record<string, unknown> = {}) {
  return {
    title: 'Which city has the best street food?',
    category: '🎬 Entertainment',
    options: [{ value: 'Delhi' }, { value: 'Indore' }],
    expiresAt: LATER(),
    imageUrl: '',
    videoUrl: '',
    ...fields,
  };
}

/** A multipart upload of one file part and a "path" part, written by hand. */
function upload(
  base: string,
  file: { type: string; bytes: Buffer } | null,
  options: { token?: string; path?: string } = {},
): Promise<{ status: number; body: any }> {
  const boundary = 'x-boundary-42';
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="path"\r\n\r\n${options.path ?? 'video'}\r\n--${boundary}--\r\n`,
    ),
  );
  const payload = Buffer.concat(parts);
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: '/v2/common/file-upload',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': payload.length,
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('writing polls and posts on the stand-in', () => {
  let service: Running;

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());
  beforeEach(() => call(service.url, 'POST', '/__test/reset'));

  // prettier-ignore
  it.each([
    ['an unknown category', { category: 'Cooking' }, 'category must be a known category'],
    ['a title of 9 units', { title: '123456789' }, 'title must be 10 to 100 characters'],
    ['a title of 101 units', { title: 'x'.repeat(101) }, 'title must be 10 to 100 characters'],
    ['one option', { options: [{ value: 'Delhi' }] }, 'options must hold 2 to 6 entries'],
    ['an empty option', { options: [{ value: 'Delhi' }, { value: '' }] }, 'each option must be 1 to 50 characters'],
    ['an end in the past', { expiresAt: '2020-01-01T00:00:00.000Z' }, 'expiresAt must be ahead'],
    ['an end that is not ISO', { expiresAt: 'tomorrow' }, 'expiresAt must be an ISO time'],
  ])('refuses %s with a 422', async (_label, fields, detail) => {
    const answer = await call(service.url, 'POST', '/v1/polls/new', { body: poll(fields), token: ASHA });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].detail).toBe(detail);
  });

  it('puts a new poll first in "all" and in the author\'s polls', async () => {
    const created = await call(service.url, 'POST', '/v1/polls/new', { body: poll(), token: ASHA });
    expect(created.status).toBe(200);
    const id = created.body.data.poll._id;
    const explore = await call(service.url, 'GET', '/v1/users/me/explore?page=1&limit=20', {
      token: ASHA,
    });
    expect(explore.body.data.all[0]._id).toBe(id);
    const mine = await call(service.url, 'GET', '/v1/users/me/polls?limit=10&page=1', {
      token: ASHA,
    });
    expect(mine.body.data[0]).toMatchObject({ _id: id, status: 'approved' });
  });

  it("edits the author's own post only", async () => {
    const own = await call(service.url, 'POST', '/v1/polls/editPost/p-post-asha', {
      body: { title: 'New words', category: '🌱 Life', imageUrl: '' },
      token: ASHA,
    });
    expect(own.body).toEqual({ success: true });
    const other = await call(service.url, 'POST', '/v1/polls/editPost/p-1', {
      body: { title: 'Not mine' },
      token: ASHA,
    });
    expect(other.status).toBe(403);
  });

  it.each([
    ['a video', { type: 'video/mp4', bytes: Buffer.alloc(64, 1) }, ASHA, 200],
    ['a picture', { type: 'image/png', bytes: Buffer.alloc(64, 1) }, ASHA, 415],
    ['no file', null, ASHA, 400],
    ['no token', { type: 'video/mp4', bytes: Buffer.alloc(64, 1) }, undefined, 401],
  ])('answers an upload of %s with %i', async (_label, file, token, status) => {
    const answer = await upload(service.url, file, { token });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.videoUrl).toMatch(/\/videos\/[0-9a-f]+$/);
  });

  it('serves an uploaded video back by byte ranges', async () => {
    const bytes = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
    const { body } = await upload(service.url, { type: 'video/mp4', bytes }, { token: ASHA });
    const path = new URL(body.videoUrl).pathname;
    const answer = await new Promise<{ status: number; range?: string; bytes: Buffer }>(
      (resolve) => {
        const url = new URL(service.url);
        http.get(
          { host: url.hostname, port: url.port, path, headers: { Range: 'bytes=10-19' } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                range: response.headers['content-range'],
                bytes: Buffer.concat(chunks),
              }),
            );
          },
        );
      },
    );
    expect(answer.status).toBe(206);
    expect(answer.range).toBe('bytes 10-19/100');
    expect([...answer.bytes]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });
});
