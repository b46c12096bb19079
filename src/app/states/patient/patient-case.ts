import type { PatientModelUi } from '../../beans/patient-model-ui';
import type { ProbeUserType } from '../../beans/probe-user-type';

export interface PatientCaseFields {
  readonly opt?: boolean;
  readonly allChecked?: boolean;
  readonly showAllPatients?: boolean;
  readonly patientModels?: readonly PatientModelUi[];
  readonly probeUserType?: ProbeUserType;
}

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
    return new PatientCase({
      opt: changes.opt ?? this.opt,
      allChecked: changes.allChecked ?? this.allChecked,
      showAllPatients: changes.showAllPatients ?? this.showAllPatients,
      patientModels: changes.patientModels ?? this.patientModels,
      probeUserType: 'probeUserType' in changes ? changes.probeUserType : this.probeUserType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PatientCase &&
      other.opt === this.opt &&
      other.allChecked === this.allChecked &&
      other.showAllPatients === this.showAllPatients &&
      other.probeUserType === this.probeUserType &&
      other.patientModels.length === this.patientModels.length &&
      other.patientModels.every((m, i) => m.equals(this.patientModels[i]))
    );
  }

  hashCode(): number {
    let h = [this.opt, this.allChecked, this.showAllPatients].reduce((a, f) => Math.imul(31, a) + (f ? 1231 : 1237), 17);
    for (const m of this.patientModels) h = (Math.imul(31, h) + m.hashCode()) | 0;
    return (Math.imul(31, h) + (this.probeUserType?.value ?? 0)) | 0;
  }

  /** The flags and how many cases are shown and ticked: no patient's data, and cheap for a long list. */
  toString(): string {
    const selected = this.patientModels.reduce((n, m) => (m.checked === true ? n + 1 : n), 0);
    return (
      `PatientCase(opt: ${this.opt}, allChecked: ${this.allChecked}, showAllPatients: ${this.showAllPatients}, ` +
      `cases: ${this.patientModels.length}, selected: ${selected}, probeUserType: ${this.probeUserType?.toString() ?? 'null'})`
    );
  }
}
