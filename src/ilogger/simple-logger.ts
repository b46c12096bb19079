/*
 * Carries each log call through one path: the level methods call log, which checks its arguments,
 * builds the event, tells the shared callbacks, then asks the filter. An admitted event is
 * formatted and goes to the main output; a refused one can still reach the error output. Filter,
 * printer and output are started together by the constructor, and log does not wait for them.
 */
import { ILogger } from '../infrastructure/logger/ilogger';
import { Level, StackTrace, type LogEvent, type LogFilter, type LogOutput, type LogPrinter } from './log-framework';

/** Filters, formats and writes log events. */
export class SimpleLogger {
  /** Told of every event before filtering; the module registers none. */
  static readonly logCallbacks = new Set<(event: LogEvent) => void>();

  readonly _initialization: Promise<void>;
  private readonly filter: LogFilter;
  private readonly printer: LogPrinter;
  private readonly output: LogOutput;
  private readonly errorOutput: LogOutput | undefined;

  /** `errorOutput` gets the error-level events the filter refuses, so a release build still says what broke. */
  constructor(options: { filter: LogFilter; printer: LogPrinter; output: LogOutput; errorOutput?: LogOutput }) {
    this.filter = options.filter;
    this.printer = options.printer;
    this.output = options.output;
    this.errorOutput = options.errorOutput;
    this._initialization = Promise.all([this.filter.init(), this.printer.init(), this.output.init()]).then(() => undefined);
    // Handles the failure here so that it is not an unhandled rejection; _initialization itself
    // still rejects for anyone who awaits it.
    this._initialization.catch((e: unknown) => ILogger.e('SimpleLogger: log output start-up failed', { error: e }));
  }

  /** Whether an event of this level reaches a callback or an output. */
  isLoggable(level: Level): boolean {
    // One registered callback makes every level loggable, because callbacks run ahead of the
    // filter.
    return SimpleLogger.logCallbacks.size > 0 || this.filter.admitsLevel(level) || (level >= Level.error && this.errorOutput !== undefined);
  }

  d(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.debug, message, error, stackTrace);
  }
  i(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.info, message, error, stackTrace);
  }
  w(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.warning, message, error, stackTrace);
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.error, message, error, stackTrace);
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    // These checks throw to the caller before any callback or output has seen the event.
    if (error instanceof StackTrace) throw new Error('Error parameter cannot take a StackTrace!');
    if (level === Level.all) throw new Error('Log events cannot have Level.all');
    if (level === Level.off || level === Level.nothing) throw new Error('Log events cannot have Level.off');
    const event: LogEvent = { level, message, time: new Date(), error, stackTrace };
    for (const callback of SimpleLogger.logCallbacks) callback(event);
    // An event goes to one output at most; one refused below error level is dropped without being
    // formatted.
    if (this.filter.shouldLog(event)) {
      this.output.output({ level, lines: this.printer.log(event), origin: event });
    } else if (level >= Level.error && this.errorOutput) {
      this.errorOutput.output({ level, lines: this.printer.log(event), origin: event });
    }
  }
}
