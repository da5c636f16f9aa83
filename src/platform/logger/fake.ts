/*
 * Collects log lines in an array, already formatted and masked, instead of printing them.
 */
import { formatLogLine, type Logger } from './types';

export type FakeLogger = Logger & { readonly lines: string[] };

export function createFakeLogger(): FakeLogger {
  const lines: string[] = [];
  return { lines, log: (tag, message) => void lines.push(formatLogLine(tag, message)) };
}
