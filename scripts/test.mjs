// `npm test`: type check, lint, format, unit and component tests (as iOS and as Android)
// and the phone bundles side by side, then the browser tests.
// Each stage's output is held back: a stage that passes prints one line, one that fails
// prints everything it said. Every stage runs; the exit code is non-zero when any failed.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

import { runQuiet } from './lib.mjs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function jestCounts() {
  const report = readJson('reports/jest.json');
  if (!report) return '';
  return ` (${report.numPassedTests} passed, ${report.numFailedTests} failed)`;
}

function browserCounts() {
  let passed = 0;
  let failed = 0;
  for (const file of readdirSync('reports')) {
    if (!/^playwright-.*\.json$/.test(file)) continue;
    const stats = readJson(`reports/${file}`)?.stats;
    if (!stats) continue;
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  }
  return ` (${passed} passed, ${failed} failed)`;
}

const failed = [];

async function stage(name, command, args, counts = () => '') {
  const started = Date.now();
  const { code, output } = await runQuiet(command, args, { env });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (code === 0) {
    console.log(`✓ ${name}${counts()}, ${seconds} s`);
    return;
  }
  failed.push(name);
  console.log(`\n✗ ${name}${counts()}, ${seconds} s\n${output.trimEnd()}\n`);
}

// The checks that don't need a browser share the machine; the browser tests then have it.
await Promise.all([
  stage('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  stage('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  stage('format', 'npx', ['prettier', '--check', '.']),
  stage(
    'unit and component tests',
    'npx',
    ['jest', '--json', '--outputFile=reports/jest.json'],
    jestCounts,
  ),
  stage('platform services and phone bundles', 'node', ['scripts/phone.mjs']),
]);
await stage('browser tests', 'node', ['scripts/e2e.mjs'], browserCounts);

if (failed.length > 0) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll stages passed.');
