import { RecordFields, type FieldChanges } from '../../../infrastructure/record-fields';
import type { PatientModelUi } from '../../beans/patient-model-ui';

export interface PatientCaseDetailFields {
  /** The full form is shown. */
  readonly more: boolean;
  /** The worklist button is shown: a new case. */
  readonly worklist: boolean;
  /** The record edited (shared with the case list), or none when the host has no current patient. */
  readonly patientModelUi?: PatientModelUi;
}

/** Left out or undefined keeps a field; null clears the record edited. */
export type PatientCaseDetailChanges = FieldChanges<PatientCaseDetailFields>;

const fields = new RecordFields<PatientCaseDetailFields>('PatientCaseDetail', {
  more: {},
  worklist: {},
  patientModelUi: { same: (a, b) => (a && b ? a.equals(b) : a === b) },
});

/** The patient detail form's published state; replaced whole. */
export class PatientCaseDetail extends fields.base() {
  constructor(f: PatientCaseDetailChanges = {}) {
    super({ ...f, more: f.more ?? false, worklist: f.worklist ?? false, patientModelUi: f.patientModelUi ?? undefined });
  }

  copyWith(c: PatientCaseDetailChanges): PatientCaseDetail {
    return new PatientCaseDetail(fields.merge(this, c));
  }

  equals(other: unknown): boolean {
    return other instanceof PatientCaseDetail && fields.equal(this, other);
  }
}
