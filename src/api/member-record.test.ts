/*
 * Checks creating, listing and cancelling records by what travels and what is read back. Replies
 * are written with plain keys and put on the wire by `replyWire`; `sentPlain` gives the requests
 * back in plain keys, while `sent` shows them as they travelled. The mapped paths carry an extra
 * "mapping" segment that the callers never write.
 */
import { startLoopbackApi } from '@/test/loopback-api';

import { cancelRecord, createAcquireRecord, fetchRecordList } from './member-record';

const api = startLoopbackApi();

const body = { productId: 'p-1', quantity: 3, totalPrice: 0.3, lockPeriodDay: 30, confirmType: 1 };

describe('createAcquireRecord', () => {
  // A PIN that is empty must be left out just like one never given, so the last two rows expect
  // the same body.
  it.each([
    [
      { ...body, securityPin: '246810' },
      { ...body, securityPin: '246810' },
    ],
    [{ ...body, securityPin: '' }, body],
    [body, body],
  ])('sends %j in wire keys', async (given, plain) => {
    api.replyWire('/member/record/create', {
      id: 'r-9',
      status: 1,
      totalPrice: 0.3,
      currency: { symbol: 'USDT' },
      confirmAccount: { account: '0xabc' },
    });
    const { client } = api.client();
    const record = await createAcquireRecord(client, given);
    expect(record).toMatchObject({
      id: 'r-9',
      status: 'pending',
      totalPrice: 0.3,
      currency: { symbol: 'USDT' },
    });
    expect(api.sentPlain()).toEqual([['POST', '/member-api/member/record/mapping/create', {}, plain]]);
    // Counted on the wire form too: six keys with a PIN, five without.
    expect(Object.keys(api.sent()[0][3] as object)).toHaveLength(Object.keys(plain).length);
    // Shows that the keys really were renamed; the plain comparison above could not tell.
    expect(Object.keys(api.sent()[0][3] as object)).not.toContain('productId');
  });

  // Without data, a missing code ends in the same "not found" text as code 0. Only the reply with
  // code 5 brings its own message.
  it.each([
    [{ code: 0, msg: '' }, 'Exception: Record info not found'],
    [{ msg: 'no code, no data' }, 'Exception: Record info not found'],
    [{ code: 5, msg: 'Not enough points' }, 'Not enough points'],
  ])('toasts and passes on the failure of %j', async (reply, text) => {
    api.reply(reply);
    const { client, toasts } = api.client();
    const failure = await createAcquireRecord(client, body).catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
    expect(toasts).toEqual([text]);
  });
});

describe('fetchRecordList and cancelRecord', () => {
  it('pages the records and reads each entry', async () => {
    // The second entry has no status and is expected as 'pending'; numeric ids come back as text.
    api.replyWire('/member/record/list', { list: [{ id: 1, status: 2 }, { id: 2 }], total: 2 });
    const { client } = api.client();
    const records = await fetchRecordList(client, 2, 10);
    expect(records.map((r) => [r.id, r.status])).toEqual([
      ['1', 'success'],
      ['2', 'pending'],
    ]);
    // Query values arrive as text, so page 2 is '2' and the flag is 'true'.
    expect(api.sentPlain()).toEqual([
      [
        'GET',
        '/member-api/member/record/mapping/list',
        { pageNo: '2', pageSize: '10', isPage: 'true' },
        undefined,
      ],
    ]);
  });

  // A page without its `list` and a reply without data both count as an empty page, not as a
  // failure.
  it.each([[{ code: 0, data: { total: 0 } }], [{ code: 0 }]])('gives no records for %j', async (reply) => {
    api.reply(reply);
    const { client } = api.client();
    expect(await fetchRecordList(client, 1, 10)).toEqual([]);
  });

  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0 }, false],
  ])('cancels with the id in the query of a POST without body: %j gives %s', async (reply, outcome) => {
    api.reply(reply);
    const { client } = api.client();
    expect(await cancelRecord(client, 'r 9')).toBe(outcome);
    // The id holds a space, so it comes back whole only if the query is encoded and decoded
    // properly. The undefined at the end is the absent body.
    expect(api.sentPlain()).toEqual([
      ['POST', '/member-api/member/record/mapping/cancel', { id: 'r 9' }, undefined],
    ]);
  });
});
