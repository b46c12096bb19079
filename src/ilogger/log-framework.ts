// The small logging framework the module's logger is built on: levels, events, a filter,
// printers and outputs.
import { isLoggingBuild } from '../infrastructure/logger/logging-build';

/** Levels with their numeric values; the module logs only at debug, info, warning and error. */
export const Level = {
  all: 0,
  trace: 1000,
  debug: 2000,
  info: 3000,
  warning: 4000,
  error: 5000,
  fatal: 6000,
  off: 10000,
  nothing: 10001,
} as const;
export type Level = (typeof Level)[keyof typeof Level];

/** A captured stack trace; it goes in the stack-trace slot of a log call, never as the error. */
export class StackTrace {
  constructor(readonly text: string) {}

  static current(): StackTrace {
    return new StackTrace(new Error().stack?.split('\n').slice(2).join('\n') ?? '');
  }

  toString(): string {
    return this.text;
  }
}

export interface LogEvent {
  readonly level: Level;
  readonly message: string;
  readonly time: Date;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export interface OutputEvent {
  readonly level: Level;
  readonly lines: readonly string[];
  readonly origin: LogEvent;
}

/** Every part of the framework can have an asynchronous start-up. */
abstract class LogComponent {
  init(): Promise<void> {
    return Promise.resolve();
  }
}

export abstract class LogFilter extends LogComponent {
  abstract shouldLog(event: LogEvent): boolean;

  /** Whether an event of this level can pass; a filter that reads more than the level says yes. */
  admitsLevel(_level: Level): boolean {
    return true;
  }
}


/** Admits every event at trace level or above in a logging build, none otherwise. */
export class DevelopmentFilter extends LogFilter {
  constructor(private readonly admit: boolean = isLoggingBuild()) {
    super();
  }

  shouldLog(event: LogEvent): boolean {
    return this.admitsLevel(event.level);
  }

  override admitsLevel(level: Level): boolean {
    return this.admit && level >= Level.trace;
  }
}

export abstract class LogPrinter extends LogComponent {
  abstract log(event: LogEvent): string[];
}

export abstract class LogOutput extends LogComponent {
  abstract output(event: OutputEvent): void;
}

export class ConsoleOutput extends LogOutput {
  output(event: OutputEvent): void {
    const text = event.lines.join('\n');
    if (event.level >= Level.error) console.error(text);
    else if (event.level >= Level.warning) console.warn(text);
    else if (event.level >= Level.info) console.info(text);
    else console.debug(text);
  }
}

/** Writes each event to several outputs in order; one failing output does not stop the others. */
export class MultiOutput extends LogOutput {
  constructor(private readonly outputs: readonly LogOutput[]) {
    super();
  }

  override async init(): Promise<void> {
    await Promise.all(this.outputs.map((o) => o.init()));
  }

  output(event: OutputEvent): void {
    for (const out of this.outputs) {
      try {
        out.output(event);
      } catch (error) {
        // Not through the logger: that would come back here.
        console.error('MultiOutput: an output failed', error);
      }
    }
  }
}
