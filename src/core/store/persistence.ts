// How the store's saved copy is kept: one JSON record under `QLStore`, encoded once
// (redux-persist's own encoding would stringify every slice a second time), checked
// against the shape of the initial state on the way back in, and with the session's
// secrets taken out: they live in the secure store instead.
import { createTransform, type Storage } from 'redux-persist';

import { log } from '@/core/log';
import { withoutSecrets } from '@/core/session/secrets';
import type { UserRecord } from '@/core/types';
import type { KeyValueStore } from '@/platform/storage/types';

export const SAVED_STATE_KEY = 'QLStore';
export const SECRETS_KEY = 'session.secrets';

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
 * A saved copy is usable when it is an object whose slices are objects and whose fields
 * have the kinds of the initial state's fields. Anything else (another app version's
 * layout, a half-written record) is dropped rather than let through to crash a screen.
 */
export function isUsableSavedState(
  saved: unknown,
  initial: Record<string, Record<string, unknown>>,
): saved is Record<string, unknown> {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return false;
  for (const [key, slice] of Object.entries(saved as Record<string, unknown>)) {
    const initialSlice = initial[key];
    if (!initialSlice) continue;
    if (!slice || typeof slice !== 'object' || Array.isArray(slice)) return false;
    for (const [field, value] of Object.entries(slice as Record<string, unknown>)) {
      if (!(field in initialSlice)) continue;
      if (!matches(kindOf(initialSlice[field]), value)) return false;
    }
  }
  return true;
}

export function createSavedStateStorage(
  kv: KeyValueStore,
  initial: Record<string, Record<string, unknown>>,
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
      if (text === null || text === '') return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (isUsableSavedState(parsed, initial)) return parsed;
      } catch {
        // falls through to the message below
      }
      log.error(
        'The saved state is unreadable or of an unknown shape; starting from the initial state.',
      );
      return null;
    },
    async setItem(key: string, value: unknown) {
      await kv.setItem(key, JSON.stringify(value));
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
