import { RecordFields } from '../../../infrastructure/record-fields';
import type { PatientModelUi } from '../../beans/patient-model-ui';

export interface PatientCaseDetailChanges {
  readonly more?: boolean;
  readonly worklist?: boolean;
  readonly patientModelUi?: PatientModelUi | null;
}

const fields = new RecordFields<PatientCaseDetailChanges>('PatientCaseDetail', {
  more: { keep: true },
  worklist: { keep: true },
  // Only null clears the record edited.
  patientModelUi: { keep: true, same: (a, b) => (a && b ? a.equals(b) : a === b) },
});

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
    return new PatientCaseDetail(fields.merge(this, c));
  }

  equals(other: unknown): boolean {
    return other instanceof PatientCaseDetail && fields.equal(this, other);
  }

  toString(): string {
    return fields.text(this);
  }
}
