// Pure merges shared by the slices. Feeds can grow to many thousands of ids, so the
// held ids go into a Set once instead of being scanned for every incoming id.

/** `held` followed by the ids of `incoming` it lacks, each id once, at its first position. */
export function appendUnseen(held: readonly string[], incoming: readonly string[]): string[] {
  const seen = new Set(held);
  const merged = held.slice();
  for (const id of incoming) {
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(id);
  }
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
