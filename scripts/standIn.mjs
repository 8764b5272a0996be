// The stand-in service as `npm start` runs it: `node scripts/standIn.mjs [server args…]`.
// When the service ends without being asked to (stopped from outside, crashed), this says
// so at once and starts it again on the same port with the same data file; a service that
// cannot come up at all (its port taken, its data unreadable) ends this with exit code 1.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const LISTENING = /stand-in service listening on http:\/\/[^\s:]+:(\d+)/;

let child = null;
let stopping = false;
let port = process.env.LOCAL_SERVICE_PORT ?? '4010';

function start({ again }) {
  // Never --reset on a restart: the data the service kept is what it starts from again.
  const serverArgs = again ? args.filter((arg) => arg !== '--reset') : args;
  let up = false;
  let printed = '';
  child = spawn('node', ['local-service/server.mjs', ...serverArgs], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, LOCAL_SERVICE_PORT: port },
  });
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (up) return;
    printed += chunk.toString('utf8');
    const match = LISTENING.exec(printed);
    if (match) {
      up = true;
      // A port of 0 was a free one: the app was built for the one it got, so keep it.
      port = match[1];
    }
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const how = signal ? `was stopped (${signal})` : `ended with exit code ${code}`;
    if (!up) {
      console.error(`\n  The stand-in service ${how} before it was up; stopping.\n`);
      process.exit(1);
    }
    console.error(`\n  The stand-in service ${how}. Starting it again with its data…\n`);
    start({ again: true });
  });
}

function stop() {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  child.once('exit', () => process.exit(0));
  child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

start({ again: false });
