/*
 * Covers two steps that finish a web export by editing its index.html: filling in the Content
 * Security Policy for the export's settings, and naming the later piece of the bundle in a meta
 * tag. The file tests work in a temporary folder that they remove even on failure. No real export
 * runs: the page, the process and the bundle file are made up by the tests.
 */
import { EventEmitter } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web build's policy step (scripts/csp.cjs), which Metro's configuration runs.
const ROOT = join(__dirname, '..', '..');
const {
  contentSecurityPolicy,
  fillPolicyAfterExport,
  webExportFolder,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
} = require('../../scripts/csp.cjs');

const policyIn = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];

// With no platform named, the web is among those exported; with several, one of them being web is
// enough. A relative folder is taken from the project root, while an absolute one such as
// /tmp/site stays as given.
describe('the policy of a plain expo export', () => {
  it.each([
    [['node', 'expo', 'export', '--platform', 'web'], join(ROOT, 'dist')],
    [['node', 'expo', 'export', '-p', 'web', '--output-dir', 'out'], join(ROOT, 'out')],
    [['node', 'expo', 'export', '--platform=web', '-o', '/tmp/site'], '/tmp/site'],
    [['node', 'expo', 'export'], join(ROOT, 'dist')],
    [['node', 'expo', 'export', '--platform', 'android', '--platform', 'web'], join(ROOT, 'dist')],
    [['node', 'expo', 'export', '--platform', 'android'], null],
    [['node', 'expo', 'start', '--web'], null],
  ])('%j writes a web build into %s', (argv, folder) => {
    expect(webExportFolder(argv)).toBe(folder);
  });

  it('is written for the export’s settings once it has ended well, and only then', () => {
    const folder = mkdtempSync(join(tmpdir(), 'policy-'));
    try {
      const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
      const exported = (code: number) => {
        // The page is put back before each run, so the second result cannot be the policy the
        // first run wrote.
        writeFileSync(join(folder, 'index.html'), template);
        const proc = Object.assign(new EventEmitter(), {
          argv: ['node', 'expo', 'export', '--platform', 'web', '--output-dir', folder],
          env: { EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com' },
          exitCode: undefined,
        });
        fillPolicyAfterExport(proc);
        // An emitter calls its listeners before emit returns, so the page can be read on the next
        // line.
        proc.emit('exit', code);
        return policyIn(readFileSync(join(folder, 'index.html'), 'utf8'));
      };
      expect(exported(0)).toContain(
        "connect-src 'self' https://api.example.com wss://api.example.com blob:",
      );
      // A failed export is left untouched, so the template's default address is still there.
      expect(exported(1)).toContain("connect-src 'self' http://127.0.0.1:4010");
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('starts, in public/index.html, as the policy of the default settings', () => {
    // What `expo start` serves, and what every export begins from.
    const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    // The two must match to the character, including the hash of the web frame's link script: a
    // change to that script or to the policy's rules needs the same change in public/index.html.
    expect(policyIn(template)).toBe(contentSecurityPolicy({}));
  });
});

describe('the later piece named in the page', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
  const { writeLaterPieceAddress } = require('../../scripts/laterPiece.cjs');
  const page = (head: string) =>
    `<html><head>${head}<script src="/_expo/static/js/web/index-0a1b2c.js" defer></script></head><body></body></html>`;

  it.each([
    ['a fresh export', page('')],
    ['an export written over', page('<meta name="later-piece" content="/old/AppBody-99.js" />')],
  ])('%s names its piece once, beside the entry', (_, html) => {
    const folder = mkdtempSync(join(tmpdir(), 'piece-'));
    try {
      mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
      writeFileSync(join(folder, '_expo/static/js/web/AppBody-3d4e5f.js'), '');
      writeFileSync(join(folder, 'index.html'), html);
      expect(writeLaterPieceAddress(folder)).toBe(true);
      const written = readFileSync(join(folder, 'index.html'), 'utf8');
      // The global match collects every such tag, so an old one left beside the new would fail the
      // test as surely as a missing one.
      expect(written.match(/<meta name="later-piece"[^>]*>/g)).toEqual([
        '<meta name="later-piece" content="/_expo/static/js/web/AppBody-3d4e5f.js" />',
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('leaves a build without a later piece as it is', () => {
    const folder = mkdtempSync(join(tmpdir(), 'piece-'));
    try {
      writeFileSync(join(folder, 'index.html'), page(''));
      expect(writeLaterPieceAddress(folder)).toBe(false);
      // A false result goes with a page that is unchanged to the last character.
      expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(page(''));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
