import { AmountDecimal, decodeJsonText } from './readings';
import {
  levelAmountDone,
  levelAmountMet,
  readTeamDetail,
  readTierInfo,
  tierInfoFromTeamDetail,
} from './team';

const amount = (text: string) => new AmountDecimal(text);

const teamReply = `{
  "teamTotalCount": 58, "teamUsefulCount": "21", "todayNewTeamCount": 2, "monthNewUsefulTeamCount": 5,
  "monthTeamUsageAmount": "12500.75", "todayTeamUsageAmount": 310.5, "teamChannelUsageAmount": 99,
  "currentLevel": 2, "currentLevelName": "V2", "nextLevel": 3, "nextLevelName": "V3", "maxLevel": false,
  "upgradeUsefulInviteCount": 4, "nextLevelRequiredInviteQuantity": 10, "remainingInviteQuantityToNextLevel": 6,
  "inviteProgress": 0.4, "nextLevelRequiredAmount": "20000", "remainingAmountToNextLevel": 7499.25,
  "amountProgress": "0.625", "rewardAmount": 150, "rewardRate": "0.02", "daysUntilNextMonth": 9,
  "level1InviteCount": 12, "level2InviteCount": 30, "level3InviteCount": 16
}`;

const tierReply = `{
  "type": "personal", "totalQuotaBalance": "800.5", "usefulInviteCount": 3, "currentLevel": 1,
  "currentLevelName": "Silver", "nextLevel": 2, "nextLevelName": "Gold", "remainingAmountToNextLevel": 199.5,
  "remainingInviteQuantityToNextLevel": 2, "progress": 0.8, "nextLevelRequiredAmount": 1000,
  "nextLevelRequiredInviteQuantity": 5, "maxLevel": false, "currencyId": "2",
  "currency": { "id": "2", "name": "Tether", "symbol": "USDT", "nameEn": "Tether", "nameZh": null,
                "icon": "usdt.png", "isDefault": true, "precision": "6" },
  "daysUntilNextMonth": 12, "inviteProgress": 0.6, "amountProgress": "0.8", "upgradeUsefulInviteCount": 3,
  "currentLevelProductAcquired": true
}`;

describe('TeamDetail', () => {
  it('reads a team reply', () => {
    expect(readTeamDetail(decodeJsonText(teamReply))).toEqual({
      teamTotalCount: 58,
      teamUsefulCount: 21,
      todayNewTeamCount: 2,
      monthNewUsefulTeamCount: 5,
      monthTeamUsageAmount: 12500.75,
      todayTeamUsageAmount: 310.5,
      currentLevel: 2,
      currentLevelName: 'V2',
      nextLevel: 3,
      maxLevel: false,
      upgradeUsefulInviteCount: 4,
      nextLevelRequiredInviteQuantity: 10,
      remainingInviteQuantityToNextLevel: 6,
      inviteProgress: 0.4,
      nextLevelRequiredAmount: amount('20000'),
      remainingAmountToNextLevel: amount('7499.25'),
      amountProgress: 0.625,
      rewardAmount: 150,
      rewardRate: 0.02,
      level1InviteCount: 12,
      level2InviteCount: 30,
      level3InviteCount: 16,
    });
  });

  it('an empty reply gives all counts 0, amounts 0, maxLevel false and no level name', () => {
    const team = readTeamDetail({});
    const { maxLevel, currentLevelName, ...figures } = team;
    expect(maxLevel).toBe(false);
    expect(currentLevelName).toBeUndefined();
    expect(new Set(Object.values(figures).map(Number))).toEqual(new Set([0]));
    expect([team.nextLevelRequiredAmount, team.remainingAmountToNextLevel]).toEqual([
      amount('0'),
      amount('0'),
    ]);
  });

  it.each([
    ['a level name that is a number', '{"currentLevelName": 2}'],
    ['a checked next level name that is a number', '{"nextLevelName": 3}'],
    ['a maxLevel sent as 1', '{"maxLevel": 1}'],
  ])('fails on %s', (_name, json) => {
    expect(() => readTeamDetail(decodeJsonText(json))).toThrow(expect.objectContaining({ kind: 'type' }));
  });
});

