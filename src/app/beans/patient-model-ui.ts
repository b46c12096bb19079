import type { PatientModel } from './patient-model';
import { ProbeUserType } from './probe-user-type';

/**
 * The catalogue texts the labels read. Beans sit beside the catalogues, so the caller hands in
 * the current one (`UsLanguage.currentLang` fits) at the time of the call.
 */
export interface PatientTexts {
  readonly male: string;
  readonly female: string;
  readonly maleAnimal: string;
  readonly femaleAnimal: string;
  readonly other: string;
  readonly inProgress: string;
}

/** Java-style text hash, so equal values hash alike across runs. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The list and form wrapper of one patient record. */
export class PatientModelUi {
  pm: PatientModel;
  time: string | null;
  date: string | null;
  fileCount: number | null;
  checked: boolean | null;
  probeUserType: ProbeUserType;

  constructor(f: {
    pm: PatientModel;
    time?: string | null;
    date?: string | null;
    fileCount?: number | null;
    checked?: boolean | null;
    probeUserType?: ProbeUserType;
  }) {
    this.pm = f.pm;
    this.time = f.time ?? null;
    this.date = f.date ?? null;
    this.fileCount = f.fileCount ?? null;
    this.checked = f.checked ?? null;
    this.probeUserType = f.probeUserType ?? ProbeUserType.unknownUse;
  }

  /** The shown time and date (up to the first ","), and the file count of the exam. */
  init(): void {
    if (this.pm.time !== null) this.time = this.pm.time.split(',')[0] ?? '';
    if (this.pm.date !== null) this.date = this.pm.date.split(',')[0] ?? '';
    if (this.pm.imagePath !== null && this.pm.imagePath !== '') this.fileCount = this.pm.imagePath.split(',').length;
  }

  /** Last, first and middle name, trimmed, joined by ","; a blank name passes the test and trims to nothing. */
  getNameLabel(): string {
    const names = [this.pm.lastName, this.pm.firstName, this.pm.middleName].filter(present);
    return names.map((n) => n.trim()).join(',');
  }

  getSexLabel(texts: PatientTexts): string {
    const animal = this.probeUserType === ProbeUserType.veterinaryUse;
    switch (this.pm.sex ?? '') {
      case 'Male':
        return animal ? texts.maleAnimal : texts.male;
      case 'Female':
        return animal ? texts.femaleAnimal : texts.female;
      default:
        return texts.other;
    }
  }

  /** Whole minutes of a finished exam; an absent or zero duration is an exam in progress. */
  getDuration(texts: PatientTexts): string {
    const ms = this.pm.duration;
    if (ms === null || ms === 0) return texts.inProgress;
    return typeof ms === 'bigint' ? String(ms / 60000n) : String(Math.trunc(ms / 60000));
  }

  /** The same case with a record of its own: what a form edits until the host has saved it. */
  copy(): PatientModelUi {
    const { time, date, fileCount, checked, probeUserType } = this;
    return new PatientModelUi({ pm: this.pm.copy(), time, date, fileCount, checked, probeUserType });
  }

  /** A finished exam has a duration other than 0. */
  get isFinished(): boolean {
    return this.pm.duration !== null && this.pm.duration !== 0;
  }

  /** Cases are the same case when their records carry the same `patientId` (both absent included). */
  equals(other: unknown): boolean {
    return other instanceof PatientModelUi && other.pm.patientId === this.pm.patientId;
  }

  hashCode(): number {
    const id = this.pm.patientId;
    return id === null ? -1 : textHash(String(id));
  }

  /** Ids and counts only: the exam's time and date belong to the patient too. */
  toString(): string {
    return `PatientModelUi{pm: ${this.pm.toString()}, fileCount: ${this.fileCount}, checked: ${this.checked}}`;
  }
}

/** One choice of the form's sex group: the shown word and the stored value. */
export class PatientSex {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /** Equal by the stored value alone, so a relabelled choice still matches. */
  equals(other: unknown): boolean {
    return other instanceof PatientSex && other.value === this.value;
  }

  hashCode(): number {
    return textHash(this.value);
  }

  toString(): string {
    return `PatientSex{label: ${this.label}, value: ${this.value}}`;
  }
}
