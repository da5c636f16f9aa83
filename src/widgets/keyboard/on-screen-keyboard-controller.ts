/**
 * What the keys of the on-screen password keyboard do: the mode, shift and caps lock, typing into and
 * deleting from a text controller, the held backspace and confirming. The keyboard grid reports each
 * gesture here as a key text; the sheet draws the state.
 *
 * Stand-alone, the keyboard owns its text: its sheet shows a password field, and confirm checks the
 * text first. Attached, it edits its caller's text and confirms at once. A disposed keyboard (its sheet
 * closed) ignores every key, and its timers have ended.
 */
import { Notifier } from '@/core/notifier';
import { isValidPassword } from '@/models/credential-rules';
import { KeyboardMode } from '@/models/status';
import type { Clock, TimerHandle } from '@/platform/clock/types';

import type { TextController, TextRange } from '../text-input/text-controller';
import { BACKSPACE_KEY, CONFIRM_KEY, modeOfKey, SHIFT_KEY } from './keyboard-keys';

/** The errors confirm can show on the stand-alone field, as text keys. */
export type KeyboardFieldError = 'passwordRequired' | 'password8to16';

/** The stand-alone sheet's password field, as the keyboard drives it. */
export type StandAloneField = Readonly<{
  /** Gives the field the focus back before a key is handled. */
  keepFocus(): void;
  showFieldError(error: KeyboardFieldError): void;
}>;

export type OnScreenKeyboardDeps = Readonly<{
  textController: TextController;
  /** Absent: the keyboard is attached to its caller's text. */
  standAlone?: StandAloneField;
  clock: Pick<Clock, 'setInterval' | 'afterNextFrame'>;
  /** The light tap of the vibration motor; it is not waited for. */
  hapticLightImpact(): void;
  /** Takes the text once confirm lets it through. */
  onConfirm(text: string): void;
  /** The password rule; the account forms' rule unless given. */
  isValidPassword?: (text: string) => boolean;
}>;

export type OnScreenKeyboardState = Readonly<{
  mode: KeyboardMode;
  /** Upper case for the next letter only. */
  shift: boolean;
  capsLock: boolean;
}>;

const firstRepeatMs = 200;
const fastestRepeatMs = 50;
const repeatStepMs = 20;

export class OnScreenKeyboardController extends Notifier<OnScreenKeyboardState> {
  private readonly deps: OnScreenKeyboardDeps;
  private repeatTimer: TimerHandle | null = null;
  private repeatIntervalMs = firstRepeatMs;
  private repeating = false;
  private readonly frameTasks = new Set<TimerHandle>();
  private isDisposed = false;

  constructor(deps: OnScreenKeyboardDeps) {
    super({ mode: KeyboardMode.alphabetic, shift: false, capsLock: false });
    this.deps = deps;
  }

  get textController(): TextController {
    return this.deps.textController;
  }

