import { createStore, type StoreApi } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';

/** The fields every screen state carries. */
export type LoadState = Readonly<{ loading: boolean; error: unknown }>;

/**
 * Owns one immutable state in a zustand vanilla store. The state is only ever replaced whole.
 */
export class Notifier<S extends object> {
  protected readonly store: StoreApi<S>;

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

  /** The underlying store, for `useNotifier`. */
  get api(): StoreApi<S> {
    return this.store;
  }
}
