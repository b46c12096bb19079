import { ILogger } from '../../infrastructure/logger/ilogger';
import type { ScanResult } from '../beans/scan-result';
import { DialogHelper } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';

export type ScanResultCallback = (result: ScanResult) => void;

/** The camera scanner of one requester; every result goes to each registered callback in order. */
export class ScannerRepository {
  /** The requester of the current scan. */
  actionTag = '';
  readonly dialogTag = 'TransferScanQrDialog';
  /** Requesters append to this list directly. */
  readonly resultCallbacks: ScanResultCallback[] = [];
  readonly barcodeFormats: readonly string[];

  constructor(options: { barcodeFormats?: readonly string[] } = {}) {
    this.barcodeFormats = options.barcodeFormats ?? ['all'];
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

  /** Opens the scanner dialog for a requester. The camera view itself is not in this build yet. */
  async showQrScanner(actionTag: string): Promise<void> {
    this.actionTag = actionTag;
    if (overlayManager.isShown('dialog', this.dialogTag)) return;
    await DialogHelper.show(this.dialogTag, { content: this.dialogTag });
  }
}
