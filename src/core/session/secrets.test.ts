/*
 * Checks that `withoutSecrets` drops the listed names from records, and that the app's outgoing
 * texts carry none of them. The second half is a grid: `waysOut` maps a route out of the app to a
 * function that sends a record along it and returns the text that went out, and the grid's test
 * runs it with one secret planted under one name. The routes to the saved copy and the upload
 * first build a signed-in store through `signedInWith`. One test server serves the whole run and
 * is reset after each test, so a route can read its request as the first one recorded.
 */
import path from 'node:path';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { resetApiClient } from '@/core/api';
import { log } from '@/core/log';
import { updateUserFCMToken } from '@/core/push';
import { createAppStore } from '@/core/store';
import { SAVED_STATE_KEY } from '@/core/store/persistence';
import { signedIn, updateUser } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';

import secretNames from './secretNames.json';
import { withoutSecrets } from './secrets';

// The lint rule, the stand-in and the browser tests read the list through this loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lintCopy: { secretFieldNames: string[] } = require(
  path.resolve(__dirname, '../../../scripts/secretNames.cjs'),
);

describe('the list of secrets', () => {
  it('is the one the lint rule keeps out of log calls', () => {
    // `toEqual` on lists compares order as well as content, so both copies must give the names in
    // the same sequence.
    expect([...secretNames]).toEqual(lintCopy.secretFieldNames);
  });
});

describe('withoutSecrets', () => {
  // A name has to match as a whole once lower-cased: `idtoken` goes, while `tokens` stays although
  // it contains a listed name. Only field names count, so the text 'token' as a list item or as
  // the whole value is kept.
  it.each<[string, unknown, unknown]>([
    [
      'drops secrets at the top, in nested records and in lists',
      {
        _id: 'u1',
        token: 't',
        user: { name: 'Asha', refresh_token: 'r', devices: [{ fcmToken: 'f', os: 'ios' }] },
        list: [[{ password: 'p', n: 1 }]],
      },
      { _id: 'u1', user: { name: 'Asha', devices: [{ os: 'ios' }] }, list: [[{ n: 1 }]] },
    ],
    [
      'matches names whatever their case',
      { AccessToken: 'a', AUTHORIZATION: 'b', Secret: 'c', idtoken: 'd', tokens: 3 },
      { tokens: 3 },
    ],
    ['keeps a list of plain values', ['token', 'secret'], ['token', 'secret']],
    ['hands on a value that is no record', 'token', 'token'],
    ['hands on null', null, null],
  ])('%s', (_label, input, expected) => {
    expect(withoutSecrets(input)).toEqual(expected);
  });

  it('never changes its argument and hands on dates as they are', () => {
    const at = new Date('2024-05-01T10:00:00Z');
    const input = { token: 't', at, inner: { secret: 's' } };
    const output = withoutSecrets(input);
    expect(input).toEqual({ token: 't', at, inner: { secret: 's' } });
    expect(output).toEqual({ at, inner: {} });
    // `toBe` asks for the very same Date object: a value whose prototype is not a plain record's
    // is handed on, not copied field by field.
    expect(output.at).toBe(at);
  });

  // Works because a copy is noted in the `seen` map before its fields are walked. Meeting `input`
  // again, under `self` or inside `list`, then gives the copy already begun; without that the walk
  // would never end.
  it('survives a record that holds itself', () => {
    const input: Record<string, unknown> = { _id: 'u1', token: 't' };
    input.self = input;
    input.list = [input];
    const output = withoutSecrets(input);
    expect(output._id).toBe('u1');
    expect(output).not.toHaveProperty('token');
    expect(output.self).toBe(output);
    expect((output.list as unknown[])[0]).toBe(output);
  });
});

// Every way a record leaves the app, each giving the text that went out.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server);
});
// Undoes what a single test leaves behind: the requests the server recorded and the log sink that
// the log route replaces.
afterEach(() => {
  server.reset();
  log.resetSink();
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});

const SESSION_TOKEN = 'session-token-value';

/**
 * Restores first, so that the saved state cannot land on top of the session set up here. The
 * session token comes in through `signedIn`, then `updateUser` merges the planted record into that
 * user, which leaves the secrets in the store itself before anything is written or sent.
 */
async function signedInWith(record: Record<string, unknown>) {
  const storage = createFakeKeyValueStore();
  const bundle = createAppStore({
    storage,
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
    writeDelay: 0,
  });
  await bundle.restore();
  bundle.store.dispatch(signedIn({ user: { _id: 'u1' }, token: SESSION_TOKEN, onboarded: true }));
  bundle.store.dispatch(updateUser(record));
  return { ...bundle, storage };
}

const waysOut: Record<string, (record: Record<string, unknown>) => Promise<string>> = {
  'a log line': async (record) => {
    // The sink gathers the arguments as they leave the logger. The record goes in once as an
    // argument of its own and once nested under `reply`, so both depths are covered.
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    log.info('user', record);
    log.error('ERROR:: ', { reply: record });
    return JSON.stringify(lines);
  },
  'an analytics event': async (record) => {
    const fake = platform.analytics;
    eventsLogger('onboarded', record);
    return JSON.stringify(fake.events);
  },
  'the saved copy': async (record) => {
    const { flush, storage } = await signedInWith(record);
    await flush();
    // A copy that was never written becomes an empty text, which then fails the check for 'Asha'
    // and so cannot pass as free of secrets.
    return storage.data.get(SAVED_STATE_KEY) ?? '';
  },
  'the profile upload': async (record) => {
    const { store } = await signedInWith(record);
    await updateUserFCMToken(store, 'device-new');
    const [upload] = server.requests;
    // The device token is the one the server must get: the new one, never the stored one.
    expect((upload.body as { fcmToken?: unknown }).fcmToken).toBe('device-new');
    // The raw body is searched rather than the parsed one, so a secret shows up wherever it sits
    // in the text sent.
    return upload.rawBody;
  },
};

// Every name of the list, and a few spelled in other cases.
const names = [...secretNames, 'ACCESS_TOKEN', 'Password', 'FcmToken'];
/**
 * Pairs every route with every name, giving one test a pair, such as ['a log line', 'Password'].
 */
const rows = Object.keys(waysOut).flatMap((way) => names.map((name) => [way, name]));

describe('no secret leaves the app', () => {
  // The value is made from the name: for 'Password' it is 'secret-of-Password', planted at the top
  // and again in a list inside `profile`. Finding 'Asha' proves that the record did go out;
  // without that check an empty text would pass the two checks after it.
  it.each(rows)('%s never carries %s', async (way, name) => {
    const value = `secret-of-${name}`;
    const record = { name: 'Asha', [name]: value, profile: { links: [{ [name]: value }] } };
    const text = await waysOut[way](record);
    expect(text).toContain('Asha');
    expect(text).not.toContain(value);
    expect(text).not.toContain(SESSION_TOKEN);
  });
});
