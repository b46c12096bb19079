/*
 * Holds one immutable value, the probe list and the switch, whose copying, comparison and text
 * form go through a single field table, so a field added to the class needs an entry there too.
 */
import { RecordFields, sameItems } from '../../../infrastructure/record-fields';
import type { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';

interface TransferProbeFields {
  readonly probes: readonly WifiUsProbeDo[];
  readonly isAutoConnect: boolean;
}

const fields = new RecordFields<TransferProbeFields>('TransferProbe', {
  probes: { keep: true, same: sameItems(), show: (ps) => `probes: [${ps.map((p) => p.toString()).join(', ')}]` },
  isAutoConnect: { keep: true },
});

/** The known-probe panel's state: the probes, most recently used first, and the auto-connect switch. */
export class TransferProbe {
  constructor(
    readonly probes: readonly WifiUsProbeDo[],
    readonly isAutoConnect: boolean,
  ) {}

  copyWith(changes: { probes?: readonly WifiUsProbeDo[]; isAutoConnect?: boolean }): TransferProbe {
    // The merged fields go through the constructor again, because equals accepts nothing but a
    // real TransferProbe.
    const next = fields.merge(this, changes);
    return new TransferProbe(next.probes, next.isAutoConnect);
  }

  equals(other: unknown): boolean {
    return other instanceof TransferProbe && fields.equal(this, other);
  }

  toString(): string {
    return fields.text(this);
  }
}
