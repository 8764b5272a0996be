// The rows of the message list, newest first (the list is drawn inverted).
//
// A long chat's rows are not built again at each new message: the store remembers which
// list a list grew from (`growthOf`), and when the rows of that list are at hand, in the
// messages' own order, only the rows of the end that grew are made. Anything else (a new
// page 0, a request, days out of order, a message without a time) builds them all.
import type { OutboxEntry } from '@/core/store/chatSlice';
import { growthOf } from '@/core/store/messageLists';
import type { ChatMessage, ChatRecord, DatedChatMessage } from '@/core/types';
import { addDateInChat, dayKeyOf, dayLabelOf } from '@/core/utils';

export type MessageRow =
  | { kind: 'message'; key: string; item: DatedChatMessage }
  | { kind: 'outbox'; key: string; entry: OutboxEntry };

type MessageOnlyRow = Extract<MessageRow, { kind: 'message' }>;

/** The rows of each list of messages, once built. */
const built = new WeakMap<readonly ChatMessage[], MessageOnlyRow[]>();
/** Rows that are their list's messages in the same order, each day dated on its last. */
const inOrder = new WeakSet<MessageOnlyRow[]>();

const plainRows = new WeakMap<ChatMessage, MessageOnlyRow>();
const datedRows = new WeakMap<ChatMessage, MessageOnlyRow>();

/** The row of one message, the same object each time it is asked for. */
function rowOf(message: ChatMessage, dated: boolean): MessageOnlyRow {
  const rows = dated ? datedRows : plainRows;
  let row = rows.get(message);
  if (!row) {
    const key = dayKeyOf(message);
    const item: DatedChatMessage =
      dated && key !== null ? { ...message, showDate: true, date: dayLabelOf(key) } : message;
    row = { kind: 'message', key: message._id, item };
    rows.set(message, row);
  }
  return row;
}

/** Whether `messages` run newest day first, each with a time (null when not). */
function orderedDays(messages: readonly ChatMessage[], after: number | null): boolean {
  let previous = after;
  for (const message of messages) {
    const key = dayKeyOf(message);
    if (key === null || (previous !== null && key > previous)) return false;
    previous = key;
  }
  return true;
}

/** Rows of messages given in order, the last of each day dated; `next` follows them. */
function orderedRows(messages: readonly ChatMessage[], next: ChatMessage | undefined) {
  return messages.map((message, index) => {
    const after = index + 1 < messages.length ? messages[index + 1] : next;
    return rowOf(message, !after || dayKeyOf(after) !== dayKeyOf(message));
  });
}

function grownRows(messages: readonly ChatMessage[]): MessageOnlyRow[] | undefined {
  const growth = growthOf(messages);
  const before = growth && built.get(growth.from);
  if (!growth || !before || !inOrder.has(before)) return undefined;
  const { from, front, back } = growth;
  if (front > 0 && back === 0) {
    const added = messages.slice(0, front);
    const oldest = from[0];
    if (!orderedDays(added, null)) return undefined;
    if (oldest && (dayKeyOf(oldest) as number) > (dayKeyOf(added[front - 1]) as number))
      return undefined;
    return orderedRows(added, oldest).concat(before);
  }
  if (back > 0 && front === 0) {
    const added = messages.slice(messages.length - back);
    const last = from[from.length - 1];
    if (!last || !orderedDays(added, dayKeyOf(last))) return undefined;
    // The list's last message lost its date when the older page holds more of its day.
    const lastRow = rowOf(last, dayKeyOf(added[0]) !== dayKeyOf(last));
    return before.slice(0, -1).concat([lastRow], orderedRows(added, undefined));
  }
  return undefined;
}

function allRows(shown: readonly ChatMessage[]): MessageOnlyRow[] {
  if (orderedDays(shown, null)) {
    const seen = new Set<string>();
    if (shown.every((message) => !seen.has(message._id) && seen.add(message._id))) {
      const rows = orderedRows(shown, undefined);
      inOrder.add(rows);
      return rows;
    }
  }
  const rows: MessageOnlyRow[] = [];
  const seen = new Set<string>();
  for (const item of addDateInChat(shown)) {
    if (seen.has(item._id)) continue;
    seen.add(item._id);
    rows.push({ kind: 'message', key: item._id, item });
  }
  return rows;
}

function rowsOfMessages(messages: readonly ChatMessage[]): MessageOnlyRow[] {
  let rows = built.get(messages);
  if (rows) return rows;
  const grown = grownRows(messages);
  if (grown) inOrder.add(grown);
  rows = grown ?? allRows(messages.filter((message) => typeof message?._id === 'string'));
  built.set(messages, rows);
  return rows;
}

/**
 * A request shows only its first message; an open chat its stored messages, under what
 * the outbox still holds (newest at the bottom).
 */
export function messageRowsOf(
  chat: ChatRecord | null | undefined,
  messages: readonly ChatMessage[],
  outbox: readonly OutboxEntry[],
): MessageRow[] {
  const isRequest = typeof chat?.rejected === 'boolean';
  if (isRequest) {
    const first = chat?.message;
    return first && typeof first === 'object' && typeof first._id === 'string'
      ? allRows([first])
      : [];
  }
  const rows: MessageRow[] = [];
  for (let index = outbox.length - 1; index >= 0; index -= 1) {
    const entry = outbox[index];
    rows.push({ kind: 'outbox', key: entry.localId, entry });
  }
  const own = rowsOfMessages(messages);
  return rows.length === 0 ? own : rows.concat(own);
}
