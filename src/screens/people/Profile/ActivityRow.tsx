/*
 * Draws one activity entry as a tappable card: a coloured chip for its type, its title and, if
 * there is one, a description under a thin rule. Fields of the wrong type are left blank instead
 * of being drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityItem } from '@/core/types';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { activityChip } from './activity';

/**
 * memo skips the redraw while item and onPress keep their identity, so callers should pass a
 * stable handler.
 */
export const ActivityRow = memo(function ActivityRow({
  item,
  onPress,
}: {
  item: ActivityItem;
  onPress: (item: ActivityItem) => void;
}) {
  const { theme } = useTheme();
  // An unknown type gives an empty label and no background, and the card is still drawn.
  const chip = activityChip(item?.type);
  const description =
    typeof item?.description === 'string' && item.description !== '' ? item.description : null;
  // The spoken label joins what exists: "You voted on this poll: Best ground?", the title alone
  // for an unknown type, or "Activity" when both are empty.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: theme.containerColor }]}
      accessibilityRole="button"
      accessibilityLabel={[chip.label, item?.title].filter(Boolean).join(': ') || 'Activity'}
      testID="activity-row"
    >
      <View style={[styles.chip, { backgroundColor: chip.background }]} testID="activity-chip">
        <Text preset="fs13" style={{ color: theme.textColor }}>
          {chip.label}
        </Text>
      </View>
      <Text preset="fs14" style={{ color: theme.grayShade }}>
        {typeof item?.title === 'string' ? item.title : ''}
      </Text>
      {description ? (
        <>
          <View style={[styles.rule, { backgroundColor: theme.border3 }]} testID="activity-rule" />
          <Text preset="fs14" style={{ color: theme.textColor }}>
            {description}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 12, gap: 8 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  rule: { height: StyleSheet.hairlineWidth },
});
