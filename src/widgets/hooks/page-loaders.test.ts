/*
 * Drives the page loaders with a fake clock, so that a frame or a queued task happens only when
 * the test asks for it. Most tests follow one pattern: schedule the work, change the page's state,
 * draw the frame, then count the calls. That order matters, because the page is judged when the
 * frame is drawn and not when the work is scheduled. The last group needs no page at all, as
 * after-build loaders depend on the clock alone.
 */
import { createFakeClock } from '@/platform/clock/fake';

import {
  faceCameraAfterBuild,
  kycCheckAfterBuild,
  refreshListAfterFrame,
  refreshOnBecameActive,
  refreshUserInfoAfterFrame,
  runAfterBuild,
  scheduleListReloadAfterFrame,
  scheduleLoadAfterFrame,
  userRefreshAfterBuild,
  type FrameScope,
} from './page-loaders';

/**
 * Builds a page whose scope reads `state` through closures. A test can therefore unmount or cover
 * the page after scheduling, and the waiting callback sees the change.
 */
function page(mounted = true, current = true) {
  const state = { mounted, current };
  const clock = createFakeClock();
  const frame: FrameScope = {
    clock,
    scope: { isMounted: () => state.mounted, isRouteCurrent: () => state.current },
  };
  return { state, frame, drawFrame: () => clock.frame() };
}

describe('refreshOnBecameActive', () => {
  type When = { busy?: boolean; video?: boolean; mounted?: boolean; current?: boolean };
  // Columns are the name, the expected number of refreshes, the activity before and after, and the
  // conditions. The number comes second because the title's %i takes the second column.
  it.each<[string, number, boolean, boolean, When]>([
    ['inactive to active', 1, false, true, {}],
    ['active to active', 0, true, true, {}],
    ['active to inactive', 0, true, false, {}],
    ['inactive to inactive', 0, false, false, {}],
    ['inactive to active while busy', 0, false, true, { busy: true }],
    ['inactive to active under a full-screen video', 0, false, true, { video: true }],
    ['inactive to active on a covered page', 0, false, true, { current: false }],
    ['inactive to active on a page gone before the frame', 0, false, true, { mounted: false }],
  ])('%s refreshes %i time(s), after the next frame', async (_, times, wasActive, isActive, when) => {
    const { state, frame, drawFrame } = page();
    const refresh = jest.fn();
    const handle = refreshOnBecameActive(wasActive, isActive, {
      ...frame,
      busy: when.busy ?? false,
      fullscreenVideoActive: when.video ?? false,
      refresh,
    });
    // Only the activity change, a running load and a full-screen video are decided at scheduling,
    // where they give no handle. A covered or unmounted page still gets a handle, and its callback
    // does nothing when the frame comes.
    expect(handle === undefined).toBe(wasActive || !isActive || when.busy === true || when.video === true);
    // Set after scheduling, so these two rows test the check made inside the frame.
    state.mounted = when.mounted ?? true;
    state.current = when.current ?? true;
    expect(refresh).not.toHaveBeenCalled();
    await drawFrame();
    // A second frame shows that the callback is used up by the first one and does not repeat.
    await drawFrame();
    expect(refresh).toHaveBeenCalledTimes(times);
  });
});

