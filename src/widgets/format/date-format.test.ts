/*
 * Compares three formatters of epoch milliseconds with texts written out by hand for two time
 * zones, then checks absent and out-of-range values. The zone is read from the environment, so one
 * run covers one zone's table; with a zone that has no table the first group is skipped, while the
 * second runs in any zone.
 */
import { formatEpochMillis, formatEpochMsAsDate, formatRecordDate } from './date-format';

// Local time: the expected texts are those of the zone the run pins (UTC, and New York for the
// daylight-saving run).
type ZoneCase = { ms: number; date: string; dateTime: string };
/**
 * The keys must match the TZ value exactly. `dateTime` is empty for 0 because `formatEpochMillis`
 * treats 0 as absent, while the date formatters write it as a real moment: the evening of
 * 1969-12-31 in New York.
 */
const cases: Record<string, ZoneCase[]> = {
  UTC: [
    { ms: 0, date: '1970-01-01', dateTime: '' },
    { ms: 1_700_000_000_000, date: '2023-11-14', dateTime: '2023/11/14 22:13:20' },
    { ms: Date.UTC(2024, 2, 10, 6, 59, 59), date: '2024-03-10', dateTime: '2024/03/10 06:59:59' },
    { ms: Date.UTC(2024, 2, 10, 7, 0, 0), date: '2024-03-10', dateTime: '2024/03/10 07:00:00' },
    { ms: Date.UTC(2024, 6, 1, 3, 30, 0), date: '2024-07-01', dateTime: '2024/07/01 03:30:00' },
  ],
  'America/New_York': [
    { ms: 0, date: '1969-12-31', dateTime: '' },
    { ms: 1_700_000_000_000, date: '2023-11-14', dateTime: '2023/11/14 17:13:20' },
    // The clocks jump from 01:59:59 EST to 03:00:00 EDT.
    { ms: Date.UTC(2024, 2, 10, 6, 59, 59), date: '2024-03-10', dateTime: '2024/03/10 01:59:59' },
    { ms: Date.UTC(2024, 2, 10, 7, 0, 0), date: '2024-03-10', dateTime: '2024/03/10 03:00:00' },
    { ms: Date.UTC(2024, 6, 1, 3, 30, 0), date: '2024-06-30', dateTime: '2024/06/30 23:30:00' },
  ],
};

const zone = process.env.TZ ?? '';
const zoneCases = cases[zone];
const describeInZone = zoneCases === undefined ? describe.skip : describe;

describeInZone(`local dates in ${zone}`, () => {
  // A skipped describe still runs its callback to collect the tests, so the table needs a value
  // even when the zone has none.
  it.each(zoneCases ?? [])('$ms gives $date and "$dateTime"', ({ ms, date, dateTime }) => {
    expect(formatEpochMsAsDate(ms)).toBe(date);
    expect(formatRecordDate({ time: ms })).toBe(date);
    expect(formatEpochMillis(ms)).toBe(dateTime);
  });
});

describe('absent and out-of-range times', () => {
  it('gives the empty text, or the fallback, for an absent time', () => {
    expect(formatEpochMsAsDate(undefined)).toBe('');
    expect(formatEpochMsAsDate(null)).toBe('');
    expect(formatRecordDate({})).toBe('');
    expect(formatRecordDate({ time: null })).toBe('');
    expect(formatEpochMillis(undefined)).toBe('');
    expect(formatEpochMillis(null, { fallback: '--' })).toBe('--');
    expect(formatEpochMillis(0, { fallback: '--' })).toBe('--');
  });

  it('keeps the edge of the date range and refuses what lies beyond it', () => {
    // 8.64e15 ms is the last moment a Date can hold, midnight UTC on 13 September 275760; west of
    // UTC it is still the 12th, so the pattern leaves the day and hour open.
    expect(formatEpochMillis(8.64e15)).toMatch(/^275760\/09\/1[23] \d\d:00:00$/);
    expect(() => formatEpochMsAsDate(8.64e15 + 1)).toThrow(RangeError);
    expect(() => formatEpochMsAsDate(-8.64e15 - 1)).toThrow(RangeError);
    expect(() => formatEpochMsAsDate(Number.NaN)).toThrow(RangeError);
    expect(formatEpochMillis(8.64e15 + 1, { fallback: '--' })).toBe('--');
    expect(formatRecordDate({ time: -8.64e15 - 1 })).toBe('');
  });
});
