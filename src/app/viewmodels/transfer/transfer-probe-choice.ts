import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { failureLogger, orFallback } from '../../../infrastructure/logger/log-failure';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import type { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import type { ScanResult } from '../../beans/scan-result';
import { isUsWifiMatched } from '../../extensions/probe-wifi-name';
import { lengthForLog } from '../../../infrastructure/logger/length-for-log';
import { ScannerRepository, type ScannerView } from '../../helpers/scanner-repository';
import { UsDialog } from '../../helpers/us-dialog';
import { UsLanguage } from '../../i18n/us-language';
import type { UsLang } from '../../i18n/us-lang';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { usNative } from '../../natives/us-native';
import { Transfer, type ConnectStatus, type TransferChanges, type TransferFields } from '../../states/transfer/transfer';
import type { TransferFpgaViewModel } from './transfer-fpga-view-model';
import { TransferProbeList, type ProbeListView } from './transfer-probe-list';
import { TransferWifi, type WifiJoinOutcome } from './transfer-wifi';
import { hasCameraOrTell } from '../camera-question';
import { StatusClock, type StatusMoment } from './status-clock';

/** The name by which a probe on USB is known. */
export const USB_CONNECTION = 'USB Connection';
export const TRANSFER_SCAN_TAG = 'TransferViewModel';
const IS_AUTO_CONNECT = 'isAutoConnect';

/** What the probe choice and the connection draw: views sit above view models. */
export interface TransferPanelViews {
  fpgaUpgrade(vm: TransferFpgaViewModel): ReactNode;
  probeList: ProbeListView;
  /** The camera dialog's content for the screen's QR scanner. */
  scanner: ScannerView;
}

export const lang = (): UsLang => UsLanguage.currentLang;
export const logFailure = failureLogger('TransferViewModel');

export const toast = (msg: string) => void DialogHelper.showToast(msg);

/**
 * The transfer screen's state and its choice of probe: a scanned or chosen name, joined at once
 * when auto-connect is on, else shown with its password.
 */
export abstract class TransferProbeChoice extends BaseViewModel<Transfer> {
  /** The probe to connect: its Wi-Fi name, or "USB Connection". */
  targetSsid: string | undefined;
  readonly _transferScan: ScannerRepository;
  readonly _transferWifi = new TransferWifi(this.lifetime);
  readonly _transferProbeList = new TransferProbeList(this);
  /** What the status is about now: an answer asked about another moment changes nothing. */
  protected readonly clock = new StatusClock();
  /** The choice whose join ended on its network, while it is the latest. */
  private joinedChoice: number | undefined;
  private joinsRunning = 0;
  private toldUnreadDatabase = false;

  constructor(protected readonly views: TransferPanelViews) {
    super();
    this._transferScan = new ScannerRepository({ view: views.scanner, barcodeFormats: ['qr_code'], lifetime: this.lifetime });
  }

  /** One bound function for the view model's life, so the scanner removes the same one it added. */
  readonly scannedQr = (result: ScanResult): void => {
    if (result.actionTag !== undefined && result.actionTag !== '' && result.actionTag !== TRANSFER_SCAN_TAG) return;
    this._doQrString(result).catch(logFailure('handling a scan result'));
  };

  protected get _wifiUsProbeDao() {
    return usDatabase.db.wifiUsProbeDao;
  }

  /** Changes the named fields of the state as it is now; a field two handlings own goes to the last. */
  protected publish(changes: TransferChanges, secret?: string): void {
    this.update((current) => current.copyWith(changes, secret));
  }

  /** Publishes what the network or the connection is now: answers asked before it are overtaken. */
  protected publishNews(changes: TransferChanges, secret?: string): void {
    this.clock.tell();
    this.publish(changes, secret);
  }

  /** Replaces the whole state with what is true now: answers asked before it are overtaken. */
  protected replace(state: Transfer): void {
    this.clock.tell();
    this.updateState(state);
  }

  async initialStateAsync(): Promise<Transfer> {
    const isAutoConnect = await this.readAutoConnect();
    let status: ConnectStatus | undefined;
    const last = await this.lastUsedProbe();
    if (last) {
      this.targetSsid = last.ssid;
      status = 'disconnected';
    }
    if (await this.checkUsbOrNone()) return new Transfer({ ...this.chooseUsb(), isAutoConnect });
    return new Transfer({ centerMsg: lang().probeListTip3, connectStatusMsg: status, isAutoConnect });
  }

  /** Makes the USB probe the target; what its state shows is written here only, whether it replaces the state or merges. */
  protected chooseUsb(): TransferFields {
    this.clock.choose();
    this.targetSsid = USB_CONNECTION;
    return { ssid: USB_CONNECTION, centerMsg: lang().usbConnectedTip, connectStatusMsg: 'connected', readyForConnection: true };
  }

  private async readAutoConnect(): Promise<boolean> {
    const row = await this.readStored('reading "isAutoConnect"', () => usDatabase.db.appConfigDao.findConfigByKey(IS_AUTO_CONNECT));
    return row === undefined ? true : row.value === 'true';
  }

  protected lastUsedProbe(): Promise<WifiUsProbeDo | undefined> {
    return this.readStored('reading the last used probe', () => this._wifiUsProbeDao.findLastUsedWifiUsProbe());
  }

  /** A stored row, or none when the database fails: the screen goes on with its defaults. */
  private readStored<T>(where: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
    return orFallback(read, undefined, (error) => {
      logFailure(where)(error);
      this.tellUnreadDatabase();
    });
  }

  /** The screen goes on with defaults; the user learns, once, that stored probes and settings were not read. */
  protected tellUnreadDatabase(): void {
    if (this.toldUnreadDatabase) return;
    this.toldUnreadDatabase = true;
    toast(lang().loadingFailed);
  }

  /** The host's answer to `checkIfUsb`. */
  checkUSB(): Promise<boolean> {
    return usNative.checkIfUsb();
  }

  /** As `checkUSB`, but a failing host counts as "no USB probe", so no screen is left waiting. */
  protected checkUsbOrNone(): Promise<boolean> {
    return orFallback(() => this.checkUSB(), false, logFailure('checkIfUsb'));
  }

  async _doQrString(result: ScanResult): Promise<void> {
    this.clock.choose();
    const chosen = this.clock.now();
    if (result.errorMsg !== undefined && result.errorMsg !== '') {
      this.replace(new Transfer({ centerMsg: result.errorMsg, isAutoConnect: true }));
      return;
    }
    // Trimmed as a typed name is: a code ending in a line end or a tab names the same probe.
    const name = (result.val ?? '').trim();
    if (!isUsWifiMatched(name)) {
      // Not a probe's name, so it may be anything: a patient's wristband, say.
      ILogger.i(`QrScanner displayValue is not matched: ${lengthForLog(name)}`);
      this.replace(new Transfer({ centerMsg: lang().invalidDevice, isAutoConnect: true }));
      return;
    }
    this.targetSsid = name;
    const s = this.getState();
    if (!s) return;
    if (s.isAutoConnect === true) {
      await this.joinChoice(name, chosen);
      return;
    }
    const password = await orFallback(async (): Promise<string | undefined> => (await usNative.getWifiPassword(name)) ?? '', undefined, logFailure('getWifiPassword'));
    // Another result, a USB probe or a reset may choose another probe while the password is read.
    if (!this.clock.isSameChoice(chosen) || this.targetSsid !== name) return;
    const t = lang();
    if (password === undefined) {
      this.publishNews({ ssid: name, centerMsg: transferExtraTexts.passwordNotRead, connectStatusMsg: 'disconnected', readyForConnection: true });
      return;
    }
    const centerMsg = `${t.wifiSetting({ Action: t.open })}\n${t.password}: ${password}`;
    this.publishNews({ ssid: name, centerMsg, connectStatusMsg: 'disconnected', readyForConnection: true }, password);
  }

  /** Joins a chosen probe's network and shows how it went, unless another choice came meanwhile. */
  private async joinChoice(name: string, chosen: StatusMoment): Promise<void> {
    this.publishNews({ ssid: name, centerMsg: '', connectStatusMsg: 'connecting' });
    this.joinsRunning++;
    let outcome: WifiJoinOutcome;
    try {
      outcome = await this.joinOrFailure(name);
    } finally {
      this.joinsRunning--;
    }
    if (!this.clock.isSameChoice(chosen) || this.targetSsid !== name) {
      await this.rejoinAfterOvertakenJoin();
      return;
    }
    this.joinedChoice = outcome === 'joined' ? chosen.choice : undefined;
    if (outcome === 'joined') this.publishNews({ ssid: name, centerMsg: '', connectStatusMsg: 'connected', readyForConnection: true });
    else this.publishNews({ ssid: name, centerMsg: this.joinFailureText(outcome, name), connectStatusMsg: 'disconnected', readyForConnection: true });
  }

  /** An overtaken join that ends last may have taken the phone off the chosen probe's network: it is joined again. */
  private async rejoinAfterOvertakenJoin(): Promise<void> {
    const now = this.clock.now();
    const chosen = this.targetSsid;
    if (this.joinsRunning > 0 || this.joinedChoice !== now.choice || chosen === undefined || chosen === USB_CONNECTION) return;
    if (await this._transferWifi.isConnected(chosen)) return;
    if (!this.clock.isSameChoice(now) || this.targetSsid !== chosen || this.joinsRunning > 0 || !this.getState()) return;
    ILogger.i('TransferViewModel: an overtaken join ended last; the chosen probe is joined again');
    await this.joinChoice(chosen, now);
  }

  /** A join that fails with an exception is a failed join, not a screen stuck on "connecting". */
  private joinOrFailure(ssid: string): Promise<WifiJoinOutcome> {
    return orFallback(() => this._transferWifi.join(ssid), 'failed', logFailure('joining the probe network'));
  }

  protected joinFailureText(outcome: WifiJoinOutcome, ssid: string): string {
    const t = lang();
    if (outcome === 'wifiOff') return t.wifiDisable;
    if (outcome === 'noPassword') return t.errorSsid({ Code: ssid });
    if (outcome === 'passwordNotRead') return transferExtraTexts.passwordNotRead;
    return t.timeOutOfConnectingWifi;
  }

  updateAutoConnect(flag: boolean): void {
    const s = this.getState();
    if (!s) return;
    this.publish({ isAutoConnect: flag });
    usDatabase.db.appConfigDao.insertConfig(new AppConfigDo(IS_AUTO_CONNECT, flag ? 'true' : 'false')).catch((error: unknown) => {
      logFailure('storing "isAutoConnect"')(error);
      toast(lang().probeListTip2);
    });
  }

  async showQrScannerDialog(): Promise<void> {
    const camera = await hasCameraOrTell(this.vmName);
    if (camera === undefined) return;
    if (camera) await this._transferScan.showQrScanner(TRANSFER_SCAN_TAG);
    else await UsDialog.showAlertWithOneButton((l) => l.cameraDisableTip, { lifetime: this.lifetime });
  }

  showProbeList(): void {
    this._transferProbeList.showProbeList(this.views.probeList).catch(logFailure('the probe list'));
  }
}
