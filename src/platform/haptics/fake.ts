/*
 * Stands in for the haptics in tests, recording the kind of each impact instead of driving a
 * motor.
 */
import type { HapticImpact, Haptics } from './types';

export type FakeHaptics = Haptics & {
  /** Every impact given, in order. */
  readonly impacts: HapticImpact[];
};

export function createFakeHaptics(): FakeHaptics {
  const impacts: HapticImpact[] = [];
  const haptics = {
    async impact(kind) {
      impacts.push(kind);
    },
  } satisfies Haptics;
  return Object.assign(haptics, { impacts });
}
