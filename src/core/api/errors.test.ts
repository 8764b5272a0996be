/*
 * Runs real requests against a local HTTP server and checks two readings of each failure: the
 * fields `failureOf` returns and the text `errorHandler` shows. A table row's call scripts the
 * server's reply where it needs one, then sends through the shared client; `failed` turns the
 * rejection into a value for both checks. The client and session hook are module state, so they
 * are set afresh before each test. A second table passes plain thrown values straight to
 * `failureOf`.
 */
import { log } from '@/core/log';
import { errorHandler } from '@/core/utils';
import { nodeHttpAdapter, startTestServer, type TestServer } from '@/testing/httpServer';

import { apiPath, createApiClient, resetApiClient, setApiClient } from './client';
import { failureOf, type RequestFailure } from './errors';
import { authorised } from './request';
import { installSessionHook } from './session';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  log.setSink(() => undefined);
  // The token stays `tok-1` throughout, so the 401 row counts as a refusal of the current session
  // and reaches this `signOut`, which does nothing.
  installSessionHook({ getToken: () => 'tok-1', signOut: () => undefined });
  // Long enough that a paused machine never turns an answer into a time-out.
  useClient(2000);
});
function useClient(timeout: number) {
  // axios joins the two slashes into one, so `/thing` arrives as `/v1/thing`, the path the replies
  // are registered under.
  setApiClient(
    createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter, timeout }),
  );
}
afterEach(() => {
  server.reset();
  log.resetSink();
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});

async function failed(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Outside the `try` on purpose: thrown inside, it would be caught and returned as if it were the
  // call's failure.
  throw new Error('expected the call to fail');
}

// The request every API object sends through.
const get = (signal?: AbortSignal) => authorised({ method: 'GET', url: '/thing', signal });

type Row = [string, () => Promise<unknown>, Partial<RequestFailure>, string];

describe('failureOf a real request', () => {
  it.each<Row>([
    [
      'a refusal with an error entry',
      () => {
        // `detail` is tried before `title`, so the text is "Wrong code", not "invalid".
        server.reply('GET /v1/thing', {
          status: 400,
          body: { errors: [{ code: 'bad_otp', title: 'invalid', detail: 'Wrong code' }] },
        });
        return get();
      },
      {
        kind: 'rejected',
        status: 400,
        first: { code: 'bad_otp', title: 'invalid', detail: 'Wrong code' },
      },
      'Wrong code',
    ],
    [
      'a 401',
      () => {
        server.reply('GET /v1/thing', { status: 401, body: { message: 'jwt expired' } });
        return get();
      },
      { kind: 'unauthorized', status: 401, first: {}, body: { message: 'jwt expired' } },
      'jwt expired',
    ],
    [
      'an entry whose fields have the wrong kinds',
      () => {
        // All three fields have the wrong kind and are dropped, leaving `first` empty; with no
        // `message` either, the text comes from `error`.
        server.reply('GET /v1/thing', {
          status: 409,
          body: { errors: [{ code: { n: 1 }, title: 5, detail: null }], error: 'Conflict' },
        });
        return get();
      },
      { kind: 'rejected', status: 409, first: {} },
      'Conflict',
    ],
    [
      'an HTML page answered with 200',
      () => {
        // The client's refusal keeps the response attached, so this has status 200 and is
        // `rejected` rather than `no-reply`. A text body offers no words to show, hence the empty
        // string.
        server.reply('GET /v1/thing', { text: '<html>Gateway</html>', contentType: 'text/html' });
        return get();
      },
      { kind: 'rejected', status: 200, first: {}, body: '<html>Gateway</html>' },
      '',
    ],
    [
      'an empty 200',
      () => {
        server.reply('GET /v1/thing', {});
        return get();
      },
      { kind: 'rejected', status: 200, first: {} },
      '',
    ],
    [
      'a list answered with 200',
      () => {
        // Valid JSON, but an array is not a record, so the client refuses it too.
        server.reply('GET /v1/thing', { body: [1, 2] });
        return get();
      },
      { kind: 'rejected', status: 200, body: [1, 2] },
      '',
    ],
    [
      'a time-out',
      () => {
        // The client gives up at 100 ms, well before the reply at 400 ms. The next `beforeEach`
        // restores 2000 ms.
        useClient(100);
        server.reply('GET /v1/thing', { delayMs: 400, body: { success: true } });
        return get();
      },
      { kind: 'no-reply', status: undefined, body: undefined, first: {} },
      'timeout of 100ms exceeded',
    ],
    [
      'a cancelled call',
      () => {
        // The delay keeps the call pending when the abort comes at 20 ms.
        server.reply('GET /v1/thing', { delayMs: 400, body: { success: true } });
        const controller = new AbortController();
        const call = get(controller.signal);
        setTimeout(() => controller.abort(), 20);
        return call;
      },
      { kind: 'cancelled', status: undefined, body: undefined },
      'canceled',
    ],
    [
      'an id that would leave its segment',
      async () => apiPath`/polls/${'..'}`,
      { kind: 'unsafe-path', status: undefined },
      'Refused to build a request path with the id ".."',
    ],
    [
      'a refused connection',
      () => {
        // Only the code `ERR_NETWORK` gets the offline or unanswered wording; this refusal keeps
        // its own message.
        setApiClient(
          createApiClient({ baseURL: 'http://127.0.0.1:9/v1/', adapter: nodeHttpAdapter }),
        );
        return get();
      },
      { kind: 'no-reply', status: undefined, body: undefined },
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
  ])('%s', async (_label, call, expected, text) => {
    const error = await failed(call);
    expect(failureOf(error)).toMatchObject(expected);
    expect(errorHandler(error)).toBe(text);
  });
});

describe('failureOf anything else thrown', () => {
  it.each<[string, unknown, RequestFailure]>([
    [
      'an error that is no request',
      new TypeError('x is undefined'),
      {
        kind: 'no-reply',
        status: undefined,
        first: {},
        body: undefined,
        message: 'x is undefined',
        offline: false,
        unanswered: false,
      },
    ],
    [
      'null',
      null,
      {
        kind: 'no-reply',
        status: undefined,
        first: {},
        body: undefined,
        message: '',
        offline: false,
        unanswered: false,
      },
    ],
    [
      'a thrown text',
      'boom',
      {
        kind: 'no-reply',
        status: undefined,
        first: {},
        body: undefined,
        message: '',
        offline: false,
        unanswered: false,
      },
    ],
  ])('%s', (_label, error, expected) => {
    // The `TypeError` is read as an object and keeps its message; null and a bare text take the
    // early return, where the message is empty.
    expect(failureOf(error)).toEqual(expected);
  });
});
