// What the poll details' comment list and the reel's comment sheet draw alike.
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalizeFirst } from '@/core/utils';
import { Choice, NoData } from '@/ui/components';
import { CloseIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type CommentOrder = 'relevance' | 'latest';
export const COMMENT_ORDERS: readonly CommentOrder[] = ['relevance', 'latest'];

/** The windowing both comment lists use: a few rows at first, a small window after. */
export const COMMENT_LIST_WINDOW = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 100,
  windowSize: 8,
  removeClippedSubviews: true,
} as const;

export const NO_COMMENTS = (
  <View style={{ paddingVertical: 50 }}>
    <NoData label="No Comments Yet" />
  </View>
);

/** "Replying to …" over the comment field, with the button that stops replying. */
export function ReplyBar({
  userName,
  onClear,
  idPrefix = '',
}: {
  userName?: string;
  onClear: () => void;
  /** Before the test ids "reply-bar" and "reply-clear". */
  idPrefix?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.bar} testID={`${idPrefix}reply-bar`}>
      <Text style={[styles.text, { color: theme.textColor }]}>
        {`Replying to ${userName ?? ''}`}
      </Text>
      <Pressable
        onPress={onClear}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel="Stop replying"
        testID={`${idPrefix}reply-clear`}
      >
        <CloseIcon size={18} color={Palette.black} />
      </Pressable>
    </View>
  );
}

/** The sort sheet's rows, one radio button per order. */
export function CommentOrderChoices({
  current,
  onPick,
  idPrefix = '',
}: {
  current: CommentOrder;
  onPick: (order: CommentOrder) => void;
  /** Before the test ids "sort-<order>". */
  idPrefix?: string;
}) {
  const { theme } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Comment order">
      {COMMENT_ORDERS.map((order) => (
        <Choice
          key={order}
          onPress={() => onPick(order)}
          style={styles.orderRow}
          kind="radio"
          accessibilityLabel={capitalizeFirst(order)}
          checked={current === order}
          testID={`${idPrefix}sort-${order}`}
        >
          <Text style={[styles.orderText, { color: theme.textColor }]}>
            {capitalizeFirst(order)}
          </Text>
        </Choice>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderTopWidth: 2,
    borderTopColor: Palette.primary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: 'rgba(254, 211, 48, 0.1)',
  },
  text: { fontSize: 12 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  orderRow: { padding: 15, minHeight: 44 },
  orderText: { fontSize: 15 },
});
