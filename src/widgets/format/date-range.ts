/**
 * The start of a date range picker: the calendar day it starts on and the earliest day that may be
 * picked, 14 calendar days before it (calendar days, so a change of clocks in between moves nothing).
 */
import { startOfDay, subDays } from 'date-fns';

export const EARLIEST_SELECTABLE_DAYS = 14;

export type DateRangeStart = Readonly<{ startDay: Date; earliestSelectable: Date }>;

/**
 * From the range's start date and, when given, a second date: the second date's day becomes the
 * start when it lies before the start's day.
 */
export function clampEndDateTwoWeeks(start: Date, second?: Date): DateRangeStart {
  let startDay = startOfDay(start);
  if (second !== undefined) {
    const secondDay = startOfDay(second);
    if (secondDay.getTime() < startDay.getTime()) startDay = secondDay;
  }
  return { startDay, earliestSelectable: subDays(startDay, EARLIEST_SELECTABLE_DAYS) };
}
