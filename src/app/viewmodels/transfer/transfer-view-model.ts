import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import { ProbeConnectionWifiSettings, type WifiSettingValue } from '../../beans/probe-connection-wifi-settings';
import { ScanResult } from '../../beans/scan-result';
import { parseJson } from '../../beans/json-read';
import { isFpgaStage, PROBE_EVENT_TYPE, ProbeEventAction, ReconnectCode } from '../../beans/probe-events';
import { ZuvanMessage } from '../../beans/zuvan-message';
import { hostInt, parsePercent } from '../../extensions/host-numbers';
import { isUsWifiMatched, lengthForLog } from '../../extensions/us-string-ext';
import { ScannerRepository } from '../../helpers/scanner-repository';
import { UsDialog } from '../../helpers/us-dialog';
import { WifiHelper } from '../../helpers/wifi-helper';
import { UsLanguage } from '../../i18n/us-language';
import type { UsLang } from '../../i18n/us-lang';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import type { UsNativeModuleCaller } from '../../natives/us-zuvan-native-module-api';
import { usNativeModuleApi } from '../../natives/us-zuvan-native-module-api';
import { NativePageHelper } from '../../natives/native-page-helper';
import { usNative } from '../../natives/us-native';
import { Transfer, type TransferChanges } from '../../states/transfer/transfer';
import { TransferProbeList, type ProbeListView } from './transfer-probe-list';
import { fpgaOutcomeText, pendingFpgaMessages } from './fpga-events';
import { TransferWifi, type WifiJoinOutcome } from './transfer-wifi';
import { hasCameraOrTell } from './camera-question';

/** The name by which a probe on USB is known. */
export const USB_CONNECTION = 'USB Connection';
export const TRANSFER_SCAN_TAG = 'TransferViewModel';
export const FPGA_UPGRADE_DIALOG = 'fpgaUpgradeDialog';
export const TRANSFER_WIFI_LIST = 'transferWifiList';
export const MENU_DIALOG_TAG = 'menuDialogTag';
const IS_AUTO_CONNECT = 'isAutoConnect';
const RECONNECT_QUESTION_TAG = 'transferReconnectQuestion';
const LOGO_TAPS = 5;

/** What the screen draws for the view model's dialogs and popup: views sit above view models. */
export interface TransferViews {
  menu(vm: TransferViewModel): ReactNode;
  fpgaUpgrade(message: RespondedArgs): ReactNode;
  wifiList(onSelected: (ssid: string) => void): ReactNode;
  probeList: ProbeListView;
}

const lang = (): UsLang => UsLanguage.currentLang;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const logFailure = (where: string) => (error: unknown) => ILogger.e(`TransferViewModel: ${where} failed`, { error });

const toast = (msg: string) => void DialogHelper.showToast(msg).catch(logFailure('a toast'));

/**
 * The transfer screen: chooses the probe, joins its Wi-Fi network, asks the host to connect it
 * and follows the host's probe events (type 100001) while it lives.
 */
export class TransferViewModel extends BaseViewModel<Transfer> implements UsNativeModuleCaller {
  readonly vmName = 'TransferViewModel';
  /** The probe to connect: its Wi-Fi name, or "USB Connection". */
  targetSsid: string | undefined;
  isMenuShowing = false;
  logoTapCount = 0;
  logoTapTimer: ReturnType<typeof setInterval> | undefined;
  readonly _transferScan = new ScannerRepository({ barcodeFormats: ['qr_code'] });
  readonly _transferWifi = new TransferWifi();
  readonly _transferProbeList = new TransferProbeList(this);
  private connecting: Promise<void> | undefined;
  /** Counts the results handled, so a join's outcome is shown only for the latest choice. */
  private choice = 0;
  private toldUnreadDatabase = false;

  constructor(private readonly views: TransferViews) {
    super();
  }

  /** One bound function for the view model's life, so the scanner removes the same one it added. */
  readonly scannedQr = (result: ScanResult): void => {
    if (result.actionTag !== undefined && result.actionTag !== '' && result.actionTag !== TRANSFER_SCAN_TAG) return;
    this._doQrString(result).catch(logFailure('handling a scan result'));
  };

