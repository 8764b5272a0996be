// Where one tapped push message leads, worked out from the message and the state alone;
// `handleNotification` carries it out.
import { isSafePathId } from '@/core/api';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { StackRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store';
import { isKnownChat } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import type { PushMessage } from '@/platform/push/types';

export type PushRoute =
  | { kind: 'ignore'; reason: string }
  | { kind: 'unknown'; reffer: unknown }
  | ({ kind: 'navigate' } & StackRoute)
  | ({ kind: 'navigateWithKey' } & StackRoute)
  | { kind: 'reloadChats'; chatId: string };

export type PushRoutingState = Pick<RootState, 'chat' | 'user'>;

const ignore = (reason: string): PushRoute => ({ kind: 'ignore', reason });

/** The target named by the message's `content`, or null when there is none to read. */
export function targetOf(
  message: PushMessage | null | undefined,
): { reffer: string; refferId: string } | null {
  const content = message?.data?.content;
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { reffer, refferId } = parsed as { reffer?: unknown; refferId?: unknown };
  if (typeof reffer !== 'string' || reffer === '') return null;
  if (typeof refferId !== 'string' || refferId === '') return null;
  return { reffer, refferId };
}

/** Opening chat `chatId`: at once when it is held, else after one reload of the chat list. */
export function routeChat(
  chatId: string,
  state: PushRoutingState,
  afterReload: boolean,
): PushRoute {
  const chat: ChatRecord | undefined = state.chat?.chatList?.[chatId];
  if (!isKnownChat(chat)) {
    return afterReload ? ignore('chat not found') : { kind: 'reloadChats', chatId };
  }
  const me = state.user?.user?._id;
  const profile = chat.users.find((member) => member?._id !== me);
  if (!profile) return ignore('chat has no other member');
  return { kind: 'navigateWithKey', name: Routes.CHAT, params: { profile, chat } };
}

export function routePushMessage(
  message: PushMessage | null | undefined,
  state: PushRoutingState,
): PushRoute {
  const target = targetOf(message);
  if (!target) return ignore('no target');
  const { reffer, refferId } = target;
  switch (reffer) {
    case 'poll':
      if (!isSafePathId(refferId)) return ignore('unsafe id');
      return { kind: 'navigate', name: Routes.POLL_DETAILS, params: { pollId: refferId } };
    case 'user':
      if (!isSafePathId(refferId)) return ignore('unsafe id');
      // Every tap opens a screen of its own, even over a profile already open.
      return { kind: 'navigateWithKey', name: Routes.NEW_PROFILE, params: { userId: refferId } };
    case 'private_chat':
      if (!isSafePathId(refferId)) return ignore('unsafe id');
      return routeChat(refferId, state, false);
    case 'chat_request':
      // The chat list is a tab inside the stack's first screen, so it is reached through it.
      return { kind: 'navigate', name: HOME_STACK, params: { screen: Routes.CHATLIST } };
    default:
      return { kind: 'unknown', reffer };
  }
}
