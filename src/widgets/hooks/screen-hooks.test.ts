/*
 * Checks the frame, resume, scroll and tab helpers of the screens with a fake clock and a fake app
 * lifecycle, both moved by hand. The resume tests join the two: a lifecycle change asks for the
 * reload, and the following frame carries it out, which leaves a gap in which the page can go away
 * or the listener can be stopped. The scroll and tab tests are plain input and output, apart from
 * the tab switch, which is checked through a stub pager.
 */
import { createFakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { createFakeClock } from '@/platform/clock/fake';

import { FullscreenVideoFlag } from '@/ui/fullscreen-video';
import {
  loadMoreNearEnd,
  observeAppResume,
  reloadWhenRouteCurrent,
  scheduleAfterFirstFrame,
  scrollPositionOf,
  startResumeReload,
  switchToTab,
  tabIndexFromQuery,
  type ReloadConditions,
} from './screen-hooks';

/**
 * The scope looks at `state` on each call, so changing a field later affects work that is already
 * scheduled.
 */
function page(mounted = true, current = true) {
  const state = { mounted, current };
  return { state, scope: { isMounted: () => state.mounted, isRouteCurrent: () => state.current } };
}

describe('after-frame hooks', () => {
  it('run once after the next frame, and not at all once the page is gone', async () => {
    const clock = createFakeClock();
    const kept = page();
    const gone = page();
    const ran: string[] = [];
    scheduleAfterFirstFrame(clock, kept.scope, () => ran.push('kept'));
    scheduleAfterFirstFrame(clock, gone.scope, () => ran.push('gone'));
    // Unmounted after scheduling but before the frame, so it is the callback, not the scheduling,
    // that has to notice.
    gone.state.mounted = false;
    expect(ran).toEqual([]);
    await clock.frame();
    // Nothing is left for a second frame; 'kept' must appear once, not twice.
    await clock.frame();
    expect(ran).toEqual(['kept']);
  });

  // Columns are mounted, on top and expected runs. Both conditions have to hold, and either one
  // failing is enough to stop the action.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('reloadWhenRouteCurrent with mounted %s and on top %s runs %i time(s)', async (mounted, current, n) => {
    const clock = createFakeClock();
    const action = jest.fn();
    reloadWhenRouteCurrent(clock, page(mounted, current).scope, action);
    await clock.frame();
    expect(action).toHaveBeenCalledTimes(n);
  });
});

