/*
 * Renders the chart's axis labels and tooltip and reads their text and flattened styles back from
 * the tree. The numeric colours arrive here as hex strings without their top byte. The expected
 * sizes equal the design units, so these checks rely on a tablet scale of 1 in the test
 * environment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChartPoint } from './chart-axis';
import { ChartBottomAxisLabel, ChartLeftAxisLabel, ChartTooltip } from './chart-labels';

/**
 * Style props may be nested arrays, so they are merged into one object before comparing.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('chart labels', () => {
  it('labels the left axis with the percentage, right-aligned, in the axis grey', () => {
    render(<ChartLeftAxisLabel value={12.5} />);
    expect(styleOf('12.5%')).toMatchObject({
      color: '#949da2',
      fontSize: 12,
      textAlign: 'right',
      paddingRight: 4,
    });
  });

  it('draws bottom labels for the first, last and every third point of a 10-point series', () => {
    const points: ChartPoint[] = Array.from({ length: 10 }, (_, i) => ({
      dateText: `05/${10 + i}`,
      value: i,
    }));
    // The added 0.4 shows that the fraction is dropped: 2.4 labels point 2. The extra index 10
    // lies past the last point and must draw an empty box.
    render(
      <>
        {[...points.keys(), 10].map((i) => (
          <ChartBottomAxisLabel key={i} points={points} value={i + 0.4} />
        ))}
      </>,
    );
    expect(screen.getAllByText(/^05\//).map((node) => node.props.children)).toEqual([
      '05/10',
      '05/12',
      '05/15',
      '05/18',
      '05/19',
    ]);
  });

  // Zero counts as a gain; line height 18 is 1.5 times the font size of 12.
  it.each([
    [{ dateText: '05/01', value: 2.5 }, '05/01\n2.5%', '#3cd150'],
    [{ dateText: '05/02', value: 0 }, '05/02\n0%', '#3cd150'],
    [{ dateText: '05/03', value: -1.25 }, '05/03\n-1.25%', '#ff3217'],
  ])('shows the tooltip of %j as %p in %s', (point, text, color) => {
    render(<ChartTooltip point={point} />);
    expect(styleOf(text)).toMatchObject({ color, fontWeight: '500', textAlign: 'center', lineHeight: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('chart-tooltip').props.style)).toMatchObject({
      backgroundColor: '#1a1b1a',
    });
  });
});
