import { RecordFields, type FieldChanges, sameItems, sameTime, valueText } from '../../../infrastructure/record-fields';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';

export interface OperatorManagerFields {
  readonly isLoading: boolean;
  /** The logged-in operator: set, the profile view shows; empty, the login view. */
  readonly user?: UsOperatorDo;
  /** The operators of the login view, in the database's order. */
  readonly users?: readonly UsOperatorDo[];
  /** The operator whose card was tapped last. */
  readonly selectedUser?: UsOperatorDo;
  /** Password checks are refused until this moment. */
  readonly lockoutEndTime?: Date;
}

/** Left out or undefined keeps a field, null clears one. */
export type OperatorManagerChanges = FieldChanges<OperatorManagerFields>;

// The operators by id, the list by its length: no names reach the log.
const fields = new RecordFields<OperatorManagerFields>('OperatorManagerState', {
  isLoading: {},
  user: {},
  users: { same: sameItems(), show: (v) => `users: ${v === undefined ? 'null' : v.length}` },
  selectedUser: {},
  lockoutEndTime: { same: sameTime, show: (v) => `lockoutEndTime: ${valueText(v?.toISOString())}` },
});

/** The operator screen's state, shared by the login and the user administration. */
export class OperatorManagerState extends fields.base() {
  constructor(given: OperatorManagerFields) {
    super({ ...given, users: given.users === undefined ? undefined : Object.freeze([...given.users]) });
  }

  copyWith(changes: OperatorManagerChanges): OperatorManagerState {
    return new OperatorManagerState(fields.merge(this, changes));
  }

  equals(other: OperatorManagerState): boolean {
    return fields.equal(this, other);
  }
}
