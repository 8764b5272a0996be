// The web build's Content Security Policy: the app's own origin, the service it talks to
// (requests, the chat socket, pictures and videos), the web site, whose pages the policy
// step frames, and the premium results page, framed by the results screen. Nothing else
// may load or be reached. CommonJS, because Metro's
// configuration (metro.config.js) fills it into a plain `expo export` too.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { writeLaterPieceAddress } = require('./laterPiece.cjs');

const DEFAULT_API_ORIGIN = 'http://127.0.0.1:4010';

function origin(address) {
  return new URL(address).origin;
}

const ROOT = join(__dirname, '..');
const FRAME_DOCUMENT = join(ROOT, 'src/platform/webView/frameDocument.ts');

/**
 * The hash of the link watcher the web frame puts into a framed page: a page drawn from
 * its text (srcdoc) lives under this policy, so only that one script of ours may run in it.
 */
function frameScriptHash(source = readFileSync(FRAME_DOCUMENT, 'utf8')) {
  const match = /const linkScript = `<script>(.*?)<\/script>`;/s.exec(source);
  if (!match) throw new Error(`${FRAME_DOCUMENT} holds no link script to allow`);
  return `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`;
}

function contentSecurityPolicy(env = {}) {
  const api = origin(env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_API_ORIGIN);
  const site = origin(env.EXPO_PUBLIC_WEB_SITE || api);
  const socket = `${new URL(api).protocol === 'https:' ? 'wss' : 'ws'}://${new URL(api).host}`;
  const media = [...new Set([api, site])].join(' ');
  // The premium results page is framed too, from the service's origin unless set apart.
  const results = origin(env.EXPO_PUBLIC_PREMIUM_RESULTS_URL || `${api}/premium-results`);
  const frames = [...new Set([site, results])].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${frameScriptHash()}`,
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${media}`,
    "font-src 'self'",
    `media-src 'self' blob: ${media}`,
    // blob: is a file the user picked (a video), read in the page before it is uploaded.
    `connect-src 'self' ${api} ${socket} blob:`,
    `frame-src ${frames}`,
    "object-src 'none'",
    // A framed page's addresses resolve against the site it came from.
    `base-uri 'self' ${site}`,
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy for these settings into an exported build's index.html. */
function writeContentSecurityPolicy(outDir, env) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;
  if (!meta.test(html)) throw new Error(`${file} has no Content-Security-Policy to fill in`);
  writeFileSync(file, html.replace(meta, `$1${contentSecurityPolicy(env)}$2`));
}

/**
 * Where `expo export` run with these arguments writes a web build, or null when it
 * exports no web build (another command, phones only).
 */
function webExportFolder(argv) {
  const at = argv.indexOf('export');
  if (at === -1) return null;
  const platforms = [];
  let folder = 'dist';
  const rest = argv.slice(at + 1);
  for (let index = 0; index < rest.length; index += 1) {
    const [flag, inline] = rest[index].split('=', 2);
    const value = () => inline ?? rest[++index];
    if (flag === '--platform' || flag === '-p') platforms.push(value());
    else if (flag === '--output-dir' || flag === '--output' || flag === '-o') folder = value();
  }
  if (platforms.length > 0 && !platforms.some((name) => name === 'web' || name === 'all'))
    return null;
  return resolve(ROOT, folder);
}

/** What every web export's page gets once the export has ended well. */
function finishWebExport(outDir, env) {
  writeContentSecurityPolicy(outDir, env);
  writeLaterPieceAddress(outDir);
}

/**
 * Expo's export copies public/index.html with the policy of the default settings. Once an
 * export that made a web build has ended well, the policy for the settings it was made
 * with is written in; if that cannot be done the export fails, so that no build is left
 * that the browser would keep from its service.
 */
function fillPolicyAfterExport(proc = process) {
  const folder = webExportFolder(proc.argv);
  if (!folder) return;
  proc.on('exit', (code) => {
    if (code !== 0 || !existsSync(join(folder, 'index.html'))) return;
    try {
      writeContentSecurityPolicy(folder, proc.env);
    } catch (error) {
      console.error(`The web build in ${folder} cannot reach its service: ${error.message}`);
      proc.exitCode = 1;
      return;
    }
    writeLaterPieceAddress(folder);
  });
}

module.exports = {
  contentSecurityPolicy,
  fillPolicyAfterExport,
  finishWebExport,
  frameScriptHash,
  webExportFolder,
  writeContentSecurityPolicy,
};
