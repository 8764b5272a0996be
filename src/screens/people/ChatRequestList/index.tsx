import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatRecord } from '@/core/types';
import { EmptyChats } from '@/screens/people/ChatList/EmptyChats';
import { useChatLists } from '@/screens/people/ChatList/useChatLists';
import { UserChatItem } from '@/screens/people/ChatList/UserChatItem';
import { MobileLayout } from '@/ui/components';
import { useTheme } from '@/ui/theme/ThemeProvider';

export const EMPTY_REQUESTS_TEXT =
  'It’s quite empty here! Try starting a conversation with fellow poll creators';

/** The pending requests sent to the user, oldest first; loads nothing itself. */
export default function ChatRequestList() {
  const { theme } = useTheme();
  const { requests } = useChatLists();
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
          ListEmptyComponent={<EmptyChats text={EMPTY_REQUESTS_TEXT} />}
          testID="chat-request-list"
        />
      </MobileLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
