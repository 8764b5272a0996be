/*
 * Centres a short message, in a theme colour, within whatever space its parent leaves free.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { Paragraph } from './Typography';

/** The empty-list label; the sentence is the screen's own. */
export function NoData({ label }: { label: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.area}>
      <Paragraph size="xs" style={[styles.label, { color: theme.date1 }]}>
        {label}
      </Paragraph>
    </View>
  );
}

/**
 * `flex: 1` lets the area grow to fill its parent; without it there would be no spare height to
 * centre in.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  label: { textAlign: 'center', fontWeight: '600' },
});
