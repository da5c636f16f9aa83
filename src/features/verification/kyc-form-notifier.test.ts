/*
 * Drives the ID form's notifier without a screen. setUp joins it to a real KycActionNotifier over
 * fake requests and hands back arrays that record the ID checks sent, the messages shown, the
 * photo pages opened and the page events. A test acts through submit or checkKycAndOpenResult,
 * then compares those arrays. The page is a pair of flags read through functions, so a test can
 * take the page away while a request is still pending.
 */
import { ApiError } from '@/core/api-error';
import { en } from '@/l10n/texts/en';
import { readKycInfo, type KycInfo } from '@/models/kyc-info';

import { KycActionNotifier } from './kyc-action-notifier';
import { isValidIdNumber, KycFormNotifier } from './kyc-form-notifier';

type Check = (idCard: string) => Promise<boolean>;

/**
 * With no options the server accepts the ID and the record is empty, so a test replaces only the
 * request it is about. The arrays are made anew on each call and nothing carries over between
 * tests.
 */
function setUp(options: { check?: Check; fetchRecord?: () => Promise<KycInfo> } = {}) {
  const checked: string[] = [];
  const kycAction = new KycActionNotifier({
    checkIdCard: (idCard) => {
      // Recorded before the check runs, so a check that rejects or stays pending still counts as
      // sent.
      checked.push(idCard);
      return (options.check ?? (async () => true))(idCard);
    },
    uploadFile: async () => 'unused',
    submitRealNameAuth: async () => true,
  });
  const opened: unknown[] = [];
  const events: string[] = [];
  const form = new KycFormNotifier({
    kycAction,
    texts: () => en,
    // Only a time-out gets a fixed text here; other kinds show their own message, which is what
    // the failure cases below expect.
    errorText: (error) => (error.kind === 'timeout' ? 'Request timed out' : error.message),
    fetchRecord: options.fetchRecord ?? (async () => readKycInfo({})),
    openIdPhotos: (args) => opened.push(args),
    // Shares one array with dropFocus, so comparing the events with ['dropFocus'] also proves that
    // no replacement took place.
    replaceWithResult: () => events.push('replace'),
  });
  const shown: Record<'name' | 'idCard', string[]> = { name: [], idCard: [] };
  const fields = {
    name: (message: string) => shown.name.push(message),
    idCard: (message: string) => shown.idCard.push(message),
  };
  // The scope's functions look at this object each time they are called. Change its fields in
  // place; a new object would not be seen by them.
  const page = { shown: true, current: true };
  const scope = {
    isShown: () => page.shown,
    isCurrent: () => page.current,
    dropFocus: () => events.push('dropFocus'),
  };
  const submit = (realName: string, idCard: string) => form.submitIdForm({ realName, idCard }, fields, scope);
  return { form, kycAction, checked, opened, events, shown, page, scope, submit };
}

describe('the ID number rule', () => {
  // The edges of the rule: 3 and 36 characters pass, 2 and 37 fail. In 'abé' the é (U+00E9) lies
  // above \x7E, and the tab (U+0009) lies below \x20, while the space is \x20 itself and passes.
  // The five-character Chinese text fails by its characters, not its length.
  it.each([
    ['abc', true],
    ['a b', true],
    ['~'.repeat(36), true],
    ['ab', false],
    ['x'.repeat(37), false],
    ['abé', false],
    ['ab\tc', false],
    ['身份证号码', false],
  ])('%j → %s', (idCard, valid) => expect(isValidIdNumber(idCard)).toBe(valid));
});

