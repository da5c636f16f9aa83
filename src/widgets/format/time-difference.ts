/** A moment as epoch milliseconds or a date. */
export type Moment = number | Date;

const MICROSECONDS_PER_MS = 1000;

/** The duration `a` − `b` in microseconds (negative when `a` is earlier). */
export function timeDifference(a: Moment, b: Moment): number {
  const ms = (moment: Moment) => (typeof moment === 'number' ? moment : moment.getTime());
  return (ms(a) - ms(b)) * MICROSECONDS_PER_MS;
}
