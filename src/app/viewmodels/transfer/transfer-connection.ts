import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { orFallback } from '../../../infrastructure/logger/log-failure';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { ProbeConnectionWifiSettings, type WifiSettingValue } from '../../beans/probe-connection-wifi-settings';
import { parseJson } from '../../beans/json-read';
import { isFpgaStage, PROBE_EVENT_TYPE, ProbeEventAction, ReconnectCode } from '../../beans/probe-events';
import { ZuvanMessage } from '../../beans/zuvan-message';
import { hostInt, parsePercent } from '../../extensions/host-numbers';
import { isUsWifiMatched } from '../../extensions/probe-wifi-name';
import { UsDialog } from '../../helpers/us-dialog';
import { WifiHelper } from '../../helpers/wifi-helper';
import type { UsNativeModuleCaller } from '../../natives/us-zuvan-native-module-api';
import { usNative } from '../../natives/us-native';
import { Transfer, type TransferChanges } from '../../states/transfer/transfer';
import { FpgaUpgrade, fpgaOutcome } from './fpga-events';
import { TransferFpgaViewModel } from './transfer-fpga-view-model';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { lang, logFailure, toast, TransferProbeChoice, USB_CONNECTION } from './transfer-probe-choice';
import type { StatusMoment } from './status-clock';

export const FPGA_UPGRADE_DIALOG = 'fpgaUpgradeDialog';
/** The id of the upgrade dialog's heading, which names it. */
export const FPGA_TITLE_ID = 'fpga-upgrade-title';
const RECONNECT_QUESTION_TAG = 'transferReconnectQuestion';

/** One run of `connectProbe`: the moment of what it last learned or told, and its end. */
interface ConnectRun {
  moment: StatusMoment;
  done: Promise<void>;
}

/**
 * The transfer screen's connection of the chosen probe, and the host's probe events (type 100001)
 * that follow it while the screen lives.
 */
export abstract class TransferConnection extends TransferProbeChoice implements UsNativeModuleCaller {
  /** The connect begun last, while it runs. */
  private connecting: ConnectRun | undefined;
  /** The loading overlay shown through `showLoadingFor`, while it is up, and the handling it is for now. */
  private loadingShown: { owner: object } | undefined;
  /** The FPGA upgrade last heard of. */
  private upgrade: FpgaUpgrade | undefined;

  /**
   * Connects the target probe. A second call while one runs joins the one under way, unless that
   * one's answer would change nothing now; when Back has closed its loading overlay, the user is
   * told it still runs.
   */
  connectProbe(): Promise<void> {
    const running = this.connecting;
    if (running && this.clock.isNow(running.moment)) {
      if (!UsDialog.isLoadingShown) toast(transferExtraTexts.connectStillRunning);
      return running.done;
    }
    return this.startConnect();
  }

  /** A connection begun now: one under way began before a disconnect, so it is waited out, not joined. */
  async connectProbeAfresh(): Promise<void> {
    while (this.connecting) await this.connecting.done.catch(() => undefined);
    await this.startConnect();
  }

  private startConnect(): Promise<void> {
    const run: ConnectRun = { moment: this.clock.now(), done: Promise.resolve() };
    run.done = this.runConnect(run).finally(() => {
      if (this.connecting === run) this.connecting = undefined;
    });
    this.connecting = run;
    return run.done;
  }

  /** Shows the loading overlay for a handling, or hands it the one this screen showed and is still up. */
  protected showLoadingFor(owner: object): void {
    if (this.loadingShown && UsDialog.isLoadingShown) {
      this.loadingShown.owner = owner;
      return;
    }
    if (UsDialog.isLoadingShown) return;
    const shown = { owner };
    this.loadingShown = shown;
    void UsDialog.showLoading().then(() => {
      if (this.loadingShown === shown) this.loadingShown = undefined;
    });
  }

  /**
   * A connect whose answer came after another choice or word: it changes no field and no overlay,
   * save the loading overlay it showed itself, which would otherwise stay up.
   */
  private async endOvertaken(run: ConnectRun): Promise<void> {
    ILogger.i('TransferViewModel: a connect was overtaken; its answer changes nothing');
    if (this.loadingShown?.owner === run && UsDialog.isLoadingShown) await UsDialog.dismissLoading();
  }

