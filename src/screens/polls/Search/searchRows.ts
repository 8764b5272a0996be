// What the search screen makes of a reply, and which line it shows when there are no rows.
import { idOf } from '@/core/store/merge';
import type { UserSummary } from '@/core/types';

export type SearchKind = 'Polls/Posts' | 'Users';
/** In the order of the selector. */
export const SEARCH_KINDS: readonly SearchKind[] = ['Polls/Posts', 'Users'];

/** Shorter texts (in UTF-16 units, blanks included) ask nothing. */
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_DELAY_MS = 500;

export type SearchRow =
  { type: 'poll'; key: string; pollId: string } | { type: 'user'; key: string; user: UserSummary };

/**
 * Rows are keyed by record id, so a row never takes over another record's drawing; an
 * id the reply repeats gets its position too, as two rows may not share a key.
 */
function keyed<T>(ids: readonly string[], make: (id: string, key: string, at: number) => T): T[] {
  const seen = new Set<string>();
  return ids.map((id, at) => {
    const key = seen.has(id) ? `${id}:${at}` : id;
    seen.add(id);
    return make(id, key, at);
  });
}

/** The poll rows of a reply's `data`, in order; entries without an id are left out. */
export function pollRows(data: readonly unknown[]): SearchRow[] {
  const ids = data.map(idOf).filter((id): id is string => id !== undefined);
  return keyed(ids, (pollId, key) => ({ type: 'poll', key, pollId }));
}

/** The user rows of a reply's `data`, as received; an entry without an id opens nothing. */
export function userRows(data: readonly unknown[]): SearchRow[] {
  const users = data.filter((entry): entry is UserSummary => idOf(entry) !== undefined);
  return keyed(
    users.map((user) => user._id),
    (_id, key, at) => ({ type: 'user', key, user: users[at] }),
  );
}

export type EmptyState = 'prompt' | 'noData' | 'blank';

/**
 * What shows under the selector while there are no rows. "No Data Found" waits for the
 * answer to the text on screen: before the request has started it would only flicker.
 */
export function emptyStateOf(text: string, busy: boolean): EmptyState {
  if (text.length < MIN_SEARCH_LENGTH) return 'prompt';
  if (text.length > MIN_SEARCH_LENGTH && !busy) return 'noData';
  return 'blank';
}
