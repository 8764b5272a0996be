// Dates of the chat screen: one label per local day, and a time label per message.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ChatMessage, DatedChatMessage } from '@/core/types';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

// A message's local day is worked out once per message: when it is first drawn, or for a
// chat read back from the device, as it is read. A long chat's rows are built again at
// every new message, and a date per message each time would cost more than the list.
const days = new WeakMap<object, number | null>();
const labels = new Map<number, string>();

/**
 * The start of the message's local day in ms, or null when it has no usable time (one
 * just sent, which belongs to today).
 */
export function dayKeyOf(message: ChatMessage): number | null {
  let key = days.get(message);
  if (key === undefined) {
    key = null;
    if (message.createdAt) {
      // Read as the date library reads it; the day's start is the local midnight.
      const created = dayjs(message.createdAt).toDate();
      if (!Number.isNaN(created.getTime()))
        key = new Date(created.getFullYear(), created.getMonth(), created.getDate()).getTime();
    }
    days.set(message, key);
  }
  return key;
}

/** The day's label, "DD MMM YYYY". */
export function dayLabelOf(key: number): string {
  let label = labels.get(key);
  if (label === undefined) {
    label = dayjs(key).format('DD MMM YYYY');
    labels.set(key, label);
  }
  return label;
}

/**
 * Messages given newest first, grouped by local day, newest day first; each day's last
 * entry (its earliest message) becomes a copy with `showDate` and `date` ("DD MMM YYYY").
 */
export function addDateInChat<T extends ChatMessage>(
  messages: readonly T[] = [],
): (T & DatedChatMessage)[] {
  const today = dayjs().startOf('day').valueOf();
  const groups = new Map<number, T[]>();
  for (const message of messages) {
    const key = dayKeyOf(message) ?? today;
    const items = groups.get(key);
    if (items) items.push(message);
    else groups.set(key, [message]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .flatMap(([key, items]) =>
      items.map((message, index) =>
        index === items.length - 1
          ? { ...message, showDate: true, date: dayLabelOf(key) }
          : message,
      ),
    );
}

/**
 * The local time of day once a message is an hour old; the relative time before that.
 * A time that can't be read gives no label rather than "Invalid Date".
 */
export function msgDate(time: string | number | Date): string {
  const sent = dayjs(time);
  if (!sent.isValid()) return '';
  if (dayjs().diff(sent, 'hour') >= 1) return sent.format('LT');
  return sent.fromNow();
}
