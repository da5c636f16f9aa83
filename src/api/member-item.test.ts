import { AmountDecimal } from '@/models/readings';
import { startLoopbackApi } from '@/test/loopback-api';
import { wireSuccess } from '@/test/wire-replies';

import { fetchItemInfo, fetchItemList, fetchItemTrendDays } from './member-item';

const api = startLoopbackApi();

const product = {
  id: 'ID',
  name: 'Atlas',
  unitPrice: 0.1,
  currency: { id: 2, name: 'Tether', symbol: 'USDT' },
  nextPersonTierCanAcquire: { level: 2, levelName: 'Silver' },
  lockUpPeriod: [30, 90],
};
// The id is written as a number longer than a double holds.
const detailReply = JSON.stringify(wireSuccess('/member/item/info', product)).replace(
  '"ID"',
  '12345678901234567890',
);

describe('fetchItemList', () => {
  it.each([
    [
      { pageNo: 1, pageSize: 10, personTierLevel: 3 },
      { pageNo: '1', pageSize: '10', personTierLevel: '3' },
    ],
    [
      { pageNo: 2, pageSize: 20, personTierLevel: 0, sortType: 3, sortOrder: 'desc' },
      { pageNo: '2', pageSize: '20', personTierLevel: '0', sortType: '3', sortOrder: 'desc' },
    ],
  ])('asks the mapped list with %j', async (query, plain) => {
    api.replyWire('/member/item/list', { list: [{ name: 'Atlas', unitPrice: '100' }], total: 1 });
    const { client } = api.client();
    const page = await fetchItemList(client, query);
    expect(page.list.map((p) => [p.name, p.unitPrice.toFixed()])).toEqual([['Atlas', '100']]);
    expect(api.sentPlain()).toEqual([['GET', '/member-api/member/item/mapping/list', plain, undefined]]);
    expect(Object.keys(api.sent()[0][2])).not.toContain('personTierLevel');
  });

  it('gives the empty page for a reply without payload', async () => {
    api.reply({ code: 0, msg: '' });
    const { client } = api.client();
    expect(await fetchItemList(client, { pageNo: 1, pageSize: 10, personTierLevel: 1 })).toEqual({
      list: [],
    });
  });
});

describe('fetchItemInfo and fetchItemTrendDays', () => {
  it('decodes the detail from wire keys, its tier and currency included', async () => {
    api.reply(detailReply);
    const { client } = api.client();
    const detail = await fetchItemInfo(client, 'p/1');
    expect(detail).toMatchObject({
      id: '12345678901234567890',
      name: 'Atlas',
      unitPrice: new AmountDecimal('0.1'),
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
      nextPersonTierCanAcquire: { level: 2, levelName: 'Silver' },
      lockUpPeriod: [30, 90],
    });
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/item/mapping/info', { id: 'p/1' }, undefined],
    ]);
  });

  it('asks seven days of trend and reads the points', async () => {
    api.replyWire('/member/item/trend/days', [{ statisticsDate: '2024-05-01', serviceRate: 0.5 }]);
    const { client } = api.client();
    expect(await fetchItemTrendDays(client, '5')).toEqual([
      { statisticsDate: '2024-05-01', serviceRate: 0.5 },
    ]);
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/item/mapping/trend/days', { id: '5', day: '7' }, undefined],
    ]);
    api.reply({ code: 0 });
    expect(await fetchItemTrendDays(client, '5')).toEqual([]);
  });

  it.each([
    [{ code: 0 }, 'type failure at data: expected a payload, got null'],
    [{ code: 0, data: { an: 5 } }, 'type failure at name: expected text, got number'],
    [{ code: 7, msg: 'Product is gone' }, 'Product is gone'],
  ])('toasts and passes on a failed detail for %j', async (body, text) => {
    api.reply(body);
    const { client, toasts } = api.client();
    await expect(fetchItemInfo(client, '5')).rejects.toThrow(text);
    expect(toasts).toEqual([text]);
  });
});
