import { spawn } from 'node:child_process';

import { finishWebExport } from './csp.cjs';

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
  if (code === 0) finishWebExport(outDir, settings);
  return code;
}

/** Runs a command with its output held back; resolves with its exit code and the output. */
export function runQuiet(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const chunks = [];
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const done = (code) => resolvePromise({ code, output: Buffer.concat(chunks).toString() });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      done(1);
    });
  });
}

/**
 * Exports the production bundle (Hermes) of one phone platform into `outDir`, without the
 * browser-test settings: the bundle a device would get. Output is held back so that two
 * exports can run side by side.
 */
export function exportPhone(platform, outDir) {
  const env = { ...process.env, ...offlineEnv, CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return runQuiet('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    env,
  });
}
