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

/** A field given as undefined becomes empty; a field left out keeps its value. */
export type OperatorManagerChanges = { -readonly [K in keyof OperatorManagerFields]?: OperatorManagerFields[K] | undefined };

const same = (a: unknown, b: unknown): boolean => a === b;
const sameTime = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();
const text = (v: unknown): string => (v === undefined ? 'null' : v instanceof Date ? v.toISOString() : String(v));

/** The operator screen's state, shared by the login and the user administration. */
export class OperatorManagerState implements OperatorManagerFields {
  readonly isLoading: boolean;
  readonly user?: UsOperatorDo;
  readonly users?: readonly UsOperatorDo[];
  readonly selectedUser?: UsOperatorDo;
  readonly lockoutEndTime?: Date;

  constructor(fields: OperatorManagerFields) {
    this.isLoading = fields.isLoading;
    this.user = fields.user;
    this.users = fields.users === undefined ? undefined : Object.freeze([...fields.users]);
    this.selectedUser = fields.selectedUser;
    this.lockoutEndTime = fields.lockoutEndTime;
  }

  copyWith(changes: OperatorManagerChanges): OperatorManagerState {
    const pick = <K extends keyof OperatorManagerFields>(k: K): OperatorManagerFields[K] =>
      (k in changes ? changes[k] : this[k]) as OperatorManagerFields[K];
    return new OperatorManagerState({
      isLoading: changes.isLoading ?? this.isLoading,
      user: pick('user'),
      users: pick('users'),
      selectedUser: pick('selectedUser'),
      lockoutEndTime: pick('lockoutEndTime'),
    });
  }

  equals(other: OperatorManagerState): boolean {
    const a = this.users;
    const b = other.users;
    const sameUsers = a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((u, i) => same(u, b[i])));
    return (
      this.isLoading === other.isLoading &&
      same(this.user, other.user) &&
      same(this.selectedUser, other.selectedUser) &&
      sameTime(this.lockoutEndTime, other.lockoutEndTime) &&
      sameUsers
    );
  }

  /** The operators by id, the list by its length: no names reach the log. */
  toString(): string {
    const users = this.users === undefined ? 'null' : String(this.users.length);
    return (
      `OperatorManagerState(isLoading: ${this.isLoading}, user: ${text(this.user)}, users: ${users}, ` +
      `selectedUser: ${text(this.selectedUser)}, lockoutEndTime: ${text(this.lockoutEndTime)})`
    );
  }
}
