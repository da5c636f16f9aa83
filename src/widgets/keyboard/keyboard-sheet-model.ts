/**
 * One shown password keyboard sheet, without React: its keyboard, the text it edits, the stand-alone
 * field's error, the way it closes and the result its caller waits for.
 *
 *   open ──confirm────────────> closing (result: the text)     ──slid out──> closed (layer removed)
 *        ──close, back, drag──> closing (result: undefined)    ──slid out──> closed
 *        ──dismiss───────────────────────────────────────────────────────> closed (result: undefined)
 *
 * The result is settled as soon as the sheet starts to close, and the keyboard stops then, so a held
 * backspace deletes nothing while the sheet slides away. The stand-alone text lives only as long as
 * the sheet: it is cleared when the layer goes.
 */
import { Notifier } from '@/core/notifier';
import type { Clock } from '@/platform/clock/types';
import type { Haptics } from '@/platform/haptics/types';

import { tabletScaledHeight } from '../design-units';
import { TextController, type TextValue } from '../text-input/text-controller';
import { OnScreenKeyboardController, type KeyboardFieldError } from './on-screen-keyboard-controller';

/** How long the field shakes after an error; another error meanwhile is not shown. */
export const FIELD_SHAKE_MS = 400;
/** The slide in, and the slide out after the close button, the system back or confirm. */
export const SHEET_SLIDE_IN_MS = 250;
export const SHEET_SLIDE_OUT_MS = 200;

export type KeyboardSheetPhase = 'open' | 'closing' | 'closed';

export type KeyboardSheetState = Readonly<{
  phase: KeyboardSheetPhase;
  /** While closing: how long the slide out takes (0 once a drag has slid the sheet out). */
  slideOutMs: number;
  /** The error the stand-alone field shows, as a text key. */
  fieldError: KeyboardFieldError | null;
  /** Set while the field is in error: the sheet is taller by the error line. */
  hasFieldError: boolean;
  /** Counts the shakes started; the field shakes once each time it grows. */
  shakes: number;
}>;

export type KeyboardSheetDeps = Readonly<{
  /** The caller's text; absent, the sheet is stand-alone and owns its text. */
  externalController?: TextController;
  clock: Pick<Clock, 'setInterval' | 'afterNextFrame' | 'now'>;
  haptics: Haptics;
  /** Takes the sheet's layer away. */
  remove(): void;
}>;

/** What the drawn sheet lends the model while it is on screen. */
export type KeyboardSheetView = Readonly<{ keepFocus(): void }>;

export class KeyboardSheetModel extends Notifier<KeyboardSheetState> {
  readonly keyboard: OnScreenKeyboardController;
  /** Settles with the confirmed text, or undefined when the sheet closes without one. */
  readonly result: Promise<string | undefined>;
  readonly textController: TextController;
  private readonly ownController: TextController | null;
  private readonly deps: KeyboardSheetDeps;
  private settle: (text: string | undefined) => void = () => {};
  private view: KeyboardSheetView | null = null;
  private shakeEndsAt = Number.NEGATIVE_INFINITY;
  private readonly stopWatchingText: () => void;

  constructor(deps: KeyboardSheetDeps) {
    super({ phase: 'open', slideOutMs: 0, fieldError: null, hasFieldError: false, shakes: 0 });
    this.deps = deps;
    this.ownController = deps.externalController === undefined ? new TextController() : null;
    this.textController = deps.externalController ?? this.ownController!;
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.keyboard = new OnScreenKeyboardController({
      textController: this.textController,
      clock: deps.clock,
      hapticLightImpact: () => void deps.haptics.impact('light'),
      onConfirm: (text) => this.close(SHEET_SLIDE_OUT_MS, text),
      standAlone:
        this.ownController === null
          ? undefined
          : {
              keepFocus: () => this.view?.keepFocus(),
              showFieldError: (error) => this.showFieldError(error),
            },
    });
    this.stopWatchingText =
      this.ownController === null
        ? () => {}
        : this.ownController.subscribe((value: TextValue, previous: TextValue) => {
            if (value.text !== previous.text) this.clearFieldError();
          });
  }

  get standAlone(): boolean {
    return this.ownController !== null;
  }

  /** Called by the drawn sheet; the returned function detaches it. */
  attachView(view: KeyboardSheetView): () => void {
    this.view = view;
    return () => {
      if (this.view !== view) return;
      this.view = null;
      // Nothing is left to slide out.
      if (this.state.phase === 'closing') this.slidOut();
    };
  }

  /**
   * Starts closing: settles the result (undefined unless confirmed) and stops the keyboard; the layer
   * goes once the sheet has slid out over `slideOutMs`. Nothing happens once closing.
   */
  close(slideOutMs: number = SHEET_SLIDE_OUT_MS, text?: string): void {
    if (this.state.phase !== 'open') return;
    this.keyboard.dispose();
    this.setState({ ...this.state, phase: 'closing', slideOutMs });
    this.settle(text);
    if (slideOutMs <= 0 || this.view === null) this.slidOut();
  }

  /** The drawn sheet has slid out: the layer goes. */
  slidOut(): void {
    if (this.state.phase === 'closed') return;
    this.keyboard.dispose();
    this.settle(undefined);
    this.setState({ ...this.state, phase: 'closed' });
    this.stopWatchingText();
    if (this.ownController !== null && !this.ownController.disposed) {
      this.ownController.clear();
      this.ownController.dispose();
    }
    this.deps.remove();
  }

  /** Takes the sheet away at once, settling an open one with undefined. */
  dismiss(): void {
    this.slidOut();
  }

  /** Shows an error on the stand-alone field with a shake; ignored while the field still shakes. */
  showFieldError(error: KeyboardFieldError): void {
    const now = this.deps.clock.now();
    if (now < this.shakeEndsAt) return;
    this.shakeEndsAt = now + FIELD_SHAKE_MS;
    this.setState({ ...this.state, fieldError: error, hasFieldError: true, shakes: this.state.shakes + 1 });
  }

  private clearFieldError(): void {
    if (this.state.fieldError === null && !this.state.hasFieldError) return;
    this.setState({ ...this.state, fieldError: null, hasFieldError: false });
  }
}

/** Where a drag of the handle leaves the slide (1 shown, 0 hidden): out at 40 % of the sheet's height. */
export function dragSlidePosition(dragOffset: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - dragOffset / (0.4 * sheetHeight)));
}

/** The velocity of a downward fling that closes the sheet whatever its position (pixels a second). */
export const FLING_CLOSE_VELOCITY = 200;
export const DRAG_CLOSE_MS = 150;
export const DRAG_RESTORE_MS = 200;

/** What a released drag does: a fling down, or a slide below half, closes; else the sheet comes back. */
export function dragReleaseAction(velocityY: number, slide: number): 'close' | 'restore' {
  return velocityY > FLING_CLOSE_VELOCITY || slide < 0.5 ? 'close' : 'restore';
}

/**
 * The sheet's height: a third of the screen; stand-alone, 60 more and 60 design units for the title
 * row and the field, and 24 design units more while the field shows an error.
 */
export function keyboardSheetHeight(
  screenHeight: number,
  standAlone: boolean,
  hasFieldError: boolean,
): number {
  const base = screenHeight / 3;
  if (!standAlone) return base;
  return base + 60 + tabletScaledHeight(60) + (hasFieldError ? tabletScaledHeight(24) : 0);
}
