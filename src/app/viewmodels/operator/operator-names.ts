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

// Characters that draw as nothing (zero-width spaces and joiners, word joiners, soft hyphens, …):
// a name holding them looks exactly like the name without them.
const invisible = /\p{Default_Ignorable_Code_Point}/gu;

/** A new user name as it is stored: without the characters that draw as nothing, nor surrounding blanks. */
export function storedUsername(username: string): string {
  return username.replace(invisible, '').trim();
}

/**
 * A user name as it is compared: as stored, compatibility forms folded (a full-width "ａｄｍｉｎ" is
 * "admin") and in lower case.
 */
export function comparableUsername(username: string): string {
  return storedUsername(username).normalize('NFKC').replace(invisible, '').toLowerCase();
}

/** A name no new operator may take: "admin" however it is typed. */
export function isReservedUsername(username: string): boolean {
  return comparableUsername(username) === protectedUsername;
}

/** The name an operator is shown by: the nickname whenever one is stored, even an empty one. */
export function shownName(operator: UsOperatorDo): string {
  return operator.nickname ?? operator.username;
}
