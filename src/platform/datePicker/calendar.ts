// Day arithmetic shared by the pickers. Everything is in local time and at day
// precision: the time of day of any given date is ignored.

export interface DayParts {
  year: number;
  /** 0 to 11. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** The earliest year offered or accepted: a year before it is a typing slip. */
export const FIRST_YEAR = 1900;

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

export function dateOf({ year, month, day }: DayParts): Date {
  const date = new Date(year, month, day);
  date.setFullYear(year);
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function compare(a: DayParts, b: DayParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Brings a picked combination back onto a real day that is not after `max`: 31 in a
 * 30-day month becomes the 30th, and a day past the limit becomes the limit.
 */
export function clampParts(parts: DayParts, max?: DayParts): DayParts {
  const day = Math.min(Math.max(parts.day, 1), daysInMonth(parts.year, parts.month));
  const fixed = { ...parts, day };
  return max && compare(fixed, max) > 0 ? { ...max } : fixed;
}

export function isAfterDay(parts: DayParts, max?: DayParts): boolean {
  return max !== undefined && compare(parts, max) > 0;
}

/** "YYYY-MM-DD", the form of a date field in a browser. */
export function isoDay({ year, month, day }: DayParts): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "DD/MM/YYYY", the form the app shows dates of birth in. */
export function displayDay({ year, month, day }: DayParts): string {
  return `${String(day).padStart(2, '0')}/${String(month + 1).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

/**
 * Reads a typed day: "DD/MM/YYYY" as the app shows it (one-digit day and month allowed),
 * or "YYYY-MM-DD" as pasted from elsewhere; null for anything else or a day that does
 * not exist.
 */
export function parseTypedDay(text: string): DayParts | null {
  const shown = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!shown) return parseIsoDay(text.trim());
  return realDay({ year: Number(shown[3]), month: Number(shown[2]) - 1, day: Number(shown[1]) });
}

function realDay(parts: DayParts): DayParts | null {
  if (parts.month < 0 || parts.month > 11) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  return parts;
}

/** Reads "YYYY-MM-DD"; anything else, or a day that does not exist, gives null. */
export function parseIsoDay(text: string): DayParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
  if (parts.month < 0 || parts.month > 11) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  return parts;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
