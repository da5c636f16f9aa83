/*
 * Drives the keyboard controller through key taps and held gestures against a real text controller
 * and a fake clock, so timers and frames run only when a test moves them on. Each test builds its
 * own setup, whose callbacks record haptics, focus requests, errors and confirmed texts for the
 * checks. Whatever depends on a frame or a repeat must await the clock before the text is read.
 */
import { createFakeClock, type FakeClock } from '@/platform/clock/fake';

import { TextController, type TextRange } from '../text-input/text-controller';
import { BACKSPACE_KEY, CONFIRM_KEY, modeKey, SHIFT_KEY } from './keyboard-keys';
import { OnScreenKeyboardController, type KeyboardFieldError } from './on-screen-keyboard-controller';

type Setup = {
  keyboard: OnScreenKeyboardController;
  text: TextController;
  clock: FakeClock;
  haptics: number;
  focusRequests: number;
  errors: KeyboardFieldError[];
  confirmed: string[];
};

function setUp(options: { attached?: boolean; text?: string; selection?: TextRange } = {}): Setup {
  const clock = createFakeClock();
  const text = new TextController(options.text ?? '');
  if (options.selection !== undefined) text.setValue({ ...text.state, selection: options.selection });
  // The callbacks below write to this object, so it has to exist before the keyboard, which is
  // filled in right after. Read the counters through `setup`, since a destructured number would
  // not follow later taps.
  const setup: Setup = {
    text,
    clock,
    haptics: 0,
    focusRequests: 0,
    errors: [],
    confirmed: [],
    keyboard: undefined as unknown as OnScreenKeyboardController,
  };
  setup.keyboard = new OnScreenKeyboardController({
    textController: text,
    clock,
    hapticLightImpact: () => void setup.haptics++,
    onConfirm: (value) => void setup.confirmed.push(value),
    standAlone:
      options.attached === true
        ? undefined
        : {
            keepFocus: () => void setup.focusRequests++,
            showFieldError: (error) => void setup.errors.push(error),
          },
  });
  return setup;
}

const tap = (setup: Setup, ...keys: string[]) => keys.forEach((key) => setup.keyboard.tapKey(key));
const shiftState = ({ keyboard }: Setup) => ({
  shift: keyboard.state.shift,
  capsLock: keyboard.state.capsLock,
});

