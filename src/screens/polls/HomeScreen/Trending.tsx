// The trending tab: the bar of category chips over the list of the chosen one.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { TrendingFilters } from './TrendingFilters';

/** The chips, in order; `name` is shown, keys the stored lists and goes out as `categories`. */
export const categories = [
  { id: 'all', name: 'All' },
  { id: 'politics', name: '🏛 Politics' },
  { id: 'sports', name: '⚽ Sports' },
  { id: 'entertainment', name: '🎬 Entertainment' },
  { id: 'policies', name: '📜 Policies' },
  { id: 'products', name: '🛍 Products' },
  { id: 'technology', name: '💻 Technology' },
  { id: 'life', name: '🌱 Life' },
  { id: 'finance', name: '💰 Finance' },
  { id: 'others', name: '🌐 Others' },
] as const;

/**
 * `index` is the chip selected at mount. `setIndex` receives a position in `categories` and should
 * keep its identity between renders, since the reporting effect depends on it.
 */
export interface FiltersScrollProps {
  index?: number;
  setIndex: (index: number) => void;
}

export function FiltersScroll({ index = 0, setIndex }: FiltersScrollProps) {
  const { theme } = useTheme();
  // The prop only seeds this state; changing `index` later doesn't move the selection.
  const [selected, setSelected] = useState(index);

  // Reports after mount as well as after a change: starting at 0, the parent hears 0 with no
  // press, and pressing the third chip sends 2. Pressing the selected chip leaves the state equal,
  // so nothing is sent.
  useEffect(() => {
    setIndex(selected);
  }, [selected, setIndex]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      style={styles.scroller}
      role="tablist"
      testID="category-chips"
    >
      {categories.map((category, at) => {
        const on = at === selected;
        return (
          <Pressable
            key={category.id}
            onPress={() => setSelected(at)}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={category.name}
            testID={`chip-${category.id}`}
            style={[
              styles.chip,
              on
                ? { backgroundColor: Palette.primary, borderColor: Palette.primary }
                : { borderColor: theme.termAndCondition },
            ]}
          >
            <Text preset="fs14B" style={{ color: on ? Palette.black : theme.textColor }}>
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The chip bar owns the selection and this component keeps a copy to pick the list's category. The
 * first report, 0, equals the starting state and so changes nothing.
 */
export function Trending() {
  const [index, setIndex] = useState(0);
  // Stable across renders; an inline function would make the bar's effect run again after each
  // render of this component.
  const report = useCallback((at: number) => setIndex(at), []);
  // Index 2 gives the list the type '⚽ Sports'. The fallback for an index outside the list is
  // 'All', the type for which no category is sent.
  return (
    <>
      <FiltersScroll index={0} setIndex={report} />
      <TrendingFilters type={categories[index]?.name ?? 'All'} />
    </>
  );
}

/**
 * `flexGrow: 0` keeps the chip bar at its own height; a scroll view would otherwise grow and take
 * room from the list below. The radius of 22 is half the minimum height of 44, giving round ends.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
