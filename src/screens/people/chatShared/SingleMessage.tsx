import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { OutboxEntry } from '@/core/store/chatSlice';
import type { DatedChatMessage } from '@/core/types';
import { msgDate } from '@/core/utils';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface SingleMessageProps {
  item: DatedChatMessage;
  index?: number;
}

/** One message: the user's own on the right, the other user's on the left. */
export function SingleMessage({ item }: SingleMessageProps) {
  const myId = useAppSelector((state) => state.user.user?._id);
  const own = !!myId && item.sendBy === myId;
  return (
    <View testID={`message-${item._id}`}>
      {item.showDate ? <DateChip date={item.date} /> : null}
      <Bubble own={own} text={item.message} time={item.createdAt ? msgDate(item.createdAt) : ''} />
    </View>
  );
}

function DateChip({ date }: { date?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.chipRow}>
      <Text style={[styles.chip, { color: theme.textColor, borderColor: theme.borderColor }]}>
        {date}
      </Text>
    </View>
  );
}

function Bubble({
  own,
  text,
  time,
  faded = false,
}: {
  own: boolean;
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
        {/* Drawn as text, whatever it holds. */}
        <Text style={[styles.text, { color: theme.textColor }]}>{text ?? ''}</Text>
        {time ? (
          <Text style={[styles.time, own ? styles.timeOwn : null, { color: theme.textColor }]}>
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
      <View testID={`outbox-${entry.status}`} accessibilityLabel="Sending" aria-busy={true}>
        <Bubble own text={entry.message} time="Sending…" faded />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onRetry(entry.localId)}
      accessibilityRole="button"
      accessibilityLabel="Not sent. Tap to retry"
      testID="outbox-failed"
      style={styles.target}
    >
      <Bubble own text={entry.message} time="" faded />
      <Text style={[styles.failed, { color: theme.textColor }]}>Not sent. Tap to retry</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: {
    opacity: 0.5,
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
  time: { fontSize: 10, opacity: 0.5, marginTop: 2 },
  timeOwn: { textAlign: 'right' },
  target: { minHeight: 44 },
  failed: { fontSize: 12, textAlign: 'right', paddingHorizontal: 14, marginBottom: 4 },
});

export default SingleMessage;
