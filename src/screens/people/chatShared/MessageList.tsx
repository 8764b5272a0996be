import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import {
  getChatMsg,
  MESSAGE_PAGE_SIZE,
  selectChatMessages,
  selectOutbox,
  selectPaging,
} from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { useSocket } from '@/screens/people/SocketProvider';
import { LoadFailed } from '@/ui/components';

import { isOpenChat, senderOf } from './records';
import { messageRowsOf, type MessageRow } from './rows';
import { messageElementId, OutboxMessage, SingleMessage } from './SingleMessage';

/** The next older page of a chat, unless one is on its way or every message is held. */
export function loadOlderMessages(chatId: string) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const paging = getState().chat.paging?.[chatId];
    if (!paging || paging.loadingPage) return;
    if (paging.pageNo < 1 || paging.pageNo * MESSAGE_PAGE_SIZE >= paging.totalMsg) return;
    void dispatch(getChatMsg({ chatId, page: paging.pageNo, limit: MESSAGE_PAGE_SIZE }));
  };
}

export interface MessageListProps {
  /** The screen's current chat; absent while the two users have none. */
  chat?: ChatRecord | null;
}

/**
 * The messages of a chat, newest at the bottom. The list is windowed: only the rows near
 * the visible part are drawn, so a long chat stays light.
 *
 * Drawn inverted, the rows sit newest first in the page; the list owns them oldest first
 * (`aria-owns`), so assistive technology reads the chat in time order, and as a `log` it
 * announces a message that comes in.
 */
export function MessageList({ chat }: MessageListProps) {
  const dispatch = useAppDispatch();
  const socket = useSocket();
  const chatId = chat?._id ?? '';
  const messages = useAppSelector((state) => selectChatMessages(state, chatId));
  const outbox = useAppSelector((state) => selectOutbox(state, chatId));
  const rows = useMemo(() => messageRowsOf(chat, messages, outbox), [chat, messages, outbox]);
  const readingOrder = useMemo(
    () => rows.map((row) => messageElementId(row.key)).reverse(),
    [rows],
  );
  const myId = useAppSelector((state) => state.user.user?._id);
  // The rows redraw for a change of members, not for every change of the chat record.
  const members = chat?.users;
  const open = isOpenChat(chat);

  const onEndReached = useCallback(() => {
    if (open && chatId) dispatch(loadOlderMessages(chatId));
  }, [dispatch, open, chatId]);

  const retry = useCallback((localId: string) => socket?.retry(localId), [socket]);
  const failed = useAppSelector((state) => !!selectPaging(state, chatId)?.failed);
  const [retrying, setRetrying] = useState(false);
  const loadAgain = useCallback(async () => {
    setRetrying(true);
    await dispatch(getChatMsg({ chatId, page: 0, limit: MESSAGE_PAGE_SIZE }));
    setRetrying(false);
  }, [dispatch, chatId]);

  const renderItem = useCallback(
    ({ item, index }: { item: MessageRow; index: number }) =>
      item.kind === 'outbox' ? (
        <OutboxMessage entry={item.entry} onRetry={retry} />
      ) : (
        <SingleMessage
          item={item.item}
          index={index}
          sender={senderOf(members, item.item.sendBy, myId)}
          own={!!myId && item.item.sendBy === myId}
        />
      ),
    [retry, members, myId],
  );

  // An inverted list would draw its empty part upside down: the failure stands alone.
  if (failed && open && rows.length === 0) {
    return (
      <View style={styles.failed}>
        <LoadFailed
          message="The messages couldn't be loaded."
          onRetry={() => void loadAgain()}
          retrying={retrying}
        />
      </View>
    );
  }

  return (
    <FlatList
      testID="message-list"
      role="log"
      aria-live="polite"
      aria-label="Messages"
      aria-owns={readingOrder}
      // Scrolled by keyboard too: the messages themselves take no focus.
      focusable
      data={rows}
      inverted
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={MESSAGE_PAGE_SIZE}
      windowSize={11}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  failed: { flex: 1, justifyContent: 'center' },
});
