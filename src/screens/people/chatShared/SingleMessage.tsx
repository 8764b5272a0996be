import { Pressable, StyleSheet, View } from 'react-native';

import type { OutboxEntry } from '@/core/store/chatSlice';
import type { DatedChatMessage } from '@/core/types';
import { msgDate } from '@/core/utils';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface SingleMessageProps {
  item: DatedChatMessage;
  index?: number;
  /** Who wrote it, as a screen reader says it ("You", or a name). */
  sender: string;
  own: boolean;
}

/** The page id of a message row, by its row key, for the list's reading order. */
export function messageElementId(key: string): string {
  return `chat-message-${key.replace(/\s/g, '_')}`;
}

/** One message: the user's own on the right, the other user's on the left. */
export function SingleMessage({ item, sender, own }: SingleMessageProps) {
  return (
    <View testID={`message-${item._id}`} id={messageElementId(item._id)}>
      {item.showDate ? <DateChip date={item.date} /> : null}
      <Bubble
        own={own}
        sender={sender}
        text={item.message}
        time={item.createdAt ? msgDate(item.createdAt) : ''}
      />
    </View>
  );
}

function DateChip({ date }: { date?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.chipRow}>
      <Text style={[styles.chip, { color: theme.date, borderColor: theme.borderColor }]}>
        {date}
      </Text>
    </View>
  );
}

function Bubble({
  own,
  sender,
  text,
  time,
  faded = false,
}: {
  own: boolean;
  sender: string;
  text?: string;
  time: string;
  faded?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      <View
        style={[
          styles.bubble,
          own ? styles.own : null,
          { backgroundColor: own ? theme.sender : theme.receiver, opacity: faded ? 0.6 : 1 },
        ]}
      >
        {/* The bubble's side says who wrote it to the eye only: the sender is read first. */}
        <Text style={styles.unseen}>{`${sender}:`}</Text>
        {/* Drawn as text, whatever it holds. */}
        <Text style={[styles.text, { color: own ? theme.senderText : theme.textColor }]}>
          {text ?? ''}
        </Text>
        {time ? (
          <Text
            style={[
              styles.time,
              own ? styles.timeOwn : null,
              { color: own ? theme.senderTime : theme.date },
            ]}
          >
            {time}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A message the service has not confirmed yet: pending, or not sent with a retry. */
export function OutboxMessage({
  entry,
  onRetry,
}: {
  entry: OutboxEntry;
  onRetry: (localId: string) => void;
}) {
  const { theme } = useTheme();
  if (entry.status !== 'failed') {
    return (
      <View
        testID={`outbox-${entry.status}`}
        id={messageElementId(entry.localId)}
        accessibilityLabel="Sending"
        aria-busy={true}
      >
        <Bubble own sender="You" text={entry.message} time="Sending…" faded />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onRetry(entry.localId)}
      accessibilityRole="button"
      accessibilityLabel="Not sent. Tap to retry"
      testID="outbox-failed"
      id={messageElementId(entry.localId)}
      style={styles.target}
    >
      <Bubble own sender="You" text={entry.message} time="" faded />
      <Text style={[styles.failed, { color: theme.textColor }]}>Not sent. Tap to retry</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: {
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
  },
  row: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { minWidth: '35%', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  own: { maxWidth: '90%' },
  text: { fontSize: 14 },
  // Read, not seen: out of the line's flow, clear and a pixel big.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontSize: 1,
    color: 'transparent',
  },
  time: { fontSize: 10, marginTop: 2 },
  timeOwn: { textAlign: 'right' },
  target: { minHeight: 44 },
  failed: { fontSize: 12, textAlign: 'right', paddingHorizontal: 14, marginBottom: 4 },
});

export default SingleMessage;
