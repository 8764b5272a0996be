import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, type Running, signIn, startProcess, startService } from './kit';

jest.setTimeout(30_000);

/** Waits until the process has printed `pattern` `times` times. */
async function printed(running: Running, pattern: RegExp, times = 1): Promise<void> {
  // Without the g flag, match would return only the first hit and a count of 2 could never be
  // reached. The pattern's own flags are dropped.
  const global = new RegExp(pattern.source, 'g');
  while ((running.output().match(global) ?? []).length < times)
    await new Promise((next) => setTimeout(next, 20));
}

/** The service process the stand-in runs. */
function serviceOf(running: Running): number {
  // Linux lists a process's children here as ids parted by spaces; the first is taken, so this
  // helper needs /proc.
  const children = readFileSync(`/proc/${running.pid}/task/${running.pid}/children`, 'utf8');
  return Number(children.trim().split(/\s+/)[0]);
}

describe("npm start's stand-in (scripts/standIn.mjs)", () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'standin-kept-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each(['SIGKILL', 'SIGTERM'] as const)(
    'says so when its service ends (%s) and starts it again on its port with its data',
    async (signal) => {
      const standIn = await startProcess(
        'scripts/standIn.mjs',
        ['--data', join(folder, 'data.json'), '--reset'],
        { LOCAL_SERVICE_PORT: '0', LOCAL_SERVICE_OTP: '246810' },
      );
      try {
        const { accessToken } = await signIn(standIn.url, '9123456780');
        process.kill(serviceOf(standIn), signal);
        await printed(standIn, /Starting it again with its data/);
        // The first start printed this line once already, so the second one marks the restart.
        await printed(standIn, /listening on /, 2);
        // The same address, and the session kept: --reset was for the first start only.
        const me = await call(standIn.url, 'GET', '/v1/users/me', { token: accessToken });
        expect(me.status).toBe(200);
        expect(me.body.data.username).toBe('ravi');
      } finally {
        await standIn.stop();
      }
    },
  );

  it('ends with a failure when its service cannot come up', async () => {
    const holder = await startService([]);
    try {
      const port = new URL(holder.url).port;
      // The holder keeps the port taken, so the new service cannot listen on it.
      await expect(
        startProcess('scripts/standIn.mjs', [], { LOCAL_SERVICE_PORT: port }),
      ).rejects.toThrow(/exited with 1[\s\S]*ended with exit code 1 before it was up; stopping/);
    } finally {
      await holder.stop();
    }
  });
});
