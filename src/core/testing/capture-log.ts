/*
 * Lets a test read what was logged, by swapping the logger's shared repository for one that
 * appends to an array.
 */
import { ILogger, type ILogRepository } from '../../infrastructure/logger/ilogger';

export interface LogLine {
  readonly level: 'd' | 'i' | 'w' | 'e';
  readonly message: string;
  readonly error?: unknown;
}

/** Routes the logger into a list for the length of a test; `restore` puts the old one back. */
export function captureLog(): { lines: LogLine[]; messages: (level?: LogLine['level']) => string[]; restore: () => void } {
  // Captures that overlap must be restored in reverse order, as each puts back whatever repository
  // it found.
  const previous = ILogger._repo;
  const lines: LogLine[] = [];
  const repo: ILogRepository = {
    d: (message, error) => lines.push({ level: 'd', message, error }),
    i: (message, error) => lines.push({ level: 'i', message, error }),
    w: (message, error) => lines.push({ level: 'w', message, error }),
    e: (message, error) => lines.push({ level: 'e', message, error }),
  };
  ILogger._repo = repo;
  return {
    lines,
    // Filters at the time of the call, so it includes lines logged since the capture began;
    // without a level it returns them all, in order.
    messages: (level) => lines.filter((l) => level === undefined || l.level === level).map((l) => l.message),
    restore: () => {
      ILogger._repo = previous;
    },
  };
}
