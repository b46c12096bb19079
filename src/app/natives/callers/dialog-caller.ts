import { vmList } from '../../../core/base/vm-list';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { hostInt } from '../../extensions/host-numbers';
import { lengthForLog } from '../../../infrastructure/logger/length-for-log';
import { UsDialog } from '../../helpers/us-dialog';
import { nativeLinks } from '../native-links';
import { BaseCaller, runDetached } from './base-caller';

export const DIALOG_TYPE = 9999999998;

/** What the reconnect question needs of the transfer screen's view model. */
interface ConnectsProbe {
  /** A connection begun after the disconnect: one under way is waited out, not joined. */
  connectProbeAfresh(): unknown;
}

function hasConnectProbe(vm: unknown): vm is ConnectsProbe {
  return typeof vm === 'object' && vm !== null && typeof (vm as { connectProbeAfresh?: unknown }).connectProbeAfresh === 'function';
}

/** Overlays the host asks for: alerts, toasts, the loading overlay and the reconnect question. */
export class DialogCaller extends BaseCaller {
  readonly typeCode = DIALOG_TYPE;

  callModule(args: RespondedArgs): void {
    // The host's text may name a patient: the line gives its kind and length only.
    ILogger.i(`AlertDialogCaller RespondedArgs: type ${args.type}, action ${args.action ?? 'null'}, args ${lengthForLog(args.args)}`);
    // Never rejects: runDetached logs the handling's failure.
    void this.handle(args);
  }

  /** The whole handling, after the host has had its reply; resolves when its last step is done. */
  handle(args: RespondedArgs): Promise<void> {
    return runDetached('DialogCaller', () => this.run(hostInt(args.action), args.args));
  }

  private async run(action: number, text: string | null): Promise<void> {
    switch (action) {
      case 0:
        await UsDialog.dismissLoading();
        // Over what is open: a dialog the user may not close (a required step, a busy one) stays.
        await UsDialog.cancel({ status: DialogStatus.smart });
        // The alert's promise settles when it closes; nobody waits for that.
        if (text !== null) void UsDialog.showAlertWithOneButton(text, { outlivesScreen: true });
        return;
      case 1:
        await UsDialog.dismiss({ status: DialogStatus.toast });
        if (text !== null) void DialogHelper.showToast(text);
        return;
      case 2:
        // The host's own: a route it sends next leaves it up, as it does its alerts.
        void UsDialog.showLoading({ outlivesScreen: true });
        return;
      case 3:
        await UsDialog.dismissLoading();
        return;
      case 4:
        await UsDialog.cancel({ status: DialogStatus.smart });
        if (text !== null) {
          void UsDialog.showAlertWithTwoButton(text, () => this.onReconnect(), { outlivesScreen: true });
        }
        return;
      default:
        return;
    }
  }

  /** OK of the reconnect question: leave the probe network, then reconnect if the transfer screen lives. */
  private onReconnect(): void {
    const work = async () => {
      await nativeLinks.disconnectWiFi();
      const vm = vmList.lastNamed('transfer')?.viewModel;
      if (hasConnectProbe(vm)) await vm.connectProbeAfresh();
    };
    work().catch((e: unknown) => ILogger.e('DialogCaller: reconnecting the probe failed', { error: e }));
  }
}
