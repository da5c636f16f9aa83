/*
 * Drives the controller with hand-controlled animations, so a test decides when each one ends and
 * can look at the state before and after. Selecting is synchronous up to the first notification,
 * while completion arrives through a promise and needs a wait. The cases cover the normal run, a
 * repeated index, overlapping changes and a missing animation.
 */
import { SELECTOR_CURVE, SelectorController, type SelectorAnimation } from './selector-controller';

/**
 * Records each animation request and leaves its promise pending until the test calls finish.
 */
function recordingAnimation() {
  const calls: { position: number; durationMs: number; curve: readonly number[]; finish: () => void }[] = [];
  const animation: SelectorAnimation = {
    animateTo: (position, durationMs, curve) =>
      new Promise<void>((resolve) => calls.push({ position, durationMs, curve, finish: resolve })),
  };
  return { animation, calls };
}

/**
 * setImmediate fires after the queued promise callbacks, so the controller's completion handler
 * has run once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SelectorController.selectIndexAnimated', () => {
  it('stores the index, notifies, animates over 300 ms and notifies again when done', async () => {
    const controller = new SelectorController(0);
    const { animation, calls } = recordingAnimation();
    controller.attachAnimation(animation);
    const seen: [number, boolean][] = [];
    controller.subscribe(() => seen.push([controller.index, controller.indexIsChanging]));

    controller.selectIndexAnimated(2);
    // A single entry right after the call shows that the first notification is synchronous and
    // that subscribing sends none by itself.
    expect(seen).toEqual([[2, true]]);
    expect(controller.previousIndex).toBe(0);
    expect(calls.map(({ position, durationMs, curve }) => [position, durationMs, curve])).toEqual([
      [2, 300, SELECTOR_CURVE],
    ]);

    calls[0].finish();
    await settle();
    expect(seen).toEqual([
      [2, true],
      [2, false],
    ]);
  });

  it('does nothing for the current index', () => {
    const controller = new SelectorController(1);
    const { animation, calls } = recordingAnimation();
    controller.attachAnimation(animation);
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.selectIndexAnimated(1);
    expect(listener).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  // The count goes 1, 2, then 1 after the rejection and 0 after the second animation ends. A
  // rejection has to count as an end, or indexIsChanging would stay true for good.
  it('keeps counting changes in flight until every animation has ended, failed ones included', async () => {
    const controller = new SelectorController();
    const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
    controller.attachAnimation({
      animateTo: () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
    });
    controller.selectIndexAnimated(1);
    controller.selectIndexAnimated(2);
    calls[0].reject(new Error('interrupted'));
    await settle();
    expect(controller.indexIsChanging).toBe(true);
    calls[1].resolve();
    await settle();
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.index).toBe(2);
  });

  // With nothing to wait for, the count rises to 1 and falls back to 0 inside the call, so no
  // settling is needed before the checks.
  it('completes at once with no animation attached, or after it was detached', () => {
    const controller = new SelectorController();
    const { animation, calls } = recordingAnimation();
    const detach = controller.attachAnimation(animation);
    detach();
    controller.selectIndexAnimated(3);
    expect(calls).toHaveLength(0);
    expect(controller.index).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
  });
});
