/*
 * Drives the snap hook under fake timers, so a 200 ms glide can be halted partway and its position
 * read. The tests follow one snap to its end, then interrupt others by a drag, by a newer snap and
 * by unmounting. In each interrupted case the callback of the stopped snap must stay silent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { useFloatingButtonSnap } from './use-floating-button-snap';

const start = { left: 300, top: 500 };
const edge = { left: 15, top: 500 };

function renderSnap() {
  return renderHook(() => useFloatingButtonSnap({ initial: start, durationMs: 200, easing: Easing.linear }));
}

describe('useFloatingButtonSnap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the button on each tick of the snap towards its end and reports the end once there', () => {
    const { result } = renderSnap();
    const onDone = jest.fn();
    act(() => result.current.snapTo(edge, onDone));
    // Half of the 200 ms has passed, so left is somewhere between 300 and 15; the checks use
    // bounds because the exact value depends on when the ticks fall.
    act(() => jest.advanceTimersByTime(100));
    const { left, top } = result.current.position;
    expect(left).toBeLessThan(start.left);
    expect(left).toBeGreaterThan(edge.left);
    expect(top).toBe(500);
    expect(onDone).not.toHaveBeenCalled();
    // 300 ms in total is past the duration, so the last position is exactly the end.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.position).toEqual(edge);
    expect(onDone).toHaveBeenCalledWith(edge);
  });

  it('stops a snap that a drag takes over: the dragged position stays and the snap never ends', () => {
    const { result } = renderSnap();
    const onDone = jest.fn();
    act(() => result.current.snapTo(edge, onDone));
    act(() => jest.advanceTimersByTime(50));
    act(() => result.current.setPosition({ left: 120, top: 300 }));
    // Long enough for the old snap to have reached its end, had the drag not stopped it.
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.position).toEqual({ left: 120, top: 300 });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('starts a newer snap from where the button stands', () => {
    const { result } = renderSnap();
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current.snapTo(edge, first));
    act(() => jest.advanceTimersByTime(100));
    const midway = result.current.position.left;
    act(() => result.current.snapTo({ left: 360, top: 500 }, second));
    act(() => jest.advanceTimersByTime(20));
    // The new target lies to the right, so a smaller left would mean the first snap still pulls
    // towards 15. Equality is allowed for a snap that has not moved yet.
    expect(result.current.position.left).toBeGreaterThanOrEqual(midway);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.position).toEqual({ left: 360, top: 500 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends nothing once the owner is gone', () => {
    const { result, unmount } = renderSnap();
    const onDone = jest.fn();
    act(() => result.current.snapTo(edge, onDone));
    unmount();
    // Unmounting stops the animation, which then reports itself as not finished, so the callback
    // is skipped.
    act(() => jest.advanceTimersByTime(300));
    expect(onDone).not.toHaveBeenCalled();
  });
});
