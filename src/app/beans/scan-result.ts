/** One camera scan's result, or a chosen network name fed into the same path. */
export class ScanResult {
  readonly val?: string;
  /** A translated failure text, set instead of `val` when nothing was read. */
  readonly errorMsg?: string;
  /** The tag of the requester that opened the scanner. */
  readonly actionTag?: string;

  constructor(fields: { val?: string | null; errorMsg?: string | null; actionTag?: string | null } = {}) {
    if (fields.val != null) this.val = fields.val;
    if (fields.errorMsg != null) this.errorMsg = fields.errorMsg;
    if (fields.actionTag != null) this.actionTag = fields.actionTag;
  }

  equals(other: unknown): boolean {
    return other instanceof ScanResult && other.val === this.val && other.errorMsg === this.errorMsg && other.actionTag === this.actionTag;
  }

  toString(): string {
    const v = (x: string | undefined) => x ?? 'null';
    return `ScanResult(val: ${v(this.val)}, errorMsg: ${v(this.errorMsg)}, actionTag: ${v(this.actionTag)})`;
  }
}
