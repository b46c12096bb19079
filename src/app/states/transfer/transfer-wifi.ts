import type { WifiInfo } from '../../beans/wifi-info';

/** The hidden scan list's state: the networks shown, strongest first, and a running scan. */
export class TransferWifi {
  constructor(
    readonly wifiList: readonly WifiInfo[] | undefined,
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof TransferWifi) || other.loading !== this.loading) return false;
    const a = this.wifiList;
    const b = other.wifiList;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
}