  override onCreate(): void {
    this._transferScan.resultCallbacks.push(this.scannedQr);
    usNativeModuleApi.register(this);
  }

  override onDispose(): void {
    usNativeModuleApi.remove(this);
    this._transferScan.removeQrScanResultFunc(this.scannedQr);
    this.cancelLogoTimer();
  }

  override onResume(): void {
    this.refreshLangUi().catch(logFailure('refreshing on resume'));
  }

  private get _wifiUsProbeDao() {
    return usDatabase.db.wifiUsProbeDao;
  }

  /** Changes the named fields of the state as it is now; a field two handlings own goes to the last. */
  private publish(changes: TransferChanges, secret?: string): void {
    this.update((current) => current.copyWith(changes, secret));
  }

  private replace(state: Transfer): void {
    this.updateState(state);
  }

  async initialStateAsync(): Promise<Transfer> {
    const isAutoConnect = await this.readAutoConnect();
    let status: string | undefined;
    const last = await this.lastUsedProbe();
    if (last) {
      this.targetSsid = last.ssid;
      status = lang().disconnected;
    }
    if (await this.checkUsbOrNone()) {
      this.targetSsid = USB_CONNECTION;
      return this.usbState(isAutoConnect);
    }
    return new Transfer({ centerMsg: lang().probeListTip3, connectStatusMsg: status, isAutoConnect });
  }

  private usbState(isAutoConnect: boolean | undefined): Transfer {
    const t = lang();
    return new Transfer({ ssid: USB_CONNECTION, centerMsg: t.usbConnectedTip, connectStatusMsg: t.connected, readyForConnection: true, isAutoConnect });
  }

  private async readAutoConnect(): Promise<boolean> {
    try {
      const row = await usDatabase.db.appConfigDao.findConfigByKey(IS_AUTO_CONNECT);
      return row === undefined ? true : row.value === 'true';
    } catch (error) {
      logFailure('reading "isAutoConnect"')(error);
      this.tellUnreadDatabase();
      return true;
    }
  }

  private async lastUsedProbe(): Promise<WifiUsProbeDo | undefined> {
    try {
      return await this._wifiUsProbeDao.findLastUsedWifiUsProbe();
    } catch (error) {
      logFailure('reading the last used probe')(error);
      this.tellUnreadDatabase();
      return undefined;
    }
  }

  /** The screen goes on with defaults; the user learns, once, that stored probes and settings were not read. */
  private tellUnreadDatabase(): void {
    if (this.toldUnreadDatabase) return;
    this.toldUnreadDatabase = true;
    toast(lang().loadingFailed);
  }

  /** The host's answer to `checkIfUsb`. */
  checkUSB(): Promise<boolean> {
    return usNative.checkIfUsb();
  }

  /** As `checkUSB`, but a failing host counts as "no USB probe", so no screen is left waiting. */
  private async checkUsbOrNone(): Promise<boolean> {
    try {
      return await this.checkUSB();
    } catch (error) {
      logFailure('checkIfUsb')(error);
      return false;
    }
  }

  // ---- choosing a probe ----

