import type { ReactNode } from 'react';
import { currentScreenMetrics } from '../../core/base/screen-metrics';
import { h, w } from '../../core/base/screen-util';
import { DialogHelper, DialogStatus } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { forever, once, type Disposer, type Lifetime } from '../../infrastructure/disposers';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { failureLogger } from '../../infrastructure/logger/log-failure';
import { ScanResult } from '../beans/scan-result';
import { lengthForLog } from '../../infrastructure/logger/length-for-log';
import { UsLanguage } from '../i18n/us-language';
import { permissions, type PermissionStatus } from '../platform/permissions';
import { CameraScannerController, type DetectedCode, type ScanFormat } from './scanner/camera-scanner-controller';
import { UsDialog } from './us-dialog';

export type ScanResultCallback = (result: ScanResult) => void;
export type { DetectedCode, ScanFormat };

/** What the camera dialog's content is given. */
export interface CameraScannerViewProps {
  readonly controller: CameraScannerController;
  /** The dialog's side. */
  readonly side: number;
  /** The dialog's title-bar height. */
  readonly titleBar: number;
  /** The camera could not start: no device, refused, or taken by another app. */
  readonly onCameraFailed: (error: unknown) => void;
}

/** Draws the camera dialog's content; the screen that opens the scanner hands it over. */
export type ScannerView = (props: CameraScannerViewProps) => ReactNode;

/** Permission requests in one series before the scanner gives up. */
const MAX_PERMISSION_REQUESTS = 4;

const logFailure = failureLogger('ScannerRepository');

/** The camera scanner of one requester; every result goes to each registered callback in order. */
export class ScannerRepository {
  /** The requester of the current scan. */
  actionTag = '';
  readonly dialogTag = 'TransferScanQrDialog';
  /** Called with every result, in order; requesters add theirs with `addQrScanResultFunc`. */
  readonly resultCallbacks: ScanResultCallback[] = [];
  readonly barcodeFormats: readonly ScanFormat[];
  readonly view: ScannerView;
  /** Exists while the camera dialog is open. */
  cameraController: CameraScannerController | undefined;
  /** A detection is being handled; later ones are ignored. */
  isHandling = false;
  /** Camera permission requests made in the current series. */
  permissionRequestCount = 0;

  /** The requester's life: once its screen is gone (a host route took it), no camera opens for it. */
  private readonly lifetime: Lifetime;

  constructor(options: { view: ScannerView; barcodeFormats?: readonly ScanFormat[]; lifetime?: Lifetime }) {
    this.view = options.view;
    this.barcodeFormats = options.barcodeFormats ?? ['all'];
    this.lifetime = options.lifetime ?? forever;
  }

  /** Appends a callback; the disposer given back removes it again (once). */
  addQrScanResultFunc(callback: ScanResultCallback): Disposer {
    this.resultCallbacks.push(callback);
    return once(() => this.removeQrScanResultFunc(callback));
  }

  /** Removes the first entry that is this callback: a requester keeps one bound callback for its life. */
  removeQrScanResultFunc(callback: ScanResultCallback): void {
    const i = this.resultCallbacks.indexOf(callback);
    if (i >= 0) this.resultCallbacks.splice(i, 1);
  }

  /** Hands a result to every callback; one that throws does not keep it from the others. */
  deliver(result: ScanResult): void {
    for (const callback of [...this.resultCallbacks]) {
      try {
        callback(result);
      } catch (error) {
        ILogger.e('ScannerRepository: a scan result callback failed', { error });
      }
    }
  }

  /** Asks for the camera permission as needed, then opens the camera dialog for a requester. */
  async showQrScanner(actionTag: string): Promise<void> {
    if (this.lifetime.isDisposed) return;
    this.isHandling = false;
    let status: PermissionStatus;
    try {
      status = await this.lifetime.alive(permissions.status('camera'));
    } catch (error) {
      logFailure('reading the camera permission')(error);
      this.tellCameraUnavailable();
      return;
    }
    if (this.permissionRequestCount >= MAX_PERMISSION_REQUESTS && status !== 'granted') {
      this.permissionRequestCount = 0;
      ILogger.w(`trying to showQrScanner but status is not granted ${status}`);
      this.tellCameraUnavailable();
      return;
    }
    this.actionTag = actionTag;
    if (status === 'granted') {
      this.openCameraDialog();
      return;
    }
    if (status === 'permanentlyDenied') {
      ILogger.i('Camera permission permanently denied');
      if (!(await permissions.openAppSettings().catch((error: unknown) => (logFailure('opening the app settings')(error), false)))) {
        this.tellCameraUnavailable();
      }
      return;
    }
    try {
      await this.lifetime.alive(permissions.request('camera'));
    } catch (error) {
      logFailure('requesting the camera permission')(error);
      this.tellCameraUnavailable();
      return;
    }
    this.permissionRequestCount++;
    this.showQrScanner(actionTag).catch(logFailure('the scanner after a permission request'));
  }

  /** The catalogue's camera text, so a scanner that does not open is not left unexplained. */
  private tellCameraUnavailable(): void {
    void UsDialog.showAlertWithOneButton((l) => l.cameraDisableTip, { lifetime: this.lifetime });
  }

  private openCameraDialog(): void {
    if (overlayManager.isShown('dialog', this.dialogTag)) return;
    const side = Math.max(0, Math.min(currentScreenMetrics().usableHeight - h(60), w(300)));
    const controller = new CameraScannerController(this.barcodeFormats, true, (codes) => {
      this.handleDetection(codes).catch(logFailure('handling a detection'));
    });
    this.cameraController = controller;
    const onCameraFailed = (error: unknown) => {
      logFailure('starting the camera')(error);
      // As a detection without a code: the dialog closes and the requester shows the failure.
      if (this.cameraController === controller) this.handleDetection([]).catch(logFailure('handling a camera failure'));
    };
    void DialogHelper.show(this.dialogTag, {
      lifetime: this.lifetime,
      contentWidget: this.view({ controller, side, titleBar: UsDialog.heightDialogTitleBar, onCameraFailed }),
      width: side,
      height: side,
      fixSizeOfContent: true,
      clickMaskDismiss: false,
      onDismiss: () => {
        controller.stop().catch(logFailure('stopping the camera'));
        if (this.cameraController === controller) this.cameraController = undefined;
      },
    });
  }

  /** The first detection of an opening: camera off, dialog closed, the result to every callback. */
  async handleDetection(codes: readonly DetectedCode[]): Promise<void> {
    if (this.isHandling) return;
    this.isHandling = true;
    try {
      if (this.cameraController) await this.cameraController.stop();
      const code = codes[0];
      await DialogHelper.dismiss({ status: DialogStatus.dialog, tag: this.dialogTag });
      const t = UsLanguage.currentLang;
      let result: ScanResult;
      if (code === undefined) {
        ILogger.i('QrScanner failed to scanner');
        result = new ScanResult({ errorMsg: t.failedScanQr, actionTag: this.actionTag });
      } else if (code.displayValue === '') {
        ILogger.i('QrScanner displayValue is null');
        result = new ScanResult({ errorMsg: t.scannedQrEmpty, actionTag: this.actionTag });
      } else {
        ILogger.i(`QrScanner scanned for ${this.actionTag}: ${lengthForLog(code.displayValue)}`);
        result = new ScanResult({ val: code.displayValue, actionTag: this.actionTag });
      }
      this.deliver(result);
    } finally {
      this.isHandling = false;
    }
  }
}
