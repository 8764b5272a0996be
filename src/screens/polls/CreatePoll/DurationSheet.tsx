/*
 * Lists the poll durations in a bottom sheet as a radio group, with a check mark on the chosen
 * one. The sheet keeps no choice of its own: the chosen id comes in as value, and a pressed row
 * hands its id back to the caller, who must pass it in again for the mark to move.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Choice } from '@/ui/components';
import { CheckIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { pollDurations, type DurationId } from './pollForm';

export function DurationSheet({
  isOpen,
  value,
  onClose,
  onChoose,
}: {
  isOpen: boolean;
  value: DurationId;
  onClose: () => void;
  onChoose: (id: DurationId) => void;
}) {
  const { theme } = useTheme();
  return (
    <BottomSheet label="Poll ends in" isOpen={isOpen} onClose={onClose} testID="duration-sheet">
      <View accessibilityRole="radiogroup" accessibilityLabel="Poll ends in">
        {pollDurations.map((row) => {
          const chosen = row.id === value;
          return (
            <Choice
              key={row.id}
              onPress={() => {
                // Closing is asked for before the choice is reported, both in the same press.
                // Pressing the row already chosen does the same and reports its id again.
                onClose();
                onChoose(row.id);
              }}
              kind="radio"
              accessibilityLabel={row.name}
              checked={chosen}
              style={styles.row}
            >
              <Text preset="fs16" style={{ color: theme.textColor }}>
                {row.name}
              </Text>
              {chosen ? <CheckIcon size={20} color={Palette.green300} /> : null}
            </Choice>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
