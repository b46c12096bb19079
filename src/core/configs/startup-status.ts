import { Subscribable } from '../base/subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** Why start-up stopped: the item that failed (null: the run itself) and who, if anyone, went silent. */
export interface StartupFailure {
  readonly itemName: string | null;
  readonly silent: 'host' | 'storage' | null;
}

/** What the splash screen needs to know of start-up: the failure, if any; the splash words it. */
class StartupStatus extends Subscribable {
  private failure: StartupFailure | null = null;
  getFailure = (): StartupFailure | null => this.failure;

  setFailure(failure: StartupFailure | null): void {
    if (this.failure === failure) return;
    this.failure = failure;
    this.emitChange();
  }
}

export const startupStatusKey = new ServiceKey<StartupStatus>('startupStatus', () => new StartupStatus());
export const startupStatus: StartupStatus = contextual(startupStatusKey);
