// Serves an exported web build on loopback, falling back to index.html for app routes, as a
// host would: compressed (brotli or gzip, as the browser accepts), the files whose names
// carry a digest of their content cached for good, the rest (the page) checked each time.
// Usage: node scripts/serve.mjs <dir> <port>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// What compression shrinks; pictures and woff fonts are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

// Metro's scripts (index-<digest>.js) and assets (name.<digest>.png), the text fonts
// (Nunito-Regular.latin.<digest>.woff2): a new content comes under a new name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  // Resolve inside the root only: no ".." escapes, and no sibling folder whose name
  // starts like the root's ("dist-secret" beside "dist").
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** The encoding to answer in: brotli, then gzip, among those the request accepts. */
function encodingFor(header = '') {
  const accepted = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

// Each file's bytes per encoding, compressed once while the file stays the same (a build
// may be written into the folder after the server has started).
const cache = new Map();

function bodyOf(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding ?? 'identity'} ${file}`;
  const kept = cache.get(key);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept;
  const raw = readFileSync(file);
  let body = raw;
  if (encoding === 'br') {
    body = brotliCompressSync(raw, {
      // Quality 9: within a few percent of the best, at a twentieth of its time.
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  } else if (encoding === 'gzip') {
    body = gzipSync(raw, { level: 9 });
  }
  const entry = {
    mtimeMs,
    size,
    body,
    etag: `"${createHash('sha256').update(raw).digest('base64url').slice(0, 22)}${encoding ? `-${encoding}` : ''}"`,
  };
  cache.set(key, entry);
  return entry;
}

const server = createServer((request, response) => {
  const file = fileFor(request.url ?? '/') ?? join(root, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404).end('not found');
    return;
  }
  const compressible = COMPRESSED.has(extname(file));
  const encoding = compressible ? encodingFor(request.headers['accept-encoding']) : null;
  const { body, etag } = bodyOf(file, encoding);
  const headers = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    // The page (and every app route, which is the page) names the current scripts: it is
    // asked for again each time, answered with "not modified" while it is the same.
    'Cache-Control': HASHED.test(basename(file)) ? FOREVER : 'no-cache',
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
});

server.listen(port, host, () => {
  console.log(`web build served at http://${host}:${server.address().port}/`);
});
