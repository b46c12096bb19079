import { BaseViewModel } from '../../../core/base/base-view-model';
import type { Disposer } from '../../../infrastructure/disposers';
import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { PROBE_EVENT_TYPE, ProbeEventAction } from '../../beans/probe-events';
import { hostInt, parsePercent } from '../../extensions/host-numbers';
import { UsDialog } from '../../helpers/us-dialog';
import { usNativeModuleApi, type UsNativeModuleCaller } from '../../natives/us-zuvan-native-module-api';
import { TransferFpga } from '../../states/transfer/transfer-fpga';
import { FPGA_SILENCE_MS, FpgaUpgrade, fpgaOutcome, type FpgaOutcome } from './fpga-events';

/**
 * The FPGA upgrade dialog. While it is open it takes every probe event before the transfer
 * screen: progress updates it, anything else closes it (with the outcome for the last stages).
 * Its opener makes it and the dialog creates it before showing, so it hears every event from then on.
 */
export class TransferFpgaViewModel extends BaseViewModel<TransferFpga> implements UsNativeModuleCaller {
  readonly vmName = 'TransferFpgaViewModel';

  private silence: Disposer | undefined;
  private closed = false;
  /** The first state: the opening message and the progress heard before the screen first watched. */
  private first: TransferFpga;

  constructor(
    readonly tag: string,
    readonly message: RespondedArgs,
    private readonly silenceMs = FPGA_SILENCE_MS,
    /** The upgrade this dialog shows: a dialog opened again goes on with its versions. */
    private readonly upgrade = new FpgaUpgrade(),
  ) {
    super();
    this.first = this._convert2StateForProgress(message, new TransferFpga({ fpgaProgress: 0, isFpgaUpdating: false, currentFpga: upgrade.currentFpga, newestFpga: upgrade.newestFpga }));
  }

  override onCreate(): void {
    this._register(usNativeModuleApi.register(this));
    void UsDialog.dismissLoading();
    this.watchSilence();
  }

  override onDispose(): void {
    this.closed = true;
  }

  initialStateAsync(): Promise<TransferFpga> {
    return Promise.resolve(this.first);
  }

  /**
   * A probe that stops reporting may still be flashing: the dialog keeps its warnings, says how
   * long it has not heard, and lets the user close it without claiming an outcome.
   */
  private watchSilence(): void {
    this.silence?.();
    this.silence = this._timeout(() => {
      if (this.closed) return;
      ILogger.w(`TransferFpgaViewModel: no upgrade event for ${this.silenceMs} ms`);
      const seconds = Math.round(this.silenceMs / 1000);
      this.update((s) => s.withSilence(seconds));
    }, this.silenceMs);
  }

  /** The user closes a silent dialog; later events reach the transfer screen, which shows an outcome. */
  closeSilent(): void {
    this.close(undefined);
  }

  private close(outcome: FpgaOutcome | undefined): void {
    const closed = UsDialog.dismiss({ tag: this.tag });
    if (outcome !== undefined) this.upgrade.tellOutcome(outcome, closed);
  }

  isHit(args: RespondedArgs): boolean {
    return args.type === PROBE_EVENT_TYPE;
  }

  callModule(args: RespondedArgs): void {
    const action = hostInt(args.action);
    if (action === ProbeEventAction.fpgaProgress) {
      this.watchSilence();
      if (this.getState()?.silentForSeconds !== undefined) this.update((s) => s.withSilence(undefined));
      this._updateFpgaProgress(args);
      return;
    }
    this.close(fpgaOutcome(action, args.args));
  }

  _updateFpgaProgress(args: RespondedArgs): void {
    if (args.args === null || args.args === '') return;
    if (this.getState() === undefined) this.first = this._convert2StateForProgress(args, this.first);
    else this.updateState(this._convert2StateForProgress(args));
  }

  /** A progress message read over a base record: the current state unless one is given. */
  _convert2StateForProgress(args: RespondedArgs, base?: TransferFpga): TransferFpga {
    const percent = parsePercent(args.args);
    const from = base ?? this.getState() ?? new TransferFpga();
    let current = from.currentFpga;
    let newest = from.newestFpga;
    if (args.description !== null && args.description !== '') {
      const parts = args.description.split(',');
      if (parts.length >= 2) [current, newest] = [parts[0], parts[1]];
    }
    this.upgrade.currentFpga = current;
    this.upgrade.newestFpga = newest;
    return new TransferFpga({ fpgaProgress: percent / 100, isFpgaUpdating: true, currentFpga: current, newestFpga: newest });
  }
}
