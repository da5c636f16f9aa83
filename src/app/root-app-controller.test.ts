/*
 * Drives `RootAppController` through its life against a fake clock, a fake app life cycle and
 * recording dependencies. `setUp` builds a controller whose dependencies write a short text into
 * one shared `seen` array, so a test checks the order of effects by comparing that array. Time
 * moves when a test calls `clock.frame()` or `clock.advance()`, which lets the 600 ms pop-up delay
 * and the 3 s readiness retries be checked at their edges. A test calls `start()` first, since the
 * constructor subscribes to nothing.
 */
import { createFakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { createFakeClock } from '@/platform/clock/fake';

import { createIdleActivityPopup } from './activity-popup-port';
import { AppReadyProvider } from './app-ready';
import { RootAppController } from './root-app-controller';

/**
 * `compute` answers the readiness gate, ready at once by default. A test that passes a closure
 * over its own variable can change the answer between reads.
 */
function setUp(compute: () => Promise<boolean> = async () => true) {
  const clock = createFakeClock();
  const lifecycle = createFakeAppLifecycle();
  const readiness = new AppReadyProvider(compute);
  const seen: string[] = [];
  // Stands in for the text override store. The controller adds its listener in `start()`, so
  // `changeOverrides` reaches nobody before that.
  const overrideListeners = new Set<() => void>();
  const popup = createIdleActivityPopup();
  let busy = false;
  const controller = new RootAppController({
    clock,
    lifecycle,
    readiness,
    subscribeTextOverrides: (l) => {
      overrideListeners.add(l);
      return () => overrideListeners.delete(l);
    },
    currentLanguageCode: () => 'th',
    fetchRemoteTranslations: async (code, force) => void seen.push(`texts ${code} ${force}`),
    startDeepLinks: () => {
      seen.push('deep links');
      return () => seen.push('deep links stopped');
    },
    checkActivityPopupOnStart: () => void seen.push('popup start hook'),
    // Records and then rejects: the entries that follow it in `seen` show that a failed boot
    // confirmation does not stop the post-frame tasks.
    confirmBootSuccess: async () => {
      seen.push('boot confirmed');
      throw new Error('no guard');
    },
    loadRemoteFonts: async () => void seen.push('fonts'),
    startUpdateFlow: () => void seen.push('update flow'),
    prepareActivityPopup: () => void seen.push('popup prepared'),
    activityPopup: {
      ...popup,
      // Read through the closure on each call, so `setBusy` still takes effect after the
      // controller is built.
      isBusy: () => busy,
      clearShownInForeground: () => void seen.push('shown mark cleared'),
      setForeground: (f) => void seen.push(`foreground ${f}`),
      // `start` is declared further down, which works because this body first runs after `setUp`
      // has returned.
      maybeShow: async (n) => void seen.push(`popup decision ${n} at ${clock.now() - start}`),
    },
  });
  const start = clock.now();
  const changeOverrides = () => overrideListeners.forEach((l) => l());
  return { clock, lifecycle, controller, seen, changeOverrides, setBusy: (b: boolean) => (busy = b) };
}

test('start-up, then after the first frame the post-frame tasks in their order', async () => {
  const { clock, controller, seen } = setUp();
  controller.start();
  await clock.advance(0);
  expect(seen).toEqual(['deep links', 'texts th true']);
  expect(controller.state.ready).toBe(true);
  await clock.frame();
  // The first two entries belong to start-up. Fonts come before the update flow because the flow
  // waits for the readiness result, while font loading is started without being awaited.
  expect(seen.slice(2)).toEqual([
    'popup start hook',
    'boot confirmed',
    'fonts',
    'update flow',
    'popup prepared',
  ]);
  expect(controller.state.updateGateOk).toBe(true);
  await clock.advance(600);
  // The delay starts once readiness has answered. A reading of exactly 600 also shows that the
  // frame itself took no time on the fake clock.
  expect(seen.at(-1)).toBe('popup decision 0 at 600');
  expect(() => controller.start()).toThrow();
  controller.dispose();
  // `dispose()` runs the stop functions first and reports the loss of the foreground last.
  expect(seen.slice(-2)).toEqual(['deep links stopped', 'foreground false']);
});

test('override changes raise the texts version only while ready', async () => {
  let ready = false;
  const { clock, controller, changeOverrides } = setUp(async () => ready);
  controller.start();
  await clock.advance(0);
  changeOverrides();
  expect(controller.state.textsVersion).toBe(0);
  ready = true;
  // Bracket access reaches the private `deps`. Invalidating makes the gate compute again, now with
  // `ready` true, and the controller hears the new answer.
  controller['deps'].readiness.invalidate();
  await clock.advance(0);
  changeOverrides();
  changeOverrides();
  // The change made while not ready is dropped, not saved up: three changes give 0 + 1 + 1 = 2.
  expect(controller.state).toMatchObject({ ready: true, textsVersion: 2 });
});

describe('the readiness wait', () => {
  test('tries five times, 3 s apart, then gives up without starting the update flow or the pop-up', async () => {
    let tries = 0;
    const { clock, controller, seen } = setUp(async () => {
      tries += 1;
      throw new Error('not ready');
    });
    controller.start();
    await clock.frame();
    // `start()` reads the gate as well as the wait, so the test counts from here instead of
    // assuming how many computations came before. The wait's first attempt is already over, and
    // the other four fall at 3, 6, 9 and 12 s.
    const before = tries;
    await clock.advance(3000 * 4);
    expect(tries - before).toBe(4);
    await clock.advance(30000);
    expect(tries - before).toBe(4);
    expect(controller.state.updateGateOk).toBe(false);
    expect(seen).not.toContain('update flow');
    expect(seen.some((s) => s.startsWith('popup decision'))).toBe(false);
  });

  test('succeeds on a later try', async () => {
    let tries = 0;
    const { clock, controller } = setUp(async () => {
      tries += 1;
      if (tries < 3) throw new Error('not yet');
      return true;
    });
    controller.start();
    await clock.frame();
    // Two retry pauses of 3 s, enough to reach the third computation.
    await clock.advance(6000);
    expect(controller.state.updateGateOk).toBe(true);
  });

  test('answers false once the root is unmounted', async () => {
    const { clock, controller } = setUp(async () => {
      throw new Error('not ready');
    });
    controller.start();
    const waiting = controller.waitForReadiness();
    // The first read has failed and the wait is 1 s into its 3 s pause. Unmounting does not cut
    // the pause short; the wait sees it when the pause ends, 2 s later, and returns without
    // another read.
    await clock.advance(1000);
    controller.dispose();
    await clock.advance(2000);
    await expect(waiting).resolves.toBe(false);
  });
});

describe('resuming', () => {
  test('re-runs the pop-up decision only after a background period, and not while it is busy', async () => {
    const { clock, lifecycle, controller, seen, setBusy } = setUp();
    controller.start();
    await clock.frame();
    await clock.advance(600);
    // Emptied in place, because the dependencies keep pushing into this same array.
    seen.length = 0;

    // Without a background period, becoming active just invalidates readiness, which fetches the
    // texts again.
    lifecycle.set('inactive');
    lifecycle.set('active');
    await clock.advance(600);
    expect(seen).toEqual(['texts th true']);

    seen.length = 0;
    lifecycle.set('background');
    lifecycle.set('active');
    // One millisecond short of the delay, so the pop-up must still be silent.
    await clock.advance(599);
    expect(seen).toEqual(['texts th true']);
    await clock.advance(1);
    expect(seen.slice(1)).toEqual(['shown mark cleared', expect.stringMatching(/^popup decision 0/)]);

    seen.length = 0;
    // The busy check happens when the timer fires, before the shown mark is cleared, so a busy
    // pop-up keeps its mark.
    setBusy(true);
    lifecycle.set('background');
    lifecycle.set('active');
    await clock.advance(600);
    expect(seen).toEqual(['texts th true']);
  });
});
