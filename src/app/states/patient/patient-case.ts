import { RecordFields, sameItems } from '../../../infrastructure/record-fields';
import type { PatientModelUi } from '../../beans/patient-model-ui';
import type { ProbeUserType } from '../../beans/probe-user-type';

export interface PatientCaseFields {
  readonly opt?: boolean;
  readonly allChecked?: boolean;
  readonly showAllPatients?: boolean;
  readonly patientModels?: readonly PatientModelUi[];
  readonly probeUserType?: ProbeUserType;
}

// The flags and how many cases are shown and ticked: no patient's data, and cheap for a long list.
const fields = new RecordFields<PatientCaseFields>('PatientCase', {
  opt: { keep: true },
  allChecked: { keep: true },
  showAllPatients: { keep: true },
  patientModels: {
    keep: true,
    same: sameItems((a, b) => b.equals(a)),
    show: (ms = []) => `cases: ${ms.length}, selected: ${ms.reduce((n, m) => (m.checked === true ? n + 1 : n), 0)}`,
  },
  probeUserType: {},
});

/** The case center's published state: multi-select mode, its two boxes and the cases shown. */
export class PatientCase {
  /** Multi-select mode: the case checkboxes and the bottom bar are shown. */
  readonly opt: boolean;
  readonly allChecked: boolean;
  /** The administrator's all-patients box. */
  readonly showAllPatients: boolean;
  /** The cases shown, in the host's order; frozen, so nobody edits the published list. */
  readonly patientModels: readonly PatientModelUi[];
  readonly probeUserType: ProbeUserType | undefined;

  constructor(f: PatientCaseFields = {}) {
    this.opt = f.opt ?? false;
    this.allChecked = f.allChecked ?? false;
    this.showAllPatients = f.showAllPatients ?? false;
    this.patientModels = Object.freeze([...(f.patientModels ?? [])]);
    this.probeUserType = f.probeUserType;
  }

  copyWith(changes: PatientCaseFields): PatientCase {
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

  toString(): string {
    return fields.text(this);
  }
}
