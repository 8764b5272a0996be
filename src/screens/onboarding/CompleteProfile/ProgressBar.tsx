/*
 * Draws a thin horizontal bar whose filled part follows `percent`, and reports the rounded value
 * to assistive technology.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/theme';

export type ProgressBarProps = {
  /** 0 to 100. */
  percent: number;
};

export function ProgressBar({ percent }: ProgressBarProps) {
  // Clamped to 0 to 100 so the bar can't leave its row: 120 becomes "100%", -5 becomes "0%".
  const width = `${Math.min(100, Math.max(0, percent))}%` as const;
  return (
    <View
      style={styles.row}
      role="progressbar"
      aria-label="Profile completed"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      testID="wizard-progress"
    >
      <View style={[styles.bar, { width }]} testID="wizard-progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 8, justifyContent: 'center' },
  bar: { height: 1, borderRadius: 4, backgroundColor: Palette.primary },
});
