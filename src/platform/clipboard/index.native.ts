/*
 * Bridges to Expo's clipboard and turns a failure into false or the empty text.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        // Without `await` a rejection would escape this try.
        return await ExpoClipboard.setStringAsync(text);
      } catch {
        return false;
      }
    },
    async getText() {
      try {
        return await ExpoClipboard.getStringAsync();
      } catch {
        return '';
      }
    },
  } satisfies Clipboard;
}
