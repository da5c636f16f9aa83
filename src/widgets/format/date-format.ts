/** Calendar texts of epoch milliseconds, in the phone's local time. */
import { format } from 'date-fns';

type MaybeMillis = number | null | undefined;

function localText(ms: number, pattern: string): string | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : format(date, pattern);
}

/**
 * "yyyy-MM-dd"; absent gives the empty text. A value outside the date range
 * (±8,640,000,000,000,000 ms) throws a RangeError.
 */
export function formatEpochMsAsDate(value: MaybeMillis): string {
  if (value === null || value === undefined) return '';
  const text = localText(value, 'yyyy-MM-dd');
  if (text === undefined) throw new RangeError(`Time value out of range: ${value}`);
  return text;
}

/** "yyyy/MM/dd HH:mm:ss"; `fallback` when absent, 0 or outside the date range. */
export function formatEpochMillis(value: MaybeMillis, { fallback = '' }: { fallback?: string } = {}): string {
  if (value === null || value === undefined || value === 0) return fallback;
  return localText(value, 'yyyy/MM/dd HH:mm:ss') ?? fallback;
}

/** A record's time (epoch milliseconds) as "yyyy-MM-dd"; the empty text when absent or out of range. */
export function formatRecordDate(record: Readonly<{ time?: number | null }>): string {
  const { time } = record;
  if (time === null || time === undefined) return '';
  return localText(time, 'yyyy-MM-dd') ?? '';
}
