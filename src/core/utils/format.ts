// Small text helpers of the cards and the share picture.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * The date library's relative time ("2 hours ago") of the first usable date given; with
 * none, of the present time ("a few seconds ago").
 */
export function fromNow(...dates: (string | number | null | undefined)[]): string {
  for (const date of dates) {
    if (date === undefined || date === null || date === '') continue;
    const parsed = dayjs(date);
    if (parsed.isValid()) return parsed.fromNow();
  }
  return dayjs().fromNow();
}

/** Every word with its first letter in upper case; the rest stays as it is. */
export function startCase(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The first letter upper case, the rest lower case. */
export function capitalizeFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
