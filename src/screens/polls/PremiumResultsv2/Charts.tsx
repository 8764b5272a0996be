/*
 * Draws one poll breakdown as a stacked bar chart and, separately, the legend that explains its
 * colours. Both take the same BarData and colour by position in colorMap, so they agree only while
 * they are given the same breakdown. Missing data yields an empty chart or legend, not an error.
 */
import { StyleSheet, View } from 'react-native';

import type { BarData } from '@/core/types';
import { colorMap, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/utils/constants';
import { Paragraph } from '@/ui/components';
import { StackedBarChart, type ValueLabelMode } from '@/ui/components/StackedBarChart';
import { Text } from '@/ui/kit';

export type ChartPlace = 'age' | 'gender' | 'enlarged';

/**
 * Widths are taken from the screen: at 400 wide the age and gender charts get 300 and the enlarged
 * one 320.
 */
const SETTINGS: Record<
  ChartPlace,
  { width: number; barSpacing: number; valueLabels: ValueLabelMode; ticks: boolean }
> = {
  age: { width: SCREEN_WIDTH - 100, barSpacing: 35, valueLabels: 'margin', ticks: false },
  gender: { width: SCREEN_WIDTH - 100, barSpacing: 40, valueLabels: 'rotated', ticks: true },
  enlarged: { width: SCREEN_WIDTH - 80, barSpacing: 30, valueLabels: 'centred', ticks: true },
};

/**
 * Kept outside the component so that its arrays are the same objects on every render.
 */
const EMPTY: BarData = { labels: [], legend: [], data: [] };

export function BreakdownChart({
  bars,
  place,
  title,
  testID,
}: {
  bars: BarData | undefined;
  place: ChartPlace;
  title: string;
  testID: string;
}) {
  const data = bars ?? EMPTY;
  return (
    <StackedBarChart
      {...SETTINGS[place]}
      labels={data.labels}
      legend={data.legend}
      data={data.data}
      colors={colorMap}
      height={0.3 * SCREEN_HEIGHT}
      title={title}
      testID={testID}
    />
  );
}

/** One row per option, in the answer's order, with the option's colour. */
export function Legend({
  bars,
  enlarged = false,
  testID,
}: {
  bars: BarData | undefined;
  enlarged?: boolean;
  testID: string;
}) {
  // Colours wrap around: with n colours in the map, the entry at index n gets the first colour
  // again.
  const legend = bars?.legend ?? [];
  return (
    <View style={styles.legend} testID={testID}>
      {legend.map((entry, index) => (
        <View key={`${index}-${entry}`} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: colorMap[index % colorMap.length] }]} />
          {enlarged ? (
            <Paragraph size="sm" style={styles.enlargedText}>
              {entry}
            </Paragraph>
          ) : (
            <Text preset="fs13">{entry}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: 12, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  enlargedText: { fontWeight: '600', color: '#000000' },
});
