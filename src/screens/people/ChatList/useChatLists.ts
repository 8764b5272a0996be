import { useMemo } from 'react';

import { useAppSelector } from '@/core/store';
import { selectChatList } from '@/core/store/chatSlice';

import { splitChats } from './splitChats';

/** Both lists, recomputed whenever the chats or the user change. */
export function useChatLists() {
  const records = useAppSelector(selectChatList);
  const myId = useAppSelector((state) => state.user.user?._id);
  return useMemo(() => splitChats(records, myId), [records, myId]);
}
