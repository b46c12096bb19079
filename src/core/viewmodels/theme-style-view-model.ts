/*
 * Loads the text scale from the cache and hands it to `FontSize`. The state carries no data: the
 * factor travels through `FontSize`, and publishing the state only signals that it is ready.
 */
import { ICache } from '../../infrastructure/cache/icache';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { BaseGlobalViewModel } from '../base/base-view-model';
import { FontSize } from '../base/font-size';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** The text-style state: empty; publishing it rebuilds the shell. */
export type ThemeStyleState = Readonly<Record<string, never>>;

/** Sets the text-scale factor of `FontSize` once at start. */
export class ThemeStyleViewModel extends BaseGlobalViewModel<ThemeStyleState> {
  readonly vmName = 'ThemeStyleViewModel';
  static readonly keyTextScaleFactor = 'textScaleFactor';
  static readonly keyTextScaleFollowSystem = 'textScaleFollowSystem';

  initDefaultState(): ThemeStyleState {
    return {};
  }

  async initialStateAsync(): Promise<ThemeStyleState> {
    let factor = await ICache.getDouble(ThemeStyleViewModel.keyTextScaleFactor);
    const followSystem = await ICache.getBool(ThemeStyleViewModel.keyTextScaleFollowSystem);
    // Negating the comparison also catches NaN, which a plain `factor < 0.01` would let through.
    if (!(factor >= 0.01)) {
      // The repair is awaited, so a rejected write ends the load before the factor is set.
      await ICache.setDouble(ThemeStyleViewModel.keyTextScaleFactor, 1.0);
      factor = 1.0;
    }
    // The system's ratio overrides the stored factor for this run without being saved; where there
    // is no `window`, 1.0 is used.
    if (followSystem) factor = typeof window !== 'undefined' ? window.devicePixelRatio : 1.0;
    ILogger.i(`initialStateAsync _calSp: ${factor}`);
    // Must come before the return, so that a rebuild caused by the new state reads the new factor.
    FontSize._setTextScaleFactor(factor);
    return {};
  }
}

export const themeStyleVMKey = new ServiceKey<ThemeStyleViewModel>('themeStyleVM', () => new ThemeStyleViewModel());
export const themeStyleVM: ThemeStyleViewModel = contextual(themeStyleVMKey);
