import type { IRepository } from '../repository';
import { contextual, ServiceKey } from '../services';
import { isLoggingBuild } from './logging-build';

/** The four levels the module logs at. */
export type LogLevelName = 'debug' | 'info' | 'warning' | 'error';

/** A log repository: the four levels the module uses, each with an optional error and stack trace. */
export interface ILogRepository extends IRepository {
  /** Whether a line at this level is written anywhere; one that does not say writes every level. */
  isLoggable?(level: LogLevelName): boolean;
  d(message: string, error?: unknown, stackTrace?: string): void;
  i(message: string, error?: unknown, stackTrace?: string): void;
  w(message: string, error?: unknown, stackTrace?: string): void;
  e(message: string, error?: unknown, stackTrace?: string): void;
}

/**
 * In place until the logger item installs the real logger: prints to the console what that logger
 * would, so a build that writes no log prints only error lines from its first line on.
 */
export class FakeLogRepository implements ILogRepository {
  constructor(private readonly writesAll: boolean = isLoggingBuild()) {}

  isLoggable(level: LogLevelName): boolean {
    return this.writesAll || level === 'error';
  }

  d(message: string): void {
    if (this.writesAll) console.debug(message);
  }
  i(message: string): void {
    if (this.writesAll) console.info(message);
  }
  w(message: string): void {
    if (this.writesAll) console.warn(message);
  }
  e(message: string, error?: unknown): void {
    if (error === undefined) console.error(message);
    else console.error(message, error);
  }
}

/** The log repository behind ILogger; the logger item puts the real one in. */
export const logRepository = new ServiceKey<ILogRepository>('logRepository', () => new FakeLogRepository());

/** The module's one logging facade. */
export class ILogger {
  /** The installed log repository, read through the context. */
  static readonly _repo: ILogRepository = contextual(logRepository);

  /** True when a line at this level is written: a caller builds a costly message only then. */
  static isLoggable(level: LogLevelName): boolean {
    return ILogger._repo.isLoggable?.(level) ?? true;
  }

  static d(message: string): void {
    ILogger._repo.d(message);
  }
  static i(message: string): void {
    ILogger._repo.i(message);
  }
  static w(message: string): void {
    ILogger._repo.w(message);
  }
  static e(message: string, opts?: { error?: unknown }): void {
    ILogger._repo.e(message, opts?.error);
  }
}
