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

/**
 * A user name as it is compared: without surrounding blanks, compatibility forms folded (a
 * full-width "ａｄｍｉｎ" is "admin") and in lower case.
 */
export function comparableUsername(username: string): string {
  return username.trim().normalize('NFKC').toLowerCase();
}

/** A name no new operator may take: "admin" however it is typed. */
export function isReservedUsername(username: string): boolean {
  return comparableUsername(username) === protectedUsername;
}

/** The name an operator is shown by: the nickname whenever one is stored, even an empty one. */
export function shownName(operator: UsOperatorDo): string {
  return operator.nickname ?? operator.username;
}
