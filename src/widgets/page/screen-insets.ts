/**
 * Pages draw behind the status bar and the gesture bar, under a translucent header and, on the main
 * tabs, over a floating bottom bar; they pad their scrolling content by these insets, taken from
 * `useSafeAreaInsets()`.
 */
import type { EdgeInsets } from 'react-native-safe-area-context';

import { tabletScaledHeight } from '../design-units';

/** The height of the header's bar below the status bar. */
export const toolbarHeight = 56;

export const statusBarHeight = (insets: EdgeInsets): number => insets.top;

export const statusBarPlusToolbarHeight = (insets: EdgeInsets): number => insets.top + toolbarHeight;

export const bottomInset = (insets: EdgeInsets): number => insets.bottom;

/** Room to leave below the last element so that it scrolls clear of the floating bottom bar. */
export const bottomBarReservedHeight = (insets: EdgeInsets): number =>
  insets.bottom + tabletScaledHeight(55) + tabletScaledHeight(15) + tabletScaledHeight(11);

export const screenPadding = (insets: EdgeInsets): EdgeInsets => ({
  top: insets.top,
  right: insets.right,
  bottom: insets.bottom,
  left: insets.left,
});
