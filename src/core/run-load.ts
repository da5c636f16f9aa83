import { asApiError } from './api-error';
import { Notifier, type LoadState } from './notifier';

/** Where `runLoad` reads and writes a state. */
export type LoadTarget<S extends LoadState> = Readonly<{
  state(): S;
  setState(next: S): void;
}>;

/**
 * The loading pattern of a state with one load: loading on (the last error cleared), one awaited
 * request, then the data stored by `store` or the failure kept as an `ApiError`, loading off. What was
 * shown before stays on a failure. Never throws; true when the request succeeded.
 */
export async function runLoad<S extends LoadState, T>(
  target: LoadTarget<S>,
  request: () => Promise<T>,
  store: (state: S, data: T) => S,
): Promise<boolean> {
  target.setState({ ...target.state(), loading: true, error: null });
  try {
    const data = await request();
    target.setState({ ...store(target.state(), data), loading: false, error: null });
    return true;
  } catch (failure) {
    target.setState({ ...target.state(), loading: false, error: asApiError(failure) });
    return false;
  }
}

/** A notifier whose state carries `loading` and `error`, with `runLoad` at hand. */
export class LoadNotifier<S extends LoadState> extends Notifier<S> {
  private readonly target: LoadTarget<S> = {
    state: () => this.state,
    setState: (next) => this.setState(next),
  };

  protected runLoad<T>(request: () => Promise<T>, store: (state: S, data: T) => S): Promise<boolean> {
    return runLoad(this.target, request, store);
  }
}
