import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { StateSource } from '@/core/notifier';

import type { ShellPort } from './shell-port';

const ContainerContext = createContext<ShellPort | null>(null);

export function ContainerProvider({ container, children }: { container: ShellPort; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** What the shell gives the component tree. */
export function useContainer(): ShellPort {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer outside ContainerProvider');
  return container;
}

const identity = <T,>(value: T): T => value;

/**
 * Reads a notifier's state, or a slice of it, and renders again when that slice changes. The slice is
 * worked out again only when the state object changes, so a selector may build a new value.
 */
export function useNotifier<S>(notifier: StateSource<S>): S;
export function useNotifier<S, T>(notifier: StateSource<S>, selector: (state: S) => T): T;
export function useNotifier<S, T>(notifier: StateSource<S>, selector?: (state: S) => T): T | S {
  const select = (selector ?? identity) as (state: S) => T;
  const latest = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(() => onChange()), [notifier]);
  const snapshot = () => {
    const state = notifier.state;
    const held = latest.current;
    if (held !== null && held.state === state && held.select === select) return held.value;
    const value = select(state);
    if (held !== null && Object.is(held.value, value)) {
      latest.current = { state, select, value: held.value };
      return held.value;
    }
    latest.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
