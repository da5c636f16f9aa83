import type { AppLifecycle, AppLifecycleState } from '@/platform/app-lifecycle/types';
import type { Clock } from '@/platform/clock/types';

import type { ActivityPopupPort } from './activity-popup-port';
import type { AppReadyProvider } from './app-ready';
import { Notifier } from '@/core/notifier';

export type RootAppShape = Readonly<{
  /** The last value seen of the readiness gate. */
  ready: boolean;
  /** Raised on every change of the text overrides while ready, so that the texts rebuild. */
  textsVersion: number;
  /** The result of the readiness wait after the first frame. */
  updateGateOk: boolean;
}>;

export type RootAppControllerDeps = Readonly<{
  clock: Clock;
  lifecycle: AppLifecycle;
  readiness: AppReadyProvider;
  /** Subscribes to changes of the text override store. */
  subscribeTextOverrides: (listener: () => void) => () => void;
  currentLanguageCode: () => string | null;
  fetchRemoteTranslations: (languageCode: string, force: boolean) => Promise<unknown>;
  /** Creates and starts the deep-link handler; the result stops it. */
  startDeepLinks: (isMounted: () => boolean) => () => void;
  checkActivityPopupOnStart: () => void | Promise<void>;
  confirmBootSuccess: () => Promise<void>;
  loadRemoteFonts: () => Promise<unknown>;
  startUpdateFlow: () => void | Promise<void>;
  prepareActivityPopup: () => void | Promise<void>;
  activityPopup: ActivityPopupPort;
}>;

const READY_TRIES = 5;
const READY_RETRY_MS = 3000;
const POPUP_DELAY_MS = 600;

/** The root app's state and its start-up, post-frame and life-cycle rules. */
export class RootAppController extends Notifier<RootAppShape> {
  private mounted = false;
  private started = false;
  private wentToBackground = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: RootAppControllerDeps) {
    super({ ready: false, textsVersion: 0, updateGateOk: false });
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Runs once when the root app mounts; a second call is an error. */
  start(): void {
    if (this.started) throw new Error('Root app state started twice');
    this.started = true;
    this.mounted = true;
    const { deps } = this;
    this.stops.push(deps.lifecycle.subscribe((state) => this.onLifecycle(state)));
    this.stops.push(deps.startDeepLinks(() => this.mounted));
    this.stops.push(deps.readiness.listen((ready) => this.onReadinessChanged(ready)));
    this.stops.push(
      deps.subscribeTextOverrides(() => {
        if (this.mounted && this.state.ready)
          this.setState({ ...this.state, textsVersion: this.state.textsVersion + 1 });
      }),
    );
    deps.readiness.read().catch(() => {});
    deps.clock.afterNextFrame(() => void this.runPostFrameTasks());
  }

  /** Ends the root state: stops listening, the deep links included; the app leaves the foreground. */
  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.deps.activityPopup.setForeground(false);
  }

  private onReadinessChanged(ready: boolean): void {
    if (ready !== this.state.ready) this.setState({ ...this.state, ready });
    if (ready) {
      this.deps.fetchRemoteTranslations(this.deps.currentLanguageCode() || 'en', true).catch(() => {});
    }
  }

  private async runPostFrameTasks(): Promise<void> {
    const { deps } = this;
    try {
      await deps.checkActivityPopupOnStart();
    } catch {
      // The pop-up start hook reports nothing.
    }
    try {
      await deps.confirmBootSuccess();
    } catch {
      // Without a guard there is nothing to confirm.
    }
    deps.loadRemoteFonts().catch(() => {});
    const ok = await this.waitForReadiness();
    this.setState({ ...this.state, updateGateOk: ok });
    if (!ok) return;
    Promise.resolve()
      .then(() => deps.startUpdateFlow())
      .catch(() => {});
    Promise.resolve()
      .then(() => deps.prepareActivityPopup())
      .catch(() => {});
    deps.clock.setTimeout(() => {
      deps.activityPopup.maybeShow(0).catch(() => {});
    }, POPUP_DELAY_MS);
  }

  /** Up to five reads of the gate, 3 s apart; false after the last failure or once unmounted. */
  async waitForReadiness(): Promise<boolean> {
    const { readiness, clock } = this.deps;
    for (let attempt = 1; ; attempt++) {
      try {
        return await readiness.read();
      } catch {
        if (attempt >= READY_TRIES || !this.mounted) return false;
        await clock.delay(READY_RETRY_MS);
        if (!this.mounted) return false;
        readiness.invalidate();
      }
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    const { deps } = this;
    if (state === 'background') {
      this.wentToBackground = true;
      return;
    }
    if (state !== 'active') return;
    deps.readiness.invalidate();
    if (!this.wentToBackground) return;
    this.wentToBackground = false;
    void (async () => {
      if (!this.state.updateGateOk) {
        try {
          if (!(await deps.readiness.read())) return;
        } catch {
          return;
        }
      }
      deps.clock.setTimeout(() => {
        if (deps.activityPopup.isBusy()) return;
        deps.activityPopup.clearShownInForeground();
        deps.activityPopup.maybeShow(0).catch(() => {});
      }, POPUP_DELAY_MS);
    })();
  }
}
