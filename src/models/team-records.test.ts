import { readBanner } from './banner';
import { readInviteRecord, readInviteTotal } from './invite-records';
import { readRankEntry } from './rank';
import { decodeJsonText, ReadError } from './readings';
import { readRecordPage } from './record-page';
import { readBenefitRecord, readMonthlyBenefitRecord, readTeamRewardRecord } from './team-records';

const json = (text: string) => decodeJsonText(text);
const currency = '{"id": "2", "name": "Tether", "symbol": "USDT", "nameEn": "Tether", "isDefault": true}';

describe('team lists', () => {
  it('reads a page of team rewards; a missing list is empty', () => {
    const page = readRecordPage(
      json(
        '{"list": [{"id": 7, "rewardType": 2, "rewardAmount": "12.5", "grantTime": 1760000000123}, {}], "total": "2"}',
      ),
      readTeamRewardRecord,
    );
    expect(page).toEqual({
      list: [
        { id: '7', rewardAmount: 12.5, grantTime: 1760000000123 },
        { id: '', rewardAmount: 0, grantTime: undefined },
      ],
      total: 2,
    });
    expect(readRecordPage(json('{}'), readTeamRewardRecord)).toEqual({ list: [], total: 0 });
    expect(() => readRecordPage(json('{"list": [1]}'), readTeamRewardRecord)).toThrow(ReadError);
  });

  it('reads benefit and monthly records with their defaults', () => {
    expect(
      readBenefitRecord(
        json(`{"recordId": "r1", "recordNo": "N-1", "inviteRelation": 2, "usageAmount": "100.5",
          "allowanceAmount": 3.25, "allowanceTime": 1760000000000, "status": 1}`),
      ),
    ).toEqual({
      recordId: 'r1',
      recordNo: 'N-1',
      inviteRelation: 2,
      usageAmount: 100.5,
      allowanceAmount: 3.25,
      allowanceTime: 1760000000000,
      status: 1,
    });
    expect(readBenefitRecord(json('{}'))).toMatchObject({
      recordId: '',
      inviteRelation: 0,
      allowanceTime: 0,
    });
    expect(
      readMonthlyBenefitRecord(json('{"allowanceMonth": "2025-09", "syncStatus": 1, "syncTime": 5}')),
    ).toEqual({
      id: '',
      allowanceMonth: '2025-09',
      teamFlowAmount: 0,
      syncStatus: 1,
      allowanceAmount: 0,
    });
  });
});

describe('ranking, invitations and banners', () => {
  it('reads a ranking entry with and without its currency', () => {
    expect(
      readRankEntry(
        json(`{"rank": 1, "avatar": "a.png", "nickname": "Ann", "performanceAmount": "9.5",
      "currencyId": "2", "currency": ${currency}}`),
      ),
    ).toEqual({
      rank: 1,
      avatar: 'a.png',
      nickname: 'Ann',
      performanceAmount: 9.5,
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
    });
    expect(readRankEntry(json('{}'))).toEqual({
      rank: 0,
      avatar: '',
      nickname: '',
      performanceAmount: 0,
      currency: undefined,
    });
  });

  it.each<[string, number | undefined]>([
    ['"12.5"', 12.5],
    ['100', 100],
    ['12.5', 12.5],
    ['true', undefined],
    ['null', undefined],
  ])('reads the acquired amount %s of an invited member', (amount, value) => {
    const record = readInviteRecord(json(`{"email": "b@x.example", "totalAcquireAmount": ${amount}}`));
    expect(record).toEqual({ email: 'b@x.example', registerTime: 0, totalAcquireAmount: value });
  });

  it('reads the invitation totals', () => {
    expect(
      readInviteTotal(json(`{"totalInviteCount": "4", "totalKickBack": 1.5, "currency": ${currency}}`)),
    ).toEqual({
      totalInviteCount: 4,
      totalKickBack: 1.5,
      frozenAmount: 0,
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
    });
  });

  it('reads the totals currency as the full currency record: an id in any form, the contract account checked', () => {
    expect(
      readInviteTotal(json('{"currency": {"id": 2, "symbol": "USDT", "contractAccountId": "0xabc"}}'))
        .currency,
    ).toEqual({ id: '2', name: undefined, symbol: 'USDT' });
    expect(() => readInviteTotal(json('{"currency": {"contractAccountId": 7}}'))).toThrow(
      expect.objectContaining({ kind: 'type', path: ['currency', 'contractAccountId'] }),
    );
  });

  it.each([
    ['{}', 'internal'],
    ['{"jumpType": 7}', 'internal'],
    ['{"jumpType": "2"}', 'external'],
  ])('reads the jump type of banner %s', (text, jumpType) => {
    expect(readBanner(json(text)).jumpType).toBe(jumpType);
  });

  it('reads a banner', () => {
    expect(
      readBanner(json('{"id": 3, "name": "N", "sort": 1, "imageUrl": "i.webp", "jumpUrl": "/activity"}')),
    ).toEqual({
      id: '3',
      imageUrl: 'i.webp',
      jumpUrl: '/activity',
      jumpType: 'internal',
    });
    expect(() => readBanner(json('{"name": 5}'))).toThrow(ReadError);
  });
});
