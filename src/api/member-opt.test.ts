import { startLoopbackApi } from '@/test/loopback-api';

import { fetchOptList } from './member-opt';

const api = startLoopbackApi();

describe('fetchOptList', () => {
  it('reads the pay options, none without payload, and passes failures on without a toast', async () => {
    api.replyWire('/member/opt/list', [{ id: 1, channelType: 2, name: 'Chain T' }]);
    const { client, toasts } = api.client();
    expect(await fetchOptList(client)).toEqual([{ id: '1', channelType: 2, name: 'Chain T' }]);
    expect(api.sent()[0].slice(0, 2)).toEqual(['GET', '/member-api/member/opt/mapping/list']);
    api.reply({ code: 0 });
    expect(await fetchOptList(client)).toEqual([]);
    api.reply({}, 500);
    await expect(fetchOptList(client)).rejects.toThrow();
    expect(toasts).toEqual([]);
  });
});
