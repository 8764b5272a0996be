/**
 * A small embedded database of records: each key holds one JSON-compatible value. The
 * poll cache and the chat message pages live here, one record per poll or per page of a
 * chat, so a change costs a write of that record rather than of everything cached.
 */
export interface RecordStore {
  /** The values held under the keys; keys without a record are absent from the map. */
  readMany(keys: readonly string[]): Promise<Map<string, unknown>>;
  /** Writes and deletes in one transaction: either all of it lands or none of it. */
  writeMany(
    puts: readonly (readonly [key: string, value: unknown])[],
    deletes?: readonly string[],
  ): Promise<void>;
  /** Every key held. */
  listKeys(): Promise<string[]>;
}
