/*
 * Runs the page hooks against a fake lifecycle, clock and router, moving time and app state by
 * hand. Most tests follow one pattern: cause a trigger, step the clock, then compare a running log
 * or call count, so an unchanged value proves that a condition blocked the load. State lives in
 * small components whose texts act as switches, and pages are covered by pushing a real route. The
 * order of steps matters, because some conditions are read at the trigger and others only at the
 * frame.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import type { ServerClock } from '@/models/server-time';
import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderPages, renderWithContainer } from '@/test/render';

import { userRefreshAfterBuild } from './page-loaders';
import {
  useActivityCountdown,
  useAfterBuild,
  useAfterFirstFrame,
  useFullscreenVideo,
  useRefreshOnBecameActive,
  useResumeReload,
} from './use-screen-hooks';

/**
 * Goes through the background first, because a resume counts only as a change to active from
 * another state; setting active twice in a row would trigger nothing.
 */
function resume(lifecycle: { set(state: 'active' | 'background'): void }) {
  act(() => {
    lifecycle.set('background');
    lifecycle.set('active');
  });
}

describe('useAfterFirstFrame', () => {
  function FirstLoad({ onLoad }: { onLoad: () => void }) {
    useAfterFirstFrame(onLoad);
    return null;
  }

  it('runs after the first frame once, and not when the component is gone by then', async () => {
    const onLoad = jest.fn();
    const { platform, rerender, unmount, appContainer } = renderWithContainer(<FirstLoad onLoad={onLoad} />);
    expect(onLoad).not.toHaveBeenCalled();
    await act(() => platform.clock.frame());
    // Passes a new closure on purpose: the hook keeps the latest action in a ref, so a changed
    // action must not schedule a second run.
    rerender(
      <ContainerProvider container={appContainer}>
        <FirstLoad onLoad={() => onLoad()} />
      </ContainerProvider>,
    );
    await act(() => platform.clock.frame());
    expect(onLoad).toHaveBeenCalledTimes(1);
    unmount();

    const late = renderWithContainer(<FirstLoad onLoad={onLoad} />);
    // Gone before its frame is stepped, so the count stays at the 1 from the first mount.
    late.unmount();
    await act(() => late.platform.clock.frame());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('useResumeReload', () => {
  it('reloads the page on top after a resume, not while covered, busy or under a full-screen video', async () => {
    // The fakes are built first and handed to the container, so the test moves the same clock and
    // lifecycle that the hook listens to.
    const deps = createTestDeps();
    const container = createTestContainer(deps);
    const { clock, lifecycle } = deps.platform;
    const reloads: string[] = [];
    function NewsList() {
      const [busy, setBusy] = useState(false);
      useResumeReload({ busy, onReload: () => reloads.push('news') });
      const video = useFullscreenVideo();
      return (
        <>
          <Text onPress={() => setBusy(!busy)}>busy</Text>
          <Text onPress={() => (video.fullscreenVideoActive ? video.leave() : video.enter())}>video</Text>
        </>
      );
    }
    // Calls the handler of the text directly, inside act, so the new state is rendered and its
    // effects have run before the next step.
    const press = (text: string) => act(() => screen.getByText(text).props.onPress());
    const { router } = container;
    renderPages('/news-list', { newsList: NewsList }, { container });
    expect(await screen.findByText('video')).toBeTruthy();

    resume(lifecycle);
    await act(() => clock.frame());
    expect(reloads).toEqual(['news']);

    // The covered page stays mounted but is no longer the top entry when the frame comes, so the
    // reload is dropped. Popping afterwards does not make up for it.
    await act(async () => void router.push('/language'));
    resume(lifecycle);
    await act(() => clock.frame());
    await act(async () => router.pop());
    expect(reloads).toEqual(['news']);

    // Busy is read at each resume through the latest options, so switching it takes effect without
    // a new subscription.
    press('busy');
    resume(lifecycle);
    await act(() => clock.frame());
    expect(reloads).toEqual(['news']);

    // Clears busy before the video starts, leaving the video as the only thing that can block this
    // resume.
    press('busy');
    press('video');
    resume(lifecycle);
    await act(() => clock.frame());
    expect(reloads).toEqual(['news']);

    // With every condition met again the reload returns, which shows that the earlier ones were
    // held back by their conditions and not by a lost subscription.
    press('video');
    resume(lifecycle);
    await act(() => clock.frame());
    expect(reloads).toEqual(['news', 'news']);
  });

  it('reloads a tab page only while it is the selected tab', async () => {
    const onReload = jest.fn();
    function Tab({ isActive }: { isActive: boolean }) {
      useResumeReload({ isActive, busy: false, onReload });
      return null;
    }
    const { platform, rerender, appContainer } = renderWithContainer(<Tab isActive={false} />);
    resume(platform.lifecycle);
    await act(() => platform.clock.frame());
    expect(onReload).not.toHaveBeenCalled();
    // Selecting the tab does not reload by itself; the resume after it does.
    rerender(
      <ContainerProvider container={appContainer}>
        <Tab isActive />
      </ContainerProvider>,
    );
    resume(platform.lifecycle);
    await act(() => platform.clock.frame());
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('useActivityCountdown', () => {
  it('counts down every second against the server time and stops at zero', async () => {
    const deps = createTestDeps();
    const { clock } = deps.platform;
    let offset = 0;
    // Assigned when the hook asks for the sync promise, so it may be called only after the
    // component has rendered.
    let synced!: () => void;
    // Server time is the fake clock plus an offset the test can change, so both advance together.
    const serverClock: ServerClock = {
      offsetMs: () => offset,
      serverAdjustedNow: () => new Date(clock.now() + offset),
      sharedInstanceFuture: () => new Promise<void>((resolve) => (synced = resolve)),
    };
    // Replaces just the server clock, and the rest of the container stays as built.
    const container = { ...createTestContainer(deps), serverClock };
    // The expected values count down to this start, 5,000 ms ahead, and not to the end a minute
    // later.
    const startTime = clock.now() + 5_000;
    function Countdown() {
      const left = useActivityCountdown({ runningStatus: 0, startTime, endTime: startTime + 60_000 });
      return <Text testID="left">{String(left)}</Text>;
    }
    renderWithContainer(<Countdown />, { container });
    const left = () => screen.getByTestId('left').props.children;
    expect(left()).toBe('5000');
    await act(() => clock.advance(1_000));
    expect(left()).toBe('4000');
    // Changing the offset renders nothing by itself. Once the sync resolves, the time left is read
    // again: 5,000 less 1,000 elapsed and 2,000 of offset gives 2,000.
    offset = 2_000;
    await act(async () => synced());
    expect(left()).toBe('2000');
    // Goes 3,000 ms past the start, where the result must stay at zero and not turn negative.
    await act(() => clock.advance(5_000));
    expect(left()).toBe('0');
  });
});

describe('useRefreshOnBecameActive', () => {
  it('refreshes a tab on a change to active only, when idle, without a video and on the page on top', async () => {
    const deps = createTestDeps();
    const container = createTestContainer(deps);
    const { clock } = deps.platform;
    const refreshes: string[] = [];
    function Main() {
      const [isActive, setActive] = useState(false);
      const [busy, setBusy] = useState(false);
      useRefreshOnBecameActive({ isActive, busy, onRefresh: () => refreshes.push('tab') });
      const video = useFullscreenVideo();
      return (
        <>
          <Text onPress={() => setActive(!isActive)}>tab</Text>
          <Text onPress={() => setBusy(!busy)}>busy</Text>
          <Text onPress={() => (video.fullscreenVideoActive ? video.leave() : video.enter())}>video</Text>
        </>
      );
    }
    const press = (text: string) => act(() => screen.getByText(text).props.onPress());
    const frame = () => act(() => clock.frame());
    const { router } = container;
    renderPages('/news-list', { newsList: Main }, { container });
    expect(await screen.findByText('tab')).toBeTruthy();
    // The tab starts inactive, so the first render and its frame refresh nothing.
    await frame();
    expect(refreshes).toEqual([]);

    // The change to active only queues the refresh; the log stays empty until the frame.
    press('tab');
    expect(refreshes).toEqual([]);
    await frame();
    expect(refreshes).toEqual(['tab']);

    // Left again before the frame: nothing.
    press('tab');
    press('tab');
    // Three presses end on inactive. The activation in the middle queued a refresh, and leaving
    // the tab cancelled it.
    press('tab');
    await frame();
    expect(refreshes).toEqual(['tab']);

    // Busy is set before the tab becomes active, since the hook reads it at that change.
    press('busy');
    press('tab');
    await frame();
    // Active and staying active (another render): nothing.
    press('busy');
    // Busy has ended while the tab stayed active. Only a change of the tab runs the check again,
    // so the refresh that was held back is not made up for.
    await frame();
    press('tab');
    press('video');
    // Active again, this time with the video showing, which blocks the refresh at the change
    // itself.
    press('tab');
    await frame();
    press('tab');
    press('video');
    expect(refreshes).toEqual(['tab']);

    press('tab');
    // The refresh is already queued here; covering the page before the frame is what drops it.
    await act(async () => void router.push('/language'));
    await frame();
    expect(refreshes).toEqual(['tab']);
    await act(async () => router.pop());
    // Popping leaves the tab active, so it takes one press to leave and another to return before a
    // change to active is seen.
    press('tab');
    press('tab');
    await frame();
    expect(refreshes).toEqual(['tab', 'tab']);
  });
});

describe('useAfterBuild', () => {
  function Page({ refresh }: { refresh: () => Promise<void> }) {
    // The loader is built anew on each render, yet the hook starts it once per mount because its
    // effect does not depend on the loader.
    useAfterBuild(userRefreshAfterBuild(refresh));
    return null;
  }

  it('starts a queued loader once per mount as a task of its own, and drops it when unmounted first', async () => {
    const refresh = jest.fn(async () => {});
    const { platform, rerender, appContainer, unmount } = renderWithContainer(<Page refresh={refresh} />);
    expect(refresh).not.toHaveBeenCalled();
    // Advancing by zero runs the queued task without stepping a frame, so the loader waits for a
    // task and not for the next frame.
    await act(() => platform.clock.advance(0));
    rerender(
      <ContainerProvider container={appContainer}>
        <Page refresh={refresh} />
      </ContainerProvider>,
    );
    await act(() => platform.clock.advance(0));
    expect(refresh).toHaveBeenCalledTimes(1);
    unmount();

    const gone = renderWithContainer(<Page refresh={refresh} />);
    // Unmounting cancels the queued start, so the count stays at 1 from the first page.
    gone.unmount();
    await act(() => gone.platform.clock.advance(0));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
