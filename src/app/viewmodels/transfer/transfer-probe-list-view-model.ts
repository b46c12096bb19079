import { BaseViewModel } from '../../../core/base/base-view-model';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { failureLogger, orFallback } from '../../../infrastructure/logger/log-failure';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import type { ScanResult } from '../../beans/scan-result';
import { forLogLine } from '../../extensions/log-line';
import { isUsWifiMatched } from '../../extensions/probe-wifi-name';
import { ScannerRepository, type ScannerView } from '../../helpers/scanner-repository';
import { UsDialog } from '../../helpers/us-dialog';
import { UsLanguage } from '../../i18n/us-language';
import { TransferProbe } from '../../states/transfer/transfer-probe';
import { hasCameraOrTell } from '../camera-question';
import type { AutoConnectOwner } from './auto-connect-owner';

/**
 * One value serves as the panel's dialog tag, its view model tag and the requester tag of its
 * scans. scannedQr compares against it, so the scanner must be opened with the same constant.
 */
export const TRANSFER_PROBE_LIST_TAG = 'transferProbeList';
export const ADD_PROBE_OPTIONS_TAG = 'addProbeOptions';
export const MANUAL_SSID_INPUT_TAG = 'manualSsidInput';
export const REMOVE_PROBE_TAG = '_removeProbe';
const IS_AUTO_CONNECT = 'isAutoConnect';

const lang = () => UsLanguage.currentLang;
const logFailure = failureLogger('TransferProbeListViewModel');
const toast = (msg: string) => void DialogHelper.showToast(msg);

/** The known-probe panel: lists, adds and deletes probes and hands the chosen one to its opener. */
export class TransferProbeListViewModel extends BaseViewModel<TransferProbe> {
  readonly vmName = 'TransferProbeListViewModel';
  readonly tag = TRANSFER_PROBE_LIST_TAG;
  /** The panel's own scanner, made on its first QR scan. */
  scanner: ScannerRepository | undefined;
  /** Opens the manual input dialog; the screen sets it on every build. */
  onManualInput: (() => void) | undefined;

  constructor(
    readonly transferViewModelRef: WeakRef<AutoConnectOwner> | undefined,
    readonly onSelected: (ssid: string) => void,
    /** Draws a probe's picture at a side length; the screen hands it over. */
    readonly drawProbe: (ssid: string, side: number) => unknown,
    /** The camera dialog's content for the panel's scanner; the screen hands it over. */
    readonly scannerView: ScannerView,
  ) {
    super();
  }

  /** The transfer screen while it lives; the panel never keeps it alive. */
  private get transferViewModel(): AutoConnectOwner | undefined {
    // Two checks are needed. The reference is empty once the object has been collected, but a
    // disposed view model can still be reachable for a while and must not receive the switch any
    // more.
    const vm = this.transferViewModelRef?.deref();
    return vm && !vm.isDisposed ? vm : undefined;
  }

  private get dao() {
    return usDatabase.db.wifiUsProbeDao;
  }

  async initialStateAsync(): Promise<TransferProbe> {
    const probes = await orFallback(() => this.getAllProbes(), [], (error) => {
      logFailure('reading the known probes')(error);
      toast(lang().loadingFailed);
    });
    return new TransferProbe({ probes, isAutoConnect: await this.readAutoConnect() });
  }

  async getAllProbes(): Promise<WifiUsProbeDo[]> {
    const side = h(36);
    const probes = await this.dao.findAllWifiUsProbes();
    // The picture is set on the row objects in memory, so it has to be drawn again after each
    // read. The side length is worked out once for the whole list.
    for (const p of probes) p.probeIcon = this.drawProbe(p.ssid, side);
    return probes;
  }

  /** The stored setting; without one the transfer screen's flag; without that, on. */
  private async readAutoConnect(): Promise<boolean> {
    const row = await orFallback(() => usDatabase.db.appConfigDao.findConfigByKey(IS_AUTO_CONNECT), undefined, logFailure('reading "isAutoConnect"'));
    if (row !== undefined) return row.value === 'true';
    return this.transferViewModel?.getState()?.isAutoConnect ?? true;
  }

