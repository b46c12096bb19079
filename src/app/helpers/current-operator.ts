import type { UsOperatorDo } from '../../usdb/models/us-operator-do';

/**
 * The logged-in operator, for the whole process. Never stored: after a restart nobody is
 * logged in. Written by the operator screen's view model, read by the host calls and screens.
 */
export class CurrentOperator {
  private _value: UsOperatorDo | undefined;

  get value(): UsOperatorDo | undefined {
    return this._value;
  }

  set value(operator: UsOperatorDo | undefined) {
    this._value = operator;
  }

  /** The id the probe record carries, 0 when nobody is logged in. */
  get id(): number {
    return Number(this._value?.id ?? 0);
  }

  get isAdministrator(): boolean {
    return this._value?.userType === 0;
  }
}

export const currentOperator = new CurrentOperator();
