import type { ReactNode } from 'react';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import type { Disposer } from '../../../infrastructure/disposers';
import { ScanResult } from '../../beans/scan-result';
import { UsDialog } from '../../helpers/us-dialog';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { usNativeModuleApi } from '../../natives/us-zuvan-native-module-api';
import { NativePageHelper } from '../../natives/native-page-helper';
import { usNative } from '../../natives/us-native';
import { TransferConnection } from './transfer-connection';
import { WifiHelper } from '../../helpers/wifi-helper';
import { orFallback } from '../../../infrastructure/logger/log-failure';
import { logFailure, toast, type TransferPanelViews } from './transfer-probe-choice';

export { FPGA_UPGRADE_DIALOG } from './transfer-connection';
export { TRANSFER_SCAN_TAG, USB_CONNECTION } from './transfer-probe-choice';
export const TRANSFER_WIFI_LIST = 'transferWifiList';
export const MENU_DIALOG_TAG = 'menuDialogTag';
const LOGO_TAPS = 5;

/** What the screen draws for the view model's dialogs and popup: views sit above view models. */
export interface TransferViews extends TransferPanelViews {
  menu(vm: TransferViewModel): ReactNode;
  wifiList(onSelected: (ssid: string) => void): ReactNode;
}

/**
 * The transfer screen: chooses the probe (`TransferProbeChoice`), joins its Wi-Fi network, asks
 * the host to connect it and follows the host's probe events (`TransferConnection`); here its
 * life, the menu, the hidden Wi-Fi list and the exit.
 */
export class TransferViewModel extends TransferConnection {
  readonly vmName = 'TransferViewModel';
  isMenuShowing = false;
  logoTapCount = 0;
  logoTapTimer: Disposer | undefined;

  constructor(protected override readonly views: TransferViews) {
    super(views);
  }

  override onCreate(): void {
    this._register(this._transferScan.addQrScanResultFunc(this.scannedQr));
    this._register(usNativeModuleApi.register(this));
    this._register(WifiHelper.onProbeNetworkLeft((ssid) => this.probeNetworkLeft(ssid)));
  }

  override onResume(): void {
    this.refreshLangUi().catch(logFailure('refreshing on resume'));
  }

  async showMenus(target: Element | null | undefined): Promise<void> {
    if (this.isMenuShowing) return;
    this.isMenuShowing = true;
    // Untuned: a short pause carried over, so the tap that opens the menu has ended first.
    await this._sleep(100);
    await DialogHelper.show(MENU_DIALOG_TAG, {
      lifetime: this.lifetime,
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
    await orFallback(() => NativePageHelper.openSettings(), undefined, (error) => {
      logFailure('opening the settings page')(error);
      toast(transferExtraTexts.settingsNotOpened);
    });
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
      this.logoTapTimer = this._interval(() => {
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
    this.logoTapTimer?.();
    this.logoTapTimer = undefined;
  }

  _showWifiListDialog(): void {
    const onSelected = (ssid: string) => {
      this._doQrString(new ScanResult({ val: ssid })).catch(logFailure('the chosen network'));
    };
    void DialogHelper.show(TRANSFER_WIFI_LIST, {
      lifetime: this.lifetime,
      routerName: TRANSFER_WIFI_LIST,
      widgetBuilder: () => this.views.wifiList(onSelected),
      fixSizeOfContent: true,
      clickMaskDismiss: false,
    });
  }

  exitApp(): void {
    usNative.exit().catch((error: unknown) => {
      logFailure('exit')(error);
      toast(transferExtraTexts.exitFailed);
    });
  }
}
