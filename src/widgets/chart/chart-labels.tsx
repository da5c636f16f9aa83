/**
 * The texts the performance chart draws around its line: the left (percentage) axis labels, the
 * bottom (date) axis labels and the tooltip of the touched point.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tabletScaledFont, tabletScaledHeight, tabletScaledWidth } from '@/widgets/design-units';
import { colorToHexRgb } from '@/ui/error-toast';

import {
  CHART_COLORS,
  bottomAxisLabelText,
  chartTooltipOf,
  leftAxisLabelText,
  type ChartPoint,
} from './chart-axis';

/** The grid lines' paint. */
export const chartGridLineStyle = Object.freeze({
  color: colorToHexRgb(CHART_COLORS.grid),
  width: 0.5,
});

function axisTextStyle(): TextStyle {
  const fontSize = tabletScaledFont(12);
  return {
    color: colorToHexRgb(CHART_COLORS.axisText),
    fontSize,
    fontWeight: '400',
    letterSpacing: -0.034,
    lineHeight: fontSize,
  };
}

/** The label of a value on the left axis: its percentage, aligned right. */
export function ChartLeftAxisLabel({ value }: { value: number }) {
  return (
    <Text style={[axisTextStyle(), styles.right, { paddingRight: tabletScaledWidth(4) }]}>
      {leftAxisLabelText(value)}
    </Text>
  );
}

/** The date below the point an axis value stands for, or an empty box where no label goes. */
export function ChartBottomAxisLabel({ points, value }: { points: readonly ChartPoint[]; value: number }) {
  const text = bottomAxisLabelText(points, value);
  if (text === undefined) return <View />;
  return (
    <View style={{ paddingTop: tabletScaledHeight(8) }}>
      <Text style={axisTextStyle()}>{text}</Text>
    </View>
  );
}

/** The touched point's date and value, green from zero up and red below. */
export function ChartTooltip({ point }: { point: ChartPoint }) {
  const { text, color } = chartTooltipOf(point);
  const fontSize = tabletScaledFont(12);
  return (
    <View testID="chart-tooltip" style={styles.tooltip}>
      <Text
        style={[styles.tooltipText, { color: colorToHexRgb(color), fontSize, lineHeight: fontSize * 1.5 }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  tooltip: {
    backgroundColor: colorToHexRgb(CHART_COLORS.tooltipBackground),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { fontWeight: '500', textAlign: 'center' },
});
