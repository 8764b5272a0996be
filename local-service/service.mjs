// The local stand-in of the service: REST under /v1/ and the chat socket at the root,
// on loopback, with data in memory seeded from fixtures/seed.json. Test and demo
// infrastructure only; the app never depends on anything it does beyond the real API.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import cors from '@fastify/cors';
import Fastify from 'fastify';
import { Server as SocketServer } from 'socket.io';

const here = dirname(fileURLToPath(import.meta.url));

export function loadSeed(file = join(here, 'fixtures', 'seed.json')) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

// The web build is served from loopback on any port.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function corsOrigin(origin, callback) {
  if (!origin || LOOPBACK_ORIGIN.test(origin)) callback(null, true);
  else callback(null, false);
}

/** Values that must never reach the console. */
function maskPhone(countryCode, phone) {
  const digits = String(phone ?? '');
  return `+${countryCode ?? ''} ${digits.slice(0, 2)}${'x'.repeat(Math.max(0, digits.length - 2))}`;
}

export async function createService({
  port = 4010,
  host = '127.0.0.1',
  testRoutes = false,
  fixedOtp,
  quiet = false,
} = {}) {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: corsOrigin,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  const ctx = {
    db: loadSeed(),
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
    reset() {
      ctx.db = loadSeed();
      ctx.requests.length = 0;
      ctx.settings.overrides = {};
    },
  };

  // Every request is kept for the browser tests (only through the test routes), and a
  // test may hold back the answer of one route ("PATCH /v1/users/me": ms) to order replies.
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__test/')) return;
    const delay = ctx.settings.overrides.delays?.[`${request.method} ${request.url.split('?')[0]}`];
    if (typeof delay === 'number' && delay > 0)
      await new Promise((done) => setTimeout(done, delay));
    ctx.requests.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
      body: request.body ?? null,
      at: Date.now(),
    });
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

  await app.ready();
  ctx.io = new SocketServer(app.server, {
    cors: { origin: corsOrigin, credentials: false },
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
