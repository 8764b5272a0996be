// The poll cache as one plain map of id → record, for tests that check what is cached.
import type { PollCache } from '@/core/store/pollCache';
import type { PollRecord } from '@/core/types';

export function cachedPolls(cache: PollCache | undefined): Record<string, PollRecord> {
  const polls: Record<string, PollRecord> = {};
  for (const bucket of Object.values(cache ?? {})) Object.assign(polls, bucket);
  return polls;
}

/** The cached ids, sorted (the cache keeps no order). */
export function cachedIds(cache: PollCache | undefined): string[] {
  return Object.keys(cachedPolls(cache)).sort();
}
