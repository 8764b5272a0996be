// What the chat screen's footer shows, from the chat record and the viewer alone.
import type { ChatRecord } from '@/core/types';

import type { ChatSide, ChatStatus } from './constants';

/** "blocked" once declined, "waiting" while a request is pending, else "new". */
export function chatStatusOf(chat: ChatRecord | null | undefined): ChatStatus {
  if (chat?.rejected === true) return 'blocked';
  if (chat?.rejected === false) return 'waiting';
  return 'new';
}

/** The recipient is the request's `sendTo`; everyone else stands on the sender's side. */
export function chatSideOf(
  chat: ChatRecord | null | undefined,
  myId: string | undefined,
): ChatSide {
  return !!myId && chat?.sendTo === myId ? 'recipient' : 'sender';
}

export type ChatFooterKind =
  'request-panel' | 'request-sent' | 'blocked-by' | 'blocked' | 'composer';

export function footerOf(status: ChatStatus, side: ChatSide): ChatFooterKind {
  if (status === 'waiting') return side === 'recipient' ? 'request-panel' : 'request-sent';
  if (status === 'blocked') return side === 'recipient' ? 'blocked' : 'blocked-by';
  return 'composer';
}

export const FOOTER_TEXTS = {
  'request-sent': 'Your message request sent',
  'blocked-by': 'You are blocked by ths user',
  blocked: 'You are blocked this user',
} as const;

/** An open chat (not a request) with an id: the only kind that has a room. */
export function isOpenChat(chat: ChatRecord | null | undefined): chat is ChatRecord {
  return !!chat && typeof chat._id === 'string' && chat._id !== '' && chat.rejected === undefined;
}
