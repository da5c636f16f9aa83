/*
 * Checks that the sign follows first minus second and that numbers, dates and a mix of both agree:
 * 14 days are 1,209,600,000 ms, thus 1,209,600,000,000 microseconds.
 */
import { timeDifference } from './time-difference';

describe('timeDifference', () => {
  const t = Date.UTC(2026, 0, 1);
  it.each<[string, number | Date, number | Date, number]>([
    ['a later moment', t + 1500, t, 1_500_000],
    ['an earlier moment', t, t + 14 * 86_400_000, -1_209_600_000_000],
    ['the same moment', t, t, 0],
    ['two dates', new Date(t + 1), new Date(t), 1000],
    ['a date and epoch milliseconds', new Date(t + 60_000), t, 60_000_000],
  ])('%s gives the difference in microseconds', (_, a, b, expected) => {
    expect(timeDifference(a, b)).toBe(expected);
  });
});
