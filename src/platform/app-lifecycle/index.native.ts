/*
 * Passes React Native's app state on, both when read and on each change, through `map`, which
 * turns a text outside the three in `known` into 'unknown'.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

const known: readonly AppLifecycleState[] = ['active', 'background', 'inactive'];
const map = (s: string): AppLifecycleState =>
  known.includes(s as AppLifecycleState) ? (s as AppLifecycleState) : 'unknown';

export function createAppLifecycle(): AppLifecycle {
  return {
    current: () => map(AppState.currentState),
    subscribe(listener) {
      const sub = AppState.addEventListener('change', (s) => listener(map(s)));
      return () => sub.remove();
    },
  } satisfies AppLifecycle;
}
