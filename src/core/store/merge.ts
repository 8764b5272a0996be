// Pure merges shared by the slices. Feeds can grow to many thousands of ids, so each
// list keeps its id set beside it: a page merge looks up and extends the set of the list
// it extends instead of building one from the whole list again.

// A list's set moves to the list that extends it; lists are never changed in place, so a
// set always describes exactly the list it is kept for.
const idSets = new WeakMap<readonly string[], Set<string>>();

/** The set of a list's ids (kept beside the list, moved along when a merge extends it). */
export function idSetOf(list: readonly string[]): ReadonlySet<string> {
  let set = idSets.get(list);
  if (!set) {
    set = new Set(list);
    idSets.set(list, set);
  }
  return set;
}

/** `held` followed by the ids of `incoming` it lacks, each id once, at its first position. */
export function appendUnseen(held: readonly string[], incoming: readonly string[]): string[] {
  const seen = idSetOf(held) as Set<string>;
  const added: string[] = [];
  for (const id of incoming) {
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(id);
  }
  if (added.length === 0) return held as string[];
  const merged = held.concat(added);
  idSets.delete(held);
  idSets.set(merged, seen);
  return merged;
}

/** The reply's list, or an empty one when the reply carries none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The string `_id`s of the records, in order; records without one are skipped. */
export function idsOf(records: readonly unknown[]): string[] {
  const ids: string[] = [];
  for (const record of records) {
    const id = idOf(record);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

export function idOf(record: unknown): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const id = (record as { _id?: unknown })._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
