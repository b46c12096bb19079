import type { Lifetime } from '../../../infrastructure/disposers';
import type { ScanResult } from '../../beans/scan-result';

/**
 * What the panel needs of the transfer screen: its auto-connect switch, read and set, and the
 * hand-over of the chosen probe. A type of its own, so the panel does not import that screen.
 */
export interface AutoConnectOwner {
  readonly isDisposed: boolean;
  /** The panel is the screen's: it closes with it. */
  readonly lifetime: Lifetime;
  getState(): { readonly isAutoConnect?: boolean } | undefined;
  updateAutoConnect(flag: boolean): void;
  scannedQr(result: ScanResult): void;
}
