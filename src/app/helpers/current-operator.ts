import type { UsOperatorDo } from '../../usdb/models/us-operator-do';
import { Subscribable } from '../../core/base/subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

/**
 * The login session, for the whole process: who is logged in, and whether the host has confirmed
 * the login. Never stored: after a restart nobody is logged in. Every screen and dialog follows
 * it; its subscribers are told of every login, confirmation, fresher record and logout.
 */
export class CurrentOperator extends Subscribable {
  private _value: UsOperatorDo | undefined;
  private _confirmed = false;
  private _session = 0;

  /** The session's operator: logged in, or with his login still under way (`confirmed` false). */
  get value(): UsOperatorDo | undefined {
    return this._value;
  }

  /**
   * A login the host has confirmed, or a logout. A logout or another operator starts a new
   * session; a fresher record of the same operator does not (see `refresh`).
   */
  set value(operator: UsOperatorDo | undefined) {
    this._set(operator, operator !== undefined);
  }

  /**
   * Starts a login that is not complete yet: the host has not confirmed it (or will be told only
   * after the initial password is replaced). The operator is the session's, but nothing that
   * needs a login opens until `confirm`.
   */
  begin(operator: UsOperatorDo): void {
    this._set(operator, false, true);
  }

  /** The host confirmed the login of `session`; a later session is left as it is. */
  confirm(session: number): boolean {
    if (session !== this._session || this._value === undefined) return false;
    if (!this._confirmed) {
      this._confirmed = true;
      this.emitChange();
    }
    return true;
  }

  /** The stored record of the session's operator after an own change; any other record is ignored. */
  refresh(operator: UsOperatorDo): void {
    if (this._value === undefined || operator.id !== this._value.id) return;
    this._value = operator;
    this.emitChange();
  }

  private _set(operator: UsOperatorDo | undefined, confirmed: boolean, forceNew = false): void {
    const newSession = forceNew || operator === undefined || this._value === undefined || operator.id !== this._value.id;
    if (newSession) this._session++;
    const changed = newSession || confirmed !== this._confirmed;
    this._value = operator;
    this._confirmed = confirmed;
    if (changed) this.emitChange();
  }

  /** Whether the host has confirmed the session's login. */
  get confirmed(): boolean {
    return this._value !== undefined && this._confirmed;
  }

  /**
   * Changes with every login and logout. A result that arrives after an await is applied only
   * when the session it began in is still the current one.
   */
  get session(): number {
    return this._session;
  }

  /** The id the probe record carries, 0 when nobody is logged in. */
  get id(): number {
    return Number(this._value?.id ?? 0);
  }

  get isAdministrator(): boolean {
    return this._value?.userType === 0;
  }
}

export const currentOperatorKey = new ServiceKey<CurrentOperator>('currentOperator', () => new CurrentOperator());
export const currentOperator: CurrentOperator = contextual(currentOperatorKey);
