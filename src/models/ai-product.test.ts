import { acquireStatusOf, readAiProduct, readItemPage, readTrendPoints } from './ai-product';
import { decodeJsonText } from './readings';

describe('AiProduct', () => {
  it('reads a product, numbers sent as text included', () => {
    const product = readAiProduct(
      decodeJsonText(`{
        "id": 90071992547409931, "name": "Atlas", "logo": "https://static.example/p.png",
        "maxCycleServiceRate": "1.5", "unitPrice": 0.1, "currencyId": 2,
        "currency": { "id": 2, "name": "Tether", "symbol": "USDT" }, "sort": "3", "type": 1.9,
        "manageFeeRate": 0.2, "yesterdayServiceRate": -0.25, "industryNames": ["Finance", "Health"],
        "productIntroduction": "<p>Hi</p>", "quickAcquireAmount": [10, 10.7, 20, 10],
        "lockUpPeriod": ["30", 90, 30], "minimumAcquire": "0.27", "maximumAcquire": "1000",
        "canAcquire": false, "cannotAcquireType": 3, "recordId": 77,
        "nextPersonTierCanAcquire": { "level": 2, "levelName": "Silver" }, "maxSingleAcquireQuantity": 5
      }`),
    );
    expect(product).toEqual({
      id: '90071992547409931',
      name: 'Atlas',
      logo: 'https://static.example/p.png',
      maxCycleServiceRate: 1.5,
      unitPrice: 0.1,
      currencyId: '2',
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
      sort: 3,
      type: 1,
      manageFeeRate: 0.2,
      yesterdayServiceRate: -0.25,
      industryNames: ['Finance', 'Health'],
      productIntroduction: '<p>Hi</p>',
      quickAcquireAmount: [10, 20],
      lockUpPeriod: [30, 90],
      minimumAcquire: 0.27,
      maximumAcquire: 1000,
      canAcquire: false,
      cannotAcquireType: 3,
      recordId: '77',
      nextPersonTierCanAcquire: { level: 2, levelName: 'Silver', grade: 0 },
      maxSingleAcquireQuantity: 5,
    });
    expect(acquireStatusOf(product)).toBe('tierNoEq');
  });

  it('gives an empty product its defaults: acquirable, one piece at most', () => {
    const product = readAiProduct({});
    expect(product).toMatchObject({
      id: undefined,
      unitPrice: 0,
      minimumAcquire: 1,
      maximumAcquire: 1,
      maxSingleAcquireQuantity: 1,
      canAcquire: true,
      cannotAcquireType: 0,
      recordId: '',
      quickAcquireAmount: undefined,
      lockUpPeriod: undefined,
    });
    expect(acquireStatusOf(product)).toBe('normal');
  });

  it.each([
    [{ canAcquire: false, cannotAcquireType: 9 }, 'normal'],
    [{ canAcquire: false }, 'normal'],
    [{ canAcquire: true, cannotAcquireType: 4 }, 'normal'],
    [{ canAcquire: false, cannotAcquireType: '4' }, 'todayLimit'],
  ])('derives the acquire status of %j as %s', (reply, status) => {
    expect(acquireStatusOf(readAiProduct(reply))).toBe(status);
  });

  it.each([
    [{ name: 5 }, 'name'],
    [{ canAcquire: 'true' }, 'canAcquire'],
    [{ industryNames: ['a', 1] }, 'industryNames.1'],
    [{ quickAcquireAmount: 10 }, 'quickAcquireAmount'],
    [{ currency: 'USDT' }, 'currency'],
  ])('fails a product of the wrong kinds %j at %s', (reply, where) => {
    expect(() => readAiProduct(reply)).toThrow(`at ${where}:`);
  });
});

describe('product page and trend', () => {
  it('reads a page without a list as empty and trend points with their defaults', () => {
    expect(readItemPage({ total: 4 })).toEqual({ list: [] });
    expect(readItemPage({ list: [{ id: 'a' }], total: 1 }).list.map((p) => p.id)).toEqual(['a']);
    expect(readTrendPoints([{ statisticsDate: '2024-05-01', serviceRate: '0.5' }, {}])).toEqual([
      { statisticsDate: '2024-05-01', serviceRate: 0.5 },
      { statisticsDate: '', serviceRate: 0 },
    ]);
  });
});
