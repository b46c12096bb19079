import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/**
 * The application's lifecycle as the page sees it: the WebView hides the page when the host
 * app goes to the background and shows it again when it returns.
 */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private installed = false;
  private _state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this._state;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.install();
    this.observers.add(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Moves to a new state through the steps in between, as the platform reports them. */
  moveTo(target: AppLifecycleState): void {
    const order: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];
    if (target === 'detached') {
      this.report('detached');
      return;
    }
    let from = order.indexOf(this._state);
    if (from < 0) from = order.length - 1;
    const to = order.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let i = from; i !== to; ) {
      i += step;
      this.report(order[i]);
    }
  }

  private report(state: AppLifecycleState): void {
    this._state = state;
    for (const observer of [...this.observers]) {
      try {
        observer(state);
      } catch (error) {
        ILogger.e('AppLifecycle: an observer failed', { error });
      }
    }
  }

  private install(): void {
    if (this.installed || typeof document === 'undefined') return;
    this.installed = true;
    document.addEventListener('visibilitychange', () => {
      this.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
}

export const appLifecycleKey = new ServiceKey<AppLifecycle>('appLifecycle', () => new AppLifecycle());
export const appLifecycle: AppLifecycle = contextual(appLifecycleKey);
