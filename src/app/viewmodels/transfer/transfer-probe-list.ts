import type { ReactNode } from 'react';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { ScanResult } from '../../beans/scan-result';
import type { AutoConnectOwner } from './auto-connect-owner';
import { TRANSFER_PROBE_LIST_TAG } from './transfer-probe-list-view-model';

/** Builds the panel's screen: views sit above view models. */
export type ProbeListView = (transferViewModelRef: WeakRef<AutoConnectOwner>, onSelected: (ssid: string) => void) => ReactNode;

/** Opens the known-probe panel and, once it has closed, hands the chosen name to the transfer screen. */
export class TransferProbeList {
  readonly dialogTag = TRANSFER_PROBE_LIST_TAG;
  readonly routerName = TRANSFER_PROBE_LIST_TAG;
  /** The name chosen in the panel; empty when none. */
  selectedSsid = '';
  readonly transferViewModelRef: WeakRef<AutoConnectOwner>;

  constructor(transferViewModel: AutoConnectOwner) {
    this.transferViewModelRef = new WeakRef(transferViewModel);
  }

  showProbeList(view: ProbeListView): Promise<void> {
    this.selectedSsid = '';
    return DialogHelper.show(this.dialogTag, {
      lifetime: this.transferViewModelRef.deref()?.lifetime,
      routerName: this.routerName,
      alignment: 'centerLeft',
      clickMaskDismiss: true,
      widgetBuilder: () => view(this.transferViewModelRef, (ssid) => (this.selectedSsid = ssid)),
      // The panel's entry is gone by now, so its view model has been disposed. Taken away with
      // its screen or by the host's alert, it hands nothing over.
      onDismiss: (how) => {
        if (how === 'answered') this.handOver();
      },
    }).then(() => undefined);
  }

  private handOver(): void {
    const vm = this.transferViewModelRef.deref();
    if (this.selectedSsid === '' || !vm) return;
    try {
      vm.scannedQr(new ScanResult({ val: this.selectedSsid }));
    } catch (error) {
      ILogger.e('TransferProbeList: handing over the chosen probe failed', { error });
    }
  }
}
