/*
 * Checks when loading layers reach the overlay stack and when they leave it. A real OverlayStack
 * is paired with a fake clock, so a request stays off the stack until the test runs a frame, while
 * the global layer goes up at once.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { LoadingOverlays } from '@/ui/loading-overlays';
import { OverlayStack } from '@/ui/overlay-stack';

function setUp() {
  const clock = createFakeClock();
  const overlays = new OverlayStack();
  return { clock, overlays, loading: new LoadingOverlays(overlays, clock) };
}

describe('LoadingOverlays', () => {
  it('puts a request on the overlay after the frame and hides the newest first', async () => {
    const { clock, overlays, loading } = setUp();
    const first = loading.show();
    const second = loading.show();
    expect(overlays.state.entries).toHaveLength(0);
    await clock.frame();
    // New layers go on at the end, so the first id belongs to `first`.
    const [older] = overlays.state.entries.map((e) => e.id);

    loading.hideLatestLoading();
    expect(overlays.state.entries.map((e) => e.id)).toEqual([older]);
    await expect(second.closed).resolves.toBe(true);
    expect(loading.pending).toEqual([first]);
  });

  it('does nothing on a second dismiss or a hide with nothing pending', async () => {
    const { clock, overlays, loading } = setUp();
    loading.hideLatestLoading();
    const request = loading.show();
    const other = loading.show();
    await clock.frame();
    loading.dismissLoadingEntry(request);
    // The request has already left the pending list, so this call finds nothing and `other` keeps
    // its layer.
    loading.dismissLoadingEntry(request);
    expect(loading.pending).toEqual([other]);
    expect(overlays.state.entries).toHaveLength(1);
  });

  it('drops a request dismissed before its frame without ever drawing it', async () => {
    const { clock, overlays, loading } = setUp();
    const request = loading.show();
    loading.dismissLoadingEntry(request);
    // Settles although no frame has run, so a caller waiting on `closed` is not left hanging.
    await expect(request.closed).resolves.toBe(true);
    // Running the frame afterwards shows that the queued insert was cancelled and not merely late.
    await clock.frame();
    expect(overlays.state.entries).toHaveLength(0);
  });

  it('keeps one global layer however often it is shown', () => {
    const { overlays, loading } = setUp();
    loading.showGlobalLoading();
    loading.showGlobalLoading();
    expect(overlays.state.entries).toHaveLength(1);
    loading.hideGlobalLoading();
    expect(overlays.state.entries).toHaveLength(0);
    expect(loading.globalLoadingShown).toBe(false);
    // Hiding clears the held id, so a later show inserts a new layer.
    loading.showGlobalLoading();
    expect(loading.globalLoadingShown).toBe(true);
  });
});
