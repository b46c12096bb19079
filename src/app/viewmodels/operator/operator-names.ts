import type { RowId } from '../../../usdb/driver/sql-types';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';

const protectedUsername = 'admin';

/**
 * The id of the protected user: the "admin" account the database start-up seeds, the first row
 * of exactly that name. Other rows are judged by their own id, whatever their name.
 */
export function protectedUserId(rows: readonly UsOperatorDo[]): RowId | undefined {
  let found: RowId | undefined;
  for (const r of rows) {
    if (r.username === protectedUsername && r.id !== undefined && (found === undefined || r.id < found)) found = r.id;
  }
  return found;
}

/** A name no new or renamed operator may take: "admin" in any letter case. */
export function isReservedUsername(username: string): boolean {
  return username.toLowerCase() === protectedUsername;
}

/** The name an operator is shown by: the nickname whenever one is stored, even an empty one. */
export function shownName(operator: UsOperatorDo): string {
  return operator.nickname ?? operator.username;
}
