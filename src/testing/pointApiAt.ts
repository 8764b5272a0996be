// Points every API object at a test server through Node's own HTTP: under the React
// Native test set-up axios resolves to its browser build, whose XHR is stubbed.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createApiClient, setApiClient } from '../core/api';
import type { TestServer } from './httpServer';

export function pointApiAt(server: TestServer, timeout = 500): void {
  const client = createApiClient({ baseURL: `${server.url}/v1/`, timeout });
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  setApiClient(client);
}
