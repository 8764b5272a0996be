// How the store's small saved record is kept: one JSON record under `QLStore`, encoded
// once (redux-persist's own encoding would stringify every slice a second time), checked
// slice by slice against the shape of the initial state on the way back in, and with the
// session's secrets taken out: they live in the secure store instead. The poll cache and
// the message pages are not in it: they are records of their own (records.ts).
import { createTransform, type PersistedState, type Storage } from 'redux-persist';

import { log } from '@/core/log';
import {
  isPlainRecord,
  readActivity,
  readChat,
  readNotification,
  readOwnUser,
  readRows,
} from '@/core/records';
import { withoutSecrets } from '@/core/session/secrets';
import type { ChatRecord, PollRecord, UserRecord } from '@/core/types';
import type { KeyValueStore } from '@/platform/storage/types';

import { cacheOf } from './pollCache';

export { SAVED_STATE_KEY, SECRETS_KEY } from './keys';

/**
 * The user record's secrets that the secure store keeps across launches. No secret of any
 * name reaches the saved copy (see `createSecretsTransform`).
 */
const SECRET_FIELDS = ['token', 'refreshToken', 'fcmToken'] as const;
export type SessionSecrets = Partial<Record<(typeof SECRET_FIELDS)[number], string>>;

export function secretsOf(user: UserRecord | null | undefined): SessionSecrets {
  const secrets: SessionSecrets = {};
  for (const field of SECRET_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string' && value !== '') secrets[field] = value;
  }
  return secrets;
}

type Kind = 'array' | 'object' | 'string' | 'number' | 'boolean' | 'nullable-object' | 'any';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'array';
  if (value === null || value === undefined) return 'any';
  if (typeof value === 'object') return 'object';
  return typeof value as Kind;
}

function matches(expected: Kind, value: unknown): boolean {
  if (expected === 'any' || value === undefined) return true;
  if (expected === 'object')
    return value === null || (typeof value === 'object' && !Array.isArray(value));
  return kindOf(value) === expected;
}

/**
 * The slices of a saved copy that can be used: each must be an object whose fields have
 * the kinds of the initial state's fields. A slice of another shape (another app version's
 * layout, a half-written record) is left out, so it starts from its initial state while
 * every other slice is restored; only a bad `user` slice therefore signs the user out.
 * Undefined when the copy as a whole is not an object.
 */
export function usableSlicesOf(
  saved: unknown,
  initial: Record<string, Record<string, unknown>>,
): Record<string, unknown> | undefined {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return undefined;
  const usable: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(saved as Record<string, unknown>)) {
    const initialSlice = initial[key];
    if (initialSlice && !isUsableSlice(slice, initialSlice)) {
      log.error(
        `The saved state's "${key}" is of an unknown shape; it starts from its initial state.`,
      );
      continue;
    }
    usable[key] = slice;
  }
  return usable;
}

function isUsableSlice(slice: unknown, initialSlice: Record<string, unknown>): boolean {
  if (!slice || typeof slice !== 'object' || Array.isArray(slice)) return false;
  for (const [field, value] of Object.entries(slice as Record<string, unknown>)) {
    if (!(field in initialSlice)) continue;
    if (!matches(kindOf(initialSlice[field]), value)) return false;
  }
  return true;
}

/** Where the saved record is written: through the saver, which decides when. */
export interface SavedRecordWriter {
  noteRead(text: string | null): void;
  stage(value: object): void;
}

export function createSavedStateStorage(
  kv: KeyValueStore,
  initial: Record<string, Record<string, unknown>>,
  writer: SavedRecordWriter,
): Storage {
  return {
    async getItem(key: string) {
      let text: string | null;
      try {
        text = await kv.getItem(key);
      } catch (error) {
        log.error('The saved state could not be read; starting from the initial state.', error);
        return null;
      }
      writer.noteRead(text);
      if (text === null || text === '') return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      const usable = usableSlicesOf(parsed, initial);
      if (usable) return usable;
      log.error(
        'The saved state is unreadable or of an unknown shape; starting from the initial state.',
      );
      return null;
    },
    async setItem(_key: string, value: unknown) {
      writer.stage(value as object);
    },
    async removeItem(key: string) {
      await kv.removeItem(key);
    },
  };
}

