/*
 * Keeps values in a map and, beside it, a log of every `setItem` in order.
 */
import type { KeyValueStore } from './types';

export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const store = {
    data,
    writes,
    async getItem(key: string) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      // Removing or clearing leaves this log alone: two sets of one key and a `clear` give two
      // writes and an empty map.
      writes.push({ key, value });
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}
