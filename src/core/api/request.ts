import type { AxiosRequestConfig, Method } from 'axios';

import { apiClient, bearerHeaders } from './client';

export interface AuthorisedRequest {
  method: Method;
  url: string;
  params?: object;
  data?: unknown;
  signal?: AbortSignal;
}

/** One request with the bearer token through the current client; gives the reply body. */
export async function authorised<T>(request: AuthorisedRequest): Promise<T> {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    headers: await bearerHeaders(),
  };
  if (request.params !== undefined) config.params = request.params;
  if (request.data !== undefined) config.data = request.data;
  if (request.signal) config.signal = request.signal;
  const response = await apiClient().request<T>(config);
  return response.data;
}
