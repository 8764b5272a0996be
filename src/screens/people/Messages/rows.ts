// The rows of the message list, newest first (the list is drawn inverted).
import type { OutboxEntry } from '@/core/store/chatSlice';
import type { ChatMessage, ChatRecord, DatedChatMessage } from '@/core/types';
import { addDateInChat } from '@/core/utils';

export type MessageRow =
  | { kind: 'message'; key: string; item: DatedChatMessage }
  | { kind: 'outbox'; key: string; entry: OutboxEntry };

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
  const first = chat?.message;
  const shown: ChatMessage[] = isRequest
    ? first && typeof first === 'object' && typeof first._id === 'string'
      ? [first]
      : []
    : messages.filter((message) => typeof message?._id === 'string');
  const rows: MessageRow[] = [];
  if (!isRequest) {
    for (let index = outbox.length - 1; index >= 0; index -= 1) {
      const entry = outbox[index];
      rows.push({ kind: 'outbox', key: entry.localId, entry });
    }
  }
  const seen = new Set<string>();
  for (const item of addDateInChat(shown)) {
    if (seen.has(item._id)) continue;
    seen.add(item._id);
    rows.push({ kind: 'message', key: item._id, item });
  }
  return rows;
}
