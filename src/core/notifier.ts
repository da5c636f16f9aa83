import { createStore, type StoreApi } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';

import type { ApiError } from './api-error';

/** The fields a state with one asynchronous load carries. */
export type LoadState = Readonly<{ loading: boolean; error: ApiError | null }>;

/** Anything React can read with `useNotifier`: a current state and change notifications. */
export type StateSource<S> = Readonly<{
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}>;

/**
 * Owns one immutable state in a zustand vanilla store. The state is only ever replaced whole.
 */
export class Notifier<S extends object> implements StateSource<S> {
  private readonly store: StoreApi<S>;

  constructor(initial: S) {
    this.store = createStore<S>()(subscribeWithSelector(() => initial));
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}
