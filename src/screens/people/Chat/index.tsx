/*
 * Draws the chat screen in one of two forms, chosen by the state useChatTarget reports. Until the
 * route holds the other user, and the chat when an id names one, a plain page with a back button
 * stands in its place. What the lookup finds is written into the route's parameters, so the next
 * render reports `ready` and ChatView takes over, reading the same route through useChat. Nothing
 * found is handed down as props, and `retry` starts the lookup again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HOME_STACK, Routes } from '@/core/navigation/routes';
import { MessageList } from '@/screens/people/chatShared/MessageList';
import { Unavailable } from '@/screens/people/shared/Unavailable';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { BackIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ChatFooter } from './ChatFooter';
import { useChatNavigation } from './params';
import { useChat } from './useChat';
import { useChatTarget, type ChatTarget } from './useChatTarget';

export { ChatInput } from './ChatInput';
export { MESSAGE_TYPE, STATUS_CHAT } from './constants';

/**
 * One conversation: a request being answered, or an open chat over the socket. Opened by
 * an address, it first finds what the address names.
 */
export default function Chat() {
  const { target, retry } = useChatTarget();
  // ChatView mounts only once the route is filled, so useChat and the room it joins don't start
  // from a bare id. Opened with only the chat id c1, the screen is first `looking`, then `ready`
  // after setParams adds the chat and the partner. A new chat is ready with a profile and no chat.
  if (target.kind === 'ready') return <ChatView />;
  return <ChatUnavailable target={target} retry={retry} />;
}

/**
 * Serves both `looking` and `missing`: no text is passed while the lookup runs. Retry is offered
 * only when `failed` is set, as asking again can't change an answer that the chat or user isn't
 * there.
 */
function ChatUnavailable({ target, retry }: { target: ChatTarget; retry: () => void }) {
  const { theme } = useTheme();
  const navigation = useChatNavigation();
  const goBack = () => {
    // A screen opened by an address may have no history behind it, so going back then leads to the
    // chat list.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(HOME_STACK, { screen: Routes.CHATLIST });
  };
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      testID="screen-Chat"
    >
      <View style={[styles.header, { borderBottomColor: theme.headerBorder }]}>
        <BackButton onPress={goBack} />
      </View>
      <Unavailable
        testID="chat-unavailable"
        text={target.kind === 'missing' ? target.text : undefined}
        onBack={goBack}
        onRetry={target.kind === 'missing' && target.failed ? retry : undefined}
      />
    </SafeAreaView>
  );
}

/**
 * Both forms of the screen use this button, so the back control keeps its place and test id when
 * one replaces the other.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      style={styles.target}
      testID="chat-back"
    >
      <BackIcon size={26} color={theme.backIcon} />
    </Pressable>
  );
}

function ChatView() {
  const { theme } = useTheme();
  // Called once for the whole view: the header, the messages and the footer share this one object
  // and so agree on the chat and its request state.
  const chat = useChat();
  const name = chat.profile?.name ?? '';

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      testID="screen-Chat"
    >
      <View style={[styles.header, { borderBottomColor: theme.headerBorder }]}>
        <BackButton onPress={chat.goBack} />
        <Pressable
          onPress={chat.openProfile}
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}'s profile`}
          style={styles.person}
          testID="chat-profile"
        >
          <View style={styles.avatar}>
            <ImagePlaceholder src={chat.profile?.avatar ?? ''} alt="" imageStyle={styles.avatar} />
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
            {name}
          </Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <MessageList chat={chat.chat} />
      </View>
      <ChatFooter
        status={chat.status}
        side={chat.side}
        name={name}
        answering={chat.answering}
        onAccept={() => void chat.accept()}
        onDecline={() => void chat.decline()}
        updateStatus={chat.updateStatus}
      />
    </SafeAreaView>
  );
}

/**
 * `fill` on the messages' wrapper gives them the height that the header and footer leave. `name`
 * may shrink, so a long name is cut to one line beside the avatar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
});
