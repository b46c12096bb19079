import type { SystemInfo } from '../../helpers/system-info-helper';

/** The system check dialog's state. */
export class SystemLoadingState {
  constructor(
    /** 0 to 1: the filled part of the bar. */
    readonly progress: number,
    /** The current step's text. */
    readonly message: string,
    readonly systemInfo: SystemInfo | undefined,
    readonly hasError: boolean,
    readonly errorMessage: string | undefined,
  ) {}

  /** A new message and progress; the rest stays. */
  copyWith(message: string, progress: number): SystemLoadingState {
    return new SystemLoadingState(progress, message, this.systemInfo, this.hasError, this.errorMessage);
  }

  toString(): string {
    return `SystemLoadingState(progress: ${this.progress}, message: ${this.message}, systemInfo: ${this.systemInfo ?? 'null'}, hasError: ${this.hasError}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