  async _doQrString(result: ScanResult): Promise<void> {
    const choice = ++this.choice;
    if (result.errorMsg !== undefined && result.errorMsg !== '') {
      this.replace(new Transfer({ centerMsg: result.errorMsg, isAutoConnect: true }));
      return;
    }
    const name = result.val ?? '';
    if (!isUsWifiMatched(name)) {
      // Not a probe's name, so it may be anything: a patient's wristband, say.
      ILogger.i(`QrScanner displayValue is not matched: ${lengthForLog(name)}`);
      this.replace(new Transfer({ centerMsg: lang().invalidDevice, isAutoConnect: true }));
      return;
    }
    this.targetSsid = name;
    // Another result, a USB probe or a reset may choose another probe while this one is joined.
    const stillChosen = () => choice === this.choice && this.targetSsid === name;
    const s = this.getState();
    if (!s) return;
    if (s.isAutoConnect === true) {
      this.publish({ ssid: name, centerMsg: '', connectStatusMsg: lang().connecting });
      const outcome = await this.joinOrFailure(name);
      if (!stillChosen()) return;
      if (outcome === 'joined') this.publish({ ssid: name, centerMsg: '', connectStatusMsg: lang().connected, readyForConnection: true });
      else this.publish({ ssid: name, centerMsg: this.joinFailureText(outcome, name), connectStatusMsg: lang().disconnected, readyForConnection: true });
      return;
    }
    let password: string | undefined;
    try {
      password = (await usNative.getWifiPassword(name)) ?? '';
    } catch (error) {
      logFailure('getWifiPassword')(error);
    }
    if (!stillChosen()) return;
    const t = lang();
    if (password === undefined) {
      this.publish({ ssid: name, centerMsg: transferExtraTexts.passwordNotRead, connectStatusMsg: t.disconnected, readyForConnection: true });
      return;
    }
    const centerMsg = `${t.wifiSetting({ Action: t.open })}\n${t.password}: ${password}`;
    this.publish({ ssid: name, centerMsg, connectStatusMsg: t.disconnected, readyForConnection: true }, password);
  }

  /** A join that fails with an exception is a failed join, not a screen stuck on "connecting". */
  private async joinOrFailure(ssid: string): Promise<WifiJoinOutcome> {
    try {
      return await this._transferWifi.join(ssid);
    } catch (error) {
      logFailure('joining the probe network')(error);
      return 'failed';
    }
  }

  private joinFailureText(outcome: WifiJoinOutcome, ssid: string): string {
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
    else await UsDialog.showAlertWithOneButton(lang().cameraDisableTip);
  }

  showProbeList(): void {
    this._transferProbeList.showProbeList(this.views.probeList).catch(logFailure('the probe list'));
  }

  // ---- connecting ----

  /** Connects the target probe. A second call while one runs joins the one under way. */
  connectProbe(): Promise<void> {
    this.connecting ??= this.runConnect().finally(() => (this.connecting = undefined));
    return this.connecting;
  }

  /** A connection begun now: one under way began before a disconnect, so it is waited out, not joined. */
  async connectProbeAfresh(): Promise<void> {
    while (this.connecting) await this.connecting.catch(() => undefined);
    await this.connectProbe();
  }

  private showLoadingIfHidden(): void {
    if (!UsDialog.isLoadingShown) UsDialog.showLoading().catch(logFailure('the loading overlay'));
  }

  private async runConnect(): Promise<void> {
    UsDialog.showLoading().catch(logFailure('the loading overlay'));
    const s = this.getState();
    const target = this.targetSsid;
    if (!s || target === undefined || target === '') {
      await UsDialog.dismissLoading();
      return;
    }
    // The last record shows the status as it was before, until the host says the connection finished.
    const statusBefore = s.connectStatusMsg ?? null;
    try {
      if (await this.checkUSB()) {
        this.publish({ centerMsg: '', connectStatusMsg: lang().connected });
        this.showLoadingIfHidden();
      } else {
        let outcome = await this._transferWifi.join(target);
        // Only a join that timed out is worth a second try; Wi-Fi off or an unknown password is not.
        if (outcome === 'failed') {
          this.publish({ centerMsg: lang().timeOutOfConnectingWifi, connectStatusMsg: `${lang().connecting} WiFi` });
          outcome = await this._transferWifi.join(target);
        }
        if (outcome !== 'joined') {
          this.publish({ centerMsg: this.joinFailureText(outcome, target), connectStatusMsg: lang().disconnected });
          await UsDialog.dismissLoading();
          return;
        }
        this.publish({ centerMsg: '', connectStatusMsg: lang().connected });
        this.showLoadingIfHidden();
        await this._updateWifiDatabase();
      }
      const answer = await usNative.connectProbe(target);
      if (!answer) {
        ILogger.w('TransferViewModel: the host gave no answer to connectProbe');
        this.publish({ centerMsg: lang().probeConnectionFailed, connectStatusMsg: statusBefore });
      } else {
        this.publish({ centerMsg: answer.args ?? null, connectStatusMsg: statusBefore });
      }
    } catch (error) {
      logFailure('connecting the probe')(error);
      this.publish({ centerMsg: lang().probeConnectionFailed, connectStatusMsg: statusBefore });
    }
    await UsDialog.dismissLoading();
  }

