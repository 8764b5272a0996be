// What the chat screens read from a chat record: which list shows it, its other member,
// its row text, and whether it is an open chat with a room.
import type { ChatMember, ChatRecord } from '@/core/types';

export interface SplitChats {
  /** Open chats and the user's own pending requests, in the list's order. */
  chats: ChatRecord[];
  /** Pending requests sent to the user, oldest first. */
  requests: ChatRecord[];
}

function timeOf(record: ChatRecord): number {
  const created = record.message?.createdAt;
  const time = typeof created === 'string' ? Date.parse(created) : NaN;
  return Number.isNaN(time) ? Infinity : time;
}

/**
 * Records without members (a chat only known from an unread event) and declined requests
 * show in neither list.
 */
export function splitChats(chats: readonly ChatRecord[], myId: string | undefined): SplitChats {
  const open: ChatRecord[] = [];
  const incoming: ChatRecord[] = [];
  for (const record of chats) {
    if (!record || !Array.isArray(record.users) || record.rejected === true) continue;
    if (record.rejected === undefined) open.push(record);
    else if (record.rejected === false) {
      if (myId && record.message?.sendBy === myId) open.push(record);
      else incoming.push(record);
    }
  }
  // A stable sort keeps the list's order among equal times.
  incoming.sort((a, b) => timeOf(a) - timeOf(b));
  return { chats: open, requests: incoming };
}

/** The member of the chat who is not the user. */
export function otherUserOf(
  record: ChatRecord | null | undefined,
  myId: string | undefined,
): ChatMember | undefined {
  return Array.isArray(record?.users)
    ? record.users.find((member) => member && member._id !== myId)
    : undefined;
}

/** Who wrote a message, as a screen reader says it: "You", else the member's name. */
export function senderOf(
  members: ChatRecord['users'],
  sendBy: string | undefined,
  myId: string | undefined,
): string {
  if (myId && sendBy === myId) return 'You';
  const member = Array.isArray(members)
    ? members.find((entry) => entry && entry._id === sendBy)
    : undefined;
  return typeof member?.name === 'string' && member.name !== '' ? member.name : 'They';
}

/** The row's text: the last message, else the request's first one. */
export function lastTextOf(record: ChatRecord): string {
  const last = record.lastMessage;
  if (typeof last === 'string' && last !== '') return last;
  if (last && typeof last === 'object' && typeof last.message === 'string') return last.message;
  const first = record.message?.message;
  return typeof first === 'string' ? first : '';
}

/** An open chat (not a request) with an id: the only kind that has a room. */
export function isOpenChat(chat: ChatRecord | null | undefined): chat is ChatRecord {
  return !!chat && typeof chat._id === 'string' && chat._id !== '' && chat.rejected === undefined;
}
