/*
 * Hands each formatted and masked line to a sink, by default the console.
 */
import { formatLogLine, type Logger } from './types';

export function createLogger(sink: (line: string) => void = (line) => console.log(line)): Logger {
  return { log: (tag, message) => sink(formatLogLine(tag, message)) } satisfies Logger;
}
