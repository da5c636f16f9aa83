import { readEngine, readEngineRecordSeries } from './engine';

describe('Engine', () => {
  it('reads an engine with numbers as text, defaulting what is missing', () => {
    expect(
      readEngine({
        id: 41,
        productName: 'Atlas',
        cumulativePerformance: '12.5',
        endTime: 1_767_225_600_000,
        runningStatus: '1',
        currency: { symbol: 'USDT' },
        productId: 'p-1',
        serverTime: 'now',
        quantity: 'two',
      }),
    ).toEqual({
      id: '41',
      productName: 'Atlas',
      cumulativePerformance: 12.5,
      yesterdayPerformance: 0,
      yesterdayServiceRate: 0,
      startTime: 0,
      endTime: 1_767_225_600_000,
      currency: { id: undefined, name: undefined, symbol: 'USDT' },
      runningDay: 0,
      lockPeriodDay: 0,
      runningStatus: 1,
      type: 0,
    });
  });

  it.each(['productId', 'userId', 'currencyId'])('fails an engine whose %s is a number', (key) => {
    expect(() => readEngine({ [key]: 5 })).toThrow(`at ${key}:`);
  });

  it('reads the series, its days with their defaults, without the average rate', () => {
    expect(
      readEngineRecordSeries({
        averageServiceRate: 0.4,
        cumulativePerformance: 3,
        list: [{ serviceRate: '0.5', statisticsDate: '2024-05-01', performanceAmount: 1.5 }, {}],
      }),
    ).toEqual({
      cumulativePerformance: 3,
      list: [
        { serviceRate: 0.5, statisticsDate: '2024-05-01', performanceAmount: 1.5 },
        { serviceRate: 0, statisticsDate: '', performanceAmount: 0 },
      ],
    });
  });
});
