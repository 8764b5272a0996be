// A real HTTP server on 127.0.0.1 for tests that talk to the service: it records every
// request and answers from a per-test table.
//
//   const server = await startTestServer();
//   server.reply('GET /v1/users/me', { body: { success: true, data: { _id: 'u1' } } });
//   setApiClient(createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter }));
//   ... await UserAPI.getProfile() ...
//   expect(server.requests[0].query).toBe('');
//   afterEach(() => server.reset()); afterAll(() => server.close());
//
// A route is "METHOD /raw/path" without the query; a request with no route gets the
// default reply (200 with { success: true } unless given otherwise).
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter } from 'axios';

/**
 * Under jest-expo axios resolves to its browser build, whose fetch adapter can't reach a
 * Node server; clients in tests take Node's http adapter from axios's own Node build.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

const out = new Set<Promise<unknown>>();
export const nodeHttpAdapter: AxiosAdapter = (config) => {
  const answer = httpAdapter(config);
  const settled: Promise<boolean> = answer.then(
    () => out.delete(settled),
    () => out.delete(settled),
  );
  out.add(settled);
  return answer;
};

/** Requests the server keeps back (a `held` reply not released yet): theirs won't come. */
let keptBackNow = 0;
const wakers = new Set<() => void>();
function wake() {
  for (const waker of [...wakers]) waker();
}

async function keptBack(reply: Promise<Reply>, res: http.ServerResponse): Promise<Reply> {
  let counted = true;
  const uncount = () => {
    if (!counted) return;
    counted = false;
    keptBackNow -= 1;
    wake();
  };
  keptBackNow += 1;
  wake();
  // The client may give up on it meanwhile.
  res.once('close', uncount);
  try {
    return await reply;
  } finally {
    res.off('close', uncount);
    uncount();
  }
}

/** How many requests sent through `nodeHttpAdapter` wait for an answer that will come. */
export function answersToCome(): number {
  return out.size - keptBackNow;
}

/**
 * Resolves once every request sent through `nodeHttpAdapter` has its answer (or has failed:
 * a time-out, an abort), but for those the server keeps back for a `held` reply. A test that
 * checks what the answers did waits for this rather than for some time.
 */
export async function requestsAnswered(): Promise<void> {
  while (answersToCome() > 0) {
    await new Promise<void>((resolve) => {
      const done = () => {
        wakers.delete(done);
        resolve();
      };
      wakers.add(done);
      for (const request of out) void request.then(done);
    });
  }
}

export interface RecordedRequest {
  method: string;
  /** The raw target as sent: path and query string, percent-encoding untouched. */
  url: string;
  /** The raw path without the query string. */
  path: string;
  /** The raw query string without "?"; "" when there is none. */
  query: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** The JSON body parsed; undefined when there is no body or it isn't JSON. */
  body: unknown;
  /** The body as text (read this for multipart). */
  rawBody: string;
}

export interface Reply {
  /** Defaults to 200. */
  status?: number;
  /** Sent as JSON; none when undefined. */
  body?: unknown;
  /** Sent as it is instead of `body`, with `contentType` (a proxy's HTML page, say). */
  text?: string;
  /** Defaults to application/json. */
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

/** A reply kept back until the test lets it go, so a case about order never leans on timing. */
export interface Held {
  reply: Promise<Reply>;
  release: () => Promise<void>;
}
export function held(reply: Reply): Held {
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  return {
    reply: gate.then(() => reply),
    release: async () => {
      letGo();
    },
  };
}

export type Handler = Reply | Held | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Every request received since the start or the last `reset`, in order. */
  requests: RecordedRequest[];
  /**
   * Sets the answer for "METHOD /path" (raw path, no query); replaces an earlier one. A
   * `held` answer goes to every request of the route once released.
   */
  reply(route: string, handler: Handler): void;
  /** The answer for requests without a route. */
  setDefault(handler: Handler): void;
  /** Forgets routes, the default and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = { status: 200, body: { success: true } };

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startTestServer(): Promise<TestServer> {
  let routes = new Map<string, Handler>();
  let fallback: Handler = DEFAULT_REPLY;
  const requests: RecordedRequest[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const mark = url.indexOf('?');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path: mark === -1 ? url : url.slice(0, mark),
        query: mark === -1 ? '' : url.slice(mark + 1),
        headers: req.headers,
        body: parseJson(rawBody),
        rawBody,
      };
      requests.push(recorded);
      const handler = routes.get(`${recorded.method} ${recorded.path}`) ?? fallback;
      let reply: Reply;
      try {
        const given =
          typeof handler === 'function'
            ? handler(recorded)
            : 'release' in handler
              ? handler.reply
              : handler;
        reply = given instanceof Promise ? await keptBack(given, res) : given;
      } catch (error) {
        reply = { status: 500, body: { message: String(error) } };
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      // The client may have given up (time-out, abort) while this one waited.
      if (res.destroyed || res.writableEnded) return;
      const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(route, handler) {
      routes.set(route, handler);
    },
    setDefault(handler) {
      fallback = handler;
    },
    reset() {
      routes = new Map();
      fallback = DEFAULT_REPLY;
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
