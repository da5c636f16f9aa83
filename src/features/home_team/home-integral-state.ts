/** The figures of the home panel: the member's balances and performance, from "/member/panel/home". */
import type { ApiError } from '@/core/api-error';
import type { LoadState } from '@/core/notifier';
import type { HomeIntegralInfo } from '@/models/asset';

export type HomeIntegralState = LoadState &
  Readonly<{
    /** Absent until the first load succeeds. */
    data: HomeIntegralInfo | undefined;
  }>;

export const initialHomeIntegralState: HomeIntegralState = Object.freeze({
  data: undefined,
  loading: false,
  error: null,
});

export type HomeIntegralChanges = Readonly<{
  loading: boolean;
  /** Absent: the figures shown stay. */
  data?: HomeIntegralInfo;
  /** Absent: the error stays as it is. */
  error?: ApiError | null;
}>;

/** A copy that always takes the given loading flag, and the new figures only when some are given. */
export function copyHomeIntegralState(
  state: HomeIntegralState,
  changes: HomeIntegralChanges,
): HomeIntegralState {
  return Object.freeze({
    data: changes.data ?? state.data,
    loading: changes.loading,
    error: changes.error === undefined ? state.error : changes.error,
  });
}
