/*
 * Reads the channel settings from parsed JSON, writes them back under the same three keys, and
 * compares them by value. `fromJson` is strict: a missing key or a value of the wrong kind throws,
 * so no partly filled record comes out. The fields are read-only, and a change goes through
 * `copy`, which returns a new instance.
 */
import { asJsonObject, jsonValue } from './json-read';

/** The probe's Wi-Fi channel settings as the host keeps them. */
export class ProbeQevWifiInfo {
  constructor(
    readonly wifi24G: number,
    readonly wifi5G: number,
    readonly autoSetGoodChannel: boolean,
  ) {}

  /** All three keys must be there with their kind: whole numbers for the channels, a flag. */
  static fromJson(json: unknown): ProbeQevWifiInfo {
    const o = asJsonObject(json, 'ProbeQevWifiInfo');
    const int = (key: string): number => {
      const v = jsonValue(o, key);
      if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`ProbeQevWifiInfo: "${key}" should be an integer`);
      return v;
    };
    const flag = jsonValue(o, 'autoSetGoodChannel');
    if (typeof flag !== 'boolean') throw new TypeError('ProbeQevWifiInfo: "autoSetGoodChannel" should be true or false');
    return new ProbeQevWifiInfo(int('wifi24G'), int('wifi5G'), flag);
  }

  toJson(): { wifi24G: number; wifi5G: number; autoSetGoodChannel: boolean } {
    return { wifi24G: this.wifi24G, wifi5G: this.wifi5G, autoSetGoodChannel: this.autoSetGoodChannel };
  }

  /**
   * A field left out keeps its present value. The test is `??`, so 0 and false count as changes:
   * `copy({ autoSetGoodChannel: false })` does switch the flag off.
   */
  copy(changes: Partial<{ wifi24G: number; wifi5G: number; autoSetGoodChannel: boolean }> = {}): ProbeQevWifiInfo {
    return new ProbeQevWifiInfo(
      changes.wifi24G ?? this.wifi24G,
      changes.wifi5G ?? this.wifi5G,
      changes.autoSetGoodChannel ?? this.autoSetGoodChannel,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProbeQevWifiInfo &&
      other.wifi24G === this.wifi24G &&
      other.wifi5G === this.wifi5G &&
      other.autoSetGoodChannel === this.autoSetGoodChannel
    );
  }

  /**
   * Mixes the fields `equals` compares, in 32-bit steps: 1, 36 and true give 528, then 16404, then
   * 508525.
   */
  hashCode(): number {
    let h = (Math.imul(17, 31) + this.wifi24G) | 0;
    h = (Math.imul(h, 31) + this.wifi5G) | 0;
    return (Math.imul(h, 31) + (this.autoSetGoodChannel ? 1 : 0)) | 0;
  }
}
