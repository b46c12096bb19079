/** The probe record sent to the host when a probe is connected or reported over USB. */
export class ProbeModel {
  model: string | null;
  ssid: string;
  remark: string | null;
  userId: number | null;
  /** Model names by language name; never sent. */
  langName: Map<string, string> | null;

  /**
   * Only `ssid` is required; any other field left out, undefined or null is stored as null. The
   * `langName` map is kept by reference, so a caller that changes it later changes this record
   * too.
   */
  constructor(f: { ssid: string; model?: string | null; remark?: string | null; userId?: number | null; langName?: Map<string, string> | null }) {
    this.ssid = f.ssid;
    this.model = f.model ?? null;
    this.remark = f.remark ?? null;
    this.userId = f.userId ?? null;
    this.langName = f.langName ?? null;
  }

  /** Reads a map of text keys; values of another kind leave their field empty. */
  static fromMap(map: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): ProbeModel {
    // A plain object is read by own keys only, so an inherited member is never taken for a value.
    const get = (k: string): unknown =>
      map instanceof Map ? map.get(k) : Object.prototype.hasOwnProperty.call(map, k) ? (map as Record<string, unknown>)[k] : undefined;
    const text = (k: string): string | null => {
      const v = get(k);
      return typeof v === 'string' ? v : null;
    };
    const userId = get('userId');
    const names = get('langName');
    let langName: Map<string, string> | null = null;
    // Arrays are refused because `Object.entries` would turn their indexes into language names. A
    // pair that is not text to text is dropped alone, so an object with no usable pair gives an
    // empty map, not null.
    if (names instanceof Map || (typeof names === 'object' && names !== null && !Array.isArray(names))) {
      langName = new Map();
      const entries = names instanceof Map ? [...(names as Map<unknown, unknown>).entries()] : Object.entries(names);
      for (const [k, v] of entries) if (typeof k === 'string' && typeof v === 'string') langName.set(k, v);
    }
    // A missing `ssid` becomes "", while a `userId` of 2.5 or "7" becomes null, which `toJson`
    // then writes as 0.
    return new ProbeModel({
      ssid: text('ssid') ?? '',
      model: text('model'),
      remark: text('remark'),
      userId: typeof userId === 'number' && Number.isInteger(userId) ? userId : null,
      langName,
    });
  }

  /** Exactly four keys, in this order; empty fields as "" and 0. */
  toJson(): { ssid: string; model: string; remark: string; userId: number } {
    return { ssid: this.ssid, model: this.model ?? '', remark: this.remark ?? '', userId: this.userId ?? 0 };
  }

  toJsonStr(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * `langName` takes no part. A null `model` differs from "" here although `toJson` writes both
   * alike.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProbeModel &&
      other.ssid === this.ssid &&
      other.model === this.model &&
      other.remark === this.remark &&
      other.userId === this.userId
    );
  }

  /**
   * Covers the same four fields as `equals`, so equal records hash alike; null is hashed as the
   * text "null". The extra multiplication after each part marks where it ends: "ab" then "" gives
   * other steps than "a" then "b".
   */
  hashCode(): number {
    let h = 17;
    for (const part of [this.ssid, this.model, this.remark, this.userId]) {
      const text = String(part);
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }

  toString(): string {
    const names = this.langName ? `{${[...this.langName].map(([k, v]) => `${k}: ${v}`).join(', ')}}` : 'null';
    return `ProbeModel{model: ${this.model}, remark: ${this.remark}, ssid: ${this.ssid}, userId: ${this.userId}, langName: ${names}}`;
  }
}
