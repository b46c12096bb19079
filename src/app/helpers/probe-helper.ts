import { ProbeModel } from '../beans/probe-model';
import { ProbeUserType } from '../beans/probe-user-type';
import { UsStringHelper } from '../i18n/us-string-helper';
import { probeTypes } from './probe-types';

// Probe pictures are keyed by these asset paths, so the paths stay what a probe's record says.
export const DEFAULT_PROBE_PICTURE = 'assets/icons/probe.svg';

export function arrayPicturePath(...words: readonly string[]): string {
  return `assets/images/${words.join('_')}_array_probe.png`;
}

/** A row of the probe table: the maker's model name and a short description of the array. */
export interface ProbeRow {
  readonly model: string;
  readonly remark: string;
}

/**
 * The built-in probes by probe code. The rows stand in for the maker's product sheet until it is
 * supplied; the codes are the ones the probes announce.
 */
export const probeModels: Readonly<Record<string, ProbeRow>> = Object.freeze({
  '1630170': { model: 'CL1630170', remark: '凸阵+线阵 双头探头' },
  '1630171': { model: 'CL1630171', remark: '凸阵+线阵 双头探头' },
  '1240170': { model: 'PL1240170', remark: '相控阵+线阵 双头探头' },
  '1380139': { model: 'D1380139', remark: '双头探头' },
  '1340135': { model: 'D1340135', remark: '双头探头' },
  '1638170': { model: 'CL1638170', remark: '凸阵+线阵 双头探头 兽用' },
  '1248170': { model: 'PL1248170', remark: '相控阵+线阵 双头探头 兽用' },
  '8170': { model: 'L8170', remark: '线阵探头 兽用' },
  '8171': { model: 'L8171', remark: '线阵探头 兽用' },
  '8159': { model: 'V8159', remark: '兽用探头' },
  '8141': { model: 'V8141', remark: '兽用探头' },
  '163': { model: 'C163', remark: '凸阵探头' },
  '124': { model: 'P124', remark: '相控阵探头' },
  '170': { model: 'L170', remark: '线阵探头' },
  '171': { model: 'L171', remark: '线阵探头（测试用）' },
});

/** Array code to the word of its picture. */
const ARRAY_PICTURES: ReadonlyMap<string, string> = new Map([
  ['163', 'convex'],
  ['170', 'linear'],
  ['171', 'linear'],
  ['147', 'convex'],
  ['155', 'linear'],
  ['123', 'phased'],
  ['124', 'phased'],
  ['114', '114'],
  ['115', '115'],
]);

function userTypeOf(digit: string | undefined): ProbeUserType {
  if (digit === '8') return ProbeUserType.veterinaryUse;
  if (digit === '0') return ProbeUserType.humanUse;
  return ProbeUserType.unknownUse;
}

/** What the module knows of a probe, read from the name of its Wi-Fi network. */
export class ProbeHelper {
  private constructor() {}

  /** The part of the SSID that names the probe: the second "-" part when there are three or more. */
  static probeCode(ssid: string): string {
    const parts = ssid.split('-');
    return parts.length >= 3 ? (parts[1] ?? '') : ssid;
  }

  /** The probe record for the host: the table's model and remark when the code is known. */
  static getProbeModel(ssid: string, userId: number): ProbeModel {
    const code = ProbeHelper.probeCode(ssid);
    // Own keys only: a code such as "constructor" is no probe.
    const row = Object.prototype.hasOwnProperty.call(probeModels, code) ? probeModels[code] : undefined;
    if (row === undefined) return new ProbeModel({ ssid, userId });
    const model = ProbeModel.fromMap({ ...row, ssid });
    model.userId = userId;
    const localName = model.langName?.get(UsStringHelper.getCurrentLanguageName());
    if (localName !== undefined) model.model = localName;
    return model;
  }

  /** Human or veterinary, by the use digit of a 4- or 7-character code. */
  static getProbeUserType(ssid: string | null | undefined): ProbeUserType {
    if (ssid === null || ssid === undefined || ssid === '') return ProbeUserType.unknownUse;
    const code = ProbeHelper.probeCode(ssid);
    if (code.length === 4) return userTypeOf(code[0]);
    if (code.length === 7) return userTypeOf(code[3]);
    return ProbeUserType.unknownUse;
  }

  /** The asset path of the probe's picture, by the shapes of its arrays. */
  static getProbePath(ssid: string): string {
    if (ssid === '') return DEFAULT_PROBE_PICTURE;
    let code = ProbeHelper.probeCode(ssid);
    if (code.length === 4) code = code.substring(1);
    if (code.length === 3) {
      const word = ARRAY_PICTURES.get(code);
      return word === undefined ? DEFAULT_PROBE_PICTURE : arrayPicturePath(word);
    }
    if (code.length === 7) {
      const first = ARRAY_PICTURES.get(code.substring(0, 3));
      const second = ARRAY_PICTURES.get(code.substring(4, 7));
      return first === undefined || second === undefined ? DEFAULT_PROBE_PICTURE : arrayPicturePath(first, second);
    }
    return DEFAULT_PROBE_PICTURE;
  }

  /** The type name of the known-probe list, "None" for a code the table lacks. */
  static getProbeTypeBySsid(ssid: string): string {
    const code = ProbeHelper.probeCode(ssid);
    if (!/^[+-]?\d+$/.test(code)) return 'None';
    const value = Number.parseInt(code, 10);
    if (value < 0) return 'None';
    return probeTypes.get(value) ?? 'None';
  }
}
