// The web build's Content Security Policy: the app's own origin, the service it talks to
// (requests, the chat socket, pictures and videos) and the web site, whose pages the
// policy step frames. Nothing else may load or be reached.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEFAULT_API_ORIGIN = 'http://127.0.0.1:4010';

function origin(address) {
  return new URL(address).origin;
}

const FRAME_DOCUMENT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/platform/webView/frameDocument.ts',
);

/**
 * The hash of the link watcher the web frame puts into a framed page: a page drawn from
 * its text (srcdoc) lives under this policy, so only that one script of ours may run in it.
 */
export function frameScriptHash(source = readFileSync(FRAME_DOCUMENT, 'utf8')) {
  const match = /const linkScript = `<script>(.*?)<\/script>`;/s.exec(source);
  if (!match) throw new Error(`${FRAME_DOCUMENT} holds no link script to allow`);
  return `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`;
}

export function contentSecurityPolicy(env = {}) {
  const api = origin(env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_API_ORIGIN);
  const site = origin(env.EXPO_PUBLIC_WEB_SITE || api);
  const socket = `${new URL(api).protocol === 'https:' ? 'wss' : 'ws'}://${new URL(api).host}`;
  const media = [...new Set([api, site])].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${frameScriptHash()}`,
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${media}`,
    "font-src 'self' data:",
    `media-src 'self' blob: ${media}`,
    // blob: is a file the user picked (a video), read in the page before it is uploaded.
    `connect-src 'self' ${api} ${socket} blob:`,
    `frame-src ${site}`,
    "object-src 'none'",
    // A framed page's addresses resolve against the site it came from.
    `base-uri 'self' ${site}`,
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy for these settings into an exported build's index.html. */
export function writeContentSecurityPolicy(outDir, env) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;
  if (!meta.test(html)) throw new Error(`${file} has no Content-Security-Policy to fill in`);
  writeFileSync(file, html.replace(meta, `$1${contentSecurityPolicy(env)}$2`));
}
