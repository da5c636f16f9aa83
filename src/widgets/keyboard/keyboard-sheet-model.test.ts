/*
 * Drives the sheet model without React, on a fake clock and fake haptics, with the test standing
 * in for the drawn sheet. Keys go through the model's own keyboard, so a confirm runs the whole
 * path from the key to the validation, the closing phase and the result. No animation runs here,
 * which is why a test calls `slidOut` itself where the drawn sheet would at the end of its slide.
 * The drag and height functions are pure and are checked by numbers at the end.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeHaptics } from '@/platform/haptics/fake';

import { tabletScaledHeight } from '../design-units';
import { TextController } from '../text-input/text-controller';
import { BACKSPACE_KEY, CONFIRM_KEY } from './keyboard-keys';
import {
  dragReleaseAction,
  dragSlidePosition,
  keyboardSheetHeight,
  KeyboardSheetModel,
} from './keyboard-sheet-model';

/**
 * Opens a sheet that is stand-alone unless `external` is given. A view is attached by default,
 * because without one `close` goes straight on to `slidOut` and the closing phase could not be
 * observed.
 */
function openSheet(options: { external?: TextController; withView?: boolean } = {}) {
  const clock = createFakeClock();
  const haptics = createFakeHaptics();
  let removed = 0;
  const model = new KeyboardSheetModel({
    externalController: options.external,
    clock,
    haptics,
    remove: () => void removed++,
  });
  const focus = { requests: 0 };
  if (options.withView !== false) model.attachView({ keepFocus: () => void focus.requests++ });
  const type = (...keys: string[]) => keys.forEach((key) => model.keyboard.tapKey(key));
  // `removed` is handed out as a function so that a test reads the current count; the plain number
  // would stay at the 0 it had here.
  return { model, clock, haptics, focus, type, removed: () => removed };
}

describe('KeyboardSheetModel: closing', () => {
  it('settles with the text at a valid confirm, slides out and drops its own text with the layer', async () => {
    const sheet = openSheet();
    // Spreading the string taps its characters one by one, while the confirm key goes in as one
    // whole key.
    sheet.type(...'abcd1234', CONFIRM_KEY);
    // The result is there before `slidOut` is called, so the caller does not wait for the slide,
    // while the layer is still up.
    await expect(sheet.model.result).resolves.toBe('abcd1234');
    expect(sheet.model.state.phase).toBe('closing');
    expect(sheet.removed()).toBe(0);
    sheet.model.slidOut();
    expect(sheet.removed()).toBe(1);
    expect(sheet.model.textController.text).toBe('');
    expect(sheet.model.textController.disposed).toBe(true);
  });

  // The first case waits in the closing phase for `slidOut`. `close(0)` and `dismiss` have already
  // reached closed by then, so the later `slidOut` must return early, or the layer would be
  // removed twice.
  it.each([
    ['the close button or the system back', (model: KeyboardSheetModel) => model.close()],
    ['a drag that slid it out', (model: KeyboardSheetModel) => model.close(0)],
    ['a dismissal from outside', (model: KeyboardSheetModel) => model.dismiss()],
  ])('settles with undefined after %s', async (_how, close) => {
    const sheet = openSheet();
    sheet.type('a');
    close(sheet.model);
    await expect(sheet.model.result).resolves.toBeUndefined();
    sheet.model.slidOut();
    expect(sheet.removed()).toBe(1);
  });

  it('takes the layer away at once when no sheet is drawn, or when the drawn one goes', () => {
    const unseen = openSheet({ withView: false });
    unseen.model.close();
    expect(unseen.removed()).toBe(1);

    const seen = openSheet({ withView: false });
    // The attached view holds the sheet in the closing phase; detaching it then runs `slidOut`,
    // since no slide is left that could report its end.
    const detach = seen.model.attachView({ keepFocus: () => {} });
    seen.model.close();
    expect(seen.removed()).toBe(0);
    detach();
    expect(seen.removed()).toBe(1);
  });

  it('stops a held backspace as soon as it starts to close', async () => {
    const sheet = openSheet();
    sheet.type(...'abcdefghij');
    sheet.model.keyboard.backspaceLongPressStart();
    await sheet.clock.advance(200);
    sheet.model.close();
    await sheet.clock.advance(2000);
    // Of ten letters one was deleted before the close and none in the 2000 ms after it. The text
    // can still be read because the attached view keeps the sheet from reaching closed, where it
    // would be cleared.
    expect(sheet.model.textController.text).toBe('abcdefghi');
  });

  it('leaves an attached text to its caller, and confirms it unchecked', async () => {
    const external = new TextController('');
    const sheet = openSheet({ external });
    // Two characters would fail the stand-alone length check. An attached text gets no field error
    // hooks, which is also why the focus is never asked for although a view is attached.
    sheet.type('1', '2', CONFIRM_KEY);
    await expect(sheet.model.result).resolves.toBe('12');
    sheet.model.slidOut();
    expect(external.text).toBe('12');
    expect(external.disposed).toBe(false);
    expect(sheet.focus.requests).toBe(0);
  });

  it('asks the drawn stand-alone sheet for the focus and gives a light haptic on each key', () => {
    const sheet = openSheet();
    sheet.type('a', BACKSPACE_KEY);
    expect(sheet.focus.requests).toBe(2);
    expect(sheet.haptics.impacts).toEqual(['light', 'light']);
  });
});

