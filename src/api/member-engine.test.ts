import { startLoopbackApi } from '@/test/loopback-api';

import { fetchEngineInfo, fetchEngineList, fetchEngineRecordList } from './member-engine';

const api = startLoopbackApi();

describe('the engine requests', () => {
  it.each([
    [
      { pageNo: 1, pageSize: 10 },
      { pageNo: '1', pageSize: '10', isPage: 'true' },
    ],
    [
      { pageNo: 1, pageSize: 10, status: 1, type: 4 },
      { pageNo: '1', pageSize: '10', isPage: 'true', status: '1', type: '4' },
    ],
  ])('pages the engines with %j', async (query, plain) => {
    api.replyWire('/member/engine/list', {
      list: [{ id: 8, productName: 'Atlas', endTime: 1_767_225_600_000, currency: { symbol: 'USDT' } }],
    });
    const { client } = api.client();
    const engines = await fetchEngineList(client, query);
    expect(engines.map((e) => [e.id, e.productName, e.endTime, e.currency?.symbol])).toEqual([
      ['8', 'Atlas', 1_767_225_600_000, 'USDT'],
    ]);
    expect(api.sentPlain()).toEqual([['GET', '/member-api/member/engine/mapping/list', plain, undefined]]);
  });

  it('reads one engine, and fails with "AI info not found" without payload', async () => {
    api.replyWire('/member/engine/info', { id: 'e-1', runningDay: 3, lockPeriodDay: 30 });
    const { client, toasts } = api.client();
    expect(await fetchEngineInfo(client, 'e-1')).toMatchObject({
      id: 'e-1',
      runningDay: 3,
      lockPeriodDay: 30,
    });
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/engine/mapping/info', { id: 'e-1' }, undefined],
    ]);
    api.reply({ code: 0 });
    await expect(fetchEngineInfo(client, 'e-1')).rejects.toThrow('AI info not found');
    expect(toasts).toEqual(['Exception: AI info not found']);
  });

  it('reads the series of a range, and the empty series without payload', async () => {
    api.replyWire('/member/engine/record/list', {
      averageServiceRate: 0.4,
      cumulativePerformance: '7.5',
      list: [{ statisticsDate: '2024-05-01', serviceRate: 0.5, performanceAmount: 7.5 }],
    });
    const { client } = api.client();
    const query = { id: 'e-1', startTime: '2024-05-01', endTime: '2024-05-15' };
    expect(await fetchEngineRecordList(client, query)).toEqual({
      cumulativePerformance: 7.5,
      list: [{ statisticsDate: '2024-05-01', serviceRate: 0.5, performanceAmount: 7.5 }],
    });
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/engine/mapping/record/list', query, undefined],
    ]);
    api.reply({ code: 0 });
    expect(await fetchEngineRecordList(client, query)).toEqual({ cumulativePerformance: 0, list: [] });
  });
});
