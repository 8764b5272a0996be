// Dates of the chat screen: one label per local day, and a time label per message.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ChatMessage, DatedChatMessage } from '@/core/types';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

function dayOf(message: ChatMessage): dayjs.Dayjs {
  const created = message.createdAt ? dayjs(message.createdAt) : null;
  // A message without a usable time is one just sent, so it belongs to today.
  return (created?.isValid() ? created : dayjs()).startOf('day');
}

/**
 * Messages given newest first, grouped by local day, newest day first; each day's last
 * entry (its earliest message) becomes a copy with `showDate` and `date` ("DD MMM YYYY").
 */
export function addDateInChat<T extends ChatMessage>(
  messages: readonly T[] = [],
): (T & DatedChatMessage)[] {
  const groups = new Map<number, { day: dayjs.Dayjs; items: T[] }>();
  for (const message of messages) {
    const day = dayOf(message);
    const key = day.valueOf();
    const group = groups.get(key) ?? { day, items: [] };
    group.items.push(message);
    groups.set(key, group);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .flatMap(([, { day, items }]) =>
      items.map((message, index) =>
        index === items.length - 1
          ? { ...message, showDate: true, date: day.format('DD MMM YYYY') }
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
