import { failureOf } from '@/core/api';
import { errorHandler } from '@/core/utils';

/**
 * The error toast's second line for a failed upload or save: the service's words, the
 * offline or no-answer notice, or "" for another request that got no reply, which lets the toast say
 * "Please try again later".
 */
export function failureMessage(error: unknown): string {
  const failure = failureOf(error);
  if (failure.status === undefined && !failure.offline && !failure.unanswered) return '';
  return errorHandler(error);
}