describe('OnScreenKeyboardController: typing, shift and modes', () => {
  it('upper-cases the next letter only after a shift tap', () => {
    const setup = setUp();
    tap(setup, SHIFT_KEY, 'a', 'b');
    expect(setup.text.text).toBe('Ab');
    expect(shiftState(setup)).toEqual({ shift: false, capsLock: false });
  });

  it('locks the capitals on a double tap, and a shift tap then turns both off', () => {
    const setup = setUp();
    setup.keyboard.shiftDoubleTap();
    tap(setup, 'a', 'b');
    expect(setup.text.text).toBe('AB');
    expect(shiftState(setup)).toEqual({ shift: true, capsLock: true });
    // With caps lock on, a shift tap clears both flags instead of toggling shift alone; a caps
    // lock left on would still turn 'c' into 'C'.
    tap(setup, SHIFT_KEY, 'c');
    expect(shiftState(setup)).toEqual({ shift: false, capsLock: false });
    expect(setup.text.text).toBe('ABc');
  });

  it('locks the capitals on a held shift without a haptic, and keeps them after the release', () => {
    const setup = setUp();
    setup.keyboard.shiftLongPressStart();
    setup.keyboard.shiftLongPressEnd();
    expect(shiftState(setup)).toEqual({ shift: true, capsLock: true });
    // Only the start of the hold acts: it asks for focus once and skips the haptic, and the
    // release changes nothing.
    expect(setup.haptics).toBe(0);
    expect(setup.focusRequests).toBe(1);
  });

  it('clears shift and caps lock on leaving the alphabetic mode, and a mode key inserts nothing', () => {
    const setup = setUp();
    setup.keyboard.shiftDoubleTap();
    tap(setup, modeKey('numeric'));
    expect(setup.keyboard.state.mode).toBe('numeric');
    // Going back to alphabetic changes the mode alone, so the false flags below prove that leaving
    // it cleared them.
    tap(setup, modeKey('alphabetic'));
    expect(setup.keyboard.state).toEqual({ mode: 'alphabetic', shift: false, capsLock: false });
    expect(setup.text.text).toBe('');
  });

  it('leaves the state alone when the mode key of the current mode is tapped', () => {
    const setup = setUp();
    tap(setup, SHIFT_KEY);
    const before = setup.keyboard.state;
    tap(setup, modeKey('alphabetic'));
    // Compares identity: the same mode returns before a new state object is set, so shift also
    // stays on.
    expect(setup.keyboard.state).toBe(before);
  });

  it('types symbols and digits as they stand, whatever shift says outside the alphabetic mode', () => {
    const setup = setUp();
    // The '1' is typed while shift is on, but upper-casing leaves a digit as it is.
    tap(setup, SHIFT_KEY, '1', modeKey('symbolic'), '@', '\\');
    expect(setup.text.text).toBe('1@\\');
  });

  // Offsets are ordered and a negative one counts as the text's length. The reversed 3 to 1
  // becomes 1 to 3, giving 'a' + 'X' + 'd' with the caret at 1 + 1 = 2; -1 becomes 4, so the caret
  // ends at 5.
  it.each([
    ['a caret inside', 'abcd', { start: 2, end: 2 }, 'abXcd', 3],
    ['a selection', 'abcd', { start: 1, end: 3 }, 'aXd', 2],
    ['a reversed selection', 'abcd', { start: 3, end: 1 }, 'aXd', 2],
    ['no selection (-1)', 'abcd', { start: -1, end: -1 }, 'abcdX', 5],
  ])('inserts at %s and puts the caret after it', (_case, initial, selection, expected, caret) => {
    const setup = setUp({ text: initial, selection });
    tap(setup, 'X');
    expect(setup.text.state).toMatchObject({
      text: expected,
      selection: { start: caret, end: caret },
      composing: null,
    });
  });

  it('keeps the focus and gives a light haptic on every key tap', () => {
    const setup = setUp();
    tap(setup, 'a', SHIFT_KEY, BACKSPACE_KEY, modeKey('numeric'), CONFIRM_KEY);
    expect(setup.haptics).toBe(5);
    expect(setup.focusRequests).toBe(5);
  });

  it('asks no focus for the caller’s field when attached', () => {
    const setup = setUp({ attached: true });
    tap(setup, 'a');
    // Starting the hold gives no haptic, so the count of one comes from the tap.
    setup.keyboard.backspaceLongPressStart();
    expect(setup.haptics).toBe(1);
    expect(setup.focusRequests).toBe(0);
  });
});

describe('OnScreenKeyboardController: deleting', () => {
  it.each([
    ['a caret at 0 without selection', 'abcdef', { start: 0, end: 0 }, 'abcdef', 0],
    ['a caret inside', 'abcdef', { start: 3, end: 3 }, 'abdef', 2],
    ['the selection [2, 5)', 'abcdef', { start: 2, end: 5 }, 'abf', 2],
    ['no selection (-1)', 'abcdef', { start: -1, end: -1 }, 'abcde', 5],
    ['an empty text', '', { start: -1, end: -1 }, '', 0],
  ])('with %s', (_case, initial, selection, expected, caret) => {
    const setup = setUp({ text: initial, selection });
    tap(setup, BACKSPACE_KEY);
    expect(setup.text.text).toBe(expected);
    // When nothing is deleted the controller writes nothing, so the selection stays as it was set,
    // -1 for the empty text, and the caret column does not apply.
    if (expected !== initial) expect(setup.text.state.selection).toEqual({ start: caret, end: caret });
  });

  it('puts the caret back after the frame when the field moved it, but not after another edit', async () => {
    const setup = setUp({ text: 'abcd' });
    tap(setup, BACKSPACE_KEY);
    // Plays the field moving the caret after the delete. The text is still 'abc', so the frame
    // callback puts the caret back at 3.
    setup.text.selectFromInput({ start: 0, end: 0 });
    await setup.clock.frame();
    expect(setup.text.state.selection).toEqual({ start: 3, end: 3 });

    tap(setup, 'x');
    // The text no longer equals the 'abcx' that was written, so the pending correction must leave
    // the newer caret alone.
    setup.text.setText('other');
    setup.text.selectFromInput({ start: 1, end: 1 });
    await setup.clock.frame();
    expect(setup.text.state).toMatchObject({ text: 'other', selection: { start: 1, end: 1 } });
  });
});

