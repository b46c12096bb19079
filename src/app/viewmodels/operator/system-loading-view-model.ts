/*
 * Fills a progress display after a login and decides where the user goes next. `onCreate` starts
 * an interval whose early ticks publish a label and a fraction; the last tick stops the interval
 * and starts the device reading. The result goes to `_finish`, which publishes either the missing
 * requirements or a completed check, and only the completed check leads on to another page.
 */
import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { routerState } from '../../../core/router/router-state';
import type { Disposer } from '../../../infrastructure/disposers';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { minimumCpuCores, minimumMemoryGb, SystemInfoHelper, type SystemInfo, type SystemReadings } from '../../helpers/system-info-helper';
import type { UsLang } from '../../i18n/us-lang';
import { UsLanguage } from '../../i18n/us-language';
import { SystemLoadingState } from '../../states/operator/system-loading-state';

export const systemInfoDialogTag = 'operator_manager_system_info_dialog';
const stepMs = 300;
/**
 * One more than the number of labels: ticks 1 to 5 publish 1/6 up to 5/6, and tick 6, after 6 ×
 * 300 = 1800 ms, starts the reading. Progress 1 is left to `_finish`.
 */
const totalSteps = 6;
const passedPauseMs = 500;

/** What the device lacks, in the catalogue given: the dialog reads it in the language shown, also after a switch. */
export function requirementsNotMetText(lang: UsLang): string {
  const os = [...SystemInfoHelper.supportedOS].join(', ');
  return (
    `${lang.systemRequirementsNotMet}\n- ${lang.minimumCpuCores({ Cores: minimumCpuCores })}` +
    `\n- ${lang.minimumMemory({ Memory: minimumMemoryGb })}\n- ${lang.supportedOs({ Os: os })}`
  );
}

/** The check after a login: five timed steps, one reading of the device, then "/transfer" or what is missing. */
export class SystemLoadingViewModel extends BaseViewModel<SystemLoadingState> {
  readonly vmName = 'SystemLoadingViewModel';
  private _timer: Disposer | undefined;

  constructor(private readonly readings?: SystemReadings) {
    super();
  }

  override initialStateAsync(): Promise<SystemLoadingState> {
    return Promise.resolve(new SystemLoadingState(0, '', undefined, false, undefined));
  }

  override onCreate(): void {
    this._startLoading().catch((error: unknown) => ILogger.e('SystemLoadingViewModel: the check failed', { error }));
  }

  _startLoading(): Promise<void> {
    this._listenToConfigProgress();
    return Promise.resolve();
  }

  _listenToConfigProgress(): void {
    let n = 0;
    const lang = UsLanguage.currentLang;
    // Read once: a language change during the run shows in the other texts only.
    const steps = [lang.readingCpu, lang.readingMemory, lang.readingStorage, lang.readingGpu, lang.readingCamera];
    this._timer = this._interval(() => {
      n++;
      if (n < totalSteps) {
        const s = this.getState();
        // Tick 1 takes `steps[0]` and tick 5 `steps[4]`, so the `!` holds only while `totalSteps`
        // is at most `steps.length + 1`. A tick that finds no state yet publishes nothing but
        // still counts.
        if (s) this.updateState(s.copyWith(steps[n - 1]!, n / totalSteps));
        return;
      }
      // Cancelled before the reading, so no tick overlaps it.
      this._timer?.();
      this._timer = undefined;
      this._alive(SystemInfoHelper.getSystemInfo(this.readings))
        .then((info) => this._finish(info))
        .catch((error: unknown) => ILogger.e('SystemLoadingViewModel: reading the system information failed', { error }));
    }, stepMs);
  }

  private _finish(info: SystemInfo): void {
    const lang = UsLanguage.currentLang;
    // This branch sets no timeout, so the page stays with the missing requirements on it.
    if (!info.meetsRequirements) {
      this.updateState(new SystemLoadingState(1, '', info, true, requirementsNotMetText(lang)));
      return;
    }
    this.updateState(new SystemLoadingState(1, lang.systemCheckComplete, info, false, undefined));
    // The pause keeps the completed text readable for half a second. The route changes only after
    // the dismissal has resolved, and a failure of either step ends in the same log line.
    this._timeout(() => {
      DialogHelper.dismiss({ tag: systemInfoDialogTag })
        .then(() => routerState.goAndReset('/transfer'))
        .catch((error: unknown) => ILogger.e('SystemLoadingViewModel: going on to /transfer failed', { error }));
    }, passedPauseMs);
  }
}
