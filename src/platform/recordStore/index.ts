// Phones: one SQLite table of key → JSON text, in WAL mode so a write never blocks a
// read, and one transaction per call.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { RecordStore } from './types';

const DATABASE = 'records.db';
// SQLite allows at most 999 bound parameters in older builds; reads go in chunks below it.
const CHUNK = 500;

let opened: Promise<SQLiteDatabase> | null = null;

function database(): Promise<SQLiteDatabase> {
  opened ??= (async () => {
    const db = await openDatabaseAsync(DATABASE);
    await db.execAsync(
      'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
    );
    return db;
  })();
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

export const recordStore = {
  async readMany(keys) {
    const db = await database();
    const found = new Map<string, unknown>();
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        `SELECT key, value FROM records WHERE key IN (${chunk.map(() => '?').join(',')})`,
        chunk as string[],
      );
      for (const row of rows) found.set(row.key, JSON.parse(row.value));
    }
    return found;
  },
  async writeMany(puts, deletes = []) {
    if (puts.length === 0 && deletes.length === 0) return;
    const db = await database();
    await db.withExclusiveTransactionAsync(async (txn) => {
      // One prepared statement per kind of change, however many records the flush holds.
      const remove = await txn.prepareAsync('DELETE FROM records WHERE key = ?');
      const put = await txn.prepareAsync(
        'INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)',
      );
      try {
        for (const key of deletes) await remove.executeAsync([key]);
        for (const [key, value] of puts) await put.executeAsync([key, JSON.stringify(value)]);
      } finally {
        await remove.finalizeAsync();
        await put.finalizeAsync();
      }
    });
  },
  async listKeys() {
    const db = await database();
    const rows = await db.getAllAsync<{ key: string }>('SELECT key FROM records');
    return rows.map((row) => row.key);
  },
} satisfies RecordStore;

export type { RecordStore } from './types';
