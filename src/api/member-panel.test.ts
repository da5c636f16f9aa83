import { AmountDecimal } from '@/models/readings';
import { startLoopbackApi } from '@/test/loopback-api';

import { fetchPanelFlowList, fetchPanelRecordList, requestPanelHome, requestPanelInfo } from './member-panel';

const api = startLoopbackApi();

describe('balances and panel figures', () => {
  it('reads both from their mapped paths', async () => {
    const { client } = api.client();
    api.replyWire('/member/panel/info', { totalAssetBalance: '100.5', activityBalance: 2 });
    expect(await requestPanelInfo(client)).toMatchObject({ totalAssetBalance: 100.5, activityBalance: 2 });
    api.replyWire('/member/panel/home', { availableBalance: 40, yesterdayServiceRate: '0.012' });
    expect(await requestPanelHome(client)).toMatchObject({
      availableBalance: new AmountDecimal(40),
      yesterdayServiceRate: 0.012,
    });
    expect(api.sentPlain().map(([method, path]) => [method, path])).toEqual([
      ['GET', '/member-api/member/panel/mapping/info'],
      ['GET', '/member-api/member/panel/mapping/home'],
    ]);
  });

  it.each([
    [requestPanelInfo, 'Exception: Failed to get user integral info: empty response'],
    [requestPanelHome, 'Exception: Failed to get home integral info: empty response'],
  ])('toasts and passes on an empty reply (%#)', async (request, text) => {
    api.reply({ code: 0 });
    const { client, toasts } = api.client();
    expect(String(await request(client).catch((error: unknown) => error))).toBe(text);
    expect(toasts).toEqual([text]);
  });
});

describe('records and flows', () => {
  it('asks the records of a date range and passes failures on without a toast', async () => {
    api.replyWire('/member/panel/record/list', {
      cumulativePerformance: 12,
      startTime: 1_714_521_600_000,
      list: [{ statisticsDate: '2024-05-01', serviceRate: 0.5, performanceAmount: 12 }],
    });
    const { client, toasts } = api.client();
    const query = { startTime: '2024-05-01', endTime: '2024-05-31' };
    expect(await fetchPanelRecordList(client, query)).toEqual({
      cumulativePerformance: 12,
      startTime: 1_714_521_600_000,
      list: [{ statisticsDate: '2024-05-01', serviceRate: 0.5, performanceAmount: 12 }],
    });
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/panel/mapping/record/list', query, undefined],
    ]);
    api.reply({ code: 0 });
    expect(await fetchPanelRecordList(client, query)).toEqual({
      cumulativePerformance: 0,
      startTime: 0,
      list: [],
    });
    api.reply({ code: 3, msg: 'Bad range' });
    await expect(fetchPanelRecordList(client, query)).rejects.toThrow('Bad range');
    expect(toasts).toEqual([]);
  });

  it('pages the points flow', async () => {
    api.replyWire('/member/panel/flow/list', {
      list: [{ id: 1, changeType: 14, changeAmount: '-2' }],
      total: 1,
    });
    const { client } = api.client();
    expect(await fetchPanelFlowList(client, 1, 10)).toMatchObject([
      { id: '1', changeType: 14, changeAmount: -2 },
    ]);
    expect(api.sentPlain()).toEqual([
      [
        'GET',
        '/member-api/member/panel/mapping/flow/list',
        { pageNo: '1', pageSize: '10', isPage: 'true' },
        undefined,
      ],
    ]);
    api.reply({ code: 0, data: {} });
    expect(await fetchPanelFlowList(client, 2, 10)).toEqual([]);
  });
});
