// The sort sheet: open while `isFloating` is true, so one left open reopens at the next
// launch. Choosing a row closes it and then stores the sort.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { setFloating, setSortByData, type SortBy } from '@/core/store/homeSlice';
import { BottomSheet, Choice } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The empty string is a real choice here, not a missing one: it equals the fallback of the
 * `sortBy` selector below, so with no sort stored "Relevance" is the row marked.
 */
export const SORT_CHOICES: readonly { label: string; value: SortBy }[] = [
  { label: 'Relevance', value: '' },
  { label: 'Latest', value: 'createdAt' },
  { label: 'Most Voted', value: 'votesCount' },
];

export function SortSheet() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  // The strict comparison makes an unset flag count as closed and gives the sheet a plain boolean.
  const isFloating = useAppSelector((state) => state.home.isFloating === true);
  const sortBy = useAppSelector((state) => state.home.sortByData ?? '');

  // Dismissing the sheet touches the flag alone, so the sort stays as it was.
  const close = useCallback(() => {
    dispatch(setFloating(false));
  }, [dispatch]);

  // Also runs for the row already checked: the sheet closes and the same value is stored again.
  const choose = (value: SortBy) => {
    dispatch(setFloating(false));
    dispatch(setSortByData(value));
  };

  return (
    <BottomSheet label="Sort by" isOpen={isFloating} onClose={close} testID="sort-sheet">
      <View accessibilityRole="radiogroup" accessibilityLabel="Sort by">
        {SORT_CHOICES.map((choice) => {
          // Drives both the radio state and the bold text, so the two can't disagree. The test id
          // needs a fallback for the empty value: "Relevance" becomes `sort-relevance`, while
          // "Latest" is `sort-createdAt`.
          const on = choice.value === sortBy;
          return (
            <Choice
              key={choice.label}
              onPress={() => choose(choice.value)}
              kind="radio"
              checked={on}
              accessibilityLabel={choice.label}
              testID={`sort-${choice.value || 'relevance'}`}
              style={styles.row}
            >
              <Text preset={on ? 'fs16B' : 'fs16'} style={{ color: theme.textColor }}>
                {choice.label}
              </Text>
            </Choice>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
});
