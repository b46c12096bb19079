import { RecordFields } from '../../../infrastructure/record-fields';

const fields = new RecordFields<Omit<TransferFpga, 'withSilence' | 'equals' | 'toString'>>('TransferFpga', {
  fpgaProgress: {},
  isFpgaUpdating: {},
  currentFpga: {},
  newestFpga: {},
  silentForSeconds: {},
});

/** The FPGA upgrade dialog's immutable state. */
export class TransferFpga {
  constructor(
    /** 0 to 1. */
    readonly fpgaProgress: number = 0,
    readonly isFpgaUpdating: boolean = false,
    readonly currentFpga?: string,
    readonly newestFpga?: string,
    /** Set while the probe has not reported for this many seconds; the upgrade may still run. */
    readonly silentForSeconds?: number,
  ) {}

  /** The same upgrade, with the probe silent for that long, or (none) heard from again. */
  withSilence(seconds: number | undefined): TransferFpga {
    return new TransferFpga(this.fpgaProgress, this.isFpgaUpdating, this.currentFpga, this.newestFpga, seconds);
  }

  equals(other: unknown): boolean {
    return other instanceof TransferFpga && fields.equal(this, other);
  }

  toString(): string {
    return fields.text(this);
  }
}
