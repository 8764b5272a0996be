// The rows of the message list, newest first (the list is drawn inverted).
//
// A long chat's rows are not built again at each new message: the store remembers which
// list a list grew from (`growthOf`), and when the rows of that list are at hand, in the
// messages' own order, only the rows of the end that grew are made. Anything else (a new
// page 0, a request, days out of order, a message without a time) builds them all.
import type { OutboxEntry } from '@/core/store/chatSlice';
import { growthOf, messageIdSetOf } from '@/core/store/messageLists';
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

const datedRows = new WeakMap<ChatMessage, MessageOnlyRow>();

/** The row of one message; a dated one is the same object each time it is asked for. */
function rowOf(message: ChatMessage, dated: boolean, key = dayKeyOf(message)): MessageOnlyRow {
  if (!dated || key === null) return { kind: 'message', key: message._id, item: message };
  let row = datedRows.get(message);
  if (!row) {
    const item = { ...message, showDate: true, date: dayLabelOf(key) };
    row = { kind: 'message', key: message._id, item };
    datedRows.set(message, row);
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

/**
 * Rows of messages newest day first, the last of each day dated; `next` follows them.
 * Undefined when a message has no time, a day comes out of order or an id repeats.
 */
function orderedRows(
  messages: readonly ChatMessage[],
  next: ChatMessage | undefined,
  checkIds = false,
): MessageOnlyRow[] | undefined {
  const rows: MessageOnlyRow[] = new Array(messages.length);
  const seen = checkIds ? new Set<string>() : undefined;
  let previous: ChatMessage | undefined;
  let previousKey: number | null = null;
  for (let index = 0; index < messages.length; index += 1) {
    const message = messages[index];
    const key = dayKeyOf(message);
    if (key === null || (previousKey !== null && key > previousKey)) return undefined;
    if (seen) {
      if (seen.has(message._id)) return undefined;
      seen.add(message._id);
    }
    if (previous) rows[index - 1] = rowOf(previous, key !== previousKey, previousKey);
    previous = message;
    previousKey = key;
  }
  if (previous) {
    const dated = !next || dayKeyOf(next) !== previousKey;
    rows[messages.length - 1] = rowOf(previous, dated, previousKey);
  }
  return rows;
}

function grownRows(messages: readonly ChatMessage[]): MessageOnlyRow[] | undefined {
  const growth = growthOf(messages);
  const before = growth && built.get(growth.from);
  if (!growth || !before || !inOrder.has(before)) return undefined;
  const { from, front, back } = growth;
  if (front > 0 && back === 0) {
    const added = messages.slice(0, front);
    const oldest = from[0];
    if (oldest && (dayKeyOf(oldest) as number) > (dayKeyOf(added[front - 1]) ?? -Infinity))
      return undefined;
    return orderedRows(added, oldest)?.concat(before);
  }
  if (back > 0 && front === 0) {
    const added = messages.slice(messages.length - back);
    const last = from[from.length - 1];
    if (!last || !orderedDays(added, dayKeyOf(last))) return undefined;
    const rows = orderedRows(added, undefined);
    if (!rows) return undefined;
    // The list's last message lost its date when the older page holds more of its day.
    const lastRow = rowOf(last, dayKeyOf(added[0]) !== dayKeyOf(last));
    return before.slice(0, -1).concat([lastRow], rows);
  }
  return undefined;
}

function allRows(shown: readonly ChatMessage[], checkIds = true): MessageOnlyRow[] {
  const ordered = orderedRows(shown, undefined, checkIds);
  if (ordered) {
    inOrder.add(ordered);
    return ordered;
  }
  // A repeated message is left out before the days are dated, so that the day keeps its
  // chip when the copy left out was its earliest.
  const seen = new Set<string>();
  const once = shown.filter((message) => !seen.has(message._id) && !!seen.add(message._id));
  return addDateInChat(once).map((item) => ({ kind: 'message', key: item._id, item }));
}

function rowsOfMessages(messages: readonly ChatMessage[]): MessageOnlyRow[] {
  let rows = built.get(messages);
  if (rows) return rows;
  rows = grownRows(messages);
  if (rows) inOrder.add(rows);
  // The store's id set tells at once whether every message has an id of its own.
  else if (messageIdSetOf(messages).size === messages.length) rows = allRows(messages, false);
  else rows = allRows(messages.filter((message) => typeof message?._id === 'string'));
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
