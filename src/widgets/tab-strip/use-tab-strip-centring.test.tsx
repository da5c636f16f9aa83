/*
 * Runs the centring hook inside a real `ScrollView` and follows one change of selection through to
 * the scroll calls. The hook needs the strip's width, its content width and the tab's box, then a
 * frame, and then time for the animation, so the test supplies them in that order. Fake timers
 * drive the animation, while the container's clock releases the frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { useTabStripCentring } from './use-tab-strip-centring';

/**
 * Wires the hook as a page would; the tab keys come from the hook, so a changed count would
 * remount the tabs.
 */
function Strip({ selected, labels }: { selected: number; labels: readonly string[] }) {
  const { scrollRef, stripProps, tabKey, onTabLayout } = useTabStripCentring(selected, labels.length);
  return (
    <ScrollView horizontal ref={scrollRef} testID="strip" {...stripProps}>
      {labels.map((label, index) => (
        <View key={tabKey(index)} testID={`tab-${index}`} onLayout={onTabLayout(index)}>
          <Text>{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

describe('useTabStripCentring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after the frame, scrolls a newly selected tab to the middle over 250 ms', async () => {
    const labels = ['a', 'b', 'c', 'd', 'e', 'f'];
    const { rerender, appContainer, platform } = renderWithContainer(<Strip selected={0} labels={labels} />);
    const strip = screen.getByTestId('strip');
    // Layout is fed in by hand: 1000 of content in a strip of 300 lets it scroll from 0 to 700.
    fireEvent(strip, 'layout', layout(0, 300));
    fireEvent(strip, 'contentSizeChange', 1000, 40);
    labels.forEach((_, index) =>
      fireEvent(screen.getByTestId(`tab-${index}`), 'layout', layout(index * 150, 150)),
    );
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    rerender(
      <ContainerProvider container={appContainer}>
        <Strip selected={3} labels={labels} />
      </ContainerProvider>,
    );
    // Passing time alone must not move the strip, because the measuring waits for the frame
    // callback.
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => platform.clock.frame());
    act(() => jest.advanceTimersByTime(300));
    // Tab 3 spans 450..600: its middle, 525, minus half the strip, 150.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 375, animated: false });
    // The moves must run through several positions and never step backwards, so a single jump to
    // 375 would fail here.
    const steps = scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
    expect(steps.length).toBeGreaterThan(2);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });
});
