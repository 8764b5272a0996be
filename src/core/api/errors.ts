// What a failed request amounts to, read once here so that no screen, load or log line
// picks an error body apart by hand.
import { deviceConnection } from './deviceConnection';

/** The code of the error a call fails with when an id would not stand as one path segment. */
export const UNSAFE_PATH_CODE = 'ERR_UNSAFE_PATH';

/** The code of the error a call fails with when a 2xx reply's body is not a JSON record. */
export const NOT_A_RECORD_CODE = 'ERR_NOT_A_RECORD';

/** What a request that got no reply because the device is offline says to the user. */
export const NO_CONNECTION_MESSAGE = 'No Internet Connection. Check your connection and try again.';

/** What a request that got no reply although the device is online says to the user. */
export const NO_ANSWER_MESSAGE = 'The service is not answering. Please try again in a moment.';

export type FailureKind = 'cancelled' | 'no-reply' | 'unauthorized' | 'rejected' | 'unsafe-path';

/** The first entry of an error body's `errors`, with only the fields of the kind they should have. */
export interface FailureEntry {
  code?: string | number;
  title?: string;
  detail?: string;
}

export interface RequestFailure {
  kind: FailureKind;
  /** The reply's HTTP status; undefined when no reply came. */
  status: number | undefined;
  first: FailureEntry;
  /** The reply body; undefined when no reply came. */
  body: unknown;
  /** The error's own message ('' when it has none). */
  message: string;
  /**
   * No reply because the device has no network (the client's own "Network Error", which
   * tells the user nothing), or has not said yet that it has one. A time-out is not this:
   * it keeps its own words.
   */
  offline: boolean;
  /** The same "Network Error" while the device says it is online: the service did not answer. */
  unanswered: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstEntryOf(body: unknown): FailureEntry {
  if (!isRecord(body) || !Array.isArray(body.errors) || !isRecord(body.errors[0])) return {};
  const { code, title, detail } = body.errors[0];
  const entry: FailureEntry = {};
  if (typeof code === 'string' || typeof code === 'number') entry.code = code;
  if (typeof title === 'string') entry.title = title;
  if (typeof detail === 'string') entry.detail = detail;
  return entry;
}

function isCancellation(error: Record<string, unknown>): boolean {
  return (
    error.code === 'ERR_CANCELED' ||
    error.__CANCEL__ === true ||
    error.name === 'CanceledError' ||
    error.name === 'AbortError'
  );
}

/** Any thrown value, read as the failure of a request. Never throws. */
export function failureOf(error: unknown): RequestFailure {
  if (!isRecord(error) && !(error instanceof Error)) {
    return {
      kind: 'no-reply',
      status: undefined,
      first: {},
      body: undefined,
      message: '',
      offline: false,
      unanswered: false,
    };
  }
  const record = error as Record<string, unknown>;
  const message = typeof record.message === 'string' ? record.message : '';
  const response = isRecord(record.response) ? record.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  if (response && status !== undefined) {
    const body = response.data;
    return {
      kind: status === 401 ? 'unauthorized' : 'rejected',
      status,
      first: firstEntryOf(body),
      body,
      message,
      offline: false,
      unanswered: false,
    };
  }
  let kind: FailureKind = 'no-reply';
  if (record.code === UNSAFE_PATH_CODE) kind = 'unsafe-path';
  else if (isCancellation(record)) kind = 'cancelled';
  const noNetwork = kind === 'no-reply' && record.code === 'ERR_NETWORK';
  const online = deviceConnection() === true;
  return {
    kind,
    status: undefined,
    first: {},
    body: undefined,
    message,
    offline: noNetwork && !online,
    unanswered: noNetwork && online,
  };
}

/**
 * The text shown for a failure: the server's own words when it answered (the first present
 * of `errors[0].detail`, `errors[0].title`, `message`, `error`), else the error's message,
 * or that the device is offline, or that the service does not answer.
 * An empty text lets the toast's fallback show.
 */
export function failureText(failure: RequestFailure): string {
  if (failure.status === undefined) {
    if (failure.offline) return NO_CONNECTION_MESSAGE;
    return failure.unanswered ? NO_ANSWER_MESSAGE : failure.message;
  }
  const { body, first } = failure;
  const candidates = [
    first.detail,
    first.title,
    isRecord(body) ? body.message : undefined,
    isRecord(body) ? body.error : undefined,
  ];
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return '';
}
