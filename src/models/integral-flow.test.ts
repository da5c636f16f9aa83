import { readIntegralFlow } from './integral-flow';

describe('IntegralFlow', () => {
  it('reads a points change, keeping what the flow row shows', () => {
    expect(
      readIntegralFlow({
        id: 501,
        bizType: '2',
        bizId: 9,
        currencyId: 2,
        currency: { id: 2, symbol: 'USDT' },
        changeType: 14,
        changeAmount: '-2.5',
        beforeAmount: 10,
        afterAmount: 7.5,
        remark: 'task',
        createTime: 1_767_225_600_000,
      }),
    ).toEqual({
      id: '501',
      bizType: 2,
      changeType: 14,
      changeAmount: -2.5,
      beforeAmount: 10,
      afterAmount: 7.5,
      createTime: 1_767_225_600_000,
    });
    expect(readIntegralFlow({})).toMatchObject({ id: '', bizType: undefined, changeType: 0 });
  });

  it.each([
    [{ remark: 1 }, 'remark'],
    [{ currency: [] }, 'currency'],
  ])('fails %j at %s', (reply, key) => {
    expect(() => readIntegralFlow(reply)).toThrow(`at ${key}:`);
  });
});
