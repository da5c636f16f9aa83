/*
 * Pins down the pure rules behind the performance chart's axes, value bound, tooltip and touch
 * handling. Everything runs without rendering: a generated series or a literal point goes in, and
 * the returned text, colour, number or index is compared. Most cases sit on the edge of a rule,
 * such as the series length at which labels start to thin out.
 */
import {
  CHART_COLORS,
  bottomAxisLabelText,
  chartTooltipOf,
  chartValueBound,
  isBottomAxisLabelled,
  leftAxisLabelText,
  nextTouchedIndex,
  type ChartPoint,
} from './chart-axis';

/**
 * The date text carries the position, so a result of d5 proves that point 5 was chosen.
 */
const series = (count: number): ChartPoint[] =>
  Array.from({ length: count }, (_, i) => ({ dateText: `d${i}`, value: i - 3 }));

/**
 * Collects the positions that get a label, asking about each index of the series in turn.
 */
const labelled = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => isBottomAxisLabelled(i, count));

describe('bottom axis labels', () => {
  // Seven points is the longest series that labels them all. With 8 points, 7 is labelled only for
  // being last, since (7 + 1) % 3 is 2.
  it.each([
    [10, [0, 2, 5, 8, 9]],
    [8, [0, 2, 5, 7]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [1, [0]],
    [0, []],
  ])('a series of %i points labels %j', (count, indices) => {
    expect(labelled(count)).toEqual(indices);
  });

  it('labels the point at the whole part of the axis value, and nothing outside the series', () => {
    const points = series(10);
    expect(bottomAxisLabelText(points, 5.9)).toBe('d5');
    expect(bottomAxisLabelText(points, 9)).toBe('d9');
    // Position 4 is inside the series but is not a third one, (4 + 1) % 3 being 2; 10 and -1 fall
    // outside it.
    expect(bottomAxisLabelText(points, 4)).toBeUndefined();
    expect(bottomAxisLabelText(points, 10)).toBeUndefined();
    expect(bottomAxisLabelText(points, -1)).toBeUndefined();
  });
});

it.each([
  [12.5, '12.5%'],
  [0.01, '0%'],
  [-20, '-20%'],
])('the left axis label of %p is %p', (value, text) => {
  expect(leftAxisLabelText(value)).toBe(text);
});

// An empty list gives 0, the starting value of the reduction.
it.each([
  [[1, -7.5, 3], 7.5],
  [[-2, 2], 2],
  [[0.1, 0.4], 0.4],
  [[], 0],
])('the value bound of %j is %p', (values, bound) => {
  expect(chartValueBound(values)).toBe(bound);
});

it('writes the tooltip with the date, a line break and the value, green from zero up, red below', () => {
  expect(chartTooltipOf({ dateText: '05-01', value: 1.25 })).toEqual({
    text: '05-01\n1.25%',
    color: CHART_COLORS.gain,
  });
  expect(chartTooltipOf({ dateText: '05-02', value: 0 }).color).toBe(CHART_COLORS.gain);
  expect(chartTooltipOf({ dateText: '05-03', value: -0.5 })).toEqual({
    text: '05-03\n-0.5%',
    color: CHART_COLORS.loss,
  });
});

// The third row is the toggle: touching the point already shown clears it.
it.each([
  [undefined, { kind: 'point', index: 3 } as const, 3],
  [3, { kind: 'point', index: 4 } as const, 4],
  [3, { kind: 'point', index: 3 } as const, undefined],
  [3, { kind: 'end' } as const, undefined],
])('touched %p, then %j, gives %p', (current, touch, next) => {
  expect(nextTouchedIndex(current, touch)).toBe(next);
});