  /** Records the probe: a new row the first time, its used time after that. Never stops a connection. */
  async _updateWifiDatabase(): Promise<void> {
    const ssid = this.targetSsid;
    if (ssid === undefined || ssid === '') return;
    try {
      if (await this.checkUSB()) return;
      const dao = this._wifiUsProbeDao;
      const count = (await dao.existedBySsid(ssid)) ?? 0;
      const now = new Date();
      if (count < 1) {
        const probe = new WifiUsProbeDo({ ssid, usedTime: now, createdTime: now, isUsb: false });
        if ((await dao.insertWifiUsProbe(probe)) < 1) ILogger.w(`TransferViewModel: insertWifiUsProbe ${probe.toString()}`);
      } else if (((await dao.updateUsedTimeBySsid(now, ssid)) ?? 0) < 1) {
        ILogger.w('TransferViewModel: updateUsedTimeBySsid failed.');
      }
    } catch (error) {
      logFailure('recording the probe')(error);
    }
  }

  /** On resume: the USB probe, or whether the phone is still on the probe's network. */
  async refreshLangUi(): Promise<void> {
    const s = this.getState();
    // The switch may move while the questions below wait: the flag is read when the record is made.
    const flag = () => this.getState()?.isAutoConnect ?? true;
    if (await this.checkUsbOrNone()) {
      this.targetSsid = USB_CONNECTION;
      this.replace(this.usbState(flag()));
      return;
    }
    const ssid = s?.ssid;
    if (ssid !== undefined && ssid !== '') {
      const connected = await this.isOnNetwork(ssid);
      // Another probe chosen meanwhile has its own outcome on screen.
      if (this.getState()?.ssid !== ssid) return;
      const t = lang();
      this.replace(new Transfer({ ssid, connectStatusMsg: connected ? t.connected : t.disconnected, readyForConnection: connected, isAutoConnect: this.getState()?.isAutoConnect }));
      return;
    }
    this.replace(new Transfer({ isAutoConnect: flag() }));
  }

  /** Whether the phone is on that network; a Wi-Fi question that fails counts as not. */
  private async isOnNetwork(ssid: string): Promise<boolean> {
    try {
      return await this._transferWifi.isConnected(ssid);
    } catch (error) {
      logFailure('reading the Wi-Fi connection')(error);
      return false;
    }
  }

  /** Leaves a probe's network; a failure is logged and the handling goes on. */
  private async leaveProbeNetwork(): Promise<void> {
    try {
      await WifiHelper.disconnectWiFi();
    } catch (error) {
      logFailure('leaving the probe network')(error);
    }
  }

  // ---- the host's probe events ----

  isHit(args: RespondedArgs): boolean {
    return args.type === PROBE_EVENT_TYPE;
  }

