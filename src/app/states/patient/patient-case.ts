import { RecordFields, type FieldChanges, sameItems } from '../../../infrastructure/record-fields';
import type { PatientModelUi } from '../../beans/patient-model-ui';
import type { ProbeUserType } from '../../beans/probe-user-type';

export interface PatientCaseFields {
  /** Multi-select mode: the case checkboxes and the bottom bar are shown. */
  readonly opt: boolean;
  readonly allChecked: boolean;
  /** The administrator's all-patients box. */
  readonly showAllPatients: boolean;
  /** The cases shown, in the host's order; frozen, so nobody edits the published list. */
  readonly patientModels: readonly PatientModelUi[];
  readonly probeUserType?: ProbeUserType;
}

/** Left out or undefined keeps a field; the flags default to false and the cases to none. */
export type PatientCaseChanges = FieldChanges<PatientCaseFields>;

// The flags and how many cases are shown and ticked: no patient's data, and cheap for a long list.
const fields = new RecordFields<PatientCaseFields>('PatientCase', {
  opt: {},
  allChecked: {},
  showAllPatients: {},
  patientModels: {
    same: sameItems((a, b) => b.equals(a)),
    show: (ms = []) => `cases: ${ms.length}, selected: ${ms.reduce((n, m) => (m.checked === true ? n + 1 : n), 0)}`,
  },
  probeUserType: {},
});

/** The case center's published state: multi-select mode, its two boxes and the cases shown. */
export class PatientCase extends fields.base() {
  constructor(f: Partial<PatientCaseFields> = {}) {
    super({
      ...f,
      opt: f.opt ?? false,
      allChecked: f.allChecked ?? false,
      showAllPatients: f.showAllPatients ?? false,
      patientModels: Object.freeze([...(f.patientModels ?? [])]),
    });
  }

  copyWith(changes: PatientCaseChanges): PatientCase {
    return new PatientCase(fields.merge(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof PatientCase && fields.equal(this, other);
  }

  hashCode(): number {
    let h = [this.opt, this.allChecked, this.showAllPatients].reduce((a, f) => Math.imul(31, a) + (f ? 1231 : 1237), 17);
    for (const m of this.patientModels) h = (Math.imul(31, h) + m.hashCode()) | 0;
    return (Math.imul(31, h) + (this.probeUserType?.value ?? 0)) | 0;
  }
}
