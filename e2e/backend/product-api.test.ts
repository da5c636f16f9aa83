import { fetchItemInfo, fetchItemList, fetchItemTrendDays } from '@/api/member-item';
import { collectEvent, fetchEventInfo, fetchEventList } from '@/api/member-event';
import { fetchEngineInfo, fetchEngineList, fetchEngineRecordList } from '@/api/member-engine';
import { fetchOptList } from '@/api/member-opt';
import {
  fetchPanelFlowList,
  fetchPanelRecordList,
  requestPanelHome,
  requestPanelInfo,
} from '@/api/member-panel';
import { drawRandomItem, fetchRandomMappingSummary, fetchRandomRecordList } from '@/api/member-random';
import { cancelRecord, createAcquireRecord, fetchRecordList } from '@/api/member-record';
import { fetchTierContent, fetchTierList, requestTierConfigInfo } from '@/api/member-tier';
import { createTestApiClient } from '@/test/api-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

const apiClient = () => createTestApiClient(`${standIn.url}/member-api`).client;

it('serves the products, panel, tiers and engines on the mapping paths, in wire keys', async () => {
  const client = apiClient();
  const page = await fetchItemList(client, { pageNo: 1, pageSize: 10, personTierLevel: 1 });
  expect(page.list.map((p) => [p.id, p.name, p.currency?.symbol])).toEqual([
    ['101', 'Atlas Vision', 'USDT'],
    ['102', 'Borealis Speech', 'USDT'],
  ]);
  const detail = await fetchItemInfo(client, '102');
  expect(detail.unitPrice.toString()).toBe('100');
  expect(detail).toMatchObject({
    canAcquire: false,
    nextPersonTierCanAcquire: { level: 2, levelName: 'Silver' },
  });
  expect(await fetchItemTrendDays(client, '101')).toHaveLength(2);
  expect((await fetchOptList(client)).map((o) => o.channelType)).toEqual([1, 2, 3]);
  expect((await requestPanelInfo(client)).totalAssetBalance).toBe(1250.5);
  expect((await requestPanelHome(client)).availableBalance.toString()).toBe('500');
  expect(
    (await fetchPanelRecordList(client, { startTime: '2026-01-01', endTime: '2026-01-31' })).list,
  ).toHaveLength(2);
  expect((await fetchPanelFlowList(client, 1, 10)).map((f) => f.changeType)).toEqual([2, 14]);
  expect((await requestTierConfigInfo(client)).nextLevelName).toBe('Silver');
  expect((await fetchTierList(client)).map((t) => t.levelName)).toEqual(['Bronze', 'Silver']);
  expect(await fetchTierContent(client, 2)).toContain('Team tiers');
  expect((await fetchEngineList(client, { pageNo: 1, pageSize: 10, status: 1 })).map((e) => e.id)).toEqual([
    '501',
  ]);
  expect((await fetchEngineInfo(client, '501')).productName).toBe('Atlas Vision');
  const series = await fetchEngineRecordList(client, {
    id: '501',
    startTime: '2026-01-01',
    endTime: '2026-01-15',
  });
  expect(series.cumulativePerformance).toBe(0.82);
  expect(standIn.state.calls).not.toContain('GET /member/item/list');
});

it('creates, lists and cancels records, checking the PIN and the total', async () => {
  const client = apiClient();
  const body = { productId: '101', quantity: 3, totalPrice: 0.3, lockPeriodDay: 30, confirmType: 1 };
  await expect(createAcquireRecord(client, body)).rejects.toThrow('Security PIN required');
  await expect(
    createAcquireRecord(client, { ...body, totalPrice: 0.30000000000000004, securityPin: '1' }),
  ).rejects.toThrow('Total price does not match');
  const paid = await createAcquireRecord(client, { ...body, securityPin: '246810' });
  const pending = await createAcquireRecord(client, { ...body, confirmType: 2 });
  expect([paid.status, pending.status]).toEqual(['success', 'pending']);
  expect((await fetchRecordList(client, 1, 10)).map((r) => r.id)).toEqual([pending.id, paid.id]);
  expect(await cancelRecord(client, pending.id)).toBe(true);
  expect(await cancelRecord(client, pending.id)).toBe(false);
  expect((await fetchRecordList(client, 1, 10))[0].status).toBe('canceled');
});

it('spends the draw chances and collects an activity once', async () => {
  const client = apiClient();
  const summary = await fetchRandomMappingSummary(client);
  expect([summary.id, summary.todayRemainCount]).toEqual(['7', 2]);
  expect((await drawRandomItem(client, summary.id)).isRewarded).toBe(true);
  expect((await drawRandomItem(client, summary.id)).isRewarded).toBe(false);
  await expect(drawRandomItem(client, summary.id)).rejects.toThrow('No chances left today');
  expect((await fetchRandomRecordList(client, 1)).total).toBe(1);

  expect((await fetchEventList(client, { pageNo: 1, pageSize: 10, type: 0 })).list).toHaveLength(3);
  expect((await fetchEventInfo(client, 3)).name).toBe('Fortune task');
  expect(await collectEvent(client, '301')).toBe(true);
  expect(await collectEvent(client, '301')).toBe(false);
});
