import type { ScanResult } from '../../beans/scan-result';

/**
 * What the panel needs of the transfer screen: its auto-connect switch, read and set, and the
 * hand-over of the chosen probe. A type of its own, so the panel does not import that screen.
 */
export interface AutoConnectOwner {
  readonly isDisposed: boolean;
  getState(): { readonly isAutoConnect?: boolean } | undefined;
  updateAutoConnect(flag: boolean): void;
  scannedQr(result: ScanResult): void;
}
