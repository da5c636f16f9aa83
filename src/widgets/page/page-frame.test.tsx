/*
 * Renders the page frame and its small companions and checks their computed styles and touch
 * handling. The layout depends on the window width, so the frame tests set the window through
 * `Dimensions` before rendering, and a hook puts the first size back after each test. Expected
 * positions go through the same scaling helpers as the component, so they hold at whatever scale
 * the window gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { Rect } from 'react-native-svg';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { scaledHeight, scaledWidth } from '../design-units';
import { DEFAULT_GLOW, PageFrame, PinnedHeader, SectionTitle } from './page-frame';

const original = Dimensions.get('window');
/**
 * Wrapped in `act` because the change notifies `useWindowDimensions` in a mounted frame, which
 * renders again.
 */
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
afterEach(() => setWindow(original.width, original.height));

describe('PageFrame', () => {
  it('below 1024 wide: the page fills the screen under its title bar, with the green corner glow', () => {
    // One pixel below the tablet width, so together with the 1024 case this pins the comparison as
    // "at least 1024".
    setWindow(1023, 800);
    renderWithContainer(
      <PageFrame title="Invite Friends" trailing={<Text>share</Text>}>
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.queryByTestId('page-frame-tablet')).toBeNull();
    expect(screen.getByTestId('page-header')).toBeTruthy();
    expect(screen.getByText('Invite Friends')).toBeTruthy();
    expect(screen.getByText('share')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(DEFAULT_GLOW).toBe('rgba(69, 138, 78, 0.87)');
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(DEFAULT_GLOW);
    // The unblurred box lies at (−71, −132): the drawing starts three sigmas further out.
    const spread = 3 * scaledWidth(97.6);
    // `GlowBox` moves its drawing out by the spread and draws the rectangle that far in, so the
    // visible box still lies at the unspread position.
    expect(StyleSheet.flatten(screen.getByTestId('glow-box').props.style)).toMatchObject({
      left: scaledWidth(-71) - spread,
      top: scaledHeight(-132) - spread,
    });
  });

  it('from 1024 wide: a centred frame of 55 % by 80 % on black, without a title bar', () => {
    setWindow(1024, 700);
    renderWithContainer(
      <PageFrame title="Team" glowColour="#123456">
        <Text>body</Text>
      </PageFrame>,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('page-frame-tablet').props.style);
    // 1024 × 0.55 = 563.2 and 700 × 0.8 = 560; the comparison is approximate because the products
    // are floating-point.
    expect(frame.width).toBeCloseTo(563.2, 6);
    expect(frame.height).toBeCloseTo(560, 6);
    expect(screen.queryByTestId('page-header')).toBeNull();
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe('#123456');
  });

  it('hands a title widget to the bar in place of the title, and shows no bar when told so', () => {
    const { rerender, appContainer } = renderWithContainer(
      <PageFrame title="Chat" titleWidget={<Text>model picker</Text>}>
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.getByText('model picker')).toBeTruthy();
    expect(screen.queryByText('Chat')).toBeNull();
    // `rerender` replaces the whole tree, so the provider has to be given again, with the same
    // container as the first render.
    rerender(
      <ContainerProvider container={appContainer}>
        <PageFrame noAppBar title="Chat">
          <Text>body</Text>
        </PageFrame>
      </ContainerProvider>,
    );
    expect(screen.queryByTestId('page-header')).toBeNull();
  });

  it('a tap on the page closes the keyboard, unless it lands on the focused field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithContainer(
      <PageFrame>
        <Text>body</Text>
      </PageFrame>,
    );
    const frame = screen.getByTestId('page-frame');
    // The frame must claim the touch at its start, or it would get no release event to close the
    // keyboard on.
    expect(frame.props.onStartShouldSetResponder()).toBe(true);
    // No field has the focus yet, so a target of 7 matches nothing and the keyboard is dismissed.
    fireEvent(frame, 'responderRelease', { target: 7, nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Now the focused field is the same 7 as the touch target. The handler returns early and the
    // count stays at 1.
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(7 as never);
    fireEvent(frame, 'responderRelease', { target: 7, nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Both spies replace methods on shared React Native objects, so they are restored for the
    // tests that follow.
    focused.mockRestore();
    dismiss.mockRestore();
  });
});

describe('SectionTitle and PinnedHeader', () => {
  it('stands the title on the lime corner of a square fading to black', () => {
    renderWithContainer(<SectionTitle text="Hot News" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({
      colors: ['#CCF345', '#000000', '#000000'],
      locations: [0, 0.6739, 1],
      start: { x: 0.2, y: 0 },
      end: { x: 0.8, y: 1 },
    });
    const text = StyleSheet.flatten(screen.getByText('Hot News').props.style);
    expect(text).toMatchObject({ paddingLeft: scaledWidth(8), fontWeight: '700', color: '#FFFFFF' });
    expect(text.lineHeight).toBe(text.fontSize);
  });

  it('keeps its height', () => {
    renderWithContainer(
      <PinnedHeader height={44}>
        <Text>sort</Text>
      </PinnedHeader>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pinned-header').props.style).height).toBe(44);
  });
});
