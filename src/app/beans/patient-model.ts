import type { HostInteger } from '../../hostapi/records';
import { asJsonObject, optExactInt, optText } from './json-read';

/** The 45 keys of the host's patient record, in field order. */
export const PATIENT_MODEL_KEYS = [
  'patientId',
  'mrn',
  'firstName',
  'lastName',
  'middleName',
  'birthday',
  'performedBy',
  'date',
  'time',
  'startTime',
  'duration',
  'imagePath',
  'measureData',
  'ellipseData',
  'polygonData',
  'pixelSpacing',
  'sex',
  'rowsNum',
  'columnsNum',
  'ssid',
  'frameTime',
  'series',
  'instance',
  'accessionNumber',
  'stationName',
  'institutionName',
  'scheduledStationName',
  'referringPhysicianName',
  'referringRecord',
  'indication',
  'studyDescription',
  'fullName',
  'studyInstanceUid',
  'studyId',
  'specificCharacterSet',
  'bladderLeftData',
  'bladderRightData',
  'bladderVolumeData',
  'MVerticalMeasureData',
  'pwInfoPath',
  'reviewReEditImagePath',
  'reviewReEditInfoPath',
  'scheduledProcedureStepDescription',
  'birthdayUi',
  'operatorUserId',
] as const;

const INTEGER_KEYS = new Set<string>(['patientId', 'startTime', 'duration']);

type IntegerKey = 'patientId' | 'startTime' | 'duration';
type TextKey = Exclude<(typeof PATIENT_MODEL_KEYS)[number], IntegerKey | 'MVerticalMeasureData'>;

export type PatientModelFields = { [K in IntegerKey]?: HostInteger | null } & { [K in TextKey]?: string | null } & {
  mVerticalMeasureData?: string | null;
};

/** The record's field for a JSON key: only "MVerticalMeasureData" is spelled differently. */
function fieldOf(key: string): keyof PatientModelFields {
  return (key === 'MVerticalMeasureData' ? 'mVerticalMeasureData' : key) as keyof PatientModelFields;
}

/** The host's patient and exam record; mutable and shared by whoever shows or edits it. */
export class PatientModel {
  patientId: HostInteger | null = null;
  mrn: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  middleName: string | null = null;
  birthday: string | null = null;
  performedBy: string | null = null;
  date: string | null = null;
  time: string | null = null;
  startTime: HostInteger | null = null;
  duration: HostInteger | null = null;
  imagePath: string | null = null;
  measureData: string | null = null;
  ellipseData: string | null = null;
  polygonData: string | null = null;
  pixelSpacing: string | null = null;
  sex: string | null = null;
  rowsNum: string | null = null;
  columnsNum: string | null = null;
  ssid: string | null = null;
  frameTime: string | null = null;
  series: string | null = null;
  instance: string | null = null;
  accessionNumber: string | null = null;
  stationName: string | null = null;
  institutionName: string | null = null;
  scheduledStationName: string | null = null;
  referringPhysicianName: string | null = null;
  referringRecord: string | null = null;
  indication: string | null = null;
  studyDescription: string | null = null;
  fullName: string | null = null;
  studyInstanceUid: string | null = null;
  studyId: string | null = null;
  specificCharacterSet: string | null = null;
  bladderLeftData: string | null = null;
  bladderRightData: string | null = null;
  bladderVolumeData: string | null = null;
  mVerticalMeasureData: string | null = null;
  pwInfoPath: string | null = null;
  reviewReEditImagePath: string | null = null;
  reviewReEditInfoPath: string | null = null;
  scheduledProcedureStepDescription: string | null = null;
  birthdayUi: string | null = null;
  operatorUserId: string | null = null;

  constructor(fields: PatientModelFields = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  }

  /**
   * Reads every key as optional; a value of the wrong JSON kind fails the whole read. The three
   * integers keep every digit of 64 bits (see `optExactInt`): an id is never rounded to another.
   */
  static fromJson(json: unknown): PatientModel {
    const o = asJsonObject(json, 'PatientModel');
    const fields: Record<string, string | HostInteger | null> = {};
    for (const key of PATIENT_MODEL_KEYS) {
      fields[fieldOf(key)] = INTEGER_KEYS.has(key) ? optExactInt(o, key, 'PatientModel') : optText(o, key, 'PatientModel');
    }
    return new PatientModel(fields as PatientModelFields);
  }

  /** All 45 keys in field order; absent fields as null. An integer past 2^53 is a bigint. */
  toJson(): Record<string, string | HostInteger | null> {
    const out: Record<string, string | HostInteger | null> = {};
    for (const key of PATIENT_MODEL_KEYS) out[key] = this[fieldOf(key)] ?? null;
    return out;
  }

  /** The compact JSON text the host gets; a bigint is written with all its digits. */
  toJsonText(): string {
    const value = (v: string | HostInteger | null) => (typeof v === 'bigint' ? v.toString() : JSON.stringify(v));
    return `{${Object.entries(this.toJson()).map(([k, v]) => `${JSON.stringify(k)}:${value(v)}`).join(',')}}`;
  }

  /** A record of its own with the same 45 values, for a form to edit before the host accepts it. */
  copy(): PatientModel {
    const fields: Record<string, string | HostInteger | null> = {};
    for (const key of PATIENT_MODEL_KEYS) fields[fieldOf(key)] = this[fieldOf(key)];
    return new PatientModel(fields as PatientModelFields);
  }

  /** For log lines, which leave the bedside: the record's ids, never a patient's data. */
  toString(): string {
    return `PatientModel(patientId: ${this.patientId ?? 'null'}, operatorUserId: ${this.operatorUserId ?? 'null'})`;
  }
}
