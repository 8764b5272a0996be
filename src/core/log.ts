// The app's one logger. Console only, free text. Every argument goes through `redact`
// so a token, an Authorization header or a request body can never reach the console.
import { failureOf } from '@/core/api/errors';
import { isSecretName } from '@/core/session/secrets';

// Objects that carry a request's payload or its headers are dropped whole.
const DROPPED_KEYS = new Set(['headers', 'data', 'body', 'config', 'request', '_header']);
/**
 * The group keeps the separator and the name, and the value runs up to the next "&", "#" or space:
 * "?token=abc&x=2" becomes "?token=[redacted]&x=2".
 */
const TOKEN_QUERY = /([?&](?:token|access_token|accessToken|refreshToken)=)[^&#\s]*/gi;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/=]+/g;

export function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]').replace(TOKEN_QUERY, '$1[redacted]');
}

/**
 * Returns a masked copy and leaves the input as it was. Strings are handled before the depth
 * check, so text is masked at any level reached.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // Objects five levels down are cut off, which also ends the walk on a record that refers to
  // itself.
  if (depth > 4) return '[…]';
  // Errors need their own branch: `message` is not enumerable, so the `Object.entries` walk below
  // would lose it.
  if (value instanceof Error) {
    const described: Record<string, unknown> = {
      name: value.name,
      message: redactText(value.message),
    };
    const maybeHttp = value as Error & { config?: { method?: string; url?: string } };
    if (maybeHttp.config?.url) {
      described.request = `${String(maybeHttp.config.method ?? 'get').toUpperCase()} ${redactText(
        String(maybeHttp.config.url).split('?')[0],
      )}`;
    }
    const failure = failureOf(value);
    if (failure.status) described.status = failure.status;
    const body = failure.body as { message?: unknown } | null | undefined;
    const serverMessage = body && typeof body === 'object' ? body.message : undefined;
    // The reply body's own `message` wins; the first failure's detail is used only when that is
    // not text.
    if (typeof serverMessage === 'string') described.serverMessage = redactText(serverMessage);
    else if (failure.first.detail) described.serverMessage = redactText(failure.first.detail);
    return described;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // The dropped names are stored in lower case, so "Headers" matches too. The secret test comes
    // first and decides when both apply.
    const lower = key.toLowerCase();
    if (isSecretName(key)) out[key] = '[redacted]';
    else if (DROPPED_KEYS.has(lower)) out[key] = '[omitted]';
    else out[key] = redact(inner, depth + 1);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

let sink: Sink = (...args) => console.log(...args);

export const log = {
  info(...args: unknown[]): void {
    // The arrow matters: `map(redact)` would pass the index as `depth`, and an object given as the
    // sixth argument would print as "[…]".
    sink(...args.map((arg) => redact(arg)));
  },
  error(...args: unknown[]): void {
    sink(...args.map((arg) => redact(arg)));
  },
  /** Tests swap the console for a collector. */
  setSink(next: Sink): void {
    sink = next;
  },
  resetSink(): void {
    sink = (...args) => console.log(...args);
  },
};
