import * as ExpoHaptics from 'expo-haptics';

import type { HapticImpact, Haptics } from './types';

const styles: Readonly<Record<HapticImpact, ExpoHaptics.ImpactFeedbackStyle>> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
};

export function createHaptics(): Haptics {
  return {
    async impact(kind) {
      try {
        await ExpoHaptics.impactAsync(styles[kind]);
      } catch {
        // A phone without a motor, or with haptics turned off, simply gives none.
      }
    },
  } satisfies Haptics;
}
