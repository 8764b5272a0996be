// The text shown for a failed request: the server's own words when it answered, else
// the error's message. Never throws; an empty text lets the toast's fallback show.
import { failureOf, failureText } from '@/core/api/errors';

export function errorHandler(error: unknown): string {
  return failureText(failureOf(error));
}
