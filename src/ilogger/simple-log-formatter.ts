/*
 * Turns one log event into an array of text lines and leaves the writing to others. The formatter
 * asks errorText for the error part, which calls itself for nested causes, and indents everything
 * after the header by two spaces.
 */
import { format } from 'date-fns';
import { Level, LogPrinter, type LogEvent } from './log-framework';

const tags = new Map<Level, string>([
  [Level.trace, 'T'],
  [Level.debug, 'D'],
  [Level.info, 'I'],
  [Level.warning, 'W'],
  [Level.error, 'E'],
  [Level.fatal, 'F'],
]);

function errorText(error: unknown): string[] {
  if (error instanceof Error) {
    const lines = [`${error.name}: ${error.message}`];
    // At most 8 "at" frames are kept for each error, so an error with one cause gives up to 16.
    if (error.stack) lines.push(...error.stack.split('\n').filter((l) => /^\s+at /.test(l)).slice(0, 8));
    if (error.cause !== undefined) lines.push('Caused by:', ...errorText(error.cause));
    return lines;
  }
  if (typeof error === 'string') return [error];
  try {
    // JSON.stringify gives undefined for a function, so String takes over; it throws on a cycle or
    // a BigInt, which the catch handles.
    return [JSON.stringify(error) ?? String(error)];
  } catch {
    return [String(error)];
  }
}

/** One header line "2024-03-05 14:03:01.123 [I] message", then the message's further lines, the error and the stack. */
export class SimpleLogFormatter extends LogPrinter {
  log(event: LogEvent): string[] {
    const [first, ...rest] = event.message.split('\n');
    const lines = [`${format(event.time, 'yyyy-MM-dd HH:mm:ss.SSS')} [${tags.get(event.level) ?? event.level}] ${first}`];
    for (const line of rest) lines.push(`  ${line}`);
    if (event.error !== undefined && event.error !== null) {
      for (const line of errorText(event.error)) lines.push(`  ${line}`);
    }
    if (event.stackTrace) for (const line of event.stackTrace.split('\n')) lines.push(`  ${line}`);
    return lines;
  }
}
