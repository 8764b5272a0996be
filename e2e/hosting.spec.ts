import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { enterCode, expect, openAuth, requestCode, TEST_OTP, test } from './fixtures';

// The web build as a user hosts it: made for a service elsewhere than the default, served
// as plain files by a static host, and signed in through.
const ROOT = join(__dirname, '..');
const slot = process.env.E2E_SLOT ?? '0';

interface Started {
  url: string;
  child: ChildProcess;
}

/** Runs `node <args>` from the project and waits for it to print its loopback address. */
function startNode(args: string[], env: Record<string, string> = {}): Promise<Started> {
  const child = spawn('node', args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (match) resolve({ url: match[1], child });
    });
    child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`${args[0]} exited with ${code}:\n${printed}`)));
  });
}

/** Runs a build command to its end; rejects with its output when it fails. */
function build(command: string, args: string[], env: Record<string, string>): Promise<void> {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
  return new Promise((resolve, reject) =>
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build failed (${code}):\n${printed}`)),
    ),
  );
}

const builds = [
  {
    name: 'npm run build:web',
    folder: `dist-hosted-${slot}`,
    command: (folder: string): [string, string[]] => [
      'npm',
      ['run', 'build:web', '--', '--output-dir', folder],
    ],
  },
  {
    name: 'a plain npx expo export',
    folder: `dist-plain-${slot}`,
    command: (folder: string): [string, string[]] => [
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', folder],
    ],
  },
];

test.describe('a hosted web build', () => {
  for (const { name, folder, command } of builds) {
    test(`made by ${name} for a service on another port signs in`, async ({ browser }) => {
      test.setTimeout(300_000);
      const running: ChildProcess[] = [];
      try {
        // The host first, so the service can be told the app's address; it serves the
        // folder's files as they are once the build has filled it.
        const host = await startNode(['scripts/serve.mjs', folder, '0']);
        running.push(host.child);
        const service = await startNode(['local-service/server.mjs'], {
          LOCAL_SERVICE_PORT: '0',
          LOCAL_SERVICE_OTP: TEST_OTP,
          LOCAL_SERVICE_APP_ORIGIN: host.url,
        });
        running.push(service.child);
        const [program, args] = command(folder);
        await build(program, args, { EXPO_PUBLIC_API_ORIGIN: service.url, EXPO_PUBLIC_E2E: '0' });

        const context = await browser.newContext({
          baseURL: host.url,
          viewport: { width: 390, height: 800 },
        });
        const page = await context.newPage();
        const refused: string[] = [];
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
        });
        await openAuth(page);
        await requestCode(page, '9123456780');
        await enterCode(page);
        await expect(page.getByTestId('screen-Home')).toBeVisible();
        // The feed came from the service the build was made for.
        await expect(page.locator('[data-testid^="poll-card-"]').first()).toBeVisible();
        await expect(page.getByText('No Internet Connection')).toHaveCount(0);
        expect(refused).toEqual([]);
        await context.close();
      } finally {
        for (const child of running) child.kill('SIGTERM');
      }
    });
  }
});
