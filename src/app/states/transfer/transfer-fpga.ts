/** The FPGA upgrade dialog's immutable state. */
export class TransferFpga {
  constructor(
    /** 0 to 1. */
    readonly fpgaProgress: number = 0,
    readonly isFpgaUpdating: boolean = false,
    readonly currentFpga?: string,
    readonly newestFpga?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TransferFpga &&
      other.fpgaProgress === this.fpgaProgress &&
      other.isFpgaUpdating === this.isFpgaUpdating &&
      other.currentFpga === this.currentFpga &&
      other.newestFpga === this.newestFpga
    );
  }

  toString(): string {
    return `TransferFpga(fpgaProgress: ${this.fpgaProgress}, isFpgaUpdating: ${this.isFpgaUpdating}, currentFpga: ${this.currentFpga ?? 'null'}, newestFpga: ${this.newestFpga ?? 'null'})`;
  }
}
