import { hideKeyboard } from '../page/keyboard';
import type { LoadingOverlays } from '@/ui/loading-overlays';

/** Closes the keyboard, then shows the process-wide loading layer. */
export function hideKeyboardAndShowLoading(loading: Pick<LoadingOverlays, 'showGlobalLoading'>): void {
  hideKeyboard();
  loading.showGlobalLoading();
}
