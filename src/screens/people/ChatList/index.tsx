/*
 * Shows the user's chats under a banner that counts the requests waiting for an answer and leads
 * to their screen. Loading and drawing meet only in the store: `reload` dispatches fetchChatList
 * and keeps no result here, and useChatLists gives new lists when the stored chats change. Gaining
 * focus, losing it and pulling the list down all go through that one `reload`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import type { TabScreenProps } from '@/core/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchChatList } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { EmptyChats } from '@/screens/people/chatShared/EmptyChats';
import { useChatLists } from '@/screens/people/chatShared/useChatLists';
import { UserChatItem } from '@/screens/people/chatShared/UserChatItem';
import { MobileLayout } from '@/ui/components';
import { RightIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

export { splitChats } from '@/screens/people/chatShared/records';
export { UserChatItem } from '@/screens/people/chatShared/UserChatItem';

/**
 * The line break and the space after it are part of the text, and the screen's test looks for this
 * exact string.
 */
export const EMPTY_CHATS_TEXT =
  'It’s quite empty here!\n Try starting a conversation with fellow poll creators';

export default function ChatList() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabScreenProps<typeof Routes.CHATLIST>['navigation']>();
  const myId = useAppSelector((state) => state.user.user?._id);
  // Both lists come from the same records, so the banner's count and the rows change together.
  // Only the number of requests is used here.
  const { chats, requests } = useChatLists();

  // Does nothing until the user's id is known. When the id arrives, `reload` becomes a new
  // function, which makes the focus effect run again and load then.
  const reload = useCallback(() => {
    if (myId) void dispatch(fetchChatList(myId));
  }, [dispatch, myId]);

  // On gaining focus (the first time when it mounts) and on losing it.
  useFocusEffect(
    useCallback(() => {
      // This callback has to stay the same between renders. A new one each time would restart the
      // effect on every render, and as a load changes the store and so renders again, the requests
      // could go on without end.
      reload();
      // Returned as the effect's cleanup, so it also runs when the screen unmounts.
      return reload;
    }, [reload]),
  );

  // The banner stays when there are no requests and shows 0. `refreshing` is fixed at false, so
  // pulling down starts a load but this screen tracks no progress for it.
  return (
    <View style={styles.fill} testID="screen-ChatList">
      <MobileLayout header="Chats" isContainer={false} showBackgroundImage={false}>
        <Pressable
          onPress={() => navigation.navigate(Routes.CHAT_REQUEST_LIST)}
          accessibilityRole="button"
          style={styles.banner}
          testID="chat-requests-banner"
        >
          <View style={styles.count}>
            <Text style={styles.countText} testID="chat-requests-count">
              {String(requests.length)}
            </Text>
          </View>
          <Text style={styles.bannerText}>New Chat Requests</Text>
          <RightIcon size={22} color={Palette.black} />
        </Pressable>
        <FlatList<ChatRecord>
          style={{ backgroundColor: theme.backgroundColor }}
          data={chats}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <UserChatItem item={item} />}
          refreshing={false}
          onRefresh={reload}
          ListEmptyComponent={<EmptyChats text={EMPTY_CHATS_TEXT} />}
          testID="chat-list"
        />
      </MobileLayout>
    </View>
  );
}

/**
 * The banner takes its colours from the fixed palette and so looks the same in every theme, while
 * the list's background follows the theme. The count is a circle: 20 wide and high with a radius
 * of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
    backgroundColor: Palette.primary,
  },
  count: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.gray700,
  },
  countText: { fontSize: 11, fontWeight: '700', color: Palette.white },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '600', color: Palette.black },
});