  callModule(args: RespondedArgs): void {
    const action = hostInt(args.action);
    // The upgrade dialog is up but its view model not made yet: keep the event for it.
    if (overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG)) {
      pendingFpgaMessages.push(args);
      return;
    }
    switch (action) {
      case ProbeEventAction.progress:
        this.updateProgress(args.args);
        break;
      case ProbeEventAction.connect:
        this.connectProbe().catch(logFailure('the host connect'));
        break;
      case ProbeEventAction.reset:
        this.reset().catch(logFailure('reset'));
        break;
      case ProbeEventAction.reconnect:
        this.reConnectProbe(args.args).catch(logFailure('the reconnect question'));
        break;
      case ProbeEventAction.connectionFinished:
        this.connectedProbeAfter().catch(logFailure('connection finished'));
        break;
      case ProbeEventAction.usbAttached:
        this.handleUsbAvailable();
        break;
      default:
        if (isFpgaStage(action)) this._showFpgaUpgradeDialog(args);
    }
  }

  /** Progress in percent; below 0 counts as 0 and above 100 as 100, so the bar never overflows. */
  updateProgress(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    this.publish({ progress: parsePercent(text) / 100 });
  }

  async reset(): Promise<void> {
    void UsDialog.dismissLoading();
    await UsDialog.dismiss({ tag: FPGA_UPGRADE_DIALOG });
    const current = await WifiHelper.getWiFiSsid();
    if (current !== null && isUsWifiMatched(current) && (await this.isOnNetwork(current))) await this.leaveProbeNetwork();
    if (!this.getState()) return;
    if (!(await this.checkUsbOrNone()) && this.targetSsid === USB_CONNECTION) {
      const last = await this.lastUsedProbe();
      this.targetSsid = last?.ssid;
      const t = lang();
      this.publish({
        ssid: last?.ssid ?? null,
        centerMsg: last ? '' : t.probeListTip3,
        connectStatusMsg: last ? t.disconnected : null,
        readyForConnection: false,
        progress: 0,
      });
      return;
    }
    this.publish({ connectStatusMsg: lang().disconnect, progress: 0 });
  }

  async reConnectProbe(args: string | null | undefined): Promise<void> {
    await UsDialog.dismissLoading();
    let message: ZuvanMessage | undefined;
    if (args !== null && args !== undefined && args !== '') {
      try {
        message = ZuvanMessage.fromJson(parseJson(args, 'ZuvanMessage'));
      } catch (error) {
        ILogger.e(`TransferViewModel reConnectProbe parse ZuvanMessage error: ${String(error)}`);
      }
    }
    if (!message) {
      if (args !== null && args !== undefined && args !== '') await UsDialog.showAlertWithOneButton(args);
      await this._reConnectProbeProcess();
      return;
    }
    const question = (ok: WifiSettingValue[], cancel: WifiSettingValue[]) => {
      const answer = (values: WifiSettingValue[]) => () => {
        this.answerReconnectQuestion(new ProbeConnectionWifiSettings(values[0], values[1], values[2])).catch(logFailure('the reconnect answer'));
      };
      UsDialog.showAlertWithTwoButton(message.msg, answer(ok), { tag: RECONNECT_QUESTION_TAG, onBtnCancelPress: answer(cancel) }).catch(
        logFailure('the reconnect question'),
      );
    };
    switch (message.type) {
      case ReconnectCode.autoChannel:
        question([1, -1, -1], [0, -1, -1]);
        return;
      case ReconnectCode.switchTo5GHz:
        question([-1, 1, -1], [-1, 0, -1]);
        return;
      case ReconnectCode.notice:
        await UsDialog.showAlertWithOneButton(message.msg);
        await this._reConnectProbeProcess();
        return;
      default:
        if (message.msg !== '') await UsDialog.showAlertWithOneButton(message.msg);
        await this._reConnectProbeProcess();
    }
  }

  private async answerReconnectQuestion(settings: ProbeConnectionWifiSettings): Promise<void> {
    await UsDialog.dismiss({ tag: RECONNECT_QUESTION_TAG });
    try {
      await usNative.setWifiChannel(settings);
    } catch (error) {
      // The host's answer does not stop the reconnection.
      logFailure('setWifiChannel')(error);
    }
    await this._reConnectProbeProcess();
  }

  /**
   * Leaves the probe's network, waits a second and connects afresh. The loading overlay it shows
   * ends with that connection, which tells its outcome; a Wi-Fi question that fails counts as
   * "not on the probe's network".
   */
  async _reConnectProbeProcess(): Promise<void> {
    UsDialog.showLoading().catch(logFailure('the loading overlay'));
    const target = this.targetSsid;
    if (!(await this.checkUsbOrNone()) && target !== undefined && target !== '' && (await this.isOnNetwork(target))) {
      await this.leaveProbeNetwork();
    }
    await sleep(1000);
    if (this.isDisposed) {
      await UsDialog.dismissLoading();
      return;
    }
    this.publish({ connectStatusMsg: lang().disconnect, progress: 0 });
    await this.connectProbeAfresh();
  }

  async connectedProbeAfter(): Promise<void> {
    await UsDialog.dismissLoading();
    let connected: boolean;
    if (await this.checkUsbOrNone()) {
      const last = await this.lastUsedProbe();
      if (last) this.targetSsid = last.ssid;
      connected = true;
    } else {
      const current = await WifiHelper.getWiFiSsid();
      connected = current !== null && current === this.targetSsid && (await this.isOnNetwork(current));
    }
    const t = lang();
    this.publish({ ssid: this.targetSsid ?? null, connectStatusMsg: connected ? t.connected : t.disconnect, progress: 0 });
  }

  handleUsbAvailable(): void {
    this.targetSsid = USB_CONNECTION;
    const t = lang();
    this.publish({ ssid: USB_CONNECTION, centerMsg: t.usbConnectedTip, connectStatusMsg: t.connected, readyForConnection: true });
  }

  _showFpgaUpgradeDialog(message: RespondedArgs): void {
    if (overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG)) return;
    const action = hostInt(message.action);
    if (action !== ProbeEventAction.fpgaProgress) {
      // An upgrade first heard of at its end: its outcome is told, no dialog is left to close.
      const text = fpgaOutcomeText(lang(), action, message.args);
      if (text !== undefined) UsDialog.showAlertWithOneButton(text).catch(logFailure('the FPGA outcome'));
      return;
    }
    pendingFpgaMessages.length = 0;
    DialogHelper.show(FPGA_UPGRADE_DIALOG, {
      routerName: FPGA_UPGRADE_DIALOG,
      widgetBuilder: () => this.views.fpgaUpgrade(message),
      fixSizeOfContent: true,
      clickMaskDismiss: false,
    }).catch(logFailure('the FPGA upgrade dialog'));
  }

  // ---- menu, logo and close ----

  async showMenus(target: Element | null | undefined): Promise<void> {
    if (this.isMenuShowing) return;
    this.isMenuShowing = true;
    await sleep(100);
    await DialogHelper.show(MENU_DIALOG_TAG, {
      type: DialogStatus.attach,
      context: target ?? undefined,
      alignment: 'bottomRight',
      fixSizeOfContent: true,
      widgetBuilder: () => this.views.menu(this),
      onDismiss: () => (this.isMenuShowing = false),
    });
  }

  /** The host's settings page; when no page takes the intent (or the host is silent) the user is told. */
  async _goSettings(): Promise<void> {
    await UsDialog.dismiss({ tag: MENU_DIALOG_TAG });
    try {
      await NativePageHelper.openSettings();
    } catch (error) {
      logFailure('opening the settings page')(error);
      toast(transferExtraTexts.settingsNotOpened);
    }
  }

  async goUserManagement(): Promise<void> {
    await UsDialog.dismiss({ tag: MENU_DIALOG_TAG });
    this.pushNextPage('/operator_manager', 'userAction');
  }

  /** Five taps, each within a second of the one before, open the hidden Wi-Fi scan list. */
  clickLogo(): void {
    if (this.logoTapCount < LOGO_TAPS) this.logoTapCount++;
    if (this.logoTapCount < LOGO_TAPS) {
      this.cancelLogoTimer();
      this.logoTapTimer = setInterval(() => {
        this.logoTapCount = 0;
        this.cancelLogoTimer();
      }, 1000);
      return;
    }
    this.cancelLogoTimer();
    this.logoTapCount = 0;
    this._showWifiListDialog();
  }

  private cancelLogoTimer(): void {
    if (this.logoTapTimer !== undefined) clearInterval(this.logoTapTimer);
    this.logoTapTimer = undefined;
  }

  _showWifiListDialog(): void {
    const onSelected = (ssid: string) => {
      this._doQrString(new ScanResult({ val: ssid })).catch(logFailure('the chosen network'));
    };
    DialogHelper.show(TRANSFER_WIFI_LIST, {
      routerName: TRANSFER_WIFI_LIST,
      widgetBuilder: () => this.views.wifiList(onSelected),
      fixSizeOfContent: true,
      clickMaskDismiss: false,
    }).catch(logFailure('the Wi-Fi list'));
  }

  exitApp(): void {
    usNative.exit().catch((error: unknown) => {
      logFailure('exit')(error);
      toast(transferExtraTexts.exitFailed);
    });
  }
}
