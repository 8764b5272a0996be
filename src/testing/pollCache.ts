// The poll cache as one plain map of id → record, for tests that check what is cached.
import { forEachPoll, type PollCache } from '@/core/store/pollCache';
import type { PollRecord } from '@/core/types';

export function cachedPolls(cache: PollCache | undefined): Record<string, PollRecord> {
  const polls: Record<string, PollRecord> = {};
  forEachPoll(cache, (id, record) => (polls[id] = record));
  return polls;
}

/** The cached ids, sorted (the cache keeps no order). */
export function cachedIds(cache: PollCache | undefined): string[] {
  return Object.keys(cachedPolls(cache)).sort();
}
