import { readPayOptions } from './pay-option';

describe('PayOption', () => {
  it('keeps the id as text, the channel type and the name', () => {
    expect(
      readPayOptions([
        { id: 3, channelType: '2', name: 'Chain', channelCode: 'c', icon: 'i', status: 1 },
        { name: '' },
      ]),
    ).toEqual([
      { id: '3', channelType: 2, name: 'Chain' },
      { id: undefined, channelType: 0, name: '' },
    ]);
    expect(() => readPayOptions([{ icon: 5 }])).toThrow('at 0.icon:');
  });
});
