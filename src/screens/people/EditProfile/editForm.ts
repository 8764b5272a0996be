// The edit form as plain data: filling it from the stored user, what a save sends, and
// the bio's limit.
import type { UserRecord } from '@/core/types';

/** The fields the form edits or shows; undefined where the stored user has none. */
export interface EditForm {
  name?: string;
  username?: string;
  phone?: string;
  dateOfBirth?: string;
  gender?: string;
  interests: string[];
  avatar?: string;
  bio?: string;
}

export type FormField = keyof EditForm;

export const FORM_FIELDS: readonly FormField[] = [
  'name',
  'username',
  'phone',
  'dateOfBirth',
  'gender',
  'interests',
  'avatar',
  'bio',
];

export const BIO_LIMIT = 400;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function formOf(user: UserRecord | null | undefined): EditForm {
  const record = (user ?? {}) as Record<string, unknown>;
  const interests = Array.isArray(record.interests)
    ? record.interests.filter((item): item is string => typeof item === 'string')
    : [];
  return {
    name: textOf(record.name),
    username: textOf(record.username),
    phone: textOf(record.phone),
    dateOfBirth: textOf(record.dateOfBirth),
    gender: textOf(record.gender),
    interests,
    avatar: textOf(record.avatar),
    bio: textOf(record.bio),
  };
}

/**
 * The form after the stored user changed: fields the user has edited since the last fill
 * keep their edit, the others follow the store (the profile refreshes every few seconds, and
 * a refill must not wipe what is being typed).
 */
export function refill(
  form: EditForm,
  touched: ReadonlySet<FormField>,
  user: UserRecord | null | undefined,
): EditForm {
  const stored = formOf(user);
  const next = { ...form };
  for (const field of FORM_FIELDS) {
    if (!touched.has(field)) (next as Record<string, unknown>)[field] = stored[field];
  }
  return next;
}

/**
 * The save's body: every field that has a value. A field the stored user never had and the
 * form never set stays out (a user without a bio sends none); one emptied on purpose goes.
 */
export function saveBody(form: EditForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of FORM_FIELDS) {
    const value = form[field];
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}

/** `text` cut to the bio's limit in UTF-16 units, never through the middle of a character. */
export function limitBio(text: string): string {
  if (text.length <= BIO_LIMIT) return text;
  const code = text.charCodeAt(BIO_LIMIT - 1);
  const cutsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, cutsPair ? BIO_LIMIT - 1 : BIO_LIMIT);
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; anything else as it is. */
export function shownDate(dateOfBirth: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (dateOfBirth ?? '');
}

/**
 * Where the date picker opens: the stored "YYYY-MM-DD" as that local day, no later than
 * `latest`; `fallback` when nothing usable is stored.
 */
export function pickerDate(dateOfBirth: string | undefined, fallback: Date, latest: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth ?? '');
  if (!match) return fallback;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return fallback;
  }
  return date > latest ? latest : date;
}
