/*
 * An in-memory store that exposes its map, so a test can seed secrets and inspect what is left.
 */
import type { SecureStore } from './types';

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key: string) {
      // An empty string comes back as it is; only a missing key gives null.
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async deleteItem(key: string) {
      data.delete(key);
    },
  } satisfies SecureStore & { data: Map<string, string> };
}
