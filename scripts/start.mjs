// `npm start`: the stand-in service and the web build against it, on loopback.
// Settings: LOCAL_SERVICE_PORT (4010), WEB_PORT (8081). The service keeps its data in
// .local-service/ across restarts; `npm start -- --reset` starts again from the seed.
import { spawn } from 'node:child_process';

import { exportWeb } from './lib.mjs';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://127.0.0.1:${servicePort}`;
const dataFile = '.local-service/data.json';
const serviceArgs = ['scripts/standIn.mjs', '--data', dataFile];
if (process.argv.includes('--reset')) serviceArgs.push('--reset');

const code = await exportWeb('dist', { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_E2E: '0' });
if (code !== 0) process.exit(code);

const children = [
  spawn('node', serviceArgs, {
    stdio: 'inherit',
    env: {
      ...process.env,
      LOCAL_SERVICE_PORT: servicePort,
      LOCAL_SERVICE_APP_ORIGIN: `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
    },
  }),
  spawn('node', ['scripts/serve.mjs', 'dist', webPort], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log(`\n  Open http://127.0.0.1:${webPort}/ in a browser.`);
  console.log('  One-time codes are printed above by the stand-in service.');
  console.log(`  Its data is kept in ${dataFile}; \`npm start -- --reset\` starts it fresh.\n`);
}, 800);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
// The stand-in restarts its service itself; when it gives up, or the web server ends,
// the app is left without one of them: say so and end with a failure.
const names = ['stand-in service', 'web server'];
children.forEach((child, at) =>
  child.on('exit', (code, signal) => {
    console.error(
      `\n  The ${names[at]} ended (${signal ?? `exit code ${code}`}); npm start stops.\n`,
    );
    stop(1);
  }),
);