describe('after-frame loaders', () => {
  // Each entry schedules one loader and gives back the mocks it should call, so the two table
  // tests below can treat all the loaders alike, whether they call one function or two.
  type Loader = (frame: FrameScope) => { work: jest.Mock[] };
  const loaders: [string, Loader][] = [
    [
      'scheduleListReloadAfterFrame',
      (frame) => {
        const reload = jest.fn(async () => 'success');
        scheduleListReloadAfterFrame(frame, { reload });
        return { work: [reload] };
      },
    ],
    [
      'refreshListAfterFrame',
      (frame) => {
        const refresh = jest.fn(async () => {});
        refreshListAfterFrame(frame, { current: { refresh } });
        return { work: [refresh] };
      },
    ],
    [
      'refreshUserInfoAfterFrame',
      (frame) => {
        const refreshUserInfo = jest.fn(async () => {});
        const refreshChild = jest.fn();
        refreshUserInfoAfterFrame(frame, { refreshUserInfo, refreshChild });
        return { work: [refreshUserInfo, refreshChild] };
      },
    ],
    [
      'scheduleLoadAfterFrame',
      (frame) => {
        const refreshUserInfo = jest.fn(async () => {});
        scheduleLoadAfterFrame(frame, { hasAccessToken: () => true, refreshUserInfo });
        return { work: [refreshUserInfo] };
      },
    ],
  ];

  it.each(loaders)('%s works once after the next frame on the page on top', async (_, load) => {
    const { frame, drawFrame } = page();
    const { work } = load(frame);
    // Compares one count per mock, so a loader with two pieces of work must run both of them, and
    // neither before the frame.
    expect(work.map((fn) => fn.mock.calls.length)).toEqual(work.map(() => 0));
    await drawFrame();
    await drawFrame();
    expect(work.map((fn) => fn.mock.calls.length)).toEqual(work.map(() => 1));
  });

  it.each(loaders)('%s does nothing on a page covered or gone by then', async (_, load) => {
    for (const [mounted, current] of [
      [false, true],
      [true, false],
    ]) {
      // A fresh page for each case keeps a callback scheduled in one from being counted in the
      // other.
      const { state, frame, drawFrame } = page();
      const { work } = load(frame);
      // Writes into the very object the scope's closures read; a replacement object would go
      // unnoticed by them.
      Object.assign(state, { mounted, current });
      await drawFrame();
      expect(work.every((fn) => fn.mock.calls.length === 0)).toBe(true);
    }
  });

  // Three loaders share one frame, and each has its own reason to stay quiet. The control that is
  // not attached has no mock to count, so its check is that the callback gets past the null
  // without throwing.
  it('asks for nothing without a session, a control not attached, or after a failed reload', async () => {
    const { frame, drawFrame } = page();
    const refreshUserInfo = jest.fn(async () => {});
    scheduleLoadAfterFrame(frame, { hasAccessToken: () => false, refreshUserInfo });
    refreshListAfterFrame(frame, { current: null });
    // The reload is called and then rejects. The loader has to catch that itself, because nobody
    // else holds the promise.
    const reload = jest.fn(() => Promise.reject(new Error('offline')));
    scheduleListReloadAfterFrame(frame, { reload });
    await drawFrame();
    expect(refreshUserInfo).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refreshes the child page even when the member refresh fails', async () => {
    const { frame, drawFrame } = page();
    const refreshChild = jest.fn();
    // The child refresh does not wait for the member refresh: it is called straight after it in
    // the same callback, and the rejection is caught separately. Awaiting the first call would let
    // its failure stop the second.
    refreshUserInfoAfterFrame(frame, { refreshUserInfo: () => Promise.reject(new Error('x')), refreshChild });
    await drawFrame();
    expect(refreshChild).toHaveBeenCalledTimes(1);
  });
});

describe('after-build loaders', () => {
  it('queue the member refresh as a task of its own, and run the verification check and camera at once', async () => {
    const clock = createFakeClock();
    const ran: string[] = [];
    const loaders = [
      userRefreshAfterBuild(async () => void ran.push('user')),
      kycCheckAfterBuild(async () => void ran.push('kyc')),
      faceCameraAfterBuild(() => void ran.push('camera')),
    ];
    const handles = loaders.map((loader) => runAfterBuild(clock, loader));
    // The member refresh comes first in the list but has not run yet, since it waits for a timer
    // of 0 ms. The other two ran inside `runAfterBuild` itself, which is also why they have no
    // handle to cancel.
    expect(ran).toEqual(['kyc', 'camera']);
    expect(handles.map((handle) => handle !== undefined)).toEqual([true, false, false]);
    await clock.advance(0);
    expect(ran).toEqual(['kyc', 'camera', 'user']);
  });

  it('drop a queued refresh whose page went before it ran; a failing check leaves no rejection unhandled', async () => {
    const clock = createFakeClock();
    const refreshUserInfo = jest.fn(async () => {});
    // The handle is optional because loaders that run at once give none. This one is queued, so
    // the cancel does take effect.
    runAfterBuild(clock, userRefreshAfterBuild(refreshUserInfo))?.cancel();
    runAfterBuild(
      clock,
      kycCheckAfterBuild(() => Promise.reject(new Error('offline'))),
    );
    // Goes well past the 0 ms delay, so a refresh that was still queued would have run by now.
    await clock.advance(10);
    expect(refreshUserInfo).not.toHaveBeenCalled();
  });
});
