import { RecordFields } from '../../../infrastructure/record-fields';

export interface TransferFpgaFields {
  /** 0 to 1. */
  readonly fpgaProgress: number;
  readonly isFpgaUpdating: boolean;
  readonly currentFpga?: string;
  readonly newestFpga?: string;
  /** Set while the probe has not reported for this many seconds; the upgrade may still run. */
  readonly silentForSeconds?: number;
}

const fields = new RecordFields<TransferFpgaFields>('TransferFpga', {
  fpgaProgress: {},
  isFpgaUpdating: {},
  currentFpga: {},
  newestFpga: {},
  silentForSeconds: {},
});

/** The FPGA upgrade dialog's immutable state. */
export class TransferFpga extends fields.base() {
  /** No progress and not updating unless given. */
  constructor(f: Partial<TransferFpgaFields> = {}) {
    super({ ...f, fpgaProgress: f.fpgaProgress ?? 0, isFpgaUpdating: f.isFpgaUpdating ?? false });
  }

  /** The same upgrade, with the probe silent for that long, or (none) heard from again. */
  withSilence(seconds: number | undefined): TransferFpga {
    return new TransferFpga(fields.merge(this, { silentForSeconds: seconds ?? null }));
  }

  equals(other: unknown): boolean {
    return other instanceof TransferFpga && fields.equal(this, other);
  }
}
