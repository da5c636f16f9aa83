import { useEffect, useRef } from 'react';

import type { Notifier } from '@/core/notifier';

/** The subscriptions a screen holds, closed together when the screen goes away. */
export class StateSubscriptions {
  private closers: (() => void)[] = [];
  private closed = false;

  add(close: () => void): void {
    if (this.closed) close();
    else this.closers.push(close);
  }

  close(): void {
    this.closed = true;
    const closers = this.closers;
    this.closers = [];
    for (const close of closers) close();
  }
}

/**
 * Calls `listener` whenever the selected value of a state holder changes, until `subscriptions` are
 * closed.
 */
export function listenToProviderInState<S extends object, T>(
  subscriptions: StateSubscriptions,
  notifier: Notifier<S>,
  select: (state: S) => T,
  listener: (next: T, previous: T) => void,
): void {
  subscriptions.add(
    notifier.subscribe((state, previous) => {
      const next = select(state);
      const before = select(previous);
      if (!Object.is(next, before)) listener(next, before);
    }),
  );
}

/** `listenToProviderInState` for a component: the subscription closes when the component unmounts. */
export function useProviderListener<S extends object, T>(
  notifier: Notifier<S>,
  select: (state: S) => T,
  listener: (next: T, previous: T) => void,
): void {
  const latest = useRef({ select, listener });
  useEffect(() => {
    latest.current = { select, listener };
  });
  useEffect(() => {
    const subscriptions = new StateSubscriptions();
    listenToProviderInState(
      subscriptions,
      notifier,
      (state) => latest.current.select(state),
      (next, previous) => latest.current.listener(next, previous),
    );
    return () => subscriptions.close();
  }, [notifier]);
}
