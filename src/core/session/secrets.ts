// The one list of the field names that hold a secret. Whatever leaves the app for a log
// line, an analytics event or the saved copy goes through `withoutSecrets` first.
// scripts/secretNames.cjs keeps a copy for the lint rule; a unit test keeps the two equal.

export const SECRET_FIELD_NAMES = [
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'shortLivedToken',
  'fcmToken',
  'idToken',
  'authorization',
  'password',
  'secret',
] as const;

export type SecretFieldName = (typeof SECRET_FIELD_NAMES)[number];

const LOWER_NAMES = new Set<string>(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));

/** Whether a field of this name holds a secret, however its letters are cased. */
export function isSecretName(name: string): boolean {
  return LOWER_NAMES.has(name.toLowerCase());
}

function strip(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(strip(item, seen));
    return copy;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  // Dates, errors and the like are not records of fields: they are handed on as they are.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (!isSecretName(key)) copy[key] = strip(inner, seen);
  }
  return copy;
}

/**
 * A copy of `record` without any field named like a secret, at any depth (inside lists
 * and nested records too). Never changes its argument; a record that holds itself gives a
 * copy that holds the copy.
 */
export function withoutSecrets<T>(record: T): T {
  return strip(record, new WeakMap()) as T;
}
