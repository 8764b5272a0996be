// Points every API object at a test server through Node's own HTTP: under the React
// Native test set-up axios resolves to its browser build, whose XHR is stubbed. The video
// upload, which goes outside the shared client, is sent to the same server.
import { createApiClient, resetApiClient, setApiClient } from '@/core/api';

import { nodeHttpAdapter, startTestServer, type TestServer } from './httpServer';

/**
 * The client's time-out is long by default: on a machine busy with other work a local
 * answer can take a while, and only a test about a time-out should ever meet one (it passes
 * its own short `timeout` with a reply delayed past it).
 */
export function pointApiAt(
  server: TestServer,
  timeout = 15_000,
  videoUploadTimeout?: number,
): void {
  const client = createApiClient({
    baseURL: `${server.url}/v1/`,
    timeout,
    adapter: nodeHttpAdapter,
  });
  setApiClient(client, {
    videoUploadUrl: `${server.url}/v2/common/file-upload`,
    videoUploadTimeout,
  });
}

/**
 * For a test file: one server for the whole file, the API pointed at it before each test,
 * and its replies, its log and the API client set back after each. Read it only inside
 * tests and hooks: it starts in `beforeAll`. `timeout` is the client's, as for `pointApiAt`.
 */
export function serveTheApiPerFile(timeout?: number): TestServer {
  let started: TestServer | undefined;
  const live = (): TestServer => {
    if (!started) throw new Error('The test server starts in beforeAll; read it in a test.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  beforeEach(() => pointApiAt(live(), timeout));
  afterEach(() => {
    live().reset();
    resetApiClient();
  });
  afterAll(() => live().close());
  return new Proxy({} as TestServer, {
    get(_target, key) {
      const server = live();
      const value = server[key as keyof TestServer];
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
