// Messages typed in a chat wait here until the service has them. An entry is "pending"
// until it goes out on a connection, "sent" while its echo is awaited, and "failed" once
// the service refused it, no echo came in time, or a fresh page after a reconnect lacked
// it; a failed entry goes out again when tapped.
import type { ChatMessage } from '@/core/types';

export type OutboxStatus = 'pending' | 'sent' | 'failed';

export interface OutboxEntry {
  localId: string;
  chatId: string;
  /** The trimmed text. */
  message: string;
  sendBy: string;
  /** When it was typed (device time). */
  createdAt: string;
  status: OutboxStatus;
  /** The connection it last went out on; 0 while it never went out. */
  sentOn: number;
  /** The newest message of the chat held when it was typed. */
  after?: string;
}

/** Whether the service may hold the entry: it went out at least once. */
export function wentOut(entry: OutboxEntry): boolean {
  return entry.sentOn > 0;
}

/**
 * The entries that a page of messages (newest first) shows the service holds. A message
 * can only stand for an entry when it is the user's own, carries the same text, was not
 * held before the page came (so it is not an older message with the same words) and is
 * newer than what the chat held when the entry was typed. Each message stands for one
 * entry, oldest entry first.
 */
export function entriesInPage(
  entries: readonly OutboxEntry[],
  page: readonly ChatMessage[],
  heldIds: ReadonlySet<string>,
  me: string,
): Set<string> {
  const confirmed = new Set<string>();
  const used = new Set<number>();
  for (const entry of entries) {
    if (!wentOut(entry)) continue;
    const afterAt = entry.after ? page.findIndex((message) => message?._id === entry.after) : -1;
    // Newest first: only messages before the one the entry followed are newer than it.
    const end = afterAt === -1 ? page.length : afterAt;
    for (let index = end - 1; index >= 0; index -= 1) {
      const message = page[index];
      if (used.has(index) || !message || message.sendBy !== me) continue;
      if (message.message !== entry.message || heldIds.has(message._id)) continue;
      used.add(index);
      confirmed.add(entry.localId);
      break;
    }
  }
  return confirmed;
}
