/*
 * Draws one row of a chat list, for a chat or a request, and opens the conversation when pressed.
 * The record gives the other member, the preview text and the time; the store gives the unread
 * count and the user's own id, which is needed to tell the members apart. A press sends the other
 * member's profile and the record along with the route, and a record without such a member gives a
 * disabled row.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/core/navigation/actions';
import { Routes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store';
import type { ChatRecord } from '@/core/types';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { lastTextOf, otherUserOf } from './records';

export interface UserChatItemProps {
  item: ChatRecord;
  /** A request row: its first message, and no unread badge. */
  request?: boolean;
}

export function UserChatItem({ item, request = false }: UserChatItemProps) {
  const { theme } = useTheme();
  // Drawn in the chats tab and in the requests screen; the push reaches the stack either way.
  const navigation = useNavigation();
  const myId = useAppSelector((state) => state.user.user?._id);
  const unread = useAppSelector((state) => state.chat.unreadList?.[item._id]);
  // Undefined when the record has no members or nobody but the user, hence the fallbacks below.
  const profile = otherUserOf(item, myId);
  // lastTextOf falls back to the first message itself, but a request shows that one even if the
  // record also holds a last message.
  const text = request ? (item.message?.message ?? '') : lastTextOf(item);
  // Zero stands for no badge, and a missing, non-numeric or negative value ends there too: 3 gives
  // a badge and ", 3 unread" in the label, undefined gives neither.
  const count = !request && typeof unread === 'number' && unread > 0 ? unread : 0;

  return (
    <Pressable
      onPress={() => {
        if (profile) navigation.dispatch(pushRoute(Routes.CHAT, { profile, chat: item }));
      }}
      // A record without the other member has nobody to open a chat with.
      disabled={!profile}
      accessibilityRole="button"
      aria-disabled={!profile}
      accessibilityLabel={`Chat with ${profile?.name ?? ''}${count ? `, ${count} unread` : ''}`}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      testID={`chat-row-${item._id}`}
    >
      <View style={styles.avatar}>
        <ImagePlaceholder src={profile?.avatar ?? ''} alt="" imageStyle={styles.avatar} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
          {profile?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.text, { color: theme.lastMessage }]}>
          {text}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.time, { color: theme.lastMessage }]}>{item.dateTime ?? ''}</Text>
        {count ? (
          <View style={styles.badge} testID={`chat-badge-${item._id}`}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives `middle` the width that avatar and side leave over, so a long name or text is
 * cut to one line there and doesn't push the time out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    minHeight: 60,
    gap: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#ccc' },
  middle: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 13 },
  side: { alignItems: 'flex-end', gap: 4 },
  time: { fontSize: 11 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: Palette.black },
});
