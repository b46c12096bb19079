import { BaseViewModel } from '../../../core/base/base-view-model';
import type { Counter } from '../../states/counter/counter';

/** The sample screen of the framework: a count with increment, decrement and a delayed reset. */
export class CounterViewModel extends BaseViewModel<Counter> {
  readonly vmName = 'CounterViewModel';

  initialStateAsync(): Promise<Counter> {
    return Promise.resolve(0);
  }

  increment(): void {
    const s = this.getState();
    if (s !== undefined) this.updateState(s + 1);
  }

  decrement(): void {
    const s = this.getState();
    if (s !== undefined) this.updateState(s - 1);
  }

  /** Shows the progress indicator for a second, then the count 0. */
  refresh(): void {
    this.setLoading();
    this.later(1000, () => this.updateState(0));
  }

  override onPause(): void {
    console.log('CounterViewModel: onPause');
    const s = this.getState();
    if (s !== undefined) this.later(500, () => console.log(`Counter saved: ${s}`));
  }

  override onDispose(): void {
    console.log('CounterViewModel: onDispose');
  }

  /** Cleared when the route goes: nothing may publish into a view model whose route has gone. */
  private later(ms: number, run: () => void): void {
    this._timeout(run, ms);
  }
}
