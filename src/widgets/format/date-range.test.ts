/*
 * Checks the start day and the earliest selectable day as local midnights, whatever the time of
 * day passed in. A second date counts only when its day is earlier.
 */
import { clampEndDateTwoWeeks } from './date-range';

// Local dates: the suite runs once in UTC and once in a zone whose clocks go forward on 8 March 2026.
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);

describe('clampEndDateTwoWeeks', () => {
  it.each([
    ['20 March, mid-morning', local(3, 20, 10, 30), undefined, local(3, 20), local(3, 6)],
    ['the day clocks go forward, late', local(3, 8, 23, 59), undefined, local(3, 8), local(2, 22)],
    [
      'just after midnight, 14 days after that change',
      local(3, 22, 0, 1),
      undefined,
      local(3, 22),
      local(3, 8),
    ],
    ['a second date before the start', local(3, 20, 9), local(3, 10, 18), local(3, 10), local(2, 24)],
    ['a second date on the same day', local(3, 20, 9), local(3, 20, 1), local(3, 20), local(3, 6)],
    ['a second date after the start', local(3, 20, 9), local(3, 25), local(3, 20), local(3, 6)],
  ])('%s', (_case, start, second, startDay, earliest) => {
    // Counting 14 × 24 hours back from 22 March would land on 7 March at 23:00 where the clocks
    // went forward an hour on the 8th; calendar days give 8 March.
    expect(clampEndDateTwoWeeks(start, second)).toEqual({ startDay, earliestSelectable: earliest });
  });
});
