import type { ILogRepository, LogLevelName } from '../infrastructure/logger/ilogger';
import type { FileStorage } from '../infrastructure/storage/file-storage';
import { ConsoleOutput, DevelopmentFilter, Level, MultiOutput, type LogFilter } from './log-framework';
import { SimpleFileOutput } from './simple-file-output';
import { SimpleLogFormatter } from './simple-log-formatter';
import { SimpleLogger } from './simple-logger';

/** The logger's settings: the log folder, and optionally the storage and filter (tests). */
export interface LogRepoConfig {
  readonly logDir: string;
  readonly storage?: FileStorage;
  readonly filter?: LogFilter;
}

/** The real log repository: console and dated file, installed by the logger start-up item. */
export class LoggerRepository implements ILogRepository {
  private logger: SimpleLogger | null = null;
  private fileOutput: SimpleFileOutput | null = null;

  initLogConfig(config: LogRepoConfig): void {
    const file = new SimpleFileOutput({ folder: config.logDir, storage: config.storage });
    const consoleOutput = new ConsoleOutput();
    const output = new MultiOutput([consoleOutput, file]);
    this.fileOutput = file;
    this.logger = new SimpleLogger({
      filter: config.filter ?? new DevelopmentFilter(),
      printer: new SimpleLogFormatter(),
      output,
      errorOutput: consoleOutput,
    });
  }

  /** The kept logger, or null before `initLogConfig`. */
  get simpleLogger(): SimpleLogger | null {
    return this.logger;
  }

  /** Completes when the logger has started and every line so far is in the file. */
  async flush(): Promise<void> {
    await this.logger?._initialization.catch(() => undefined);
    await this.fileOutput?.flush();
  }

  /** Without a logger nothing is written at any level. */
  isLoggable(level: LogLevelName): boolean {
    return this.logger?.isLoggable(Level[level]) ?? false;
  }

  d(message: string, error?: unknown, stackTrace?: string): void {
    this.logger?.d(message, error, stackTrace);
  }
  i(message: string, error?: unknown, stackTrace?: string): void {
    this.logger?.i(message, error, stackTrace);
  }
  w(message: string, error?: unknown, stackTrace?: string): void {
    this.logger?.w(message, error, stackTrace);
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.logger?.e(message, error, stackTrace);
  }
}
