import {
  readHomeIntegralInfo,
  readIntegralInfo,
  readPerformanceRecord,
  readPerformanceRecordPage,
} from './asset';
import { AmountDecimal, decodeJsonText } from './readings';

describe('balances', () => {
  it('reads an IntegralInfo the same whether its values come as texts or numbers', () => {
    const asTexts = readIntegralInfo(
      decodeJsonText(`{"totalAssetBalance": "12.5", "kickbackBalance": "3", "activityBalance": "0.25",
        "activityBalanceSynced": "0", "assetBalance": "9", "currencyId": "1", "userId": "77"}`),
    );
    const asNumbers = readIntegralInfo(
      decodeJsonText(`{"totalAssetBalance": 12.5, "kickbackBalance": 3, "activityBalance": 0.25,
        "activityBalanceSynced": 0, "availableBalance": 9}`),
    );
    expect(asTexts).toEqual({
      totalAssetBalance: 12.5,
      kickbackBalance: 3,
      activityBalance: 0.25,
      activityBalanceSynced: 0,
    });
    expect(asNumbers).toEqual(asTexts);
  });

  it('reads the home panel, with 0 for what is missing or unreadable', () => {
    const home = readHomeIntegralInfo(
      decodeJsonText(`{"totalAssetBalance": "1000.5", "yesterdayPerformance": 2.75, "yesterdayServiceRate": "0.012",
        "availableBalance": null, "cumulativePerformance": "n/a", "algorithmPerformance": 4,
        "currentQuota": "500", "kickbackBalance": 1, "currencyId": null}`),
    );
    expect(home).toEqual({
      totalAssetBalance: 1000.5,
      yesterdayPerformance: 2.75,
      yesterdayServiceRate: 0.012,
      availableBalance: new AmountDecimal(0),
      cumulativePerformance: 0,
      algorithmPerformance: 4,
      currentQuota: 500,
      kickbackBalance: 1,
      activityBalance: 0,
    });
  });

  it('reads the available balance with all its digits, from a number or a text', () => {
    for (const json of [
      '{"availableBalance": 123456789012345678901.23}',
      '{"availableBalance": "123456789012345678901.23"}',
    ]) {
      const { availableBalance } = readHomeIntegralInfo(decodeJsonText(json));
      expect(availableBalance.toFixed()).toBe('123456789012345678901.23');
    }
  });

  it.each([
    ['IntegralInfo', () => readIntegralInfo(decodeJsonText('{"currencyId": 1}'))],
    ['IntegralInfo (userId)', () => readIntegralInfo(decodeJsonText('{"userId": 77}'))],
    ['HomeIntegralInfo', () => readHomeIntegralInfo(decodeJsonText('{"currencyId": 1}'))],
    ['PerformanceRecord', () => readPerformanceRecord(decodeJsonText('{"currencyId": 1}'))],
  ])('a %s whose currencyId is a number fails the reply', (_name, run) => {
    expect(run).toThrow(expect.objectContaining({ kind: 'type' }));
  });
});

describe('performance records', () => {
  it('reads a page of daily records in order', () => {
    const page = readPerformanceRecordPage(
      decodeJsonText(`{"cumulativePerformance": "35.5", "averageServiceRate": 0.01, "startTime": 1704067200000,
        "list": [
          {"serviceRate": "0.011", "performanceAmount": 20, "statisticsDate": "2024-01-02", "currencyId": "1"},
          {"serviceRate": 0.009, "performanceAmount": "15.5"}
        ]}`),
    );
    expect(page).toEqual({
      cumulativePerformance: 35.5,
      startTime: 1704067200000,
      list: [
        { serviceRate: 0.011, performanceAmount: 20, statisticsDate: '2024-01-02' },
        { serviceRate: 0.009, performanceAmount: 15.5, statisticsDate: '' },
      ],
    });
  });

  it('a page without a list, or with a null one, has an empty list and keeps its totals', () => {
    for (const json of ['{"cumulativePerformance": 8}', '{"cumulativePerformance": 8, "list": null}']) {
      expect(readPerformanceRecordPage(decodeJsonText(json))).toEqual({
        cumulativePerformance: 8,
        startTime: 0,
        list: [],
      });
    }
  });

  it('fails on a list element that is not a map, naming its place', () => {
    expect(() => readPerformanceRecordPage(decodeJsonText('{"list": [{}, "2024-01-02"]}'))).toThrow(
      expect.objectContaining({ kind: 'type', path: ['list', 1] }),
    );
  });
});
