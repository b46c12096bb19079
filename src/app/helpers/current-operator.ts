import type { UsOperatorDo } from '../../usdb/models/us-operator-do';
import { Subscribable } from '../../core/base/subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

/**
 * The logged-in operator, for the whole process. Never stored: after a restart nobody is
 * logged in. Written by the operator screen's view model, read by the host calls and screens;
 * its subscribers are told of every login and logout.
 */
export class CurrentOperator extends Subscribable {
  private _value: UsOperatorDo | undefined;
  private _session = 0;

  get value(): UsOperatorDo | undefined {
    return this._value;
  }

  /** A logout or another operator starts a new session; a fresher record of the same operator does not. */
  set value(operator: UsOperatorDo | undefined) {
    const newSession = operator === undefined || this._value === undefined || operator.id !== this._value.id;
    if (newSession) this._session++;
    this._value = operator;
    if (newSession) this.emitChange();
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
