import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { snapPositionAt, type ButtonPosition } from './floating-button-position';

export type FloatingButtonSnapOptions = Readonly<{
  initial: ButtonPosition;
  durationMs: number;
  easing: EasingFunction;
}>;

/**
 * A floating button's position and its snap. `snapTo` glides the button from where it stands to
 * `end` along the owner's curve; on every tick, while the owner is mounted and that snap is the one
 * running, the position moves on (and the owner renders). `onDone` runs when the snap has finished;
 * a snap stopped by a newer one or by unmounting does not finish.
 */
export function useFloatingButtonSnap({ initial, durationMs, easing }: FloatingButtonSnapOptions) {
  const [position, setPosition] = useState(initial);
  const current = useRef(initial);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      running.current = null;
    };
  }, []);

  const moveTo = (next: ButtonPosition) => {
    current.current = next;
    setPosition(next);
  };

  const snapTo = (end: ButtonPosition, onDone?: (position: ButtonPosition) => void) => {
    running.current?.stop();
    const start = current.current;
    const progress = new Animated.Value(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    running.current = animation;
    progress.addListener(({ value }) => {
      if (mounted.current && running.current === animation) moveTo(snapPositionAt(start, end, value));
    });
    animation.start(({ finished }) => {
      progress.removeAllListeners();
      if (running.current !== animation) return;
      running.current = null;
      if (finished && mounted.current) {
        moveTo(end);
        onDone?.(end);
      }
    });
  };

  return {
    position,
    /** Puts the button somewhere at once (a drag, a restored position); stops a snap that runs. */
    setPosition: (next: ButtonPosition) => {
      running.current?.stop();
      running.current = null;
      moveTo(next);
    },
    snapTo,
  };
}
