// The field names that hold a secret. Whatever leaves the app for a log line, an analytics
// event or the saved copy goes through `withoutSecrets` first. The list is kept as data in
// secretNames.json so that the lint rule (scripts/secretNames.cjs) reads the very same one.
import secretNames from './secretNames.json';

const LOWER_NAMES = new Set<string>(secretNames.map((name) => name.toLowerCase()));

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