describe('TierInfo', () => {
  it('reads a tier reply with its currency', () => {
    const tier = readTierInfo(decodeJsonText(tierReply));
    expect(tier).toMatchObject({
      type: 'personal',
      totalQuotaBalance: 800.5,
      remainingAmountToNextLevel: amount('199.5'),
      nextLevelRequiredAmount: amount('1000'),
      currentLevelName: 'Silver',
      nextLevelName: 'Gold',
      progress: 0.8,
      amountProgress: 0.8,
      currencyId: '2',
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
      daysUntilNextMonth: 12,
      currentLevelProductAcquired: true,
    });
  });

  it('without a currency has none, and leaves currentLevelProductAcquired absent when not sent', () => {
    const tier = readTierInfo(decodeJsonText('{"currentLevel": 1, "currentLevelProductAcquired": null}'));
    expect(tier.currency).toBeUndefined();
    expect(tier.currentLevelProductAcquired).toBeUndefined();
    expect(readTierInfo({ currentLevelProductAcquired: false }).currentLevelProductAcquired).toBe(false);
  });

  it.each([
    ['a currency that is not a map', '{"currency": "USDT"}', ['currency']],
    ['a currency whose symbol is a number', '{"currency": {"symbol": 1}}', ['currency', 'symbol']],
    ['a currency whose isDefault is text', '{"currency": {"isDefault": "yes"}}', ['currency', 'isDefault']],
    ['a currencyId that is a number', '{"currencyId": 2}', ['currencyId']],
  ])('fails the reply on %s', (_name, json, path) => {
    expect(() => readTierInfo(decodeJsonText(json))).toThrow(expect.objectContaining({ kind: 'type', path }));
  });

  it('is built from a team reply with its level figures and nothing of its own', () => {
    const team = readTeamDetail(decodeJsonText(teamReply));
    expect(tierInfoFromTeamDetail(team)).toEqual({
      type: undefined,
      totalQuotaBalance: 12500.75,
      usefulInviteCount: 21,
      currentLevel: 2,
      currentLevelName: 'V2',
      nextLevel: 3,
      nextLevelName: undefined,
      remainingAmountToNextLevel: amount('7499.25'),
      remainingInviteQuantityToNextLevel: 6,
      progress: 0,
      nextLevelRequiredAmount: amount('20000'),
      nextLevelRequiredInviteQuantity: 10,
      maxLevel: false,
      currencyId: undefined,
      currency: undefined,
      daysUntilNextMonth: undefined,
      inviteProgress: 0.4,
      amountProgress: 0.625,
      upgradeUsefulInviteCount: undefined,
      currentLevelProductAcquired: undefined,
    });
    expect(tierInfoFromTeamDetail(readTeamDetail({})).currentLevelName).toBe('');
  });
});

describe('amount toward the next level', () => {
  it.each<[string, string, string, boolean]>([
    ['20000', '7499.25', '12500.75', false],
    // As doubles 0.3 - 0.1 is 0.19999999999999998, which a two-decimal cut writes as 0.19.
    ['0.3', '0.1', '0.2', false],
    ['1000', '0', '1000', true],
    ['1000', '-0.01', '1000.01', true],
    ['100', '150', '0', false],
    ['12345678901234567890.05', '0.01', '12345678901234567890.04', false],
  ])('required %s, missing %s: %s reached, condition met %p', (required, missing, done, met) => {
    const level = readTierInfo(
      decodeJsonText(`{"nextLevelRequiredAmount": ${required}, "remainingAmountToNextLevel": "${missing}"}`),
    );
    expect(levelAmountDone(level).toFixed()).toBe(done);
    expect(levelAmountMet(level)).toBe(met);
  });

  it('works the same on a team record', () => {
    const team = readTeamDetail({ nextLevelRequiredAmount: '0.3', remainingAmountToNextLevel: 0.1 });
    expect(levelAmountDone(team).toFixed()).toBe('0.2');
    expect(levelAmountMet(team)).toBe(false);
  });
});
