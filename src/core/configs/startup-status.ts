import { Subscribable } from '../base/subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** What the splash screen needs to know of start-up: the short failure line, if any. */
class StartupStatus extends Subscribable {
  private failure: string | null = null;
  getFailure = (): string | null => this.failure;

  setFailure(text: string | null): void {
    if (this.failure === text) return;
    this.failure = text;
    this.emitChange();
  }
}

export const startupStatusKey = new ServiceKey<StartupStatus>('startupStatus', () => new StartupStatus());
export const startupStatus: StartupStatus = contextual(startupStatusKey);
