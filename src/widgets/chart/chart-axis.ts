/**
 * What the performance chart hands its drawing library: axis label texts and which points get a
 * bottom label, the value bound, the tooltip text and colour, and the touched-point rule.
 */
import { formatPercentValue } from '@/widgets/format/amount-format';

export type ChartPoint = Readonly<{ dateText: string; value: number }>;

export const CHART_COLORS = {
  axisText: 0xff949da2,
  grid: 0xff343738,
  gain: 0xff3cd150,
  loss: 0xffff3217,
  tooltipBackground: 0xff1a1b1a,
} as const;

export const CHART_GRID_LINE_WIDTH = 0.5;

/** Most points a series may have and still show every bottom label. */
const ALL_LABELS_UP_TO = 7;

export function leftAxisLabelText(axisValue: number): string {
  return `${formatPercentValue(axisValue)}%`;
}

/** The point a bottom-axis value stands for: its whole-number part. */
export function bottomAxisPointIndex(axisValue: number): number {
  return Math.trunc(axisValue);
}

/**
 * Long series label the first point, the last point and every third one (positions 2, 5, 8, ...);
 * series of up to 7 points label them all. Positions outside the series get no label.
 */
export function isBottomAxisLabelled(index: number, count: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= count) return false;
  if (count <= ALL_LABELS_UP_TO) return true;
  return index === 0 || index === count - 1 || (index + 1) % 3 === 0;
}

/** The bottom label text for an axis value, or undefined for an empty box. */
export function bottomAxisLabelText(points: readonly ChartPoint[], axisValue: number): string | undefined {
  const index = bottomAxisPointIndex(axisValue);
  return isBottomAxisLabelled(index, points.length) ? points[index].dateText : undefined;
}

/** The largest magnitude among the values (0 for none); the chart's range is built from it. */
export function chartValueBound(values: readonly number[]): number {
  return values.reduce((bound, value) => Math.max(bound, Math.abs(value)), 0);
}

export type ChartTooltip = Readonly<{ text: string; color: number }>;

export function chartTooltipOf(point: ChartPoint): ChartTooltip {
  return {
    text: `${point.dateText}\n${point.value}%`,
    color: point.value >= 0 ? CHART_COLORS.gain : CHART_COLORS.loss,
  };
}

export type ChartTouch = Readonly<{ kind: 'point'; index: number }> | Readonly<{ kind: 'end' }>;

/** The touched point after a touch event: an ended touch clears it, touching it again too. */
export function nextTouchedIndex(current: number | undefined, touch: ChartTouch): number | undefined {
  if (touch.kind === 'end') return undefined;
  return touch.index === current ? undefined : touch.index;
}
