import type { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';

/** The known-probe panel's state: the probes, most recently used first, and the auto-connect switch. */
export class TransferProbe {
  constructor(
    readonly probes: readonly WifiUsProbeDo[],
    readonly isAutoConnect: boolean,
  ) {}

  copyWith(changes: { probes?: readonly WifiUsProbeDo[]; isAutoConnect?: boolean }): TransferProbe {
    return new TransferProbe(changes.probes ?? this.probes, changes.isAutoConnect ?? this.isAutoConnect);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferProbe &&
      other.isAutoConnect === this.isAutoConnect &&
      other.probes.length === this.probes.length &&
      other.probes.every((p, i) => p === this.probes[i])
    );
  }

  toString(): string {
    return `TransferProbe(probes: [${this.probes.map((p) => p.toString()).join(', ')}], isAutoConnect: ${this.isAutoConnect})`;
  }
}
