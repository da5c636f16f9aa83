/*
 * Checks the tier progress, the tier list and the explanatory text, each from a reply written in
 * plain keys to the value the caller gets. The three differ in what an empty reply means: the
 * progress fails with a toast, the list is empty and the text is "".
 */
import { startLoopbackApi } from '@/test/loopback-api';

import { fetchTierContent, fetchTierList, requestTierConfigInfo } from './member-tier';

const api = startLoopbackApi();

describe('the tier requests', () => {
  it('reads the tier progress, and toasts an empty reply', async () => {
    api.replyWire('/member/tier/info', {
      currentLevel: 2,
      currentLevelName: 'Silver',
      currency: { symbol: 'U' },
    });
    const { client, toasts } = api.client();
    expect(await requestTierConfigInfo(client)).toMatchObject({
      currentLevel: 2,
      currentLevelName: 'Silver',
      currency: { symbol: 'U' },
    });
    expect(api.sent()[0].slice(0, 2)).toEqual(['GET', '/member-api/member/tier/mapping/info']);
    // The same client is used again, so the toast list below also proves that the first,
    // successful read toasted nothing.
    api.reply({ code: 0 });
    await expect(requestTierConfigInfo(client)).rejects.toThrow(
      'Failed to get tier config info: empty response',
    );
    // The toast holds the printed form of the error, with "Exception: " in front; the message
    // matched above is looked for without it.
    expect(toasts).toEqual(['Exception: Failed to get tier config info: empty response']);
  });

  it('reads the tier list in order, none without payload', async () => {
    api.replyWire('/member/tier/list', [
      { level: 1, levelName: 'Bronze', requiredAmount: 100, currency: { symbol: 'USDT' } },
      { level: 2, requiredAmount: 1000 },
    ]);
    const { client } = api.client();
    const tiers = await fetchTierList(client);
    // The second tier has neither name nor currency: missing fields stay undefined and do not drop
    // the entry.
    expect(tiers.map((t) => [t.level, t.levelName, t.requiredAmount, t.currency?.symbol])).toEqual([
      [1, 'Bronze', 100, 'USDT'],
      [2, undefined, 1000, undefined],
    ]);
    expect(api.sent()[0].slice(0, 2)).toEqual(['GET', '/member-api/member/tier/mapping/list']);
    api.reply({ code: 0 });
    expect(await fetchTierList(client)).toEqual([]);
  });

  // A payload without `content` and a null payload both end as "", so a caller need not handle an
  // absent text.
  it.each([
    [{ content: '<p>Team rules</p>', type: 2 }, '<p>Team rules</p>'],
    [{ type: 2 }, ''],
    [null, ''],
  ])('asks the content of a kind on its own path: %j gives %j', async (data, text) => {
    api.replyWire('/member/tier-content/get', data);
    const { client } = api.client();
    expect(await fetchTierContent(client, 2)).toBe(text);
    expect(api.sentPlain()).toEqual([
      ['GET', '/member-api/member/tier-content-config/get', { type: '2' }, undefined],
    ]);
    // On the wire the query key has another name; `type` is seen only after translating back.
    expect(api.sent()[0][2]).not.toHaveProperty('type');
  });
});