  get standAlone(): boolean {
    return this.deps.standAlone !== undefined;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** A tap on any key. */
  tapKey(key: string): void {
    if (this.isDisposed) return;
    this.keepFocus();
    this.deps.hapticLightImpact();
    if (key === SHIFT_KEY) {
      const { shift, capsLock } = this.state;
      this.update(capsLock ? { shift: false, capsLock: false } : { shift: !shift });
    } else if (key === BACKSPACE_KEY) {
      this.deleteBackward();
    } else if (key === CONFIRM_KEY) {
      this.confirm();
    } else {
      const mode = modeOfKey(key);
      if (mode !== undefined) this.setMode(mode);
      else this.insert(key);
    }
  }

  backspaceLongPressStart(): void {
    if (this.isDisposed) return;
    this.keepFocus();
    this.repeating = true;
    this.repeatIntervalMs = firstRepeatMs;
    this.startRepeatTimer();
  }

  backspaceLongPressEnd(): void {
    this.stopRepeat();
  }

  shiftDoubleTap(): void {
    if (this.isDisposed) return;
    this.keepFocus();
    this.deps.hapticLightImpact();
    this.update({ shift: true, capsLock: true });
  }

  shiftLongPressStart(): void {
    if (this.isDisposed) return;
    this.keepFocus();
    this.update({ shift: true, capsLock: true });
  }

  shiftLongPressEnd(): void {
    // Caps lock stays on after the hold; there is nothing to change.
  }

  /** Ends the held backspace and the pending caret corrections; later keys do nothing. */
  dispose(): void {
    this.isDisposed = true;
    this.stopRepeat();
    for (const task of this.frameTasks) task.cancel();
    this.frameTasks.clear();
  }

  private keepFocus(): void {
    this.deps.standAlone?.keepFocus();
  }

  private update(change: Partial<OnScreenKeyboardState>): void {
    const next = { ...this.state, ...change };
    const held = this.state;
    if (next.mode === held.mode && next.shift === held.shift && next.capsLock === held.capsLock) return;
    this.setState(next);
  }

  private setMode(mode: KeyboardMode): void {
    if (mode === this.state.mode) return;
    this.update(mode === KeyboardMode.alphabetic ? { mode } : { mode, shift: false, capsLock: false });
  }

  private confirm(): void {
    const text = this.textController.text;
    const field = this.deps.standAlone;
    if (field !== undefined) {
      const valid = this.deps.isValidPassword ?? isValidPassword;
      if (text === '') return field.showFieldError('passwordRequired');
      if (!valid(text)) return field.showFieldError('password8to16');
    }
    this.deps.onConfirm(text);
  }

  private insert(key: string): void {
    const controller = this.textController;
    if (controller.disposed) return;
    let typed = key;
    const { mode, shift, capsLock } = this.state;
    if (mode === KeyboardMode.alphabetic) {
      if (capsLock) typed = key.toUpperCase();
      else if (shift) {
        typed = key.toUpperCase();
        this.update({ shift: false });
      }
    }
    const { text } = controller.state;
    const { start, end } = selectionIn(text, controller.state.selection);
    const next = text.slice(0, start) + typed + text.slice(end);
    this.writeText(next, start + typed.length);
  }

  private deleteBackward(): void {
    const controller = this.textController;
    if (controller.disposed) return;
    const { text } = controller.state;
    if (text === '') return;
    const { start, end } = selectionIn(text, controller.state.selection);
    if (start === 0 && end === 0) return;
    const from = start === end ? start - 1 : start;
    this.writeText(text.slice(0, from) + text.slice(end), from);
  }

  /** Sets the text with the caret at `caret`, and once more after the frame if the field moved it. */
  private writeText(text: string, caret: number): void {
    const controller = this.textController;
    controller.setValue({ text, selection: { start: caret, end: caret }, composing: null, origin: 'code' });
    const task = this.deps.clock.afterNextFrame(() => {
      this.frameTasks.delete(task);
      if (controller.disposed) return;
      const held = controller.state;
      if (held.text !== text || (held.selection.start === caret && held.selection.end === caret)) return;
      controller.setValue({ ...held, selection: { start: caret, end: caret }, origin: 'code' });
    });
    this.frameTasks.add(task);
  }

  private startRepeatTimer(): void {
    this.repeatTimer?.cancel();
    this.repeatTimer = this.deps.clock.setInterval(() => this.repeatTick(), this.repeatIntervalMs);
  }

  private repeatTick(): void {
    if (!this.repeating) {
      this.repeatTimer?.cancel();
      this.repeatTimer = null;
      return;
    }
    this.deleteBackward();
    if (this.repeatIntervalMs > fastestRepeatMs) {
      this.repeatIntervalMs -= repeatStepMs;
      this.startRepeatTimer();
    }
  }

  private stopRepeat(): void {
    this.repeating = false;
    this.repeatTimer?.cancel();
    this.repeatTimer = null;
    this.repeatIntervalMs = firstRepeatMs;
  }
}

/**
 * The selection as an ordered range inside the text. A negative end (no selection yet) stands for
 * the text's length, in deleting as in typing, so that both work at the end of the text.
 */
function selectionIn(text: string, selection: TextRange): TextRange {
  const at = (offset: number) => (offset < 0 ? text.length : Math.min(offset, text.length));
  const a = at(selection.start);
  const b = at(selection.end);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}
