import { errorHandler } from '@/core/utils';

export const NO_CONNECTION_MESSAGE = 'No Internet Connection. Check your connection and try again.';

/**
 * A request that got no reply because the device is offline: the client says only
 * "Network Error", which tells the user nothing, and no answer says the input was wrong.
 */
// When typed request failures land, this is `failureOf(error).kind === 'no-reply'`
// with the network's own code.
export function isOffline(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { response, code } = error as { response?: unknown; code?: unknown };
  return !response && code === 'ERR_NETWORK';
}

/** The text a failed request shows: the service's words, or why no answer came. */
export function failureText(error: unknown): string {
  return isOffline(error) ? NO_CONNECTION_MESSAGE : errorHandler(error);
}
