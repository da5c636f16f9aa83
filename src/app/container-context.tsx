/*
 * Carries the app's container down the component tree and lets components read notifier state
 * through a selector.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { AppContainer } from './container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  // The context defaults to null, so a missing provider fails here with a clear message.
  if (container === null) throw new Error('useContainer outside ContainerProvider');
  return container;
}

/** Reads a slice of a notifier's state and re-renders when that slice changes. */
export function useNotifier<S extends object, T>(notifier: Notifier<S>, selector: (state: S) => T): T {
  // The selector should return a stored value; an object built on each call never compares equal
  // to the last one.
  return useStore(notifier.api, selector);
}
