/*
 * Draws one notification as a pressable row with its date, picture and text. The date is formatted
 * once and serves both the visible heading and the spoken name, so the two agree. The unread state
 * shows as a different background and is added to the name as a word.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/core/types';
import { Heading, Paragraph } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Palette, useTheme } from '@/ui/theme';

/** The row's name: what it reads, in its order, and whether it is still unread. */
export function rowName(when: string, content: string, read: boolean): string {
  // Empty parts are dropped before joining, so a row without a date gives "A new follower (5),
  // unread" with no leading comma.
  return [when, content, read ? '' : 'unread'].filter(Boolean).join(', ');
}

type Props = { item: NotificationItem; onPress: (item: NotificationItem) => void };

function Row({ item, onPress }: Props) {
  const { theme } = useTheme();
  // An empty string stands for a missing date; it hides the heading and drops out of the row's
  // name.
  const when = item.createdAt ? dayjs(item.createdAt).format('DD MMM YYYY, hh:mm a') : '';
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={rowName(when, item.content ?? '', item.read === true)}
      testID="notification-row"
      style={[
        styles.row,
        { backgroundColor: item.read ? theme.backgroundColor : theme.notificationContainer },
      ]}
    >
      {when ? (
        <Heading size="xs" style={{ color: theme.textColor }}>
          {when}
        </Heading>
      ) : null}
      <View style={styles.content}>
        <ImagePlaceholder src={item.image} alt="" imageStyle={styles.picture} />
        <Paragraph size="sm" style={[styles.text, { color: theme.textColor }]}>
          {item.content ?? ''}
        </Paragraph>
      </View>
      <View style={styles.rule} />
    </Pressable>
  );
}

/**
 * `memo` compares props by identity, so a row is spared a redraw only while its parent passes the
 * same `item` object and the same `onPress`.
 */
export const NotificationRow = memo(Row);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 10, minHeight: 44 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1 },
  rule: { height: 1, backgroundColor: Palette.mono400 },
});
