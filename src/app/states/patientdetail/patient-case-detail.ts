import type { PatientModelUi } from '../../beans/patient-model-ui';

export interface PatientCaseDetailChanges {
  readonly more?: boolean;
  readonly worklist?: boolean;
  readonly patientModelUi?: PatientModelUi | null;
}

/** The patient detail form's published state; replaced whole. */
export class PatientCaseDetail {
  /** The full form is shown. */
  readonly more: boolean;
  /** The worklist button is shown: a new case. */
  readonly worklist: boolean;
  /** The record edited (shared with the case list), or none when the host has no current patient. */
  readonly patientModelUi: PatientModelUi | null;

  constructor(f: PatientCaseDetailChanges = {}) {
    this.more = f.more ?? false;
    this.worklist = f.worklist ?? false;
    this.patientModelUi = f.patientModelUi ?? null;
  }

  copyWith(c: PatientCaseDetailChanges): PatientCaseDetail {
    return new PatientCaseDetail({
      more: c.more ?? this.more,
      worklist: c.worklist ?? this.worklist,
      patientModelUi: c.patientModelUi === undefined ? this.patientModelUi : c.patientModelUi,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PatientCaseDetail) || other.more !== this.more || other.worklist !== this.worklist) return false;
    const a = this.patientModelUi;
    const b = other.patientModelUi;
    return a === null || b === null ? a === b : a.equals(b);
  }

  toString(): string {
    return `PatientCaseDetail(more: ${this.more}, worklist: ${this.worklist}, patientModelUi: ${this.patientModelUi?.toString() ?? 'null'})`;
  }
}
