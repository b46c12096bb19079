import type { RowId } from '../../usdb/driver/sql-types';
import type { UsOperatorDo } from '../../usdb/models/us-operator-do';

/** What the case center needs of the logged-in operator. */
export interface CaseOperator {
  readonly id: RowId;
  /** User type 0; a missing user type counts as an ordinary user. */
  readonly isAdmin: boolean;
}

/**
 * The logged-in operator until operator management provides its process-wide value; nobody is
 * logged in unless the development page's test handles set one. When that value lands, read it
 * here instead and drop this holder.
 */
export const pendingCurrentOperator: { value: UsOperatorDo | undefined } = { value: undefined };

/** The logged-in operator as the case center reads it, or none when nobody is logged in. */
export function currentOperatorOrNone(): CaseOperator | undefined {
  const operator = pendingCurrentOperator.value;
  if (operator?.id === undefined) return undefined;
  return { id: operator.id, isAdmin: (operator.userType ?? 1) < 1 };
}
