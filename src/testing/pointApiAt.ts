// Points every API object at a test server through Node's own HTTP: under the React
// Native test set-up axios resolves to its browser build, whose XHR is stubbed. The video
// upload, which goes outside the shared client, is sent to the same server.
import { createApiClient, setApiClient } from '@/core/api';

import { nodeHttpAdapter, type TestServer } from './httpServer';

export function pointApiAt(server: TestServer, timeout = 500, videoUploadTimeout?: number): void {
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
