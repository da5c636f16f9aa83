import { isEventOpenAt, readEventInfo, type EventInfo } from './event';
import { decodeJsonText, epochSecondsToMs } from './readings';

const eventReply = `{
  "id": 30001, "img": "https://static.kestrilon.example/e/3.png", "name": "Fortune Task",
  "description": "Collect daily", "type": 3, "startTime": 1767225600, "endTime": 1769904000,
  "runningStatus": 1.0, "cashbackAmount": "12.5", "recordAmount": 100, "recordId": 9, "currencyId": "2",
  "currency": { "id": 2, "name": "Tether", "symbol": "USDT", "nameEn": "Tether", "nameZh": "泰达币",
                "icon": null, "contractAccountId": "0xabc", "isDefault": false, "precision": 6 },
  "collectedAmount": "3.25", "cumulativePerformance": 40, "yesterdayPerformance": "1.5",
  "yesterdayServiceRate": "0.012", "uncollectedAmount": 0.75, "runningDay": "12", "lockPeriodDay": 30,
  "holdingPower": 5, "isSynced": 1, "chanceSourceType": 2, "dailyLimit": "50", "collectTime": 1767312000
}`;

describe('EventInfo', () => {
  it('reads an event reply, holding its times in milliseconds', () => {
    expect(readEventInfo(decodeJsonText(eventReply))).toEqual({
      id: '30001',
      img: 'https://static.kestrilon.example/e/3.png',
      name: 'Fortune Task',
      description: 'Collect daily',
      type: 3,
      startTime: 1_767_225_600_000,
      endTime: 1_769_904_000_000,
      runningStatus: 1,
      cashbackAmount: 12.5,
      recordAmount: 100,
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
      collectedAmount: 3.25,
      cumulativePerformance: 40,
      yesterdayPerformance: 1.5,
      yesterdayServiceRate: 0.012,
      uncollectedAmount: 0.75,
      runningDay: 12,
      lockPeriodDay: 30,
      holdingPower: 5,
      isSynced: 1,
      chanceSourceType: 2,
      dailyLimit: 50,
    });
  });

  it('an empty reply has the empty id, no times and zero figures', () => {
    const event = readEventInfo({});
    expect(event).toMatchObject({
      id: '',
      startTime: 0,
      endTime: 0,
      type: undefined,
      runningStatus: undefined,
    });
    expect(event.currency).toBeUndefined();
  });

  it.each([
    ['a start time sent as text', '{"startTime": "1767225600"}', ['startTime']],
    ['an end time with a fraction', '{"endTime": 1767225600.5}', ['endTime']],
    ['a type sent as text', '{"type": "3"}', ['type']],
    ['a name that is a number', '{"name": 3}', ['name']],
    [
      'a currency whose contract account is a number',
      '{"currency": {"contractAccountId": 1}}',
      ['currency', 'contractAccountId'],
    ],
  ])('fails the reply on %s', (_name, json, path) => {
    expect(() => readEventInfo(decodeJsonText(json))).toThrow(
      expect.objectContaining({ kind: 'type', path }),
    );
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 1000],
    [99_999_999_999, 99_999_999_999_000],
    [100_000_000_000, 100_000_000_000],
    [1_767_225_600_000, 1_767_225_600_000],
  ])('a time of %d is held as %d ms', (sent, held) => {
    expect(epochSecondsToMs(sent)).toBe(held);
    expect(readEventInfo({ startTime: sent }).startTime).toBe(held);
  });
});

describe('whether an event is open', () => {
  const base = readEventInfo({});
  const at = (changes: Partial<EventInfo>): EventInfo => ({ ...base, ...changes });
  const start = 1_000_000;
  const end = 2_000_000;

  it.each<[string, Partial<EventInfo>, number, boolean]>([
    ['no times and no running status', {}, start, true],
    ['inside the window', { startTime: start, endTime: end }, 1_500_000, true],
    ['at its start', { startTime: start, endTime: end }, start, true],
    ['at its end', { startTime: start, endTime: end }, end, true],
    ['before its start', { startTime: start, endTime: end }, start - 1, false],
    ['after its end', { startTime: start, endTime: end }, end + 1, false],
    ['an end before its start', { startTime: end, endTime: start }, 1_500_000, false],
    ['only a start, later on', { startTime: start }, 5_000_000, true],
    ['running status 1', { runningStatus: 1 }, start, true],
    ['running status 2', { runningStatus: 2 }, start, false],
  ])('%s', (_name, changes, nowMs, open) => {
    expect(isEventOpenAt(at(changes), nowMs)).toBe(open);
  });
});
