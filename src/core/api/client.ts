// The one HTTP client every API object sends through, and the small pieces all of them
// share: the token read, the bearer header, path and query encoding.
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Config } from '@/core/config';
import { log } from '@/core/log';

import { NOT_A_RECORD_CODE, UNSAFE_PATH_CODE } from './errors';
import { getSessionHook } from './session';

export { UNSAFE_PATH_CODE };

export const REQUEST_TIMEOUT_MS = 10000;

export interface ApiClientOptions {
  /** Defaults to `BASE_URL`. */
  baseURL?: string;
  /** Milliseconds; defaults to 10000. */
  timeout?: number;
  /** The app keeps axios's own choice; tests under Jest hand in Node's http adapter. */
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * RFC 3986 percent-encoding of one value. `encodeURIComponent` leaves `!'()*` alone,
 * which some servers read as delimiters, so those are escaped too.
 */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * A query string in the record's own order. Absent values (undefined, null) are left
 * out; an empty text goes as `name=`; a list repeats its name.
 */
export function encodeQuery(params: object | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, raw] of Object.entries(params as QueryRecord)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeValue(name)}=${encodeValue(value as string | number | boolean)}`);
    }
  }
  return pairs.join('&');
}

/** `path` with the record's query string appended (nothing when it is empty). */
export function withQuery(path: string, params: QueryRecord): string {
  const query = encodeQuery(params);
  return query ? `${path}?${query}` : path;
}

/**
 * Whether an id can stand as one path segment. An empty id or a dot segment would be
 * resolved away by URL parsing and send the request (and its bearer token) to another
 * endpoint; ids from opened links and push messages are checked with this before use.
 */
export function isSafePathId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..';
}

/** Fails a call before anything is sent, the way a request without a reply fails. */
export function unsafePathError(id: unknown): AxiosError {
  const shown = typeof id === 'string' ? JSON.stringify(id) : String(id);
  return new AxiosError(`Refused to build a request path with the id ${shown}`, UNSAFE_PATH_CODE);
}

/**
 * A path with every interpolated id checked and percent-encoded as one segment:
 * apiPath`/polls/${pollId}/vote`. Throws the error of `unsafePathError` for a bad id.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  let path = strings[0];
  ids.forEach((id, index) => {
    if (!isSafePathId(id)) throw unsafePathError(id);
    path += encodeValue(id) + strings[index + 1];
  });
  return path;
}

/** The stored user's token at the time of the call, or nothing. Never fails. */
export async function getToken(): Promise<string | undefined> {
  try {
    return getSessionHook()?.getToken() ?? undefined;
  } catch {
    return undefined;
  }
}

/** The bearer header; without a stored token it still goes, with nothing after "Bearer ". */
export async function bearerHeaders(): Promise<{ Authorization: string }> {
  const token = await getToken();
  return { Authorization: `Bearer ${token ?? ''}` };
}

function currentToken(): string {
  try {
    return getSessionHook()?.getToken() ?? '';
  } catch {
    return '';
  }
}

// The session a request belongs to: the token that was current when it was sent ('' for
// nobody signed in). A request without a bearer header is stamped as well, so a 401 to
// the code check while nobody is signed in still resets the sign-in progress.
const SENT_WITH = '__sessionToken';
type StampedConfig = InternalAxiosRequestConfig & { [SENT_WITH]?: string };

function stampSession(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const header = config.headers?.Authorization;
  const stamped = config as StampedConfig;
  stamped[SENT_WITH] =
    typeof header === 'string' && header.startsWith('Bearer ')
      ? header.slice('Bearer '.length)
      : currentToken();
  return config;
}

// A 401 signs out only the session that made the request: a late refusal of the previous
// account's request must not sign out the account that came after it.
function signOutOnUnauthorized(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    const sentWith = (error.config as StampedConfig | undefined)?.[SENT_WITH];
    if (sentWith !== undefined && sentWith !== currentToken()) {
      log.info('A 401 for an earlier session was ignored');
      return Promise.reject(error);
    }
    log.error('ERROR:: request unauthorised, signing out', error);
    try {
      getSessionHook()?.signOut();
    } catch (signOutError) {
      log.error('ERROR:: sign-out after a 401 failed', signOutError);
    }
  }
  return Promise.reject(error);
}

function isJsonRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every reply of the service is a JSON record; anything else (a proxy's HTML page, an
// empty body) answered with a 2xx is a refusal, never a success with nothing in it.
function refuseNonRecord(response: AxiosResponse): AxiosResponse {
  if (isJsonRecord(response.data)) return response;
  throw new AxiosError(
    `The reply of ${String(response.config?.url ?? 'a request')} is not a JSON record`,
    NOT_A_RECORD_CODE,
    response.config,
    response.request,
    response,
  );
}

export function createApiClient(options: ApiClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: options.baseURL ?? Config.BASE_URL,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    withCredentials: false,
    paramsSerializer: { serialize: (params) => encodeQuery(params) },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  client.interceptors.request.use(stampSession);
  client.interceptors.response.use(refuseNonRecord, signOutOnUnauthorized);
  return client;
}

/** The app's shared client. */
export const api = createApiClient();

let current: AxiosInstance = api;
let videoUploadUrl: string = Config.VIDEO_UPLOAD_URL;
/** How long a video upload may take before it counts as unanswered. */
export const VIDEO_UPLOAD_TIMEOUT_MS = 120_000;
let videoUploadTimeout = VIDEO_UPLOAD_TIMEOUT_MS;

/** The client the API objects send through: `api` unless a test has put in another. */
export function apiClient(): AxiosInstance {
  return current;
}

export function currentVideoUploadUrl(): string {
  return videoUploadUrl;
}

export function currentVideoUploadTimeout(): number {
  return videoUploadTimeout;
}

/**
 * Points every API object at another client (tests: a local server, a short time-out).
 * `videoUploadUrl` and `videoUploadTimeout` move and time the video upload, which goes
 * outside the client.
 */
export function setApiClient(
  client: AxiosInstance,
  options: { videoUploadUrl?: string; videoUploadTimeout?: number } = {},
) {
  current = client;
  if (options.videoUploadUrl !== undefined) videoUploadUrl = options.videoUploadUrl;
  if (options.videoUploadTimeout !== undefined) videoUploadTimeout = options.videoUploadTimeout;
}

export function resetApiClient(): void {
  current = api;
  videoUploadUrl = Config.VIDEO_UPLOAD_URL;
  videoUploadTimeout = VIDEO_UPLOAD_TIMEOUT_MS;
}
