// The local stand-in of the service: REST under /v1/ and the chat socket at the root,
// on loopback, with data seeded from fixtures/seed.json and kept in memory, or in a
// data file when one is given. Test and demo infrastructure only; the app never depends
// on anything it does beyond the real API.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip as gzipCompress } from 'node:zlib';

import { maskedBody, maskedUrl, maskSecret } from './checks.mjs';
import { openDataStore } from './dataStore.mjs';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { takeScriptedAnswer } from './answers.mjs';
import { withSeedParts } from './seedParts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export function loadSeed(file = join(here, 'fixtures', 'seed.json')) {
  const seed = JSON.parse(readFileSync(file, 'utf8'));
  // The premium-results polls with their voters and votes.
  const results = JSON.parse(readFileSync(join(here, 'fixtures', 'results.json'), 'utf8'));
  seed.polls = [...(seed.polls ?? []), ...results.polls];
  seed.voters = [...(seed.voters ?? []), ...results.voters];
  seed.votes = [...(seed.votes ?? []), ...results.votes];
  return withSeedParts(seed, join(here, 'fixtures'));
}

/** Where the app is served by default (`npm start`'s WEB_PORT 8081), by either name. */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/**
 * Only the app's own pages may talk to the service: a browser names the page a request or
 * a socket comes from (Origin), and any other page, loopback or not, is refused. A request
 * without an Origin is not a page's (a console, a test, a picture in the app).
 */
function originCheck(appOrigins) {
  const allowed = new Set(appOrigins.map((entry) => new URL(entry).origin));
  return (origin) => origin === undefined || allowed.has(origin);
}

/** The sessions the fixtures bring with them: known to anyone who reads the repository. */
function fixtureTokens() {
  const tokens = new Set();
  for (const name of ['seed.json', 'chat.json']) {
    const fixture = JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8'));
    for (const session of fixture.sessions ?? []) tokens.add(session.token);
  }
  return tokens;
}

/** Numbers on the console: enough to tell two apart (the last four digits), no more. */
export function maskPhone(countryCode, phone) {
  const digits = String(phone ?? '');
  const shown = digits.length > 4 ? digits.slice(-4) : '';
  return `+${countryCode ?? ''} ${'x'.repeat(digits.length - shown.length)}${shown}`;
}

/** The request log keeps the latest entries only. */
export const REQUEST_LOG_LIMIT = 300;

const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCompress);
// Below this a compressed answer saves less than its own headers cost.
const COMPRESS_FROM = 1024;

/**
 * The answer as the real service's host sends it: brotli or gzip, whichever the client
 * takes, for the JSON and text answers (pictures and videos are compressed already, and
 * go out as streams).
 */
