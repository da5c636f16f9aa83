import {
  copyRandomDrawSummary,
  emptyRandomDrawSummary,
  readRandomDrawRecordPage,
  readRandomDrawSummary,
} from './random-draw';

describe('reward draws', () => {
  it('reads a summary and copies only its counts of chances', () => {
    const summary = readRandomDrawSummary({
      id: 7,
      availableCount: '3',
      todayUsedCount: 1,
      todayRemainCount: 2,
      dailyLimit: 3,
      totalRewardAmount: '12.5',
    });
    expect(summary).toEqual({
      id: '7',
      availableCount: 3,
      todayUsedCount: 1,
      todayRemainCount: 2,
      dailyLimit: 3,
      totalRewardAmount: 12.5,
    });
    expect(copyRandomDrawSummary(summary, { availableCount: 2, todayRemainCount: 1 })).toEqual({
      ...summary,
      availableCount: 2,
      todayRemainCount: 1,
    });
    expect(readRandomDrawSummary({})).toEqual(emptyRandomDrawSummary);
  });

  it('reads a record page, dropping the record fields it does not keep', () => {
    expect(
      readRandomDrawRecordPage({
        total: '11',
        list: [
          {
            id: 1,
            rewardName: 'Cash',
            rewardAmount: '2.5',
            createTime: 1_767_225_600_000,
            activityId: 3,
            rewardType: 1,
            grantStatus: 2,
          },
          {},
        ],
      }),
    ).toEqual({
      total: 11,
      list: [
        { id: '1', rewardName: 'Cash', rewardAmount: 2.5, createTime: 1_767_225_600_000 },
        { id: '', rewardName: '', rewardAmount: 0, createTime: 0 },
      ],
    });
    expect(readRandomDrawRecordPage({})).toEqual({ total: 0, list: [] });
  });
});
