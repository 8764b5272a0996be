// What an opened chat screen needs before it can draw: the chat and the other user. The
// app hands both over; an address (a reload on /messages/c1, a link to /messages/new/u2)
// brings only an id, so the screen finds the rest (the chat in the store, else in a fresh
// chat list; a new chat's user and any chat the two already have) and puts it in its
// route, from where every part of the screen reads it as usual.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ChatAPI, failureOf, UserAPI } from '@/core/api';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchChatList, isKnownChat } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { otherUserOf } from '@/screens/people/chatShared/records';
import { SOMETHING_WENT_WRONG } from '@/ui/components';

import { useChatNavigation, useChatRoute } from './params';

export const CHAT_UNAVAILABLE = 'This chat can’t be found';
export const CHAT_USER_UNAVAILABLE = 'This profile is not available';
export const CHATS_NOT_LOADED =
  'The chats couldn’t be loaded. Check your connection and try again.';

export type ChatTarget =
  | { kind: 'ready' }
  | { kind: 'looking' }
  /** `failed` when no answer came, so looking again may help. */
  | { kind: 'missing'; text: string; failed: boolean };

type Outcome = { key: string; missing?: { text: string; failed: boolean } };

const failureText = (error: unknown) => errorHandler(error) || SOMETHING_WENT_WRONG;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function useChatTarget(): { target: ChatTarget; retry: () => void } {
  const dispatch = useAppDispatch();
  const navigation = useChatNavigation();
  const { profile, chat, chatId: addressChatId, userId } = useChatRoute();
  const myId = useAppSelector((state) => state.user.user?._id);
  const chatId = chat?._id ?? addressChatId;
  const held = useAppSelector((state) => (chatId ? state.chat.chatList?.[chatId] : undefined));
  const ready = !!profile?._id && (!!chat || !chatId);

  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const asked = useRef<string | null>(null);
  const key = `${chatId ?? ''}|${userId ?? ''}|${attempt}`;

  // A chat the store holds gives its other member; one without any can't be opened.
  const record = chat ?? held;
  const known = isKnownChat(record) ? record : undefined;
  const partner = known ? (profile ?? otherUserOf(known, myId)) : undefined;

  useEffect(() => {
    if (ready) return;
    if (chatId) {
      if (known) {
        if (partner?._id) navigation.setParams({ chat: known, profile: partner });
        return;
      }
      if (asked.current === key || !myId) return;
      asked.current = key;
      void dispatch(fetchChatList(myId)).then((result) => {
        // A chat the list brought is taken up by the store's change; one it lacks is missing.
        const missing = fetchChatList.rejected.match(result)
          ? { text: CHATS_NOT_LOADED, failed: true }
          : { text: CHAT_UNAVAILABLE, failed: false };
        setOutcome({ key, missing });
      });
      return;
    }
    if (!userId || asked.current === key) return;
    asked.current = key;
    void openNewChat(userId).then((found) => {
      if ('missing' in found) setOutcome({ key, missing: found.missing });
      else navigation.setParams(found);
    });
  }, [ready, chatId, known, partner, myId, userId, key, dispatch, navigation]);

  const retry = useCallback(() => {
    setOutcome(null);
    setAttempt((count) => count + 1);
  }, []);

  let target: ChatTarget;
  if (ready) target = { kind: 'ready' };
  else if ((!chatId && !userId) || (known && !partner?._id)) {
    target = { kind: 'missing', text: CHAT_UNAVAILABLE, failed: false };
  } else if (outcome?.key === key && outcome.missing)
    target = { kind: 'missing', ...outcome.missing };
  else target = { kind: 'looking' };
  return { target, retry };
}

/** The user to write to, and the chat or request the two may already have. */
async function openNewChat(
  userId: string,
): Promise<
  | { profile: { _id: string; name?: string; avatar?: string }; chat?: ChatRecord }
  | { missing: { text: string; failed: boolean } }
> {
  try {
    const [user, existing] = await Promise.all([
      UserAPI.getUserProfile(userId, false),
      ChatAPI.chatIsExits({ receiverId: userId }),
    ]);
    const record = user?.success === true && isRecord(user.data) ? user.data : undefined;
    if (!record || record._id !== userId) {
      return { missing: { text: CHAT_USER_UNAVAILABLE, failed: false } };
    }
    const found = (existing?.data as { data?: ChatRecord | null } | undefined)?.data;
    const name = typeof record.name === 'string' ? record.name : undefined;
    const avatar = typeof record.avatar === 'string' ? record.avatar : undefined;
    return {
      profile: { _id: userId, name, avatar },
      chat: isRecord(found) && typeof found._id === 'string' && found._id ? found : undefined,
    };
  } catch (error) {
    if (failureOf(error).status === 404)
      return { missing: { text: CHAT_USER_UNAVAILABLE, failed: false } };
    return { missing: { text: failureText(error), failed: true } };
  }
}