async function compressed(request, reply, payload) {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (Buffer.byteLength(payload) < COMPRESS_FROM || reply.hasHeader('content-encoding')) {
    return payload;
  }
  if (!/json|text/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  if (!encoding) return payload;
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  // A middle quality: the answers are made per request, not once like a build's files.
  return encoding === 'br'
    ? brotli(payload, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
    : gzip(payload);
}

export async function createService({
  port = 4010,
  host = '127.0.0.1',
  testRoutes = false,
  fixedOtp,
  quiet = false,
  dataFile,
  resetData = false,
  appOrigins = DEFAULT_APP_ORIGINS,
} = {}) {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const fromApp = originCheck(appOrigins);
  const corsOrigin = (origin, callback) => callback(null, fromApp(origin));
  // Refused before anything runs: CORS alone only hides the answer of a request that
  // another page's form or script has already made the service carry out.
  app.addHook('onRequest', async (request, reply) => {
    if (fromApp(request.headers.origin)) return;
    return reply.code(403).send({ success: false, message: 'Unknown origin' });
  });
  await app.register(cors, {
    origin: corsOrigin,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  const data = openDataStore({ file: dataFile, reset: resetData, seed: () => loadSeed() });
  const ctx = {
    db: data.db,
    files: data.files,
    settings: { fixedOtp, overrides: {} },
    requests: [],
    testRoutes,
    io: null,
    say(line) {
      if (!quiet) console.log(line);
    },
    maskPhone,
    /** The signed-in user of a request, from its bearer token; null when unknown. */
    userOf(request) {
      const header = request.headers.authorization ?? '';
      const match = /^Bearer\s+(.+)$/.exec(header);
      if (!match) return null;
      const session = ctx.db.sessions.find((entry) => entry.token === match[1]);
      if (!session) return null;
      return ctx.db.users.find((user) => user._id === session.userId) ?? null;
    },
    /** Replies 401 and returns null when the request carries no known session. */
    requireUser(request, reply) {
      const user = ctx.userOf(request);
      if (!user) {
        reply.code(401).send({ success: false, message: 'Unauthorized' });
        return null;
      }
      return user;
    },
    /** Writes the data out (a no-op in memory); every changing request ends with it. */
    save() {
      data.db = ctx.db;
      data.save();
    },
    reset() {
      ctx.db = loadSeed();
      ctx.files.clear();
      ctx.requests.length = 0;
      ctx.settings.overrides = {};
      ctx.save();
    },
  };

  // In test mode every request is kept for the browser tests (the latest ones, secrets
  // masked), a test may hold back the answer of one route ("PATCH /v1/users/me": ms) to
  // order replies, and scripted answers stand in for the next replies of a route.
  app.addHook('preHandler', async (request, reply) => {
    if (!testRoutes || request.url.startsWith('/__test/')) return;
    // Keyed by the route, or by the route and its query for one request only.
    const delays = ctx.settings.overrides.delays ?? {};
    const delay =
      delays[`${request.method} ${request.url}`] ??
      delays[`${request.method} ${request.url.split('?')[0]}`];
    if (typeof delay === 'number' && delay > 0)
      await new Promise((done) => setTimeout(done, delay));
    ctx.requests.push({
      method: request.method,
      url: maskedUrl(request.url),
      authorization: maskSecret(request.headers.authorization ?? null),
      body: maskedBody(request.body ?? null),
      at: Date.now(),
    });
    if (ctx.requests.length > REQUEST_LOG_LIMIT) {
      ctx.requests.splice(0, ctx.requests.length - REQUEST_LOG_LIMIT);
    }
    const scripted = takeScriptedAnswer(ctx, request.method, request.url.split('?')[0]);
    if (scripted) {
      reply.code(scripted.status ?? 200).send(scripted.body ?? {});
      return reply;
    }
  });

  // Written before the answer leaves: a change the client was told of survives the
  // service being killed the moment after.
  app.addHook('onSend', async (request, reply, payload) => {
    if (CHANGING_METHODS.has(request.method)) ctx.save();
    return compressed(request, reply, payload);
  });

  if (testRoutes) {
    app.post('/__test/reset', async () => {
      ctx.reset();
      return { ok: true };
    });
    app.get('/__test/requests', async () => ctx.requests);
    app.post('/__test/settings', async (request) => {
      Object.assign(ctx.settings.overrides, request.body ?? {});
      return { ok: true, overrides: ctx.settings.overrides };
    });
    app.post('/__test/db', async (request) => {
      // Lets a browser test patch the data: { users: [...] } appends, etc.
      const patch = request.body ?? {};
      for (const [key, value] of Object.entries(patch)) {
        if (Array.isArray(ctx.db[key]) && Array.isArray(value)) ctx.db[key].push(...value);
        else ctx.db[key] = value;
      }
      return { ok: true };
    });
  }

  app.get('/health', async () => ({ ok: true }));

  const routeDir = join(here, 'routes');
  const routeFiles = readdirSync(routeDir)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  for (const file of routeFiles) {
    const module = await import(pathToFileURL(join(routeDir, file)).href);
    await app.register(async (scope) => module.default(scope, ctx), { prefix: '/v1' });
    if (typeof module.root === 'function')
      await app.register(async (scope) => module.root(scope, ctx));
  }

  // The fixtures' fixed sessions are for the tests; anywhere else they would let anyone
  // in as the seeded people, so they go, also from data kept by an earlier start.
  if (!testRoutes) {
    const fixed = fixtureTokens();
    const kept = (ctx.db.sessions ?? []).filter((session) => !fixed.has(session.token));
    if (kept.length !== (ctx.db.sessions ?? []).length) {
      ctx.db.sessions = kept;
      ctx.save();
    }
  }

  await app.ready();
  ctx.io = new SocketServer(app.server, {
    cors: { origin: corsOrigin, credentials: false },
    // CORS does not cover the websocket transport: the handshake itself is checked.
    allowRequest: (request, callback) => callback(null, fromApp(request.headers.origin)),
    transports: ['websocket', 'polling'],
  });
  for (const file of routeFiles) {
    const module = await import(pathToFileURL(join(routeDir, file)).href);
    if (typeof module.socket === 'function') module.socket(ctx.io, ctx);
  }

  const address = await app.listen({ port, host });
  return {
    app,
    ctx,
    address,
    async close() {
      ctx.io?.close();
      await app.close();
    },
  };
}
