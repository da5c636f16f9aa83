/**
 * Small guards of form pages: one error banner message at a time, a throttled checkbox, clearing an
 * input, and work after the current frame.
 */
import type { Clock, TimerHandle } from '@/platform/clock/types';

/** The error banner at the top of a form page. */
export type MessageBanner = Readonly<{ showMessage(message: string): void }>;

/** A form page as the error guard sees it: its busy flag and the banner under the page's key. */
export type FormErrorPage = {
  formErrorBusy: boolean;
  readonly errorBanner: { readonly current: MessageBanner | null };
  readonly clock: Pick<Clock, 'setTimeout'>;
};

export const formErrorQuietMs = 500;

/** Shows `message` in the page's banner, unless another was shown less than 500 ms ago. */
export function showFormErrorOnce(page: FormErrorPage, message: string): void {
  if (page.formErrorBusy) return;
  page.formErrorBusy = true;
  page.errorBanner.current?.showMessage(message);
  page.clock.setTimeout(() => {
    page.formErrorBusy = false;
  }, formErrorQuietMs);
}

export const toggleQuietMs = 500;

/**
 * A checkbox's change handler that ignores a change less than 500 ms after the last one it took;
 * a change it takes hands the negated current value to `onChange`.
 */
export function toggleThrottled(
  clock: Pick<Clock, 'now'>,
  current: () => boolean,
  onChange: (value: boolean) => void,
): () => void {
  let last: number | null = null;
  return () => {
    const now = clock.now();
    if (last !== null && now - last < toggleQuietMs) return;
    last = now;
    onChange(!current());
  };
}

/** An input that can be emptied: a text input, and the owner's copy of its text when it keeps one. */
export type ClearableInput = Readonly<{
  input?: { clear(): void } | null;
  setText?: (text: string) => void;
}>;

/** Empties an input: no text, and so no selection or composing range left. */
export function clearTextInput(target: ClearableInput): void {
  target.input?.clear();
  target.setText?.('');
}

/** Runs `task` after the next frame has been drawn. */
export function addPostFrameTask(clock: Pick<Clock, 'afterNextFrame'>, task: () => void): TimerHandle {
  return clock.afterNextFrame(task);
}
