import type { ApiClient } from '@/net/http-client';
import { type SeenRequest } from '@/net/testing/loopback-server';
import { failureOf } from '@/test/api-failure';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  fetchBenefitRecordList,
  fetchInviteConfig,
  fetchInviteRecordsPage,
  fetchInviteRecordTotal,
  fetchPanelRank,
  fetchShareList,
  fetchShareListPage,
  fetchTeamList,
  fetchTeamRewardList,
  requestCircleInfo,
} from './team';

const api = startLoopbackApi();

const pathOf = (req: SeenRequest) => req.url.replace(/^\/member-api/, '');

const paged = '?pageNo=2&pageSize=10&isPage=true';

describe('paged team lists', () => {
  it.each<[string, (client: ApiClient) => Promise<unknown>, string, unknown, unknown]>([
    [
      'team rewards',
      (client) => fetchTeamRewardList(client, 2),
      '/member/circle/mapping/record/list',
      { ab: 7, ac: '12.5', aa: 1760000000123, ad: 2 },
      { id: '7', rewardAmount: 12.5, grantTime: 1760000000123 },
    ],
    [
      'benefit records',
      (client) => fetchBenefitRecordList(client, 2),
      '/member/assort/mapping/list',
      { ae: 'r1', af: 'N-1', ad: 3, ah: 100, aa: 2.5, ab: 1760000000000, ag: 1 },
      {
        recordId: 'r1',
        recordNo: 'N-1',
        inviteRelation: 3,
        usageAmount: 100,
        allowanceAmount: 2.5,
        allowanceTime: 1760000000000,
        status: 1,
      },
    ],
    [
      'monthly team benefits',
      (client) => fetchTeamList(client, 2),
      '/member/assort/mapping/team/list',
      { ac: 'm1', ab: '2025-09', af: 900, ad: 1, aa: 9 },
      { id: 'm1', allowanceMonth: '2025-09', teamFlowAmount: 900, syncStatus: 1, allowanceAmount: 9 },
    ],
    [
      'invite records',
      (client) => fetchInviteRecordsPage(client, 2),
      '/member/share/mapping/list',
      { ab: 'b@x.example', ac: 1760000000000, ad: '12.5' },
      { email: 'b@x.example', registerTime: 1760000000000, totalAcquireAmount: 12.5 },
    ],
  ])('asks for a page of %s on the mapped path and reads it', async (_name, call, path, wireEntry, entry) => {
    api.reply({ code: 0, data: { list: [wireEntry], total: 11 } });
    const { client, toasts } = api.client();
    expect(await call(client)).toEqual({ list: [entry], total: 11 });
    expect(api.server.seen.map((req) => [req.method, pathOf(req)])).toEqual([['GET', path + paged]]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>, string, boolean]>([
    [
      'team rewards',
      (client) => fetchTeamRewardList(client, 1),
      'Failed to get team reward list: empty response',
      true,
    ],
    [
      'benefit records',
      (client) => fetchBenefitRecordList(client, 1),
      'Failed to get benefit record list: empty response',
      false,
    ],
    [
      'monthly team benefits',
      (client) => fetchTeamList(client, 1),
      'Failed to get team benefit record list: empty response',
      false,
    ],
    [
      'invite records',
      (client) => fetchInviteRecordsPage(client, 1),
      'Failed to get invite record list: empty response',
      false,
    ],
    ['team detail', requestCircleInfo, 'Failed to get team detail: empty response', true],
    ['invite totals', fetchInviteRecordTotal, 'Failed to get invite record total: empty response', false],
  ])(
    'fails %s without a payload, toasting only where the family toasts',
    async (_name, call, message, toasted) => {
      api.reply({ code: 0, msg: '' });
      const { client, toasts } = api.client();
      expect(String(await failureOf(call(client)))).toBe(`Exception: ${message}`);
      expect(toasts).toEqual(toasted ? [`Exception: ${message}`] : []);
    },
  );
});

describe('share list', () => {
  it('asks without isPage and gives an empty page for no payload, unlike the invite records', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { list: [{ ab: 'c@x.example', ac: 1760000000 }], total: 1 } });
    expect(await fetchShareListPage(client, 3)).toEqual({
      list: [{ email: 'c@x.example', registerTime: 1760000000000 }],
      total: 1,
    });
    api.reply({ code: 0 });
    expect(await fetchShareList(client, 1)).toEqual({ list: [], total: 0 });
    expect(api.server.seen.map(pathOf)).toEqual([
      '/member/share/mapping/list?pageNo=3&pageSize=10',
      '/member/share/mapping/list?pageNo=1&pageSize=10',
    ]);
  });

  it('toasts a failed share list', async () => {
    api.reply({ code: 7, msg: 'busy' });
    const { client, toasts } = api.client();
    expect((await failureOf(fetchShareList(client, 1))).message).toBe('busy');
    expect(toasts).toEqual(['busy']);
  });
});

describe('team detail, totals, ranking and invite configuration', () => {
  it('reads the team detail and the invite totals from their mapped paths', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { ab: 2, ac: 'V2', ai: true } });
    expect(await requestCircleInfo(client)).toMatchObject({
      currentLevel: 2,
      currentLevelName: 'V2',
      maxLevel: true,
    });
    api.reply({ code: 0, data: { ad: 4, ae: 1.5, ac: 2, aa: { af: 'USDT', ab: '2' } } });
    expect(await fetchInviteRecordTotal(client)).toEqual({
      totalInviteCount: 4,
      totalKickBack: 1.5,
      frozenAmount: 2,
      currency: { id: '2', name: undefined, symbol: 'USDT' },
    });
    expect(api.server.seen.map(pathOf)).toEqual([
      '/member/circle/mapping/info',
      '/member/share/mapping/total',
    ]);
  });

  it('reads the ranking in the order sent; no payload is an empty ranking', async () => {
    const { client } = api.client();
    api.reply({
      code: 0,
      data: [
        { af: 2, ad: 'B' },
        { af: 2, ad: 'A', ab: { af: 'T' } },
      ],
    });
    const ranking = await fetchPanelRank(client);
    expect(ranking.map((entry) => [entry.rank, entry.nickname, entry.currency?.symbol])).toEqual([
      [2, 'B', undefined],
      [2, 'A', 'T'],
    ]);
    api.reply({ code: 0 });
    expect(await fetchPanelRank(client)).toEqual([]);
    expect(pathOf(api.server.seen[0])).toBe('/member/panel/mapping/rank');
  });

  it('reads the invite configuration; no payload gives empty content; a reply without content fails', async () => {
    const { client, toasts } = api.client();
    api.reply({ code: 0, data: { id: '1', content: '<p>Invite</p>', createTime: 5 } });
    expect(await fetchInviteConfig(client)).toEqual({
      id: '1',
      createTime: 5,
      content: '<p>Invite</p>',
      title: undefined,
    });
    api.reply({ code: 0 });
    expect((await fetchInviteConfig(client)).content).toBe('');
    api.reply({ code: 0, data: { id: '1' } });
    expect((await failureOf(fetchInviteConfig(client))).kind).toBe('bad-data');
    expect(toasts).toHaveLength(1);
    expect(pathOf(api.server.seen[0])).toBe('/member/invite-config/get');
  });
});
