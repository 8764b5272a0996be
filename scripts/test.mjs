// `npm test`: type check, lint, unit and component tests (as iOS and as Android), the phone
// bundles, then the browser tests.
// Every stage runs; the exit code is non-zero when any of them failed.
import { mkdirSync } from 'node:fs';

import { run } from './lib.mjs';

mkdirSync('reports', { recursive: true });
const stages = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--json', '--outputFile=reports/jest.json']],
  ['platform services and phone bundles', 'node', ['scripts/phone.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, command, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  if (code !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll stages passed.');
