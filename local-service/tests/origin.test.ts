/*
 * Checks which `Origin` values the service answers, over HTTP and over a socket, and when the
 * fixtures' fixed sessions are accepted. The first suite shares one process that is told APP is
 * the app's origin, and resets it and signs in again before each test. The second starts its own
 * processes, and its first test runs two in turn on one data file to see which sessions survive.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io } from 'socket.io-client';

import { call, type Running, signIn, startService } from './kit';

const APP = 'http://127.0.0.1:4191';

/** Opens a socket as a browser page of `origin` would; resolves how the handshake ended. */
function handshake(url: string, token: string, origin?: string): Promise<string> {
  // With `websocket` as the only transport the first request is the upgrade itself, so a refusal
  // there shows as `websocket error`. Without `reconnection` there is one attempt and so one
  // outcome. `extraHeaders` can set `Origin` because this client runs in Node.
  const socket = io(url, {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: origin ? { Origin: origin } : {},
  });
  // Both endings resolve, so callers compare a text instead of catching an error, and the socket
  // is closed either way.
  return new Promise<string>((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(`refused: ${error.message}`));
  }).finally(() => socket.close());
}

describe('the stand-in answers the app’s own pages only', () => {
  let service: Running;
  let token: string;
  beforeAll(async () => {
    service = await startService(['--test'], { LOCAL_SERVICE_APP_ORIGIN: APP });
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await call(service.url, 'POST', '/__test/reset');
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block.
    ({ accessToken: token } = await signIn(service.url, '9123456780'));
  });

  it.each([
    ['another site', 'https://pages.example'],
    ['another port on loopback', 'http://127.0.0.1:4192'],
    ['a page with no origin of its own', 'null'],
  ])('refuses a change asked by %s, before making it', async (_case, origin) => {
    const refused = await call(service.url, 'PATCH', '/v1/users/me', {
      token,
      origin,
      body: { bio: 'Written by someone else' },
    });
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    // This read sends no `Origin` and is answered. The seeded bio, put back by the reset, shows
    // that the refused PATCH wrote nothing.
    const me = await call(service.url, 'GET', '/v1/users/me', { token });
    expect(me.body.data.bio).toBe(
      'Football on weekends, phones on weekdays. I ask what everyone argues about.',
    );
  });

  it('answers the app’s page, and says so to its browser', async () => {
    const answer = await call(service.url, 'PATCH', '/v1/users/me', {
      token,
      origin: APP,
      body: { bio: 'Mine' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(APP);
  });

  // The second row has APP's port but `localhost` as its host, and is refused: the host name
  // counts, not just the port.
  it.each([
    ['another site', 'https://pages.example', 'refused: websocket error'],
    ['another port on loopback', 'http://localhost:4191', 'refused: websocket error'],
    ['the app', APP, 'connected'],
  ])('a chat socket opened from %s: %s', async (_case, origin, outcome) => {
    expect(await handshake(service.url, token, origin)).toBe(outcome);
  });
});

describe('the fixtures’ fixed sessions', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'standin-sessions-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('sign nobody in outside test mode, also from data an earlier start kept', async () => {
    const file = join(folder, 'data.json');
    // A start under --test writes the fixtures' sessions into the data file.
    const earlier = await startService(['--test', '--data', file]);
    const { accessToken } = await signIn(earlier.url, '9876543210');
    await earlier.stop();

    const service = await startService(['--data', file]);
    try {
      for (const fixed of ['seed-session-asha', 'seed-session-ravi', 'seed-session-kabir'])
        expect((await call(service.url, 'GET', '/v1/users/me', { token: fixed })).status).toBe(401);
      // The text is the service's own refusal, not `websocket error`: here the upgrade went
      // through and the token was turned down.
      expect(await handshake(service.url, 'seed-session-ravi')).toBe('refused: Unauthorized');
      // A session the service gave out itself is kept.
      expect((await call(service.url, 'GET', '/v1/users/me', { token: accessToken })).status).toBe(
        200,
      );
    } finally {
      await service.stop();
    }
  });

  it('still sign the tests in under --test', async () => {
    const service = await startService(['--test']);
    try {
      const me = await call(service.url, 'GET', '/v1/users/me', { token: 'seed-session-asha' });
      expect(me.body.data.username).toBe('asha');
      expect(await handshake(service.url, 'seed-session-ravi')).toBe('connected');
    } finally {
      await service.stop();
    }
  });
});
