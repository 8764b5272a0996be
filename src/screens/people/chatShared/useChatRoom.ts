// What a screen showing a chat's messages does while it has focus: the chat's count goes
// to 0, its room is joined (with a fresh newest page, again after every reconnect and
// return to the foreground) and it becomes the selected chat; losing focus leaves all three.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/core/store';
import { readChat } from '@/core/store/chatSlice';
import { setSelectedChat } from '@/core/store/selectedChatSlice';
import type { ChatRecord } from '@/core/types';
import { useSocket } from '@/screens/people/SocketProvider';

import { isOpenChat } from './records';

/** The selected chat follows the screen's focus after this long. */
export const SELECT_DELAY_MS = 200;

/** Returns the ref holding the chat as last given, for callers that replace it. */
export function useChatRoom(chat: ChatRecord | undefined) {
  const dispatch = useAppDispatch();
  const socket = useSocket();
  const chatRef = useRef(chat);
  useEffect(() => {
    chatRef.current = chat;
  }, [chat]);

  const chatId = chat?._id;
  const open = isOpenChat(chat);
  useFocusEffect(
    useCallback(() => {
      dispatch(readChat({ item: chatRef.current }));
      if (open && chatId) socket?.openChat(chatId);
      const timer = setTimeout(() => dispatch(setSelectedChat(chatRef.current)), SELECT_DELAY_MS);
      return () => {
        clearTimeout(timer);
        if (chatId) socket?.closeChat(chatId);
        dispatch(setSelectedChat(null));
      };
    }, [chatId, open, socket, dispatch]),
  );
  return chatRef;
}