  private async runConnect(run: ConnectRun): Promise<void> {
    this.showLoadingFor(run);
    const s = this.getState();
    const target = this.targetSsid;
    if (!s || target === undefined || target === '') {
      await UsDialog.dismissLoading();
      return;
    }
    // What the connect learns is shown only while it is about the current choice and network; its
    // own publishes are news from then on.
    const tell = (changes: TransferChanges) => {
      this.publishNews(changes);
      run.moment = this.clock.now();
    };
    const overtaken = () => !this.clock.isNow(run.moment);
    // The last record shows the status as it was before, until the host says the connection finished.
    const statusBefore = s.connectStatusMsg ?? null;
    try {
      if (await this.checkUSB()) {
        if (overtaken()) return await this.endOvertaken(run);
        tell({ centerMsg: '', connectStatusMsg: 'connected', readyForConnection: true });
        this.showLoadingFor(run);
      } else {
        // A join makes the network what it is: only another choice overtakes it.
        let outcome = await this._transferWifi.join(target);
        // Only a join that timed out is worth a second try; Wi-Fi off or an unknown password is not.
        if (outcome === 'failed' && this.clock.isSameChoice(run.moment)) {
          tell({ centerMsg: lang().timeOutOfConnectingWifi, connectStatusMsg: 'connectingWifi' });
          outcome = await this._transferWifi.join(target);
        }
        if (!this.clock.isSameChoice(run.moment)) return await this.endOvertaken(run);
        if (outcome !== 'joined') {
          tell({ centerMsg: this.joinFailureText(outcome, target), connectStatusMsg: 'disconnected' });
          await UsDialog.dismissLoading();
          return;
        }
        // Joined: ready to connect, also when a refresh meanwhile (the system's Wi-Fi page) hid Connect.
        tell({ centerMsg: '', connectStatusMsg: 'connected', readyForConnection: true });
        this.showLoadingFor(run);
        await this._updateWifiDatabase();
        if (overtaken()) return await this.endOvertaken(run);
      }
      const answer = await this._alive(() => usNative.connectProbe(target));
      if (overtaken()) return await this.endOvertaken(run);
      if (!answer) {
        ILogger.w('TransferViewModel: the host gave no answer to connectProbe');
        tell({ centerMsg: lang().probeConnectionFailed, connectStatusMsg: statusBefore });
      } else {
        tell({ centerMsg: answer.args ?? null, connectStatusMsg: statusBefore });
      }
    } catch (error) {
      logFailure('connecting the probe')(error);
      if (overtaken()) return await this.endOvertaken(run);
      tell({ centerMsg: lang().probeConnectionFailed, connectStatusMsg: statusBefore });
    }
    await UsDialog.dismissLoading();
  }

  /** Records the probe: a new row the first time, its used time after that. Never stops a connection. */
  async _updateWifiDatabase(): Promise<void> {
    const ssid = this.targetSsid;
    if (ssid === undefined || ssid === '') return;
    await this._alive(() => orFallback(() => this.recordProbe(ssid), undefined, logFailure('recording the probe')));
  }

  private async recordProbe(ssid: string): Promise<void> {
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
  }

  /**
   * On resume: the USB probe, or whether the phone is still on the probe's network. A choice or
   * word that came while it asked is newer than its answer, which then changes nothing.
   */
  async refreshLangUi(): Promise<void> {
    const asked = this.clock.now();
    const s = this.getState();
    // The switch may move while the questions below wait: the flag is read when the record is made.
    const flag = () => this.getState()?.isAutoConnect ?? true;
    if (await this.checkUsbOrNone()) {
      if (this.clock.isNow(asked)) this.replace(new Transfer({ ...this.chooseUsb(), isAutoConnect: flag() }));
      return;
    }
    const ssid = s?.ssid;
    if (ssid !== undefined && ssid !== '') {
      const connected = await this._transferWifi.isConnected(ssid);
      if (!this.clock.isNow(asked)) return;
      this.replace(new Transfer({ ssid, connectStatusMsg: connected ? 'connected' : 'disconnected', readyForConnection: connected, isAutoConnect: flag() }));
      return;
    }
    if (this.clock.isNow(asked)) this.replace(new Transfer({ isAutoConnect: flag() }));
  }

  /** The module itself left the chosen probe's network (Close, the host's order, a reset): the status says so. */
  protected probeNetworkLeft(ssid: string): void {
    if (ssid !== this.targetSsid || !this.getState()) return;
    this.publishNews({ connectStatusMsg: 'disconnected', progress: 0 });
  }

  /** Leaves a probe's network; a failure is logged and the handling goes on. */
  protected leaveProbeNetwork(): Promise<void> {
    return this._alive(() => orFallback(() => WifiHelper.disconnectWiFi(), undefined, logFailure('leaving the probe network')));
  }

  // ---- the host's probe events ----

  isHit(args: RespondedArgs): boolean {
    return args.type === PROBE_EVENT_TYPE;
  }

  callModule(args: RespondedArgs): void {
    const action = hostInt(args.action);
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
    this.clock.tell();
    void UsDialog.dismissLoading();
    await UsDialog.dismiss({ tag: FPGA_UPGRADE_DIALOG });
    const current = await WifiHelper.getWiFiSsid();
    if (current !== null && isUsWifiMatched(current) && (await this._transferWifi.isConnected(current))) await this.leaveProbeNetwork();
    if (!this.getState()) return;
    if (!(await this.checkUsbOrNone()) && this.targetSsid === USB_CONNECTION) {
      const last = await this.lastUsedProbe();
      this.clock.choose();
      this.targetSsid = last?.ssid;
      this.publishNews({
        ssid: last?.ssid ?? null,
        centerMsg: last ? '' : lang().probeListTip3,
        connectStatusMsg: last ? 'disconnected' : null,
        readyForConnection: false,
        progress: 0,
      });
      return;
    }
    this.publishNews({ connectStatusMsg: 'disconnect', progress: 0 });
  }

