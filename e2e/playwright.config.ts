import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const slot = process.env.E2E_SLOT ?? '0';
const servicePort = process.env.E2E_SERVICE_PORT ?? '4110';
const webPort = process.env.E2E_WEB_PORT ?? '4111';
const dist = process.env.E2E_DIST ?? 'dist-e2e-0';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `../test-results/slot-${slot}`,
  // Shards (scripts/e2e.mjs) split the suite by test rather than by file, so that a file of
  // long tests does not make one shard the last by minutes.
  fullyParallel: true,
  // The tests of a run share one stand-in service and reset it between them.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `../reports/playwright-${slot}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 800 },
    // A device in Bengaluru (the stand-in's geocoding knows the place) that allows its
    // position by default; tests about refusal revoke it.
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node local-service/server.mjs --test`,
      cwd: '..',
      url: `http://127.0.0.1:${servicePort}/health`,
      reuseExistingServer: false,
      env: {
        LOCAL_SERVICE_PORT: servicePort,
        LOCAL_SERVICE_OTP: '246810',
        LOCAL_SERVICE_APP_ORIGIN: `http://127.0.0.1:${webPort}`,
      },
      stdout: 'pipe',
    },
    {
      command: `node scripts/serve.mjs ${dist} ${webPort}`,
      cwd: '..',
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
