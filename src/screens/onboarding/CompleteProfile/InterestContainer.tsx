import { StyleSheet, View } from 'react-native';

import type { InterestCategory } from '@/core/types';
import { Choice, Heading, Paragraph } from '@/ui/components';
import { Palette, useTheme } from '@/ui/theme';

export type InterestContainerProps = {
  category: InterestCategory;
  /** The picked interest names. */
  selected: readonly string[];
  onClick: (interest: string) => void;
  /** "default" in the wizard; profile editing passes "profile". */
  variant?: 'default' | 'profile';
};

/** One interest category: its title and a chip per interest. Keeps no state of its own. */
export function InterestContainer({
  category,
  selected,
  onClick,
  variant = 'default',
}: InterestContainerProps) {
  const { theme } = useTheme();
  const borderColor = variant === 'default' ? theme.textColor : Palette.gray600;
  // Drawn from the server's data: only text interests become chips.
  const items = Array.isArray(category.items)
    ? (category.items as unknown[]).filter((item): item is string => typeof item === 'string')
    : [];
  const title = typeof category.title === 'string' ? category.title : '';
  return (
    <View style={styles.block}>
      <Heading
        size="md"
        accessibilityRole="header"
        style={[styles.title, { color: theme.textColor }]}
      >
        {title}
      </Heading>
      <View style={styles.chips} role="group" accessibilityLabel={title}>
        {items.map((item, index) => {
          const picked = selected.includes(item);
          return (
            <Choice
              key={`${item}-${index}`}
              onPress={() => onClick(item)}
              kind="checkbox"
              checked={picked}
              accessibilityLabel={item}
              testID={`interest-${item}`}
              style={[
                styles.chip,
                { borderColor, backgroundColor: picked ? Palette.primary : theme.backgroundColor },
              ]}
            >
              <Paragraph size="xs" style={{ color: picked ? Palette.black : theme.textColor }}>
                {item}
              </Paragraph>
            </Choice>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 40 },
  title: { fontWeight: '600', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // 44 high at least: the web has no hit slop.
  chip: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
