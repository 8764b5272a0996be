// Body checks shared by the routes, in the way the service answers them: the first
// problem found becomes a 400 whose `errors[0].detail` names the field.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { secretFieldNames } = require('../scripts/secretNames.cjs');

const SECRET_NAMES = new Set(secretFieldNames.map((name) => name.toLowerCase()));
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIGITS = /^\d+$/;

export const isSecretName = (name) => SECRET_NAMES.has(String(name).toLowerCase());

export function failure(reply, status, title, detail, code = status) {
  return reply
    .code(status)
    .send({ success: false, message: detail, errors: [{ title, detail, code }] });
}

/** A JSON object body (not a list, not null); anything else is no body at all. */
export function objectBody(request) {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
}

/** A real calendar day written "YYYY-MM-DD", not in the future. */
export function isDay(value) {
  if (typeof value !== 'string') return false;
  const match = DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getTime() <= Date.now()
  );
}

export function isHttpAddress(value) {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Field types as the service checks them; each gives the problem's text or null. */
export const types = {
  text: (value) => (typeof value === 'string' ? null : 'must be a text'),
  filledText: (value) =>
    typeof value === 'string' && value.trim() !== '' ? null : 'must be a non-empty text',
  textOrNull: (value) =>
    value === null || typeof value === 'string' ? null : 'must be a text or null',
  textList: (value) =>
    Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? null
      : 'must be a list of texts',
  day: (value) => (isDay(value) ? null : 'must be a date written YYYY-MM-DD'),
  digits: (value) =>
    typeof value === 'string' && DIGITS.test(value) && value.length <= 4
      ? null
      : 'must be a numeric country code',
  latitude: (value) =>
    Number.isFinite(value) && Math.abs(value) <= 90 ? null : 'must be a latitude in degrees',
  longitude: (value) =>
    Number.isFinite(value) && Math.abs(value) <= 180 ? null : 'must be a longitude in degrees',
  avatar: (value) =>
    value === null || isHttpAddress(value) ? null : 'must be an http(s) address or null',
  oneOf:
    (...allowed) =>
    (value) =>
      allowed.includes(value) ? null : `must be one of ${allowed.map((v) => `"${v}"`).join(', ')}`,
};

/**
 * Checks `body` against `schema` ({ field: [check, { required }] }): the first problem as
 * a text ("name must be a text"), or null. Fields the schema doesn't know are refused.
 */
export function problemOf(body, schema) {
  for (const key of Object.keys(body)) {
    if (!(key in schema)) return `${key} is not a field of this request`;
  }
  for (const [key, [check, options]] of Object.entries(schema)) {
    if (!(key in body) || body[key] === undefined) {
      if (options?.required) return `${key} is required`;
      continue;
    }
    const problem = check(body[key]);
    if (problem) return `${key} ${problem}`;
  }
  return null;
}

/**
 * What the request log keeps of a secret: its kind ("signup-", "Bearer session-") and a
 * digest in its place, so tests can tell tokens apart without the log holding one.
 */
export function maskSecret(value) {
  if (typeof value !== 'string' || value === '') return value;
  const match = /^((?:Bearer\s+)?(?:[A-Za-z]+-)?)(.*)$/s.exec(value);
  const [, kind, secret] = match;
  if (!secret) return value;
  return `${kind}${createHash('sha256').update(secret).digest('hex').slice(0, 32)}`;
}

/** A copy of a logged body with every secret-named field masked, at any depth. */
export function maskedBody(value, depth = 0) {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => maskedBody(entry, depth + 1));
  const copy = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] =
      isSecretName(key) && typeof entry === 'string'
        ? maskSecret(entry)
        : maskedBody(entry, depth + 1);
  }
  return copy;
}

const decoded = (text) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A logged request address with the value of every secret-named query field masked. */
export function maskedUrl(url) {
  const mark = url.indexOf('?');
  if (mark === -1) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at === -1 || !isSecretName(decoded(pair.slice(0, at)))) return pair;
      return `${pair.slice(0, at)}=${maskSecret(decoded(pair.slice(at + 1)))}`;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}
