/*
 * Draws one radio chip per key of the interest colour map and reports the tapped one through
 * onChange. It holds no selection of its own: the parent passes the chosen name back as value, and
 * that alone decides which chip is filled.
 */
import { StyleSheet, View } from 'react-native';

import { InterestHashTagColorMap } from '@/core/utils/constants';
import { Choice } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Read once when the module loads; the map's key order is the order of the chips.
 */
export const CATEGORIES = Object.keys(InterestHashTagColorMap);

/** The nine category chips, wrapping; the chosen one is filled. */
export function CategoryChips({
  value,
  onChange,
}: {
  /**
   * Compared exactly with the map's keys, so a string that matches none, such as an empty one,
   * leaves every chip unfilled.
   */
  value: string;
  onChange: (category: string) => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Category">
      {CATEGORIES.map((category) => {
        const chosen = category === value;
        return (
          <Choice
            key={category}
            onPress={() => onChange(category)}
            kind="radio"
            accessibilityLabel={category}
            checked={chosen}
            style={[
              styles.chip,
              { borderColor: theme.headerBorder },
              chosen && { backgroundColor: Palette.primary, borderColor: Palette.primary },
            ]}
          >
            <Text preset="fs14" style={{ color: chosen ? Palette.black : theme.textColor }}>
              {category}
            </Text>
          </Choice>
        );
      })}
    </View>
  );
}

/**
 * A radius of 22 is half the 44 minimum height, which gives a one-line chip fully round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
  },
});