/**
 * Keeps every field named like a secret out of every saved slice (a cached author record
 * can carry one as well as the signed-in user's); on the way back the secrets read from
 * the secure store before the restore are put back into the user record.
 */
export function createSecretsTransform(getRestoredSecrets: () => SessionSecrets) {
  return createTransform<Record<string, unknown>, Record<string, unknown>>(
    (inbound) => withoutSecrets(inbound),
    (outbound, key) => {
      if (key !== 'user') return outbound;
      const user = outbound.user as UserRecord | null | undefined;
      if (!user) return outbound;
      return { ...outbound, user: { ...user, ...getRestoredSecrets() } };
    },
  );
}

/** `read`'s record, or the value as it was when it is no record (null, the empty start). */
function readIfRecord<T>(read: (value: unknown) => T | undefined, value: unknown) {
  return isPlainRecord(value) ? read(value) : value;
}

/**
 * The service's records in the small saved record are read back through the same door as
 * an answer: one saved by an older version, before it checked what it kept, never draws
 * what the app can't draw.
 */
export function createSavedRecordsTransform() {
  return createTransform<Slice, Slice>(
    (inbound) => inbound,
    (outbound, key) => {
      if (key === 'chat' && isPlainRecord(outbound.chatList)) {
        const chats: Record<string, ChatRecord> = {};
        for (const [id, chat] of Object.entries(outbound.chatList)) {
          const read = readChat(chat);
          if (read) chats[id] = read;
        }
        return { ...outbound, chatList: chats };
      }
      if (key === 'notifications' && Array.isArray(outbound.notifications)) {
        return { ...outbound, notifications: readRows(readNotification, outbound.notifications) };
      }
      if (key === 'user') {
        const user = { ...outbound };
        if ('user' in user) user.user = readIfRecord(readOwnUser, user.user);
        if (Array.isArray(user.myActivity))
          user.myActivity = readRows(readActivity, user.myActivity);
        return user;
      }
      if (key === 'selectedChat' && isPlainRecord(outbound.selectedChat)) {
        // The empty record of a start without a chat open stays what it is.
        const chat = outbound.selectedChat;
        return { ...outbound, selectedChat: '_id' in chat ? (readChat(chat) ?? null) : chat };
      }
      return outbound;
    },
    { whitelist: ['chat', 'notifications', 'user', 'selectedChat'] },
  );
}

/** The saved record's layout; 1 since the poll cache and the chat pages moved to the database. */
export const SAVED_STATE_VERSION = 1;

type Slice = Record<string, unknown>;

/**
 * What the small record leaves out: the poll cache and the message pages (saved record by
 * record in the database) and the loading marks (the cache's own included), which would
 * otherwise come back as true with no load running.
 */
export function createRecordsTransform() {
  return createTransform<Slice, Slice>(
    (inbound, key) => {
      if (key === 'home') {
        const {
          datasets: _datasets,
          loading: _loading,
          isFeedLoading: _feed,
          awaitingRecords: _awaiting,
          ...rest
        } = inbound;
        return rest;
      }
      const { msgList: _pages, ...rest } = inbound;
      return rest;
    },
    (outbound, key) => {
      if (key === 'home') {
        return { datasets: {}, ...outbound, loading: false, isFeedLoading: false };
      }
      return { msgList: {}, ...outbound };
    },
    { whitelist: ['home', 'chat'] },
  );
}

/**
 * From the unversioned layout (the poll cache as one map of id → record inside `home`, the
 * message pages inside `chat`) to version 1: the records stay in the restored state, in
 * the cache's bucket layout, and `onMove` is told, so that they reach the database before
 * the old record is overwritten. A version-1 record passes untouched.
 */
export function createMigration(onMove: () => void) {
  return async (state: PersistedState | undefined): Promise<PersistedState | undefined> => {
    if (!state) return state;
    const version = state._persist?.version;
    if (typeof version === 'number' && version >= SAVED_STATE_VERSION) return state;
    const restored = state as PersistedState & { home?: Slice };
    const home = restored.home;
    if (home && home.datasets && typeof home.datasets === 'object') {
      restored.home = { ...home, datasets: cacheOf(home.datasets as Record<string, PollRecord>) };
    }
    onMove();
    return { ...restored, _persist: { version: SAVED_STATE_VERSION, rehydrated: false } };
  };
}
