import { readTierContent, readTierList } from './tier-list';

describe('TierListEntry', () => {
  it('reads the tiers in order, the level and invites leniently and the amounts as numbers', () => {
    expect(
      readTierList([
        {
          id: 't1',
          level: '3',
          levelName: 'Gold',
          requiredAmount: 1234.99,
          limitAmount: 5000,
          upgradeRewardAmount: 0,
          requiredInviteQuantity: 2.7,
          icon: 'i.png',
          currencyId: '2',
          currency: { symbol: 'USDT' },
        },
        {},
      ]),
    ).toEqual([
      {
        id: 't1',
        level: 3,
        levelName: 'Gold',
        requiredAmount: 1234.99,
        limitAmount: 5000,
        upgradeRewardAmount: 0,
        requiredInviteQuantity: 2,
        currency: { id: undefined, name: undefined, symbol: 'USDT' },
      },
      {
        id: undefined,
        level: undefined,
        levelName: undefined,
        requiredAmount: undefined,
        limitAmount: undefined,
        upgradeRewardAmount: undefined,
        requiredInviteQuantity: undefined,
        currency: undefined,
      },
    ]);
  });

  it.each([
    [{ list: [] }, 'expected list'],
    [[5], 'at 0: expected map'],
    [[{ requiredAmount: '100' }], 'at 0.requiredAmount:'],
    [[{ id: 1 }], 'at 0.id:'],
    [[{ currencyId: 2 }], 'at 0.currencyId:'],
  ])('fails the list %j', (reply, failure) => {
    expect(() => readTierList(reply)).toThrow(failure);
  });

  it('reads the content text, "" when it is missing', () => {
    expect(readTierContent({ content: '<p>Rules</p>', type: 1 })).toEqual({ content: '<p>Rules</p>' });
    expect(readTierContent({ type: 2 })).toEqual({ content: '' });
  });
});
