// Pure rules of the reel: what each page asks and how the id list grows.
import type { ExploreQuery } from '@/core/api';
import type { PollRecord } from '@/core/types';

export const REEL_PAGE_SIZE = 20;

/** The explore query of one reel page; a home sort goes with every page, page 1 too. */
export function reelQuery(page: number, pollId: string, sortBy: string): ExploreQuery {
  const query: ExploreQuery = { page, limit: REEL_PAGE_SIZE, reel: pollId };
  if (sortBy !== '') {
    query.sortOrder = 'desc';
    query.sortBy = sortBy;
  }
  return query;
}

/** The polls under "all", or null when the answer has no such list. */
export function reelPolls(data: unknown): PollRecord[] | null {
  if (!data || typeof data !== 'object') return null;
  const all = (data as { all?: unknown }).all;
  if (!Array.isArray(all)) return null;
  return all.filter(
    (entry): entry is PollRecord =>
      !!entry && typeof entry === 'object' && typeof (entry as PollRecord)._id === 'string',
  );
}

/** Page 1 starts the list with the tapped poll; later pages add theirs, doubles kept. */
export function idsAfter(held: string[], page: number, pollId: string, ids: string[]): string[] {
  return page === 1 ? [pollId, ...ids] : [...held, ...ids];
}

export function votesText(votesCount: unknown): string {
  const count = typeof votesCount === 'number' ? votesCount : 0;
  return `${count} ${count === 1 ? 'Vote' : 'Votes'}`;
}

export function countOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** Rows keyed by place and id: page 1 may list the tapped poll a second time. */
export function reelKey(id: string, index: number): string {
  return `${index}-${id}`;
}

/** Items that hold a player: the one in view and its two neighbours. */
export function holdsPlayer(index: number, inView: number): boolean {
  return Math.abs(index - inView) <= 1;
}
