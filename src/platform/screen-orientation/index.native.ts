/*
 * Locks the phone to upright portrait through Expo, whose promise is returned as it is.
 */
import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortraitUp: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP),
  } satisfies ScreenOrientation;
}
