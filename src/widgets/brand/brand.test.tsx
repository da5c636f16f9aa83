/*
 * Exercises the brand widgets by rendering them and reading styles and props from the resulting
 * tree. Nothing is measured in this environment, so cases that depend on a size send a layout
 * event themselves through `layout`. Animated tabs are driven by fake timers: a case re-renders
 * with a new `selected`, advances the clock, then reads the style again. Expected sizes mostly go
 * through the same scaling helpers as the widgets, so they follow the test screen's scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

import { renderWithContainer } from '@/test/render';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth, tabletScaledWidth } from '../design-units';
import { blurIntensityForSigma } from '../page/backdrop-blur';
import { BrandHeader } from './brand-header';
import { BrandTitle, GradientOutlineLabel } from './brand-text';
import { BlurredCard, GradientCard } from './cards';
import { PillTab, PillTabStrip, UnderlineTab } from './tabs';

/**
 * Merges style arrays into one object. A node without a style gives undefined, which the search in
 * the gradient card case has to allow for.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * Stands in for the native layout pass, which the test renderer does not run; `act` applies the
 * resulting state update before the next assertion.
 */
const layout = (node: ReactTestInstance, width: number, height: number) =>
  act(() => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

describe('BrandTitle', () => {
  it('writes the brand name in the display font, lime fading to white from left to right', () => {
    const view = render(<BrandTitle />);
    const laidOut = screen.getByText('KESTRILON');
    const size = tabletScaledWidth(32);
    expect(flat(laidOut)).toMatchObject({
      fontFamily: 'FZLanTingHei-B-GBK',
      fontWeight: '400',
      fontSize: size,
      lineHeight: size * 1.2,
    });
    const gradient = view.UNSAFE_getByType(SvgGradient);
    expect(gradient.findAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(['#CCF345', '#FFFFFF']);
    layout(laidOut, 180, 38);
    // The line runs between the middles of the left and right edges, so both y values are half the
    // height: 38 / 2 = 19. The gradient is queried again because its coordinates follow the layout
    // just sent.
    expect(view.UNSAFE_getByType(SvgGradient).props).toMatchObject({ x1: 0, y1: 19, x2: 180, y2: 19 });
  });

  it('takes a text, size and line height of its own', () => {
    // The line height is a multiple of the font size, so 1 gives 50 * 1 = 50.
    render(<BrandTitle text="AI" fontSize={50} lineHeight={1} />);
    expect(flat(screen.getByText('AI'))).toMatchObject({ fontSize: 50, lineHeight: 50 });
  });
});

describe('GradientOutlineLabel', () => {
  it('strokes a one-pixel rounded outline corner to corner in its colours, rounded no more than half its height', () => {
    const view = render(<GradientOutlineLabel text="VIP 3" colors={['#FF0000', '#0000FF']} />);
    // The outline needs a measured box; until the first layout its size is 0 x 0 and no rectangle
    // is drawn.
    expect(view.UNSAFE_queryByType(Rect)).toBeNull();
    layout(screen.getByTestId('gradient-outline-label'), 61, 25);
    const outline = view.UNSAFE_getByType(Rect).props;
    // The one-pixel stroke is centred on the rectangle's edge, so the rectangle is inset by 0.5
    // and is 61 - 1 = 60 by 25 - 1 = 24. The radius asked for is larger than fits and is cut to
    // half the height, 24 / 2 = 12.
    expect(outline).toMatchObject({ x: 0.5, y: 0.5, width: 60, height: 24, rx: 12, ry: 12, strokeWidth: 1 });
    // The label's text draws a gradient of its own, so the outline's is picked out by the id its
    // stroke refers to.
    const stroke = view
      .UNSAFE_getAllByType(SvgGradient)
      .find((g) => outline.stroke === `url(#${g.props.id})`);
    // The gradient spans the whole box, 61 x 25, not the inset rectangle.
    expect(stroke?.props).toMatchObject({ x1: 0, y1: 0, x2: 61, y2: 25 });
    expect(stroke?.findAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(['#FF0000', '#0000FF']);
  });
});

describe('PillTabStrip', () => {
  it('runs onSelect with the tapped tab and marks the selected one', () => {
    const onSelect = jest.fn();
    render(<PillTabStrip labels={['Day', 'Week', 'Month']} selectedIndex={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Month'));
    // Indices count from 0, so the third tab reports 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('scrolls a row of tabs 8 design units apart with nothing after the last', () => {
    render(<PillTabStrip labels={['Only']} selectedIndex={0} onSelect={() => {}} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props.horizontal).toBe(true);
    // An exact match, so extra padding on the row would fail. A column gap falls only between
    // tabs, which leaves a lone tab with no space after it.
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toEqual({ columnGap: scaledWidth(8) });
    const tab = flat(screen.getByTestId('pill-tab-strip-tab-0'));
    // A margin on the tab would add space after the last one, and a flex value would stretch it as
    // in the expanded form.
    expect([tab.margin, tab.marginRight, tab.marginHorizontal, tab.flex]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('with expand shares the full width equally and pads each tab 8 across', () => {
    render(<PillTabStrip labels={['Only']} selectedIndex={0} onSelect={() => {}} expand />);
    // Sharing out the width needs a bounded row, and a horizontal scroll view would not bound it.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(flat(screen.getByTestId('pill-tab-strip'))).toMatchObject({ flexDirection: 'row', width: '100%' });
    expect(flat(screen.getByTestId('pill-tab-strip-tab-0'))).toMatchObject({ flex: 1 });
    expect(flat(screen.getByTestId('pill-tab-strip-tab-0-fill'))).toMatchObject({
      paddingLeft: scaledWidth(8),
      paddingRight: scaledWidth(8),
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});

describe('PillTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a label of 32 whole inside its 46 height: 46 across and no padding above or below', () => {
    render(<PillTab testID="tab" label="All" selected={false} onTap={() => {}} />);
    const fill = flat(screen.getByTestId('tab-fill'));
    expect(fill).toMatchObject({
      height: scaledHeight(46),
      paddingLeft: scaledWidth(46),
      paddingRight: scaledWidth(46),
      paddingTop: 0,
      paddingBottom: 0,
      justifyContent: 'center',
    });
    const label = flat(screen.getByText('All'));
    expect(label).toMatchObject({ fontSize: scaledFont(32), lineHeight: scaledFont(32) });
    // The room left inside the fill must hold one full line of the label; vertical padding would
    // eat into it and could cut the text.
    expect(fill.height - fill.paddingTop - fill.paddingBottom).toBeGreaterThanOrEqual(label.lineHeight);
  });

  it('takes the padding it is given', () => {
    // Four different values, so that two sides swapped by mistake would show.
    const padding = { left: 3, top: 2, right: 5, bottom: 1 };
    render(<PillTab testID="tab" label="All" selected onTap={() => {}} padding={padding} />);
    expect(flat(screen.getByTestId('tab-fill'))).toMatchObject({
      paddingLeft: 3,
      paddingTop: 2,
      paddingRight: 5,
      paddingBottom: 1,
    });
  });

  it('turns to the gradient with a black heavy label over 200 ms when selected, and back', () => {
    const view = render(<PillTab testID="tab" label="All" selected={false} onTap={() => {}} />);
    // The opacity sits on the element directly around the gradient, so a further wrapper between
    // them would change what this reads.
    const gradientLayer = () => flat(view.UNSAFE_getByType(LinearGradient).parent as ReactTestInstance);
    expect(flat(screen.getByText('All'))).toMatchObject({ color: '#8B8B8B', fontWeight: '500' });
    expect(gradientLayer().opacity).toBe(0);
    expect(flat(screen.getByTestId('tab-fill')).borderRadius).toBeCloseTo(scaledRadius(28), 6);

    view.rerender(<PillTab testID="tab" label="All" selected onTap={() => {}} />);
    // Checked before the clock moves: the label's colour and weight switch at once, while the fill
    // and corners take their time.
    expect(flat(screen.getByText('All'))).toMatchObject({ color: '#000000', fontWeight: '800' });
    // Halfway through the 200 ms. The bounds are wide so that the check does not depend on the
    // exact curve or frame timing.
    act(() => void jest.advanceTimersByTime(100));
    expect(gradientLayer().opacity).toBeGreaterThan(0.2);
    expect(gradientLayer().opacity).toBeLessThan(0.8);
    // Brings the total to 250 ms, past the end of the animation, so the final values can be
    // compared exactly.
    act(() => void jest.advanceTimersByTime(150));
    expect(gradientLayer().opacity).toBe(1);
    expect(flat(screen.getByTestId('tab-fill')).borderRadius).toBeCloseTo(scaledRadius(45), 6);
    const gradient = view.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({
      colors: ['#D6FF2A', '#E6F4A6', '#31EE4A'],
      locations: [0.0992, 0.5171, 0.9514],
      start: { x: 0, y: 0 },
      end: { x: 0.9, y: 0.6 },
    });

    // Going back must restore both the opacity and the smaller radius, not just hide the gradient.
    view.rerender(<PillTab testID="tab" label="All" selected={false} onTap={() => {}} />);
    act(() => void jest.advanceTimersByTime(250));
    expect(gradientLayer().opacity).toBe(0);
    expect(flat(screen.getByTestId('tab-fill')).borderRadius).toBeCloseTo(scaledRadius(28), 6);
  });
});

describe('UnderlineTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the bar as wide as the measured label, also when the label wraps to two lines', () => {
    render(<UnderlineTab testID="tab" label="Distributed rewards" selected onTap={() => {}} />);
    const label = screen.getByText('Distributed rewards');
    expect(label.props.numberOfLines).toBe(2);
    layout(label, 86, 2 * scaledFont(16));
    expect(flat(screen.getByTestId('tab-bar'))).toMatchObject({ width: 86, height: scaledHeight(3) });
    layout(label, 140, scaledFont(16));
    expect(flat(screen.getByTestId('tab-bar')).width).toBe(140);
  });

  it('fades and grows the bar in over 200 ms when selected, and shrinks it away when not', () => {
    const onTap = jest.fn();
    const view = render(<UnderlineTab testID="tab" label="News" selected={false} onTap={onTap} />);
    // Reads the scale from the first transform entry, so that entry has to stay the scale.
    const bar = () => {
      const style = flat(screen.getByTestId('tab-bar'));
      return { opacity: style.opacity as number, scale: (style.transform as { scale: number }[])[0].scale };
    };
    expect(bar()).toEqual({ opacity: 0, scale: 0 });
    expect(flat(screen.getByText('News'))).toMatchObject({ color: '#8B8B8B', fontWeight: '500' });

    view.rerender(<UnderlineTab testID="tab" label="News" selected onTap={onTap} />);
    expect(flat(screen.getByText('News'))).toMatchObject({ color: '#FFFFFF', fontWeight: '800' });
    // Frames arrive in steps and may not land on 50 ms exactly; one decimal of precision accepts
    // an opacity within 0.05 of 0.25.
    act(() => void jest.advanceTimersByTime(50));
    // A quarter of the time: a quarter of the fade, less of the growth (the curve starts slowly).
    expect(bar().opacity).toBeCloseTo(0.25, 1);
    expect(bar().scale).toBeLessThan(bar().opacity);
    act(() => void jest.advanceTimersByTime(200));
    expect(bar()).toEqual({ opacity: 1, scale: 1 });

    fireEvent.press(screen.getByRole('tab'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('cards', () => {
  it('lays the gradient card on the tab gradient, lightened by white at 10 %', () => {
    const view = render(<GradientCard />);
    // The two points mirror each other about the centre, (0.425 + 0.575) / 2 = 0.5, giving a
    // nearly level line that drops by 0.15 of the height.
    expect(view.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#D6FF2A', '#E6F4A6', '#31EE4A'],
      start: { x: 0, y: 0.425 },
      end: { x: 1, y: 0.575 },
    });
    expect(flat(screen.getByTestId('gradient-card')).overflow).toBe('hidden');
    // The white layer is found by its colour anywhere in the tree. The check is for at least one
    // match, since a component and the host view it renders can both carry the same style.
    expect(
      view.UNSAFE_root.findAll((node) => flat(node)?.backgroundColor === 'rgba(255, 255, 255, 0.1)'),
    ).not.toHaveLength(0);
  });

  it('sets the blurred card on a blur of 10.3 cut to its own corners, with its default padding', () => {
    const view = render(<BlurredCard />);
    const card = flat(screen.getByTestId('blurred-card'));
    expect(card).toMatchObject({ width: '100%', backgroundColor: '#222425', paddingLeft: scaledFont(12) });
    // The blur is clipped by its own wrapper, so the radius is compared with the card's; a
    // different one would let blur show at the corners or leave them bare.
    const wrap = flat(screen.getByTestId('backdrop-blur-wrap'));
    expect(wrap).toMatchObject({ overflow: 'hidden', borderRadius: card.borderRadius });
    expect(view.UNSAFE_getByType(BlurView).props.intensity).toBe(blurIntensityForSigma(10.3));
  });
});

describe('BrandHeader', () => {
  it('shows the app icon and the brand name, and its invitation button runs its action', () => {
    const onAddInvitation = jest.fn();
    renderWithContainer(<BrandHeader onAddInvitation={onAddInvitation} />);
    expect(screen.getByTestId('app-icon:app_icon.webp')).toBeTruthy();
    expect(screen.getByTestId('app-icon:add_invitation.webp')).toBeTruthy();
    // The header's own size and line height of 1 must win over the title's defaults of 32 and 1.2.
    expect(flat(screen.getByText('KESTRILON'))).toMatchObject({
      fontSize: scaledFont(50),
      lineHeight: scaledFont(50),
    });
    fireEvent.press(screen.getByTestId('brand-header-add-invitation'));
    expect(onAddInvitation).toHaveBeenCalledTimes(1);
  });
});
