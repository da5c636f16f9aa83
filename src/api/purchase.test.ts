/*
 * Drives a package purchase through a recording page and a loopback server, and checks the exact
 * decimal sums behind it. The page writes each thing asked of it into one list, so a test compares
 * the whole order of dialogs, overlay and navigation at once. A purchase with points passes the
 * product id, the PIN state and the PIN keyboard before the overlay opens and the request goes
 * out. It ends in navigation or, after a failure or a closed keyboard, in the sheet reopened with
 * the same selection.
 */
import { LosslessNumber } from 'lossless-json';

import { AmountDecimal, jsonDecimal } from '@/models/readings';
import { RecordType } from '@/models/status';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  hasEnoughPoints,
  submitPackagePurchase,
  totalPriceOf,
  type PurchasePagePort,
  type PurchaseSelection,
  type SetPinDialogActions,
} from './purchase';

const api = startLoopbackApi();

type PortSetup = Readonly<{
  hasSecurityPin?: () => boolean | undefined;
  pin?: string | undefined;
  mounted?: () => boolean;
}>;

/** A page that records what the purchase asks of it, in order. */
function recordingPage(setup: PortSetup = {}) {
  const events: string[] = [];
  // The actions of each dialog are kept, so that a test can press its buttons after the purchase
  // has returned.
  const dialogs: SetPinDialogActions[] = [];
  const port: PurchasePagePort = {
    isMounted: setup.mounted ?? (() => true),
    readHasSecurityPin: setup.hasSecurityPin ?? (() => true),
    // `void` drops the new length that push returns, so the callback gives nothing back.
    showErrorToast: (text) => void events.push(`toast ${text}`),
    showSetPinDialogAfterFrame: (actions) => {
      events.push('set-pin dialog');
      dialogs.push(actions);
    },
    showPinKeyboard: async () => {
      events.push('pin keyboard');
      // Tested with `in` because an explicit undefined means a keyboard closed without a PIN; `??`
      // would replace it with the default.
      return 'pin' in setup ? setup.pin : '246810';
    },
    openLoading: () => void events.push('open loading'),
    closeLoading: () => void events.push('close loading'),
    navigateTo: (location) => void events.push(`navigate ${location}`),
    pushLocation: (location) => void events.push(`push ${location}`),
    selectMainTab: (index) => void events.push(`tab ${index}`),
    openPortal: (path) => void events.push(`portal ${path}`),
    reopenPurchaseSheet: (selection) => void events.push(`reopen ${JSON.stringify(selection)}`),
  };
  return { port, events, dialogs };
}

const amount = (text: string) => new AmountDecimal(text);
/**
 * As doubles 0.1 times 3 is 0.30000000000000004, so a total of 0.3 in these tests shows decimal
 * arithmetic.
 */
const product = { id: 'p-1', unitPrice: amount('0.1') };
const points: PurchaseSelection = { quantity: 3, lockPeriodDay: 30, payType: RecordType.integral };
/**
 * Builds the same text as the recording page, so the selection has to come back with equal values
 * and key order.
 */
const reopened = (selection: PurchaseSelection) => `reopen ${JSON.stringify(selection)}`;

async function purchase(
  page: ReturnType<typeof recordingPage>,
  overrides: Partial<Parameters<typeof submitPackagePurchase>[0]> = {},
) {
  const { client, toasts } = api.client();
  // Overrides are spread last and so replace the defaults above them.
  await submitPackagePurchase({
    client,
    product,
    selection: points,
    texts: { productMissing: 'Product not found' },
    port: page.port,
    ...overrides,
  });
  // These are the client's toasts; those the purchase shows through the page are in its events
  // instead.
  return toasts;
}

describe('money of the purchase', () => {
  it.each<[Parameters<typeof totalPriceOf>[0], number, string]>([
    [0.1, 3, '0.3'],
    [0.03, 9, '0.27'],
    [1234.5, 2, '2469'],
    [amount('0.07'), 3, '0.21'],
    [amount('12345678901234567890.123456789'), 1000, '12345678901234567890123.456789'],
  ])('the total of %s times %p is exactly %s', (unitPrice, quantity, total) => {
    // Compared as text, since turning the total into a number would hide wrong digits in the long
    // rows.
    expect(totalPriceOf(unitPrice, quantity).toFixed()).toBe(total);
  });

  // A balance equal to the price is enough. The first row would fail with doubles, where the price
  // comes out slightly above 0.3. In the last two rows the price is 12345678901234567890.01, which
  // the first balance meets and the second misses by 0.01.
  it.each<[string, string, number, boolean]>([
    ['0.3', '0.1', 3, true],
    ['0.29', '0.1', 3, false],
    // 20 digits: as doubles both sides would be 100000000000000000000 and the balance would pass.
    ['99999999999999999999', '100000000000000000000', 1, false],
    ['100000000000000000000', '100000000000000000000', 1, true],
    ['12345678901234567890.01', '1234567890123456789.001', 10, true],
    ['12345678901234567890.00', '1234567890123456789.001', 10, false],
  ])('a balance of %s against %s × %p is enough: %p', (balance, unitPrice, quantity, enough) => {
    expect(hasEnoughPoints(amount(balance), amount(unitPrice), quantity)).toBe(enough);
  });

  it('compares a balance and a price read with all their digits', () => {
    // Makes the amount from a number that kept its digits as text, the way a parsed reply can hold
    // it.
    const read = (digits: string) => jsonDecimal({ value: new LosslessNumber(digits) }, 'value');
    const balance = read('20000000000000000000.3');
    // Twice .15 is exactly the .3 of the balance; twice .16 is .32 and too much. Doubles could not
    // tell these amounts apart at this size.
    expect(hasEnoughPoints(balance, read('10000000000000000000.15'), 2)).toBe(true);
    expect(hasEnoughPoints(balance, read('10000000000000000000.16'), 2)).toBe(false);
    expect(hasEnoughPoints(balance, read('20000000000000000000.31'), 1)).toBe(false);
  });
});

