import type { StackRouter } from './stack-router';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** The router's process-wide state and its redirect rule. */
export class RouterState {
  /** When true, the redirect never sends to the login path. */
  skipLoginRedirect = false;
  /** While true, every location is redirected to the splash path. */
  isStartupPending = true;
  splashPath: string | undefined;
  loginPath: string | undefined;
  router: StackRouter | undefined;

  /** The redirect hook: none to stay, else the location to go to. */
  redirect(location: string): string | undefined {
    if (this.isStartupPending) return this.splashPath;
    if (this.skipLoginRedirect || location === this.loginPath) return undefined;
    return this.loginPath;
  }

  /** Navigates to a path and replaces the whole stack; does nothing before the router exists. */
  goAndReset(path: string): void {
    this.router?.go(path, { clearStack: true });
  }
}

export const routerStateKey = new ServiceKey<RouterState>('routerState', () => new RouterState());
export const routerState: RouterState = contextual(routerStateKey);