describe('KeyboardSheetModel: the field error', () => {
  it('shows the error and grows the sheet until the text next changes', () => {
    const sheet = openSheet();
    sheet.type(CONFIRM_KEY);
    // An empty text is refused without closing the sheet. `shakes` is a running count, so clearing
    // the error later does not lower it.
    expect(sheet.model.state).toMatchObject({
      fieldError: 'passwordRequired',
      hasFieldError: true,
      shakes: 1,
    });
    sheet.type('a');
    expect(sheet.model.state).toMatchObject({ fieldError: null, hasFieldError: false });
  });

  it('ignores a new error while the field still shakes, and shows one after the 400 ms', async () => {
    const sheet = openSheet();
    sheet.type(CONFIRM_KEY);
    // Typing clears the first error but leaves its shake window open. The seven characters are one
    // short of valid, so each confirm below raises an error: at 399 ms it is dropped, at 400 ms
    // the window has ended and it shows.
    sheet.type(...'abc1234');
    await sheet.clock.advance(399);
    sheet.type(CONFIRM_KEY);
    expect(sheet.model.state).toMatchObject({ fieldError: null, shakes: 1 });
    await sheet.clock.advance(1);
    sheet.type(CONFIRM_KEY);
    expect(sheet.model.state).toMatchObject({ fieldError: 'password8to16', hasFieldError: true, shakes: 2 });
  });

  it('keeps the error while only the caret moves', async () => {
    const sheet = openSheet();
    sheet.type(...'abc', CONFIRM_KEY);
    // The model compares the old and the new text and not the whole value, so a changed selection
    // alone does not clear the error.
    sheet.model.textController.selectFromInput({ start: 1, end: 1 });
    expect(sheet.model.state.fieldError).toBe('password8to16');
  });
});

describe('the drag on the handle', () => {
  const height = 400;

  // The slide is 1 − offset / 160 for this height: 15 % is 60 px and leaves 0.625, which restores;
  // 25 % is 100 px and leaves 0.375, below half, which closes. The fling rows stay at 0.875, so
  // the speed alone decides, and exactly 200 is not enough.
  it.each([
    ['a slow release at 15 %', 0.15 * height, 0, 'restore'],
    ['a slow release at 25 %', 0.25 * height, 0, 'close'],
    ['a fling just above 200 px/s', 0.05 * height, 201, 'close'],
    ['a release at 200 px/s', 0.05 * height, 200, 'restore'],
    ['an upward drag', -100, -500, 'restore'],
  ] as const)('%s: %s', (_case, offset, velocity, action) => {
    expect(dragReleaseAction(velocity, dragSlidePosition(offset, height))).toBe(action);
  });

  it('follows the finger out to 40 % of the height, held within 0 and 1', () => {
    // 40 % of 400 is 160, so 80 px is halfway. 500 px would give −2.125 and −50 px 1.3125 without
    // the clamp.
    expect([0, 80, 160, 500, -50].map((offset) => dragSlidePosition(offset, height))).toEqual([
      1, 0.5, 0, 0, 1,
    ]);
  });
});

describe('keyboardSheetHeight', () => {
  it('is a third of the screen, with the title row and the field stand-alone, and the error line', () => {
    // The error flag is set here on purpose: without the stand-alone field it adds nothing to the
    // 300.
    expect(keyboardSheetHeight(900, false, true)).toBe(300);
    expect(keyboardSheetHeight(900, true, false)).toBe(300 + 60 + tabletScaledHeight(60));
    expect(keyboardSheetHeight(900, true, true) - keyboardSheetHeight(900, true, false)).toBeCloseTo(
      tabletScaledHeight(24),
    );
  });
});
