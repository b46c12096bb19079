import { BaseViewModel } from '../../../core/base/base-view-model';
import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { UsDialog } from '../../helpers/us-dialog';
import { UsLanguage } from '../../i18n/us-language';
import { usNativeModuleApi, type UsNativeModuleCaller } from '../../natives/us-zuvan-native-module-api';
import { TransferFpga } from '../../states/transfer/transfer-fpga';
import { FPGA_SILENCE_MS, fpgaOutcomeText, pendingFpgaMessages } from './fpga-events';
import { PROBE_EVENT_TYPE } from './transfer-view-model';

const logFailure = (where: string) => (error: unknown) => ILogger.e(`TransferFpgaViewModel: ${where} failed`, { error });

/**
 * The FPGA upgrade dialog. While it is open it takes every probe event before the transfer
 * screen: progress updates it, anything else closes it (with the outcome for the last stages).
 */
export class TransferFpgaViewModel extends BaseViewModel<TransferFpga> implements UsNativeModuleCaller {
  readonly vmName = 'TransferFpgaViewModel';

  private silence: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly tag: string,
    readonly message: RespondedArgs,
    private readonly silenceMs = FPGA_SILENCE_MS,
  ) {
    super();
  }

  override onCreate(): void {
    usNativeModuleApi.register(this);
    UsDialog.dismissLoading().catch(logFailure('closing the loading overlay'));
    this.watchSilence();
  }

  override onDispose(): void {
    this.closed = true;
    usNativeModuleApi.remove(this);
    if (this.silence !== undefined) clearTimeout(this.silence);
  }

  initialStateAsync(): Promise<TransferFpga> {
    const first = this._convert2StateForProgress(this.message, new TransferFpga());
    // What came before this view model took the events is played now, after the first state.
    const pending = pendingFpgaMessages.splice(0);
    if (pending.length > 0) setTimeout(() => pending.forEach((m) => !this.closed && this.callModule(m)), 0);
    return Promise.resolve(first);
  }

  /** A host that falls silent during an upgrade must not leave the user stuck behind the dialog. */
  private watchSilence(): void {
    if (this.silence !== undefined) clearTimeout(this.silence);
    this.silence = setTimeout(() => {
      if (this.closed) return;
      ILogger.w(`TransferFpgaViewModel: no upgrade event for ${this.silenceMs} ms; the dialog closes`);
      this.close(UsLanguage.currentLang.fpgaUpgradeFailedPlsRetry);
    }, this.silenceMs);
  }

  private close(text: string | undefined): void {
    UsDialog.dismiss({ tag: this.tag })
      .then(() => {
        if (text !== undefined) UsDialog.showAlertWithOneButton(text).catch(logFailure('the outcome alert'));
      })
      .catch(logFailure('closing the dialog'));
  }

  isHit(args: RespondedArgs): boolean {
    return args.type === PROBE_EVENT_TYPE;
  }

  callModule(args: RespondedArgs): void {
    const action = args.action === null || args.action === undefined ? 0 : Number(args.action);
    if (action === 20) {
      this.watchSilence();
      this._updateFpgaProgress(args);
      return;
    }
    this.close(fpgaOutcomeText(UsLanguage.currentLang, action, args.args));
  }

  _updateFpgaProgress(args: RespondedArgs): void {
    if (args.args === null || args.args === '') return;
    this.updateState(this._convert2StateForProgress(args));
  }

  /** A progress message read over a base record: the current state unless one is given. */
  _convert2StateForProgress(args: RespondedArgs, base?: TransferFpga): TransferFpga {
    const text = args.args ?? '';
    const percent = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    const from = base ?? this.getState() ?? new TransferFpga();
    let current = from.currentFpga;
    let newest = from.newestFpga;
    if (args.description !== null && args.description !== '') {
      const parts = args.description.split(',');
      if (parts.length >= 2) [current, newest] = [parts[0], parts[1]];
    }
    return new TransferFpga(percent / 100, true, current, newest);
  }
}
