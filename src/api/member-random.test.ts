import { startLoopbackApi } from '@/test/loopback-api';

import { drawRandomItem, fetchRandomMappingSummary, fetchRandomRecordList } from './member-random';

const api = startLoopbackApi();

describe('the draw requests', () => {
  it('asks the summary on its mapping path with no query', async () => {
    api.replyWire('/member/random/mapping/summary', { id: 7, availableCount: 2, todayRemainCount: 1 });
    const { client } = api.client();
    expect(await fetchRandomMappingSummary(client)).toMatchObject({
      id: '7',
      availableCount: 2,
      todayRemainCount: 1,
    });
    expect(api.sent()).toEqual([['GET', '/member-api/member/random/mapping/summary', {}, undefined]]);
  });

  it('draws with the item id in the body', async () => {
    api.replyWire('/member/random/random', { isRewarded: true, rewardName: 'Cash', rewardAmount: '2.5' });
    const { client } = api.client();
    expect(await drawRandomItem(client, '7')).toMatchObject({
      isRewarded: true,
      rewardName: 'Cash',
      rewardAmount: 2.5,
    });
    expect(api.sentPlain()).toEqual([['POST', '/member-api/member/random/mapping/random', {}, { id: '7' }]]);
  });

  it.each([
    ['summary', fetchRandomMappingSummary],
    ['draw', (client: Parameters<typeof fetchRandomMappingSummary>[0]) => drawRandomItem(client, '7')],
  ])('toasts "no Data" for an empty %s reply', async (_name, request) => {
    api.reply({ code: 0 });
    const { client, toasts } = api.client();
    await expect(request(client)).rejects.toThrow('no Data');
    expect(toasts).toEqual(['Exception: no Data']);
  });

  it('pages the records ten at a time, the empty page without payload', async () => {
    api.replyWire('/member/random/record/list', { total: 11, list: [{ id: 1, rewardName: 'Cash' }] });
    const { client } = api.client();
    const page = await fetchRandomRecordList(client, 2);
    expect([page.total, page.list.map((r) => r.rewardName)]).toEqual([11, ['Cash']]);
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/random/mapping/record/list', { pageNo: '2', pageSize: '10' }, undefined],
    ]);
    api.reply({ code: 0 });
    expect(await fetchRandomRecordList(client, 1)).toEqual({ total: 0, list: [] });
  });
});
