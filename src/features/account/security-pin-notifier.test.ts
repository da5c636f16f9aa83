/*
 * Runs SecurityPinNotifier without React, against fakes for the session, keyboard, fields,
 * navigation and clock. setUp wires them together and attaches a page; the tests then drive the
 * notifier and compare the logs the fakes have kept. Time moves only through clock.advance, which
 * makes the 100 ms switching pause and the focus tick exact. The first group covers opening,
 * switching and closing the keyboard, the second the checks, the request and the way on.
 */
import { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import { en } from '@/l10n/texts/en';
import { UserSessionState } from '@/models/user';
import { createFakeClock } from '@/platform/clock/fake';
import { TextController } from '@/widgets/text-input/text-controller';

import { SecurityPinNotifier, type PinField, type SecurityPinArgs } from './security-pin-notifier';

class FakeSession extends Notifier<UserSessionState> {
  readonly calls: unknown[][] = [];
  answer = true;
  failure: ApiError | null = null;

  constructor() {
    super(UserSessionState.initial);
  }

  async setSecurityPin(body: unknown) {
    this.calls.push(['setSecurityPin', body]);
    // The error has to be in the state before the promise resolves, because the notifier turns to
    // the session's failure right after its await.
    this.setState(UserSessionState.copyWith(this.state, { error: this.failure }));
    return this.answer;
  }

  async refreshUserInfo() {
    this.calls.push(['refreshUserInfo']);
  }
}

/** One keyboard at a time, as the overlay slot keeps it: a new one settles the shown one with nothing. */
function fakeKeyboard() {
  let shown: { controller?: TextController; settle(text: string | undefined): void } | null = null;
  const log: string[] = [];
  return {
    log,
    // A getter, so tests see the keyboard open at that moment; a plain property would keep the
    // null from creation.
    get open() {
      return shown;
    },
    showCustomKeyboard(controller?: TextController) {
      shown?.settle(undefined);
      return new Promise<string | undefined>((resolve) => {
        const entry = {
          controller,
          // Clears the slot only while it still belongs to this entry, so settling an old keyboard
          // late cannot remove its successor. Resolving a promise a second time has no effect.
          settle: (text: string | undefined) => {
            if (shown === entry) shown = null;
            resolve(text);
          },
        };
        shown = entry;
        log.push(`show ${controller === undefined ? '?' : names.get(controller)}`);
      });
    },
    dismissOverlayPopup() {
      // Logged only when something was open, so closing with no keyboard shown leaves no trace in
      // the log.
      if (shown !== null) log.push('dismiss');
      shown?.settle(undefined);
    },
    /** The keyboard's own confirm key. */
    confirmKey() {
      // An empty field settles with '' and not undefined. The notifier compares with undefined, so
      // confirming an empty entry still counts as the confirm key, while a dismissal does not.
      shown?.settle(shown.controller?.text ?? '');
    },
  };
}

/**
 * Filled by fakeField and read by the keyboard's log, which can thus name a field by its
 * controller alone.
 */
const names = new WeakMap<TextController, string>();

function fakeField(name: string) {
  const controller = new TextController();
  names.set(controller, name);
  const errors: string[] = [];
  const field: PinField & { focused: boolean; focusRequests: number; errors: string[] } = {
    controller,
    focused: false,
    focusRequests: 0,
    errors,
    focus() {
      field.focusRequests++;
      field.focused = true;
    },
    blur() {
      field.focused = false;
    },
    isFocused: () => field.focused,
    showError: (text: string) => void errors.push(text),
  };
  return field;
}

/**
 * The page is attached before the test begins, because openPinKeyboard and confirm return at once
 * without one. canPop decides whether navigation reports a page below.
 */
function setUp(args: SecurityPinArgs = { email: 'mira@kestrilon.example', code: '123456' }, canPop = false) {
  const clock = createFakeClock();
  const session = new FakeSession();
  const toasts: string[] = [];
  const went: string[] = [];
  const notifier = new SecurityPinNotifier({
    session,
    texts: () => en,
    errorToast: { showErrorToastDebounced: (message: unknown) => void toasts.push(String(message)) },
    clock,
    navigation: {
      pushReplacement: (location: string) => void went.push(`replace ${location}`),
      canPop: () => canPop,
      pop: () => void went.push('pop'),
    },
    returnToMainHome: () => void went.push('main home'),
  });
  const keyboard = fakeKeyboard();
  const pin = fakeField('pin');
  const confirmation = fakeField('confirmation');
  const detach = notifier.attach({ args, pin, confirmation, keyboard });
  const type = (pinText: string, confirmationText: string) => {
    pin.controller.setText(pinText);
    confirmation.controller.setText(confirmationText);
  };
  return { clock, session, toasts, went, notifier, keyboard, pin, confirmation, detach, type };
}

describe('SecurityPinNotifier keyboard', () => {
  it('opens the keyboard on the tapped field, and a second tap on it does nothing', async () => {
    const { notifier, keyboard, pin } = setUp();
    void notifier.openPinKeyboard('pin');
    void notifier.openPinKeyboard('pin');
    await Promise.resolve();
    expect(keyboard.log).toEqual(['show pin']);
    expect(notifier.state.active).toBe('pin');
    expect(pin.focused).toBe(true);
  });

  it('switching fields closes the open keyboard and opens the other one 100 ms later, never two at once', async () => {
    const { notifier, keyboard, clock } = setUp();
    void notifier.openPinKeyboard('pin');
    void notifier.openPinKeyboard('confirmation');
    // One millisecond short of the pause: the first keyboard is already gone, the second not yet
    // shown, and no field is active in between.
    await clock.advance(99);
    expect(keyboard.log).toEqual(['show pin', 'dismiss']);
    expect(keyboard.open).toBeNull();
    expect(notifier.state.active).toBeNull();
    await clock.advance(1);
    expect(keyboard.log).toEqual(['show pin', 'dismiss', 'show confirmation']);
    expect(keyboard.open?.controller).toBeDefined();
    expect(notifier.state.active).toBe('confirmation');
  });

  it('an opening overtaken during its pause gives way to the later tap', async () => {
    const { notifier, keyboard, clock } = setUp();
    void notifier.openPinKeyboard('pin');
    void notifier.openPinKeyboard('confirmation');
    await clock.advance(50);
    // The first tap is opening 1 and the second, now pausing, is opening 2. This tap finds no
    // active field, so it opens at once as opening 3. When the pause ends at 100 ms, opening 2
    // sees the counter at 3 and gives up, so the log never shows the confirmation.
    void notifier.openPinKeyboard('pin');
    await clock.advance(200);
    expect(keyboard.log).toEqual(['show pin', 'dismiss', 'show pin']);
    expect(notifier.state.active).toBe('pin');
  });

  it('gives the active field its focus back every 100 ms while its keyboard is open, and stops after', async () => {
    const { notifier, keyboard, clock, pin } = setUp();
    void notifier.openPinKeyboard('pin');
    await clock.advance(0);
    // Takes the focus away behind the notifier's back; the tick at 100 ms is the first chance to
    // notice it.
    pin.blur();
    await clock.advance(99);
    expect(pin.focused).toBe(false);
    await clock.advance(1);
    expect(pin.focused).toBe(true);
    // Closes the overlay directly and not through closePinKeyboard, so the clean-up must come from
    // openPinKeyboard once its promise settles. The advance by 0 lets that part run.
    keyboard.dismissOverlayPopup();
    await clock.advance(0);
    expect(pin.focused).toBe(false);
    expect(notifier.state.active).toBeNull();
    await clock.advance(500);
    expect(pin.focused).toBe(false);
    expect(clock.pendingCount()).toBe(0);
  });

  it('a background tap closes the keyboard and stops the timer; so does the page closing', async () => {
    const first = setUp();
    void first.notifier.openPinKeyboard('confirmation');
    // Nothing is awaited before the checks: closing takes effect within the call itself.
    first.notifier.closePinKeyboard();
    expect(first.keyboard.open).toBeNull();
    expect(first.notifier.state.active).toBeNull();
    expect(first.clock.pendingCount()).toBe(0);

    const second = setUp();
    void second.notifier.openPinKeyboard('pin');
    second.detach();
    expect(second.keyboard.open).toBeNull();
    expect(second.clock.pendingCount()).toBe(0);
    await second.notifier.openPinKeyboard('confirmation');
    expect(second.keyboard.log).toEqual(['show pin', 'dismiss']);
  });

  it('the eye of the other field closes the keyboard; the eye of the active field keeps it; each flips its own flag', () => {
    const { notifier, keyboard, confirmation } = setUp();
    void notifier.openPinKeyboard('pin');
    notifier.toggleHidden('pin');
    expect(keyboard.open).not.toBeNull();
    expect(notifier.state).toEqual({ pinHidden: false, confirmHidden: true, active: 'pin' });
    // The PIN's keyboard is open, so this eye closes it. The confirmation then gets the focus but
    // no keyboard of its own, which is why active ends as null.
    notifier.toggleHidden('confirmation');
    expect(keyboard.open).toBeNull();
    expect(confirmation.focused).toBe(true);
    expect(notifier.state).toEqual({ pinHidden: false, confirmHidden: false, active: null });
  });

  it("the keyboard's confirm key on the confirmation submits the form; on the PIN it only closes", async () => {
    const { notifier, keyboard, session, clock, type } = setUp();
    type('12345678', '12345678');
    void notifier.openPinKeyboard('pin');
    keyboard.confirmKey();
    // Lets the first opening finish and clear active. Without it the next opening would go through
    // the 100 ms pause, and the confirm key would find no keyboard to settle.
    await clock.advance(0);
    expect(session.calls).toEqual([]);
    void notifier.openPinKeyboard('confirmation');
    keyboard.confirmKey();
    await clock.advance(0);
    expect(session.calls[0]?.[0]).toBe('setSecurityPin');
  });
});

describe('SecurityPinNotifier confirm', () => {
  // 7 and 17 characters both get the length message, on the PIN alone, while the tests below send
  // 8. The last row differs by a trailing space, which shows that entries are compared untrimmed.
  it.each([
    ['', '', { pin: [en.enterSecurityPin], confirmation: [en.enterSecurityPinAgain] }],
    ['1234567', '1234567', { pin: [en.securityPinLength], confirmation: [] }],
    ['12345678901234567', '12345678901234567', { pin: [en.securityPinLength], confirmation: [] }],
    ['12345678', '12345679', { pin: [], confirmation: [en.passwordMismatch] }],
    ['Abcd1234', 'Abcd1234 ', { pin: [], confirmation: [en.passwordMismatch] }],
  ])('refuses %j / %j before any request', async (pinText, confirmationText, errors) => {
    const { notifier, session, pin, confirmation, type } = setUp();
    type(pinText, confirmationText);
    await notifier.confirm();
    expect({ pin: pin.errors, confirmation: confirmation.errors }).toEqual(errors);
    expect(session.calls).toEqual([]);
  });

  // The first row has a page below and still replaces, so a return location wins over going back.
  // The last row shows that an empty redirect counts as none.
  it.each<[string, SecurityPinArgs, boolean, string[]]>([
    [
      'to the return location',
      { email: 'm@k.example', code: '123456', redirect: '/my-ai' },
      true,
      ['replace /my-ai'],
    ],
    ['back to the page below', { email: 'm@k.example', code: '123456' }, true, ['pop']],
    [
      'to the main page with nothing below',
      { email: 'm@k.example', code: '123456', redirect: '' },
      false,
      ['main home'],
    ],
  ])(
    'sends the PIN of eight digits, reads the profile again, toasts, then goes on %s',
    async (_case, args, canPop, went) => {
      const run = setUp(args, canPop);
      run.type('12345678', '12345678');
      await run.notifier.confirm();
      expect(run.session.calls).toEqual([
        [
          'setSecurityPin',
          { email: 'm@k.example', code: '123456', password: '12345678', checkPassword: '12345678' },
        ],
        ['refreshUserInfo'],
      ]);
      expect(run.toasts).toEqual([en.securityPinSetSuccess]);
      // went is the expected list from the table, run.went the one the fakes recorded.
      expect(run.went).toEqual(went);
    },
  );

  // Without an error in the session the general text is shown; an ApiError brings its own message.
  it.each([
    [null, en.securityPinSetFailed],
    [
      new ApiError('This is not the e-mail of your account', { kind: 'envelope', code: 1211 }),
      'This is not the e-mail of your account',
    ],
  ])('a refused PIN keeps the page and its entries with one toast (failure %#)', async (failure, text) => {
    const { notifier, session, toasts, went, pin, type } = setUp({ email: '', code: '' });
    session.answer = false;
    session.failure = failure;
    type('Abcd1234', 'Abcd1234');
    await notifier.confirm();
    // The empty e-mail and code are sent as they are, and after a refusal the profile is not read
    // again.
    expect(session.calls).toEqual([
      ['setSecurityPin', { email: '', code: '', password: 'Abcd1234', checkPassword: 'Abcd1234' }],
    ]);
    expect(toasts).toEqual([text]);
    expect(went).toEqual([]);
    expect(pin.controller.text).toBe('Abcd1234');
  });

  it('once the page is gone after the request, nothing more happens', async () => {
    const { notifier, session, toasts, went, detach, type } = setUp();
    type('Abcd1234', 'Abcd1234');
    // confirm runs up to its first await within this call, so the request is already recorded when
    // the page detaches. The answer is a success, yet no profile read, toast or navigation may
    // follow it.
    const running = notifier.confirm();
    detach();
    await running;
    expect(session.calls).toHaveLength(1);
    expect([toasts, went]).toEqual([[], []]);
  });
});
