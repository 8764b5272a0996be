/*
 * Checks what outlives a process: sessions, profiles, uploads and chat are written through one
 * service, which is then stopped, and read through a second one started on the same data file.
 * Every test works in a temporary folder of its own, and `stop` must have resolved before the next
 * start, since both processes use the same file. The last suite is separate: it asks the static
 * server for paths that lead out of its folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io } from 'socket.io-client';

import { call, signIn, startProcess, startService } from './kit';

const PICTURE = `data:image/png;base64,${Buffer.from('a picture').toString('base64')}`;

describe('the stand-in with a data file (npm start)', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'standin-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps sessions, profiles and uploads across a restart; --reset starts from the seed', async () => {
    // The inner `data` folder does not exist yet, so the service has to create it before it can
    // write.
    const file = join(folder, 'data', 'data.json');
    const first = await startService(['--data', file]);
    const { accessToken } = await signIn(first.url, '9123456780');
    await call(first.url, 'PATCH', '/v1/users/me', { token: accessToken, body: { bio: 'Kept' } });
    const upload = await call(first.url, 'POST', '/v1/common/file-upload', {
      token: accessToken,
      body: { fileType: 'profile', fileBinary: PICTURE },
    });
    // Only the path is kept: each start takes a free port, so the full address names a port of the
    // first process.
    const picture = new URL(upload.body.data).pathname;
    // This resolves at the process's exit, so the folder is listed after the last write.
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

    // The same file with `--reset`: the old session is unknown and the upload is gone, although
    // both had survived the plain restart.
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

/** Sends one chat message over the socket and waits for its echo from the room. */
async function sendOverSocket(url: string, token: string, chatId: string, text: string) {
  // With `reconnection` off, a failed connection rejects below instead of being tried again and
  // again.
  const socket = io(url, { auth: { token }, transports: ['websocket'], reconnection: false });
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.emit('join-room', chatId);
    // The echo goes to the room, so joining comes first, and the listener is set before the
    // message is sent so that a quick echo cannot be missed.
    const echo = new Promise<void>((resolve) => socket.once('receive-message', () => resolve()));
    socket.emit('send-message', { chatId, message: text, sendBy: 'u-ravi', type: 'Text' });
    // Closing only after the echo means the service has handled the message before the caller
    // stops the process.
    await echo;
  } finally {
    socket.close();
  }
}

describe('the chat with a data file (npm start)', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'standin-chat-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps a message sent over the socket, its unread count and an accept across a restart', async () => {
    const file = join(folder, 'data.json');
    // The fixtures' sessions exist under --test only.
    const first = await startService(['--test', '--data', file]);
    try {
      await sendOverSocket(first.url, 'seed-session-ravi', 'c-1', 'Still here after the restart');
      const accepted = await call(first.url, 'POST', '/v1/chat/request-accept-reject', {
        token: 'seed-session-asha',
        body: { status: 'accept', chatRequestId: 'r-1' },
      });
      expect(accepted.status).toBe(200);
    } finally {
      await first.stop();
    }

    // `--test` is needed again, as the requests below use the fixed sessions.
    const second = await startService(['--test', '--data', file]);
    try {
      const page = await call(second.url, 'GET', '/v1/chat/get-chat?userId=u-asha', {
        token: 'seed-session-asha',
      });
      // Indexed by id, so the checks do not depend on the order of the chat list.
      const byId = Object.fromEntries(
        page.body.data.chatList.map((record: { _id: string }) => [record._id, record]),
      );
      expect(byId['c-1'].lastMessage).toMatchObject({
        message: 'Still here after the restart',
        sendBy: 'u-ravi',
      });
      // Two unread in the seed, and the one sent while Asha was away.
      expect(byId['c-1'].users.find((member: { _id: string }) => member._id === 'u-asha')).toEqual(
        expect.objectContaining({ unreadCount: 3 }),
      );
      expect(byId['r-1']).not.toHaveProperty('rejected');

      // Pages count from 0 with the newest message first, so the one just sent is at index 0. The
      // total of 41 is that message and 40 from the seed.
      const messages = await call(
        second.url,
        'GET',
        '/v1/chat/get-chat-message?chatId=c-1&page=0&limit=15',
        { token: 'seed-session-ravi' },
      );
      expect(messages.body.data.totalCount).toBe(41);
      expect(messages.body.data.data[0].message).toBe('Still here after the restart');
    } finally {
      await second.stop();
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
    // `site-secret` begins with `site`, so comparing the two paths as plain text, without the
    // separator after the folder's name, would take this folder for a part of the served one.
    mkdirSync(join(folder, 'site-secret'));
    writeFileSync(join(folder, 'site', 'index.html'), 'the app');
    writeFileSync(join(folder, 'site', 'hello.txt'), 'hello');
    writeFileSync(join(folder, 'site-secret', 'key.txt'), 'the secret');
    const server = await startProcess('scripts/serve.mjs', [join(folder, 'site'), '0']);
    try {
      // Shows that real files inside the folder are served, so the page returned below is not
      // simply the answer to everything.
      expect((await call(server.url, 'GET', '/hello.txt')).text).toBe('hello');
      // `call` passes the path on as written; a URL parser would resolve `..` and `%2e%2e` first,
      // and the server would never see them.
      const answer = await call(server.url, 'GET', path);
      // Anything outside the folder is an app route: the page, not the file.
      expect(answer.text).toBe('the app');
    } finally {
      // The server is stopped before the folder it serves is removed.
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
