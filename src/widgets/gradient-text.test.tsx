/*
 * Checks the gradient's geometry on its own, then the component that draws with it. The pure
 * function's line is compared as a whole for each box. The component tests render the text, send
 * its layout handler a size where one matters, and read props off the SVG elements. Nothing is
 * really measured here, so without a layout event the 100 by 20 fallback box applies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { GradientText, gradientLine } from './gradient-text';

describe('gradientLine', () => {
  // In the second row the line runs 200 across and 40 down, so a shift of 0.5 adds 100 and 20 to
  // both ends. In the third neither side is above zero, so 100 by 20 is used, and a shift of -1
  // lifts the vertical line to run from -20 to 0.
  it.each([
    {
      name: 'left to right across the text',
      box: { width: 200, height: 40 },
      begin: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
      shift: 0,
      line: { x1: 0, y1: 20, x2: 200, y2: 20 },
    },
    {
      name: 'corner to corner, moved half its length on',
      box: { width: 200, height: 40 },
      begin: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      shift: 0.5,
      line: { x1: 100, y1: 20, x2: 300, y2: 60 },
    },
    {
      name: 'an unmeasured text spans 100 by 20',
      box: { width: 0, height: -1 },
      begin: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
      shift: -1,
      line: { x1: 50, y1: -20, x2: 50, y2: 0 },
    },
  ])('$name', ({ box, begin, end, shift, line }) => {
    expect(gradientLine(box, begin, end, shift)).toEqual(line);
  });
});

describe('GradientText', () => {
  it('lays the text out unseen and draws it as vector text filled by the gradient over its measured box', () => {
    const view = render(
      <GradientText
        text="+12.5"
        style={{ fontSize: 40, fontWeight: '700', color: '#FF0000' }}
        colors={['#D9FF3F', '#3DF05A', '#D9FF3F']}
        stops={[0, 0.5, 1]}
        begin={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />,
    );
    const laidOut = screen.getByText('+12.5');
    expect(StyleSheet.flatten(laidOut.props.style).color).toBe('transparent');
    // The layout event is sent by hand; act flushes the state update, so the elements read below
    // reflect the 96 by 48 box.
    act(() => laidOut.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 48 } } }));

    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 96, y2: 48 });
    expect(gradient.findAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      [0, '#D9FF3F'],
      [0.5, '#3DF05A'],
      [1, '#D9FF3F'],
    ]);
    const drawn = view.UNSAFE_getByType(SvgText);
    expect(drawn.props).toMatchObject({ children: '+12.5', fontSize: 40, fontWeight: '700', x: 0 });
    // The id is built from useId, so the fill is compared with the id the gradient actually got
    // rather than a literal.
    expect(drawn.props.fill).toBe(`url(#${gradient.props.id})`);
    // The baseline a little below the middle of the line.
    expect(drawn.props.y).toBeCloseTo(24 + 0.35 * 40, 9);
  });

  it('spreads the colours evenly when no stops are given and follows the text’s alignment', () => {
    const view = render(
      <GradientText
        text="KESTRILON"
        style={{ textAlign: 'center' }}
        colors={['#CCF345', '#FFFFFF', '#000000']}
      />,
    );
    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.findAllByType(Stop).map((stop) => stop.props.offset)).toEqual([0, 0.5, 1]);
    // With no layout event the width is 100, which puts centred text at 50; 14 is the size used
    // when the style gives none.
    expect(view.UNSAFE_getByType(SvgText).props).toMatchObject({ textAnchor: 'middle', x: 50, fontSize: 14 });
  });

  it('paints over a 100 by 20 box when the text measures empty', () => {
    const view = render(<GradientText text="" colors={['#CCF345', '#FFFFFF']} />);
    const laidOut = view.UNSAFE_getByProps({ children: '', numberOfLines: 1 });
    // A zero size equals the initial state, so nothing is stored and the fallback height of 20
    // puts the line at y 10.
    act(() => laidOut.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 100, height: 20 });
    expect(view.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x1: 0, y1: 10, x2: 100, y2: 10 });
  });

  it('moves the gradient with the shift it is given on each render', () => {
    const colours = ['#111111', '#222222'];
    const view = render(<GradientText text="a" colors={colours} shift={0} />);
    expect(view.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x1: 0, x2: 100 });
    // A quarter of the 100-wide line moves both ends by 25 and keeps its length.
    view.rerender(<GradientText text="a" colors={colours} shift={0.25} />);
    expect(view.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x1: 25, x2: 125 });
  });
});
