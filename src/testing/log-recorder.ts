// What reached the log during a test.
import { logRepository, type ILogRepository, type LogLevelName } from '../infrastructure/logger/ilogger';
import { services } from '../infrastructure/services';

export type LogLevel = 'd' | 'i' | 'w' | 'e';

export interface LogLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** A logger that keeps every line; `install` puts it behind ILogger until `restore`. */
export class LogRecorder implements ILogRepository {
  readonly lines: LogLine[] = [];
  /** Which levels count as written; a test sets it to play a release build. */
  isLoggable: (level: LogLevelName) => boolean = () => true;
  private _previous: ILogRepository | undefined;

  /** Installs itself behind ILogger and gives back `restore`. */
  install(): () => void {
    this._previous = services.get(logRepository);
    services.set(logRepository, this);
    return this.restore;
  }

  /** Puts the logger back that was there before `install`. */
  readonly restore = (): void => {
    if (this._previous) services.set(logRepository, this._previous);
    this._previous = undefined;
  };

  messages(level?: LogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.message);
  }

  d(message: string, error?: unknown): void {
    this.lines.push({ level: 'd', message, error });
  }
  i(message: string, error?: unknown): void {
    this.lines.push({ level: 'i', message, error });
  }
  w(message: string, error?: unknown): void {
    this.lines.push({ level: 'w', message, error });
  }
  e(message: string, error?: unknown): void {
    this.lines.push({ level: 'e', message, error });
  }
}

/** A recorder installed for the length of a test; call `restore` when it ends. */
export function captureLog(): LogRecorder {
  const recorder = new LogRecorder();
  recorder.install();
  return recorder;
}