describe('observeAppResume', () => {
  it('fires on each return to the foreground only', () => {
    const lifecycle = createFakeAppLifecycle('active');
    const resumed = jest.fn();
    const stop = observeAppResume(lifecycle, resumed);
    // The app is already active, so this is no return to the foreground and must not fire.
    lifecycle.set('active');
    expect(resumed).not.toHaveBeenCalled();
    lifecycle.set('inactive');
    // Going through inactive and background before becoming active again counts as one return. The
    // shorter trip below, inactive and straight back, counts as another, which makes two.
    lifecycle.set('background');
    lifecycle.set('active');
    lifecycle.set('inactive');
    lifecycle.set('active');
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    lifecycle.set('background');
    lifecycle.set('active');
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});

describe('resume reload', () => {
  function setup(conditions: Partial<ReloadConditions> = {}, requireCurrentRoute = true) {
    const lifecycle = createFakeAppLifecycle('active');
    const clock = createFakeClock();
    const screen = page();
    const flag = new FullscreenVideoFlag();
    // A mutable copy, spread into a new object at each call of `conditions`, so a test can change
    // `busy` between two resumes. `isActive` is absent unless a test passes it, and the reload
    // then goes ahead as for a selected tab.
    const current = { busy: false, ...conditions };
    const reload = jest.fn();
    const stop = startResumeReload({
      lifecycle,
      clock,
      scope: screen.scope,
      requireCurrentRoute,
      // Takes the flag's value at the time of the call; a value copied during setup would miss a
      // later `enter` or `leave`.
      conditions: () => ({ ...current, fullscreenVideoActive: flag.fullscreenVideoActive }),
      reload,
    });
    // One full trip to the background and back, including the frame the reload waits for. Tests
    // that act between the resume and the frame spell out these steps themselves.
    const resume = async () => {
      lifecycle.set('background');
      lifecycle.set('active');
      await clock.frame();
    };
    return { clock, lifecycle, screen, flag, current, reload, stop, resume };
  }

  it('reloads after the next frame on a return to the foreground', async () => {
    const { clock, lifecycle, reload } = setup();
    lifecycle.set('background');
    lifecycle.set('active');
    expect(reload).not.toHaveBeenCalled();
    await clock.frame();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ReloadConditions>]>([
    ['a tab that is not the selected one', { isActive: false }],
    ['a page whose own load is running', { busy: true }],
  ])('does nothing on %s', async (_, conditions) => {
    const { reload, resume } = setup(conditions);
    await resume();
    expect(reload).not.toHaveBeenCalled();
  });

  it('skips while a full-screen video shows, and reloads again once it is left', async () => {
    const { flag, reload, resume } = setup({ isActive: true });
    flag.enter();
    await resume();
    expect(reload).not.toHaveBeenCalled();
    // The resume skipped during the video is not made up for on leaving it; the one reload counted
    // below comes from the next resume.
    flag.leave();
    await resume();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reads busy at the moment of the resume', async () => {
    const { current, reload, resume } = setup();
    current.busy = true;
    await resume();
    // Cleared only after the first resume is completely over, so that one is skipped and the
    // second gives the single reload.
    current.busy = false;
    await resume();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('needs the page on top unless told otherwise, and never runs on an unmounted page', async () => {
    const onTop = setup();
    onTop.screen.state.current = false;
    await onTop.resume();
    expect(onTop.reload).not.toHaveBeenCalled();

    // With `requireCurrentRoute` false a covered page reloads as well. Being mounted is still
    // required, as the steps below show by unmounting it between the resume and the frame.
    const anyRoute = setup({}, false);
    anyRoute.screen.state.current = false;
    await anyRoute.resume();
    expect(anyRoute.reload).toHaveBeenCalledTimes(1);

    anyRoute.lifecycle.set('background');
    anyRoute.lifecycle.set('active');
    anyRoute.screen.state.mounted = false;
    await anyRoute.clock.frame();
    expect(anyRoute.reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening and drops a pending reload when stopped', async () => {
    const { clock, lifecycle, reload, stop, resume } = setup();
    lifecycle.set('background');
    lifecycle.set('active');
    // Stopped while a reload is waiting for its frame. The frame that follows shows the waiting
    // reload being dropped, and the resume after it shows that the lifecycle is no longer listened
    // to.
    stop();
    await clock.frame();
    await resume();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('loadMoreNearEnd', () => {
  // For an extent of 1000 the position 950 is near enough and 949 is not. Scrolling past the end
  // (1010) still counts, and so does content with no extent at all, where 0 of 0 is already the
  // end.
  it.each([
    [950, 1000, true],
    [949, 1000, false],
    [1000, 1000, true],
    [1010, 1000, true],
    [0, 0, true],
  ])('pixels %d of extent %d gives %s', (pixels, maxScrollExtent, expected) => {
    expect(loadMoreNearEnd({ pixels, maxScrollExtent })).toBe(expected);
  });

  it('reads the extent of a scroll event, zero when the content fits', () => {
    const event = (y: number, content: number) => ({
      contentOffset: { y },
      contentSize: { height: content },
      layoutMeasurement: { height: 600 },
    });
    // The extent is the content height less the visible height: 1600 - 600 = 1000. In the second
    // event 300 - 600 would be -300, which is held at 0 so that short content never has a negative
    // extent.
    expect(scrollPositionOf(event(400, 1600))).toEqual({ pixels: 400, maxScrollExtent: 1000 });
    expect(scrollPositionOf(event(0, 300))).toEqual({ pixels: 0, maxScrollExtent: 0 });
  });
});

describe('tabIndexFromQuery', () => {
  // Only the exact texts '0', '1' and '2' choose a tab, and anything else falls back to the first.
  // The last rows guard against loose parsing: `parseInt` would take '1x' as 1, and `Number` would
  // take '1.0' and ' 1' as 1.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['5', 0],
    ['-1', 0],
    ['x', 0],
    ['1x', 0],
    ['1.0', 0],
    ['', 0],
    [' 1', 0],
  ])('%p gives %i', (text, index) => {
    expect(tabIndexFromQuery(text)).toBe(index);
  });
});

describe('switchToTab', () => {
  it('animates over 500 ms and records a new index; the current index does nothing', () => {
    const tabs: { index: number; select: (i: number) => void } = {
      index: 0,
      // Writes the index back into the same object, so the test can see the selection being
      // recorded as well as animated.
      select: (i) => {
        tabs.index = i;
      },
    };
    const pager = { animateToPage: jest.fn() };
    // Tab 0 is already the current one, so the pager must not be asked to move.
    switchToTab(tabs, pager, 0);
    expect(pager.animateToPage).not.toHaveBeenCalled();
    switchToTab(tabs, pager, 2);
    expect(pager.animateToPage).toHaveBeenCalledWith(2, 500);
    expect(tabs.index).toBe(2);
  });
});
