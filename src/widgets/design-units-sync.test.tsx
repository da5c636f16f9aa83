/*
 * Renders a component that calls the hook and then scales a width in the same render, so the drawn
 * number shows whether the size was stored before the scaling ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { scaledWidth, screenAdaptation } from './design-units';
import { useScreenSizeAdaptation } from './design-units-sync';

function Root() {
  useScreenSizeAdaptation();
  return <Text testID="width">{scaledWidth(420)}</Text>;
}

it('takes in the window size before the tree below is drawn, and again when it changes', () => {
  const { width, height } = Dimensions.get('window');
  render(<Root />);
  expect(screenAdaptation()).toMatchObject({ width, height });
  // The scaled 420 equals the window width only while the test window is at most 1024 wide, where
  // the design width is 420.
  expect(screen.getByTestId('width').props.children).toBeCloseTo(width, 6);

  act(() => {
    Dimensions.set({ window: { width: 1280, height: 600, scale: 1, fontScale: 1 } });
  });
  expect(screenAdaptation()).toMatchObject({ width: 1280, height: 600, designWidth: 768 });
  // The design width is now 768, so 420 * 1280 / 768 = 700.
  expect(screen.getByTestId('width').props.children).toBeCloseTo(700, 6);
});