describe('submitIdForm', () => {
  // The last two columns are the messages expected on the name and on the ID. Four spaces would
  // match the ID pattern untrimmed; trimming makes them '', so the "enter" message comes and not
  // the "invalid" one. An empty name does not stop the ID from being looked at, hence two messages
  // in the last case.
  it.each<[string, string, string, string[], string[]]>([
    ['a name of spaces', '   ', 'K1234567', [en.enterRealName], []],
    ['both empty', '', '', [en.enterRealName], [en.enterIdCardNumber]],
    ['an ID of two characters', 'Lin Mei', 'ab', [], [en.invalidIdCard]],
    ['an ID of 37 characters', 'Lin Mei', 'x'.repeat(37), [], [en.invalidIdCard]],
    ['an ID outside printable ASCII', 'Lin Mei', 'abé', [], [en.invalidIdCard]],
    ['an ID of spaces', 'Lin Mei', '    ', [], [en.enterIdCardNumber]],
    ['an empty name and a bad ID', '', 'ab', [en.enterRealName], [en.invalidIdCard]],
  ])('%s: the messages on their fields and nothing sent', async (_case, name, id, onName, onId) => {
    const { submit, shown, checked, opened } = setUp();
    await submit(name, id);
    expect(shown).toEqual({ name: onName, idCard: onId });
    expect(checked).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('checks the trimmed ID and opens the photo page with the trimmed name and ID', async () => {
    const { submit, checked, opened, events, shown } = setUp();
    await submit('  Lin Mei ', ' K1234567  ');
    expect(checked).toEqual(['K1234567']);
    expect(events).toEqual(['dropFocus']);
    expect(opened).toEqual([{ realName: 'Lin Mei', idCard: 'K1234567' }]);
    expect(shown).toEqual({ name: [], idCard: [] });
  });

  // The form does not catch around verifyIdCard; it reads the reason from kycAction.state.error
  // afterwards. A plain refusal leaves no error there, so the text falls back to
  // idCardAlreadyExists, while a rejected check is shown through errorText.
  it.each<[string, Check, string]>([
    ['a refusal', async () => false, en.idCardAlreadyExists],
    [
      'a failure with a text of its own',
      async () => Promise.reject(new ApiError('This ID Number is blocked', { kind: 'envelope', code: 1 })),
      'This ID Number is blocked',
    ],
    [
      'a time-out',
      async () => Promise.reject(new ApiError('timeout', { kind: 'timeout' })),
      'Request timed out',
    ],
  ])('after %s shows why on the ID field and stays', async (_case, check, message) => {
    const { submit, shown, opened } = setUp({ check });
    await submit('Lin Mei', 'K1234567');
    expect(shown).toEqual({ name: [], idCard: [message] });
    expect(opened).toEqual([]);
  });

  it('does nothing while a verification request runs, and nothing more once the page is gone', async () => {
    // Replaced by the promise's own resolve as soon as the check is called, since a Promise runs
    // its executor at once.
    let answer: (ok: boolean) => void = () => {};
    const rig = setUp({ check: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited, so the request stays open during the next two submits. They return at the
    // isLoading guard, which comes before the field checks: even the empty form puts no message on
    // its fields.
    const first = rig.submit('Lin Mei', 'K1234567');
    await rig.submit('Lin Mei', 'K1234567');
    await rig.submit('', '');
    expect(rig.checked).toEqual(['K1234567']);
    expect(rig.shown).toEqual({ name: [], idCard: [] });
    // The page goes before the answer comes. The form asks isShown ahead of dropFocus, so even an
    // accepted ID leaves both arrays empty.
    rig.page.shown = false;
    answer(true);
    await first;
    expect(rig.opened).toEqual([]);
    expect(rig.events).toEqual([]);
  });
});

describe('checkKycAndOpenResult', () => {
  const record = (json: Record<string, unknown>) => async () => readKycInfo(json);

  // A missing status and status 0 both keep the member on the form; other statuses move on, and
  // '3' given as a string has to count like a number.
  it.each<[string, string | undefined, () => Promise<KycInfo>, boolean]>([
    ['a pending record', undefined, record({ status: 1 }), true],
    ['a refused record', undefined, record({ status: '3' }), true],
    ['a record without a status', undefined, record({ realName: 'Lin Mei' }), false],
    ['a record of status 0', undefined, record({ status: 0 }), false],
    [
      'a failed read',
      undefined,
      async () => Promise.reject(new ApiError('Network down', { kind: 'network' })),
      false,
    ],
    ['a new attempt, even with a record', '1', record({ status: 2 }), false],
  ])('%s (retry %s)', async (_case, retry, fetchRecord, moves) => {
    // Wrapped to count the calls: a retry of '1' returns before the read, so the count is 0 there
    // and 1 in the other cases, the failed read included.
    const fetched = jest.fn(fetchRecord);
    const { form, events, scope } = setUp({ fetchRecord: fetched });
    await form.checkKycAndOpenResult(retry, scope);
    expect(events).toEqual(moves ? ['replace'] : []);
    expect(fetched).toHaveBeenCalledTimes(retry === '1' ? 0 : 1);
  });

  // The second case passes isShown and is held back by isCurrent alone, so both questions are
  // needed.
  it.each([
    ['gone', { shown: false, current: false }],
    ['covered by another page', { shown: true, current: false }],
  ])('stays when the page is %s by the time the record comes', async (_case, then) => {
    const rig = setUp({ fetchRecord: record({ status: 1 }) });
    // Set before the call, yet the notifier asks for the flags only after the record has arrived,
    // so this equals a page that went away during the wait.
    Object.assign(rig.page, then);
    await rig.form.checkKycAndOpenResult(undefined, rig.scope);
    expect(rig.events).toEqual([]);
  });
});
