import * as NavigationBar from 'expo-navigation-bar';

import type { SystemBars } from './types';

// The app always draws edge to edge on Android; what is left is the style of the bars' icons over
// the dark pages.
export function createSystemBars(): SystemBars {
  return {
    enableEdgeToEdge: async () => {
      NavigationBar.setStyle('light');
    },
  } satisfies SystemBars;
}
