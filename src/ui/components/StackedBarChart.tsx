import { StyleSheet, View } from 'react-native';

import { G, Line, Path, Svg, SvgText } from '@/ui/svg';

import {
  LABEL_FONT_SIZE,
  layoutChart,
  VALUE_FONT_SIZE,
  type ChartText,
  type ValueLabelMode,
} from './chartLayout';

export type { ValueLabelMode } from './chartLayout';

export type StackedBarChartProps = {
  /** One bar per label, top to bottom. */
  labels: readonly string[];
  /** One segment per entry, in this order; also names them in each bar's label. */
  legend: readonly string[];
  /** One row per label, one number per legend entry; anything not a count draws as 0. */
  data: readonly (readonly unknown[])[];
  /** Segment j is drawn in colour j (repeating when there are more). */
  colors: readonly string[];
  width: number;
  /** The least height; more bars than fit make the chart taller. */
  height: number;
  barSpacing: number;
  valueLabels: ValueLabelMode;
  ticks: boolean;
  /** Starts the chart's spoken summary ("Age: 4 groups, 40 votes in all"). */
  title?: string;
  testID?: string;
};

const AXIS_COLOR = '#BDBDBD';

function Label({ label, size, bold = true }: { label: ChartText; size: number; bold?: boolean }) {
  return (
    <SvgText
      x={label.x}
      y={label.y}
      fill={label.color}
      fontSize={size}
      fontFamily={bold ? 'Nunito-Bold' : 'Nunito-Regular'}
      fontWeight={bold ? 'bold' : 'normal'}
      textAnchor={label.anchor}
      transform={
        label.rotation ? `rotate(${label.rotation} ${label.x} ${label.y - size * 0.35})` : undefined
      }
    >
      {label.text}
    </SvgText>
  );
}

/**
 * Horizontal stacked bars, one per label, with the bucket name at the left, each
 * segment's number inside it where it fits and the bar's total after it. Each bar is
 * also a labelled element for screen readers.
 */
export function StackedBarChart(props: StackedBarChartProps) {
  const layout = layoutChart(props);
  const { testID = 'stacked-bar-chart', title } = props;
  const summary = title ? `${title}: ${layout.summary}` : layout.summary;

  return (
    <View
      style={{ width: layout.width, height: layout.height }}
      testID={testID}
      role="group"
      aria-label={summary}
    >
      <Svg
        width={layout.width}
        height={layout.height}
        // The bars below carry the same words for screen readers.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Line
          x1={layout.axisX}
          x2={layout.axisX}
          y1={0}
          y2={layout.height}
          stroke={AXIS_COLOR}
          strokeWidth={1}
        />
        {layout.bars.map((bar, index) => (
          <G key={`${index}-${bar.label}`}>
            {bar.tick ? (
              <Line
                x1={bar.tick.x1}
                x2={bar.tick.x2}
                y1={bar.tick.y}
                y2={bar.tick.y}
                stroke={AXIS_COLOR}
                strokeWidth={1}
              />
            ) : null}
            <Label label={bar.name} size={LABEL_FONT_SIZE} />
            {bar.segments.map((segment, position) => (
              <Path key={position} d={segment.path} fill={segment.color} />
            ))}
            {bar.segments.map((segment, position) =>
              segment.label ? (
                <Label key={position} label={segment.label} size={VALUE_FONT_SIZE} />
              ) : null,
            )}
            <Label label={bar.total} size={VALUE_FONT_SIZE} />
          </G>
        ))}
      </Svg>
      {layout.bars.map((bar, index) => (
        <View
          key={`${index}-${bar.label}`}
          style={[styles.barArea, { top: bar.y, height: bar.thickness, width: layout.width }]}
          accessible
          role="img"
          aria-label={bar.accessibilityLabel}
          testID={`${testID}-bar-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ barArea: { position: 'absolute', left: 0 } });
