import { RecordFields, type FieldChanges, sameItems } from '../../../infrastructure/record-fields';
import type { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';

export interface TransferProbeFields {
  /** Most recently used first. */
  readonly probes: readonly WifiUsProbeDo[];
  /** The auto-connect switch. */
  readonly isAutoConnect: boolean;
}

const fields = new RecordFields<TransferProbeFields>('TransferProbe', {
  probes: { same: sameItems(), show: (ps) => `probes: [${ps.map((p) => p.toString()).join(', ')}]` },
  isAutoConnect: {},
});

/** The known-probe panel's state: the probes and the auto-connect switch. */
export class TransferProbe extends fields.base() {
  /** A copy with the given fields replaced, by the records' copy rule. */
  copyWith(changes: FieldChanges<TransferProbeFields>): TransferProbe {
    return new TransferProbe(fields.merge(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof TransferProbe && fields.equal(this, other);
  }
}
