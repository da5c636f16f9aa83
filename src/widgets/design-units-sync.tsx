import { useWindowDimensions } from 'react-native';

import { updateScreenSize } from './design-units';

/**
 * Keeps the design-unit scalers on the current window size. The root app calls it, so the size is
 * taken in before anything below it is drawn, and again whenever the window changes size.
 */
export function useScreenSizeAdaptation(): void {
  const { width, height } = useWindowDimensions();
  updateScreenSize(width, height);
}
