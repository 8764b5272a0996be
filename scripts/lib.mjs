import { spawn } from 'node:child_process';

import { writeContentSecurityPolicy } from './csp.mjs';

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolvePromise(1));
  });
}

export const offlineEnv = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DOTENV: '1',
};

/** Exports the web build into `outDir` with the given build-time settings. */
export async function exportWeb(outDir, env) {
  const settings = { ...process.env, ...offlineEnv, CI: '1', ...env };
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env: settings },
  );
  if (code === 0) writeContentSecurityPolicy(outDir, settings);
  return code;
}
