import type { RowId } from '../../usdb/driver/sql-types';
import { currentOperator } from './current-operator';

/** What the case center needs of the logged-in operator. */
export interface CaseOperator {
  readonly id: RowId;
  /** User type 0; a missing user type counts as an ordinary user. */
  readonly isAdmin: boolean;
}

/** The logged-in operator as the case center reads it, or none when nobody is logged in. */
export function currentOperatorOrNone(): CaseOperator | undefined {
  const operator = currentOperator.value;
  if (operator?.id === undefined) return undefined;
  return { id: operator.id, isAdmin: (operator.userType ?? 1) < 1 };
}