describe('OnScreenKeyboardController: held backspace', () => {
  const twenty = 'abcdefghijklmnopqrst';

  it('deletes faster and faster while held, down to an empty text', async () => {
    const setup = setUp({ text: twenty });
    setup.keyboard.backspaceLongPressStart();
    const start = setup.clock.now();
    // Takes times counted from the start of the hold and advances only by what is left, so calls
    // must go forward in time.
    const lengthAt = async (ms: number) => {
      await setup.clock.advance(start + ms - setup.clock.now());
      return setup.text.text.length;
    };
    // Running sums of the waits 200, 180, 160 and so on down to 40. Each tick shortens the next
    // wait by 20 while it is above 50, so 60 still drops to 40 and stays there.
    const steps = [200, 380, 540, 680, 800, 900, 980, 1040, 1080];
    for (const [i, at] of steps.entries()) {
      expect(await lengthAt(at - 1)).toBe(20 - i);
      expect(await lengthAt(at)).toBe(19 - i);
    }
    // Then one every 40 ms.
    expect(await lengthAt(1119)).toBe(11);
    // Ten letters are left here, and ten more ticks of 40 ms end at 1520.
    expect(await lengthAt(1120)).toBe(10);
    expect(await lengthAt(1519)).toBe(1);
    expect(await lengthAt(1520)).toBe(0);
    // Ticks on an empty text delete nothing and do no harm.
    expect(await lengthAt(3000)).toBe(0);
  });

  it('stops at the release, and a new hold starts at 200 again', async () => {
    const setup = setUp({ text: twenty });
    setup.keyboard.backspaceLongPressStart();
    await setup.clock.advance(540);
    setup.keyboard.backspaceLongPressEnd();
    await setup.clock.advance(1000);
    expect(setup.text.text).toHaveLength(17);
    setup.keyboard.backspaceLongPressStart();
    // The ticks at 200, 380 and 540 took three letters. The release reset the wait, so 199 ms is
    // still too early; without the reset the fourth letter would go after 140.
    await setup.clock.advance(199);
    expect(setup.text.text).toHaveLength(17);
    await setup.clock.advance(1);
    expect(setup.text.text).toHaveLength(16);
  });

  it('ends the hold and the pending caret corrections when the sheet closes', async () => {
    const setup = setUp({ text: twenty });
    tap(setup, BACKSPACE_KEY);
    setup.keyboard.backspaceLongPressStart();
    // The tap took one letter and this first tick takes another, leaving 18, with the next repeat
    // already scheduled when the keyboard is disposed.
    await setup.clock.advance(200);
    setup.keyboard.dispose();
    expect(setup.clock.pendingCount()).toBe(0);
    await setup.clock.advance(2000);
    tap(setup, 'a');
    expect(setup.text.text).toHaveLength(18);
  });
});

describe('OnScreenKeyboardController: confirm', () => {
  // Empty is tested before the password rule and so has its own error. The blank case has nine
  // characters, so it is the space and not the length that fails.
  it.each([
    ['an empty text', '', 'passwordRequired'],
    ['7 characters', 'abc1234', 'password8to16'],
    ['17 characters', 'abcdefgh123456789', 'password8to16'],
    ['a blank inside', 'abcd 1234', 'password8to16'],
  ] as const)('shows an error on the stand-alone field for %s', (_case, text, error) => {
    const setup = setUp({ text });
    tap(setup, CONFIRM_KEY);
    expect(setup.errors).toEqual([error]);
    expect(setup.confirmed).toEqual([]);
  });

  it('hands a valid stand-alone password on', () => {
    const setup = setUp({ text: 'abcd1234' });
    tap(setup, CONFIRM_KEY);
    expect(setup.confirmed).toEqual(['abcd1234']);
    expect(setup.errors).toEqual([]);
  });

  // Without a stand-alone field confirm skips both checks, so even an empty text reaches the
  // callback.
  it.each(['', 'x'])('hands an attached text on at once, unchecked ("%s")', (text) => {
    const setup = setUp({ attached: true, text });
    tap(setup, CONFIRM_KEY);
    expect(setup.confirmed).toEqual([text]);
  });
});
