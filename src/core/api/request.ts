import type { AxiosRequestConfig, Method } from 'axios';

import { apiClient, bearerHeaders } from './client';

export interface ApiRequest {
  method: Method;
  url: string;
  params?: object;
  data?: unknown;
  signal?: AbortSignal;
}

async function send<T>(request: ApiRequest, withBearer: boolean): Promise<T> {
  const config: AxiosRequestConfig = { method: request.method, url: request.url };
  if (withBearer) config.headers = await bearerHeaders();
  if (request.params !== undefined) config.params = request.params;
  if (request.data !== undefined) config.data = request.data;
  if (request.signal) config.signal = request.signal;
  const response = await apiClient().request<T>(config);
  return response.data;
}

/** One request with the bearer token through the current client; gives the reply body. */
export function authorised<T>(request: ApiRequest): Promise<T> {
  return send<T>(request, true);
}

/** One request without the bearer header (the sign-in calls); gives the reply body. */
export function anonymous<T>(request: ApiRequest): Promise<T> {
  return send<T>(request, false);
}
