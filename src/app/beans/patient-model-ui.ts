import type { PatientModel } from './patient-model';
import { ProbeUserType } from './probe-user-type';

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

  toString(): string {
    return `PatientModelUi{pm: ${this.pm.toString()}, time: ${this.time}, date: ${this.date}, fileCount: ${this.fileCount}, checked: ${this.checked}}`;
  }
}
