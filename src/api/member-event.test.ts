import { startLoopbackApi } from '@/test/loopback-api';

import { collectEvent, fetchEventInfo, fetchEventList } from './member-event';

const api = startLoopbackApi();

describe('the activity requests', () => {
  it('pages the activities of a kind, the empty page without payload', async () => {
    api.replyWire('/member/event/list', { list: [{ id: 12, type: 2, name: 'Cash back' }], total: 1 });
    const { client } = api.client();
    const page = await fetchEventList(client, { pageNo: 1, pageSize: 10, type: 1 });
    expect(page.list.map((e) => [e.id, e.type, e.name])).toEqual([['12', 2, 'Cash back']]);
    expect(api.sentPlain()).toEqual([
      [
        'GET',
        '/member-api/member/event/mapping/list',
        { pageNo: '1', pageSize: '10', isPage: 'true', type: '1' },
        undefined,
      ],
    ]);
    api.reply({ code: 0 });
    expect(await fetchEventList(client, { pageNo: 1, pageSize: 10, type: 0 })).toEqual({ list: [] });
  });

  it.each([
    [{}, { type: '3' }],
    [{ id: '30001' }, { id: '30001', type: '3' }],
  ])('asks one activity with %j', async (options, plain) => {
    api.replyWire('/member/event/info', {
      id: 30001,
      type: 3,
      startTime: 1_767_225_600,
      currency: { symbol: 'USDT' },
    });
    const { client } = api.client();
    expect(await fetchEventInfo(client, 3, options)).toMatchObject({
      id: '30001',
      startTime: 1_767_225_600_000,
      currency: { symbol: 'USDT' },
    });
    expect(api.sentPlain()).toEqual([['GET', '/member-api/member/event/mapping/info', plain, undefined]]);
  });

  it('fails an empty activity with "no Data", toasting it unless silent', async () => {
    api.reply({ code: 0 });
    const { client, toasts } = api.client();
    await expect(fetchEventInfo(client, 3)).rejects.toThrow('no Data');
    await expect(fetchEventInfo(client, 3, { silent: true })).rejects.toThrow('no Data');
    expect(toasts).toEqual(['Exception: no Data']);
  });

  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
  ])('collects on the claim path: %j gives %s', async (reply, outcome) => {
    api.reply(reply);
    const { client } = api.client();
    expect(await collectEvent(client, '12')).toBe(outcome);
    expect(api.sentPlain()).toEqual([['POST', '/member-api/member/event/mapping/claim', {}, { id: '12' }]]);
  });

  it.each([[{ code: 0 }], [{ code: 0, data: 'ok' }]])(
    'toasts and fails a collect reply %j',
    async (reply) => {
      api.reply(reply);
      const { client, toasts } = api.client();
      await expect(collectEvent(client, '12')).rejects.toMatchObject({ kind: 'bad-data' });
      expect(toasts).toHaveLength(1);
    },
  );
});
