/*
 * Shows one chat's messages under a bar with a back button. The chat comes from the route's
 * parameters and, once its id is checked, goes both to the hook that handles the room and to the
 * list that draws the messages. The screen holds no messages itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Routes } from '@/core/navigation/routes';
import type { AppStackScreenProps } from '@/core/navigation/types';
import { MessageList } from '@/screens/people/chatShared/MessageList';
import { useChatRoom } from '@/screens/people/chatShared/useChatRoom';
import { BackIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeProvider';

export { SingleMessage } from '@/screens/people/chatShared/SingleMessage';

type MessagesProps = AppStackScreenProps<typeof Routes.MESSAGES>;

/**
 * A chat's messages alone, newest at the bottom: while the screen has focus the chat's
 * room is joined and its newest page loaded, as on the chat screen.
 */
export default function Messages() {
  const { theme } = useTheme();
  const route = useRoute<MessagesProps['route']>();
  const navigation = useNavigation<MessagesProps['navigation']>();
  const chat = route.params?.chat;
  // A chat without a non-empty text id counts as no chat, so the hook and the list always agree.
  // Only the id is tested here; a chat request is not filtered out at this point.
  const held = chat && typeof chat._id === 'string' && chat._id !== '' ? chat : undefined;
  // Called even without a chat, since hooks must run in the same order on every render.
  useChatRoom(held);

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      testID="screen-Messages"
    >
      <View style={[styles.header, { borderBottomColor: theme.headerBorder }]}>
        <Pressable
          onPress={() => {
            // Does nothing when there is no earlier screen to return to.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.target}
          testID="messages-back"
        >
          <BackIcon size={26} color={theme.backIcon} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <MessageList chat={held} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
