/*
 * Checks the reload of a page that becomes visible again, with a fake clock that draws the frame
 * on demand. Some conditions stop the reload from being scheduled, while others are looked at only
 * once the frame is drawn; the table covers both by outcome, and the last test separates them by
 * timing.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { refreshWhenVisibleAgain, type VisibilityRefreshDeps } from './page-visibility-refresh';

/**
 * The defaults let the reload through, so each test names only what it changes. The clock and the
 * mock cannot be replaced, since the test needs the same ones the code uses.
 */
function setup(changes: Partial<Omit<VisibilityRefreshDeps, 'clock' | 'reload'>> = {}) {
  const clock = createFakeClock();
  const reload = jest.fn();
  const deps: VisibilityRefreshDeps = {
    clock,
    scope: { isMounted: () => true },
    busy: false,
    fullscreenVideoActive: false,
    refreshFlag: () => true,
    reload,
    ...changes,
  };
  return { clock, reload, deps };
}

describe('refreshWhenVisibleAgain', () => {
  // The last two rows do schedule a callback, which then declines; the other rows with 0 never
  // schedule one.
  it.each<[string, boolean, boolean, Partial<VisibilityRefreshDeps>, number]>([
    ['hidden, then visible', false, true, {}, 1],
    ['visible, still visible', true, true, {}, 0],
    ['visible, then hidden', true, false, {}, 0],
    ['while a refresh of its own runs', false, true, { busy: true }, 0],
    ['while the full-screen video shows', false, true, { fullscreenVideoActive: true }, 0],
    ['without its refresh flag', false, true, { refreshFlag: () => false }, 0],
    ['once gone', false, true, { scope: { isMounted: () => false } }, 0],
  ])('%s: reloads %p time(s) after the next frame', async (_name, was, is, changes, reloads) => {
    const { clock, reload, deps } = setup(changes);
    refreshWhenVisibleAgain(was, is, deps);
    expect(reload).not.toHaveBeenCalled();
    await clock.frame();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reads the refresh flag and the page when the frame is drawn, not before', async () => {
    let flag = false;
    let mounted = true;
    const { clock, reload, deps } = setup({ refreshFlag: () => flag, scope: { isMounted: () => mounted } });
    refreshWhenVisibleAgain(false, true, deps);
    // Scheduled while the flag was false, yet the reload runs, so the flag cannot have been read
    // early. The second half does the reverse with the page, which is mounted when scheduled and
    // gone by the frame, and the count stays at one.
    flag = true;
    await clock.frame();
    expect(reload).toHaveBeenCalledTimes(1);
    refreshWhenVisibleAgain(false, true, deps);
    mounted = false;
    await clock.frame();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
