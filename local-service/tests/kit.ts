// Runs the stand-in (or the static server) as its own process, the way `npm start` and
// the browser tests do, and talks to it over HTTP.
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export interface Running {
  url: string;
  pid: number;
  /** Everything the process printed so far. */
  output(): string;
  stop(): Promise<void>;
}

/** Starts `node <script> ...args` and waits for it to print its address. */
export function startProcess(
  script: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<Running> {
  const child: ChildProcess = spawn('node', [join(ROOT, script), ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${script} did not start:\n${printed}`)),
      10_000,
    );
    const onData = (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stdout?.on('data', (more: Buffer) => (printed += more.toString('utf8')));
      resolve({
        url: match[1],
        pid: child.pid as number,
        output: () => printed,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} exited with ${code}:\n${printed}`));
    });
  });
}

/** The stand-in on a free port; `--test` and a fixed code unless told otherwise. */
export function startService(args: string[] = ['--test'], env: Record<string, string> = {}) {
  return startProcess('local-service/server.mjs', args, {
    LOCAL_SERVICE_PORT: '0',
    LOCAL_SERVICE_OTP: '246810',
    ...env,
  });
}

export interface Answer {
  status: number;
  text: string;
  /** The bytes as sent, before any decoding. */
  raw: Buffer;
  body: any;
  headers: http.IncomingHttpHeaders;
}

/** One request; `path` is sent as written (no normalising of "..", no encoding). */
export function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; origin?: string; acceptEncoding?: string } = {},
): Promise<Answer> {
  const url = new URL(base);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers: {
          ...(payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
          ...(options.origin ? { Origin: options.origin } : {}),
          ...(options.acceptEncoding ? { 'Accept-Encoding': options.acceptEncoding } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: response.statusCode ?? 0, text, raw, body, headers: response.headers });
        });
      },
    );
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

/** Asks for a code and checks it: the code-check reply's `data`. */
export async function signIn(base: string, phone: string, countryCode = '91') {
  const sent = await call(base, 'POST', '/v1/auth/sendOtp', { body: { phone, countryCode } });
  const checked = await call(base, 'POST', '/v1/auth/verify-otp', {
    body: { requestId: sent.body.data.requestId, otp: '246810' },
  });
  if (checked.status !== 200) throw new Error(`sign-in failed: ${checked.text}`);
  return checked.body.data;
}