  async reConnectProbe(args: string | null | undefined): Promise<void> {
    this.clock.tell();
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
      if (args !== null && args !== undefined && args !== '' && !(await this.noticeRead(args))) return;
      await this._reConnectProbeProcess();
      return;
    }
    const question = (ok: WifiSettingValue[], cancel: WifiSettingValue[]) => {
      const answer = (values: WifiSettingValue[]) => () => {
        this.answerReconnectQuestion(new ProbeConnectionWifiSettings(values[0], values[1], values[2])).catch(logFailure('the reconnect answer'));
      };
      void UsDialog.showAlertWithTwoButton(message.msg, answer(ok), { tag: RECONNECT_QUESTION_TAG, onBtnCancelPress: answer(cancel), lifetime: this.lifetime });
    };
    switch (message.type) {
      case ReconnectCode.autoChannel:
        question([1, -1, -1], [0, -1, -1]);
        return;
      case ReconnectCode.switchTo5GHz:
        question([-1, 1, -1], [-1, 0, -1]);
        return;
      case ReconnectCode.notice:
        if (!(await this.noticeRead(message.msg))) return;
        await this._reConnectProbeProcess();
        return;
      default:
        if (message.msg !== '' && !(await this.noticeRead(message.msg))) return;
        await this._reConnectProbeProcess();
    }
  }

  /**
   * The notice before a reconnection: true once the user closed it. Taken away by anything else
   * (the host's alert over it, or a route with the screen), it was not read, and nothing follows.
   */
  private noticeRead(text: string): Promise<boolean> {
    return UsDialog.showAlertWithOneButton(text, { lifetime: this.lifetime });
  }

  private async answerReconnectQuestion(settings: ProbeConnectionWifiSettings): Promise<void> {
    await UsDialog.dismiss({ tag: RECONNECT_QUESTION_TAG });
    // The host's answer does not stop the reconnection.
    await orFallback(() => usNative.setWifiChannel(settings), undefined, logFailure('setWifiChannel'));
    await this._reConnectProbeProcess();
  }

  /**
   * Leaves the probe's network, waits a second and connects afresh. The loading overlay it shows
   * ends with that connection, which tells its outcome; a Wi-Fi question that fails counts as
   * "not on the probe's network".
   */
  async _reConnectProbeProcess(): Promise<void> {
    this.clock.tell();
    this.showLoadingFor(this);
    const target = this.targetSsid;
    if (!(await this.checkUsbOrNone()) && target !== undefined && target !== '' && (await this._transferWifi.isConnected(target))) {
      await this.leaveProbeNetwork();
    }
    // Untuned: a pause carried over for the Wi-Fi stack to settle after leaving the network.
    await this._sleep(1000);
    this.publishNews({ connectStatusMsg: 'disconnect', progress: 0 });
    await this.connectProbeAfresh();
  }

  async connectedProbeAfter(): Promise<void> {
    this.clock.tell();
    await UsDialog.dismissLoading();
    let connected: boolean;
    if (await this.checkUsbOrNone()) {
      const last = await this.lastUsedProbe();
      if (last && last.ssid !== this.targetSsid) {
        this.clock.choose();
        this.targetSsid = last.ssid;
      }
      connected = true;
    } else {
      const current = await WifiHelper.getWiFiSsid();
      connected = current !== null && current === this.targetSsid && (await this._transferWifi.isConnected(current));
    }
    this.publishNews({ ssid: this.targetSsid ?? null, connectStatusMsg: connected ? 'connected' : 'disconnect', progress: 0 });
  }

  handleUsbAvailable(): void {
    this.publishNews(this.chooseUsb());
  }

  _showFpgaUpgradeDialog(message: RespondedArgs): void {
    if (overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG)) return;
    const action = hostInt(message.action);
    if (action !== ProbeEventAction.fpgaProgress) {
      // An upgrade first heard of at its end, or whose dialog the user closed: its outcome is told.
      // The same outcome again is that upgrade's; another one is the end of an upgrade not heard before.
      const outcome = fpgaOutcome(action, message.args);
      if (outcome === undefined) return;
      if (this.upgrade === undefined || (this.upgrade.outcomeTold && !this.upgrade.hasTold(outcome))) this.upgrade = new FpgaUpgrade(this.lifetime);
      this.upgrade.tellOutcome(outcome);
      return;
    }
    // A progress after a told outcome is the next upgrade; before it, the same one opened again.
    if (this.upgrade === undefined || this.upgrade.outcomeTold) this.upgrade = new FpgaUpgrade(this.lifetime);
    // Made here and created as the dialog opens, so the next event already finds it.
    const dialog = new TransferFpgaViewModel(FPGA_UPGRADE_DIALOG, message, undefined, this.upgrade);
    void DialogHelper.show(FPGA_UPGRADE_DIALOG, {
      lifetime: this.lifetime,
      routerName: FPGA_UPGRADE_DIALOG,
      viewModel: dialog,
      widgetBuilder: () => this.views.fpgaUpgrade(dialog),
      fixSizeOfContent: true,
      clickMaskDismiss: false,
      labelledBy: FPGA_TITLE_ID,
    });
  }
}
