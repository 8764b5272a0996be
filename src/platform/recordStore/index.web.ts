// The web build: one IndexedDB object store of key → value. Values are kept as
// structured clones, so nothing is stringified on the way in or parsed on the way out.
import { type IDBPDatabase, openDB } from 'idb';

import type { RecordStore } from './types';

const DATABASE = 'records';
const STORE = 'records';
// Past this many keys a read takes the whole store in one request and keeps what was asked.
const BULK_READ = 50;

let opened: Promise<IDBPDatabase> | null = null;

function database(): Promise<IDBPDatabase> {
  opened ??= openDB(DATABASE, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  });
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

export const recordStore = {
  async readMany(keys) {
    const db = await database();
    const tx = db.transaction(STORE, 'readonly');
    const found = new Map<string, unknown>();
    if (keys.length > BULK_READ) {
      // One request for the lot: a request per key is a task per key on the page's one
      // thread, thousands of them at start. Both lists come in key order.
      const wanted = new Set(keys);
      const [stored, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      stored.forEach((key, index) => {
        const name = String(key);
        if (wanted.has(name) && values[index] !== undefined) found.set(name, values[index]);
      });
      return found;
    }
    const values = await Promise.all(keys.map((key) => tx.store.get(key)));
    await tx.done;
    keys.forEach((key, index) => {
      if (values[index] !== undefined) found.set(key, values[index]);
    });
    return found;
  },
  async writeMany(puts, deletes = []) {
    if (puts.length === 0 && deletes.length === 0) return;
    const db = await database();
    const tx = db.transaction(STORE, 'readwrite');
    // A refused put (quota) aborts the whole transaction and `done` rejects with its
    // error; the requests' own rejections say the same and are not awaited one by one.
    const ignore = () => undefined;
    for (const key of deletes) tx.store.delete(key).catch(ignore);
    for (const [key, value] of puts) tx.store.put(value, key).catch(ignore);
    await tx.done;
  },
  async listKeys() {
    const db = await database();
    return (await db.getAllKeys(STORE)).map(String);
  },
} satisfies RecordStore;

export type { RecordStore } from './types';
