/*
 * Lists requests from the store and loads them only when the store was empty at the first render.
 * That first look decides both whether to fetch and whether to begin with the loader, so the two
 * agree.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchChatList } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { EmptyChats } from '@/screens/people/chatShared/EmptyChats';
import { useChatLists } from '@/screens/people/chatShared/useChatLists';
import { UserChatItem } from '@/screens/people/chatShared/UserChatItem';
import { Loader, MobileLayout } from '@/ui/components';
import { useTheme } from '@/ui/theme/ThemeProvider';

export const EMPTY_REQUESTS_TEXT =
  'It’s quite empty here! Try starting a conversation with fellow poll creators';

/**
 * The pending requests sent to the user, oldest first, from the chats the store holds; a
 * store that holds none (the screen opened by its address) asks for the list itself.
 */
export default function ChatRequestList() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { requests } = useChatLists();
  const myId = useAppSelector((state) => state.user.user?._id);
  // Counts any chat, not just requests: a store with one open chat and no request counts as held,
  // so the empty text shows at once without a load.
  const held = useAppSelector((state) => Object.keys(state.chat.chatList ?? {}).length > 0);
  // Starts as true when the effect below is about to load, so the empty text doesn't flash up
  // before the answer.
  const [loading, setLoading] = useState(() => !held && !!myId);
  // Keeps the first render's value, so chats arriving later don't affect the decision to load.
  const firstHeld = useRef(held);
  useEffect(() => {
    if (firstHeld.current || !myId) return;
    // `finally` ends the loader after a failed load too, leaving the empty text if no requests are
    // held.
    void dispatch(fetchChatList(myId)).finally(() => setLoading(false));
  }, [dispatch, myId]);

  return (
    <View style={styles.fill} testID="screen-ChatRequestList">
      <MobileLayout
        header="New Chat Requests"
        isBack
        isContainer={false}
        showBackgroundImage={false}
      >
        <FlatList<ChatRecord>
          style={{ backgroundColor: theme.backgroundColor }}
          data={requests}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <UserChatItem item={item} request />}
          ListEmptyComponent={loading ? <Loader /> : <EmptyChats text={EMPTY_REQUESTS_TEXT} />}
          testID="chat-request-list"
        />
      </MobileLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
