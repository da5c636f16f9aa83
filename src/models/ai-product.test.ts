import { LosslessNumber } from 'lossless-json';

import {
  acquireStatusOf,
  maxAcquireQuantityOf,
  minAcquireQuantityOf,
  readAiProduct,
  readItemPage,
  readTrendPoints,
} from './ai-product';
import { AmountDecimal, decodeJsonText } from './readings';

const amount = (text: string) => new AmountDecimal(text);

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
      unitPrice: amount('0.1'),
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
      minimumAcquire: amount('0.27'),
      maximumAcquire: amount('1000'),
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
      unitPrice: amount('0'),
      minimumAcquire: amount('1'),
      maximumAcquire: amount('1'),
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

describe('money of a product', () => {
  it('reads the price and the limits with every digit the reply sent', () => {
    const product = readAiProduct(
      decodeJsonText(`{"unitPrice": 12345678901234567890.123456789, "minimumAcquire": "0.000000000000000001",
        "maximumAcquire": 98765432109876543210.99}`),
    );
    expect(product.unitPrice.toFixed()).toBe('12345678901234567890.123456789');
    expect(product.minimumAcquire.toFixed()).toBe('0.000000000000000001');
    expect(product.maximumAcquire.toFixed()).toBe('98765432109876543210');
  });

  it.each<[string, unknown, string]>([
    ['a text with a fraction', '1000.5', '1'],
    ['a fraction', 1000.9, '1000'],
    ['a decoded fraction', new LosslessNumber('250.75'), '250'],
  ])('reads maximumAcquire as a whole number: %s gives %s', (_name, maximumAcquire, expected) => {
    expect(readAiProduct({ maximumAcquire }).maximumAcquire.toFixed()).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    [
      'price 100, limits 150 and 1000, 5 pieces at most',
      { unitPrice: 100, minimumAcquire: 150, maximumAcquire: 1000, maxSingleAcquireQuantity: 5 },
      2,
      5,
    ],
    [
      'price 100, limits 200 and 1000, 20 pieces at most',
      { unitPrice: 100, minimumAcquire: 200, maximumAcquire: 1000, maxSingleAcquireQuantity: 20 },
      2,
      10,
    ],
    // As doubles 0.27 / 0.03 is 9.000000000000002 and would round up to 10.
    [
      'price 0.03, limits 0.27 and 1',
      { unitPrice: '0.03', minimumAcquire: '0.27', maximumAcquire: 1, maxSingleAcquireQuantity: 99 },
      9,
      33,
    ],
    // As doubles 7 / 0.07 is 99.99999999999999 and would round down to 99.
    [
      'price 0.07, limit 7 as the maximum',
      { unitPrice: 0.07, maximumAcquire: 7, maxSingleAcquireQuantity: 1000 },
      15,
      100,
    ],
    [
      'no price',
      { unitPrice: 0, minimumAcquire: 50, maximumAcquire: 1000, maxSingleAcquireQuantity: 5 },
      1,
      1,
    ],
  ])('%s: %p to %p pieces', (_name, reply, min, max) => {
    const product = readAiProduct(reply);
    expect([minAcquireQuantityOf(product), maxAcquireQuantityOf(product)]).toEqual([min, max]);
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