  /**
   * Changes the panel's own state first, so the switch moves even without a transfer screen.
   * Nothing is stored here; the flag is only passed on to that screen.
   */
  toggleAutoConnect(flag: boolean): void {
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ isAutoConnect: flag }));
    this.transferViewModel?.updateAutoConnect(flag);
  }

  /** Re-reads the list after a change; the switch stays as it is. */
  private async reload(): Promise<void> {
    const probes = await this.getAllProbes();
    const s = this.getState();
    this.updateState(s ? s.copyWith({ probes }) : new TransferProbe({ probes, isAutoConnect: true }));
  }

  // ---- adding ----

  showAddOptions(): void {
    const choose = (then: () => void) => () => {
      UsDialog.dismiss({ tag: ADD_PROBE_OPTIONS_TAG })
        .then(then)
        .catch(logFailure('the add question'));
    };
    void UsDialog.showAlertWithTwoButton((l) => l.probeListTip3, choose(() => void this.showQrScanner().catch(logFailure('the QR scanner'))), {
      title: (l) => l.addProbe,
      tag: ADD_PROBE_OPTIONS_TAG,
      width: w(300),
      btnStrOK: (l) => l.scanQr,
      btnStrCancel: (l) => l.manualInput,
      onBtnCancelPress: choose(() => this.showManualInput()),
      lifetime: this.lifetime,
    });
  }

  async showQrScanner(): Promise<void> {
    const camera = await hasCameraOrTell(this.vmName);
    if (camera === undefined) return;
    if (!camera) {
      void UsDialog.showAlertWithOneButton((l) => l.cameraDisableTip, { lifetime: this.lifetime });
      return;
    }
    if (!this.scanner) {
      this.scanner = new ScannerRepository({ view: this.scannerView, lifetime: this.lifetime });
      this._register(this.scanner.addQrScanResultFunc(this.scannedQr));
    }
    await this.scanner.showQrScanner(TRANSFER_PROBE_LIST_TAG);
  }

  /** One bound function for the view model's life, so the scanner removes the same one it added. */
  readonly scannedQr = (result: ScanResult): void => {
    if (result.actionTag !== TRANSFER_PROBE_LIST_TAG) return;
    if (result.errorMsg !== undefined && result.errorMsg !== '') {
      toast(result.errorMsg);
      return;
    }
    // A code may end in a line end or a tab; trimmed as a typed name is, it is the same probe.
    this.addProbeBySsid((result.val ?? '').trim()).catch(logFailure('adding a scanned probe'));
  };

  setOnManualInput(open: (() => void) | undefined): void {
    this.onManualInput = open;
  }

  showManualInput(): void {
    this.onManualInput?.();
  }

  /**
   * Checks the name, then looks for an existing row, then inserts, and each refusal has its own
   * text. The list is read again only after the insert has returned a positive id.
   */
  async addProbeBySsid(ssid: string): Promise<void> {
    const t = lang();
    if (!isUsWifiMatched(ssid)) {
      toast(t.invalidDevice);
      return;
    }
    try {
      if (((await this.dao.existedBySsid(ssid)) ?? 0) >= 1) {
        toast(t.probeListTip1({ Ssid: ssid }));
        return;
      }
      const now = new Date();
      const id = await this.dao.insertWifiUsProbe(new WifiUsProbeDo({ ssid, usedTime: now, createdTime: now, isUsb: false }));
      if (Number(id) > 0) await this.reload();
      else toast(t.probeListTip2);
    } catch (error) {
      // The name may come from a scanned code, so it is made fit for a single log line before it
      // is written.
      logFailure(`adding the probe ${forLogLine(ssid)}`)(error);
      toast(t.probeListTip2);
    }
  }

  // ---- choosing and deleting ----

  connectWiFi(ssid: string): void {
    this.onSelected(ssid);
    void DialogHelper.dismiss({ status: DialogStatus.dialog, tag: TRANSFER_PROBE_LIST_TAG });
  }

  removeProbe(ssid: string): void {
    const onOk = () => {
      UsDialog.dismiss({ tag: REMOVE_PROBE_TAG })
        .then(() => this.deleteProbe(ssid))
        .catch(logFailure('deleting a probe'));
    };
    void UsDialog.showAlertWithTwoButton((l) => l.deleteTip, onOk, {
      tag: REMOVE_PROBE_TAG,
      onBtnCancelPress: () => void UsDialog.dismiss({ tag: REMOVE_PROBE_TAG }),
      lifetime: this.lifetime,
    });
  }

  private async deleteProbe(ssid: string): Promise<void> {
    try {
      // The result is the number of deleted rows. With 0 the list is left as it is and only a
      // warning is logged; an exception is also told to the user.
      if ((await this.dao.deleteBySsid(ssid)) > 0) await this.reload();
      else ILogger.w('TransferProbeList: Failed to delete ssid');
    } catch (error) {
      logFailure('deleting the probe')(error);
      toast(lang().failed2Delete);
    }
  }
}
