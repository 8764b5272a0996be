// Browser tests: export the browser-test build against a stand-in service on its own
// ports, then run Playwright. `node scripts/e2e.mjs [--slot N] [--no-build] [files…]`;
// slots let several runs share the machine without sharing ports or build folders.
import { existsSync } from 'node:fs';

import { exportWeb, run } from './lib.mjs';

const args = process.argv.slice(2);
let slot = 0;
let build = true;
const files = [];
for (let index = 0; index < args.length; index += 1) {
  if (args[index] === '--slot') slot = Number(args[++index]);
  else if (args[index] === '--no-build') build = false;
  else files.push(args[index]);
}

const servicePort = 4110 + slot * 2;
const webPort = servicePort + 1;
const dist = `dist-e2e-${slot}`;
const env = {
  ...process.env,
  E2E_SLOT: String(slot),
  E2E_SERVICE_PORT: String(servicePort),
  E2E_WEB_PORT: String(webPort),
  E2E_DIST: dist,
};

if (build || !existsSync(dist)) {
  const code = await exportWeb(dist, {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${servicePort}`,
  });
  if (code !== 0) process.exit(code);
}

process.exit(
  await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...files], {
    env,
  }),
);
