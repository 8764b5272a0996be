// An in-memory record store for tests. `refuseWrites` makes the next transactions fail as
// a full disk or a storage quota would; every transaction is counted.
import type { RecordStore } from './types';

export function createFakeRecordStore(initial: Record<string, unknown> = {}) {
  const data = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const store = {
    data,
    /** Each committed transaction: the keys written and deleted. */
    transactions: [] as { puts: string[]; deletes: string[] }[],
    /** How many of the next transactions fail. */
    refuseWrites: 0,
    async readMany(keys: readonly string[]) {
      const found = new Map<string, unknown>();
      for (const key of keys) {
        const text = data.get(key);
        if (text !== undefined) found.set(key, JSON.parse(text));
      }
      return found;
    },
    async writeMany(
      puts: readonly (readonly [string, unknown])[],
      deletes: readonly string[] = [],
    ) {
      if (store.refuseWrites > 0) {
        store.refuseWrites -= 1;
        throw new Error('QuotaExceededError: the storage is full');
      }
      for (const key of deletes) data.delete(key);
      for (const [key, value] of puts) data.set(key, JSON.stringify(value));
      store.transactions.push({ puts: puts.map(([key]) => key), deletes: [...deletes] });
    },
    async listKeys() {
      return [...data.keys()];
    },
    /** The value held under a key, as it would be read back. */
    valueOf(key: string): unknown {
      const text = data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  } satisfies RecordStore & Record<string, unknown>;
  return store;
}

export type FakeRecordStore = ReturnType<typeof createFakeRecordStore>;
