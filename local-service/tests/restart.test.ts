import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, signIn, startProcess, startService } from './kit';

const PICTURE = `data:image/png;base64,${Buffer.from('a picture').toString('base64')}`;

describe('the stand-in with a data file (npm start)', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'standin-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps sessions, profiles and uploads across a restart; --reset starts from the seed', async () => {
    const file = join(folder, 'data', 'data.json');
    const first = await startService(['--data', file]);
    const { accessToken } = await signIn(first.url, '9123456780');
    await call(first.url, 'PATCH', '/v1/users/me', { token: accessToken, body: { bio: 'Kept' } });
    const upload = await call(first.url, 'POST', '/v1/common/file-upload', {
      token: accessToken,
      body: { fileType: 'profile', fileBinary: PICTURE },
    });
    const picture = new URL(upload.body.data).pathname;
    await first.stop();
    // Written through a temporary file: nothing but the data and the uploads is left.
    expect(readdirSync(join(folder, 'data')).sort()).toEqual(['data.json', 'uploads']);

    const second = await startService(['--data', file]);
    try {
      const me = await call(second.url, 'GET', '/v1/users/me', { token: accessToken });
      expect(me.status).toBe(200);
      expect(me.body.data).toMatchObject({ username: 'ravi', bio: 'Kept' });
      const served = await call(second.url, 'GET', picture);
      expect(served.status).toBe(200);
      expect(served.text).toBe('a picture');
    } finally {
      await second.stop();
    }

    const fresh = await startService(['--data', file, '--reset']);
    try {
      expect((await call(fresh.url, 'GET', '/v1/users/me', { token: accessToken })).status).toBe(
        401,
      );
      expect((await call(fresh.url, 'GET', picture)).status).toBe(404);
    } finally {
      await fresh.stop();
    }
  });
});

describe('the web build server (scripts/serve.mjs)', () => {
  it.each([
    ['a ".." out of the folder', '/../site-secret/key.txt'],
    ['an encoded ".." out of the folder', '/..%2fsite-secret%2fkey.txt'],
    ['dots encoded too', '/%2e%2e/site-secret/key.txt'],
    ['the folder beside it by name', '/../site/../site-secret/key.txt'],
  ])('refuses %s into a sibling whose name starts the same', async (_case, path) => {
    const folder = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(folder, 'site'));
    mkdirSync(join(folder, 'site-secret'));
    writeFileSync(join(folder, 'site', 'index.html'), 'the app');
    writeFileSync(join(folder, 'site', 'hello.txt'), 'hello');
    writeFileSync(join(folder, 'site-secret', 'key.txt'), 'the secret');
    const server = await startProcess('scripts/serve.mjs', [join(folder, 'site'), '0']);
    try {
      expect((await call(server.url, 'GET', '/hello.txt')).text).toBe('hello');
      const answer = await call(server.url, 'GET', path);
      // Anything outside the folder is an app route: the page, not the file.
      expect(answer.text).toBe('the app');
    } finally {
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