describe('before anything is sent', () => {
  // An empty id counts as missing, and the purchase stops before it asks for any PIN.
  it.each([[undefined], ['']])('toasts a product without an id (%j)', async (id) => {
    const page = recordingPage();
    await purchase(page, { product: { id, unitPrice: amount('1') } });
    expect(page.events).toEqual(['toast Product not found']);
    expect(api.sent()).toEqual([]);
  });

  it.each([
    ['absent', () => undefined],
    ['false', () => false],
    [
      'unreadable',
      (): boolean => {
        // A PIN state that cannot be read is treated like no PIN set; the error must not escape
        // from the purchase.
        throw new Error('no user state');
      },
    ],
  ])('shows the set-PIN dialog after the frame when the PIN is %s', async (_case, hasSecurityPin) => {
    const page = recordingPage({ hasSecurityPin });
    await purchase(page);
    expect(page.events).toEqual(['set-pin dialog']);
    expect(api.sent()).toEqual([]);

    page.dialogs[0].setPin();
    page.dialogs[0].dismiss();
    // Both buttons were pressed on one dialog. Setting a PIN reopens the sheet first and then
    // pushes the PIN page; dismissing only reopens the sheet.
    expect(page.events.slice(1)).toEqual([reopened(points), 'push /sec-password', reopened(points)]);
  });

  // Closing the keyboard with nothing entered is a cancel: no overlay, no request, and the member
  // keeps the selection.
  it.each([[undefined], ['']])('gives the sheet back when the PIN keyboard closes with %j', async (pin) => {
    const page = recordingPage({ pin });
    await purchase(page);
    expect(page.events).toEqual(['pin keyboard', reopened(points)]);
    expect(api.sent()).toEqual([]);
  });

  it('sends nothing when the page went away while the keyboard was up', async () => {
    let mounted = true;
    const page = recordingPage({ mounted: () => mounted });
    const keyboard = page.port.showPinKeyboard;
    await purchase({
      ...page,
      port: { ...page.port, showPinKeyboard: () => keyboard().finally(() => (mounted = false)) },
    });
    // The sheet is not reopened either, as there is no page left to show it on.
    expect(page.events).toEqual(['pin keyboard']);
    expect(api.sent()).toEqual([]);
  });
});

describe('creating the record', () => {
  it('pays with points through the PIN and lands on the records tab', async () => {
    api.replyWire('/member/record/create', { id: 'r-1', status: 1 });
    const page = recordingPage();
    await purchase(page);
    // The overlay closes last, after the move to the records tab.
    expect(page.events).toEqual(['pin keyboard', 'open loading', 'navigate /', 'tab 2', 'close loading']);
    expect(api.sentPlain()).toEqual([
      [
        'POST',
        '/member-api/member/record/mapping/create',
        {},
        {
          productId: 'p-1',
          quantity: 3,
          totalPrice: 0.3,
          lockPeriodDay: 30,
          confirmType: 1,
          securityPin: '246810',
        },
      ],
    ]);
  });

  // The event list has no keyboard and the body no `securityPin` for these kinds. The id holds a
  // slash and a space, which must be escaped to stay one query value.
  it.each([
    [RecordType.t, 2],
    [RecordType.b, 3],
  ])('pays %s without a PIN and opens the payment page of the new record', async (payType, confirmType) => {
    api.replyWire('/member/record/create', { id: 'r/9 x', status: 1 });
    const page = recordingPage();
    await purchase(page, { selection: { quantity: 2, lockPeriodDay: 90, payType } });
    expect(page.events).toEqual(['open loading', 'portal /asset_hub/pkg?id=r%2F9%20x', 'close loading']);
    expect(api.sentPlain()[0][3]).toEqual({
      productId: 'p-1',
      quantity: 2,
      totalPrice: 0.2,
      lockPeriodDay: 90,
      confirmType,
    });
  });

  it('gives the sheet back after a failure, the overlay closed and the failure toasted once', async () => {
    api.reply({ code: 5, msg: 'Wrong security PIN' });
    const page = recordingPage();
    const toasts = await purchase(page);
    // The sheet comes back before the overlay closes. The page records no toast of its own, so the
    // client's single one is all the member sees.
    expect(page.events).toEqual(['pin keyboard', 'open loading', reopened(points), 'close loading']);
    expect(toasts).toEqual(['Wrong security PIN']);
  });

  it.each([
    ['a failure', { code: 5, msg: 'Refused' }],
    ['a success', { code: 0, data: { id: 'r-1' } }],
  ])('only closes the overlay after %s when the page has gone', async (_case, reply) => {
    api.reply(reply);
    let calls = 0;
    // Answers yes to the first question and no to every later one, so the page is gone by the time
    // the reply is handled.
    const page = recordingPage({ mounted: () => calls++ === 0 });
    await purchase(page);
    // The overlay has to close even without a page; navigating or reopening the sheet must not
    // happen.
    expect(page.events).toEqual(['pin keyboard', 'open loading', 'close loading']);
  });
});
