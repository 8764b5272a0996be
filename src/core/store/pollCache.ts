// The poll cache's shape: the records are spread over a fixed number of buckets by a hash
// of their id. A change to one poll copies its bucket and the small bucket map, never the
// whole cache, so a vote or a page merge costs the same at 1,000 cached polls as at 20,000.
// Everything outside this file reads a poll through `selectPollById` and writes it through
// the slice's actions.
import { readCachedPoll } from '@/core/records';
import type { PollRecord } from '@/core/types';

/** Bucket number → (poll id → record). */
export type PollCache = Record<string, Record<string, PollRecord>>;

const BUCKETS = 1024;

/** FNV-1a over the id's UTF-16 units; ids that differ in one character land apart. */
export function bucketOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < id.length; index += 1) {
    hash ^= id.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % BUCKETS;
}

export function getPoll(cache: PollCache | undefined, id: string): PollRecord | undefined {
  return cache?.[bucketOf(id)]?.[id];
}

export function setPoll(cache: PollCache, id: string, record: PollRecord) {
  const bucket = (cache[bucketOf(id)] ??= {});
  bucket[id] = record;
}

export function deletePoll(cache: PollCache, id: string) {
  const bucket = cache[bucketOf(id)];
  if (bucket && id in bucket) delete bucket[id];
}

export function hasPoll(cache: PollCache | undefined, id: string): boolean {
  const bucket = cache?.[bucketOf(id)];
  return !!bucket && id in bucket;
}

/** The cache holding the records of a map of id → record (an older saved copy's layout). */
export function cacheOf(records: Record<string, PollRecord>): PollCache {
  const cache: PollCache = {};
  for (const [id, record] of Object.entries(records)) {
    const read = readCachedPoll(record);
    if (read) setPoll(cache, id, read);
  }
  return cache;
}
