/*
 * Supplies the splash screen's view model with an empty state that resolves immediately, loading
 * nothing.
 */
import { BaseViewModel } from '../../../core/base/base-view-model';
import type { Splash } from '../../states/splash/splash';

export class SplashViewModel extends BaseViewModel<Splash> {
  readonly vmName = 'SplashViewModel';

  initialStateAsync(): Promise<Splash> {
    return Promise.resolve({});
  }
}
