import type { RowId, SqlExecutor, SqlRow, SqlValue } from '../driver/sql-types';
import type { ColumnMap } from '../models/row-reader';
import { StateError } from '../../infrastructure/state-error';

export async function queryList<T>(db: SqlExecutor, sql: string, params: readonly SqlValue[], read: (row: SqlRow) => T): Promise<T[]> {
  const { rows } = await db.execute(sql, params);
  return rows.map(read);
}

/** None for no row, the record for one row; more than one row is an error. */
export async function querySingle<T>(db: SqlExecutor, sql: string, params: readonly SqlValue[], read: (row: SqlRow) => T): Promise<T | undefined> {
  const { rows } = await db.execute(sql, params);
  if (rows.length > 1) throw new StateError(`Query returned more than one row for '${sql}'`);
  return rows.length === 1 ? read(rows[0]!) : undefined;
}

/** The single value of the single result row. */
export async function queryCount(db: SqlExecutor, sql: string, params: readonly SqlValue[]): Promise<number | undefined> {
  const { rows } = await db.execute(sql, params);
  if (rows.length > 1) throw new StateError(`Query returned more than one row for '${sql}'`);
  const row = rows[0];
  if (!row) return undefined;
  const value = Object.values(row)[0];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`'${sql}' gave ${typeof value} where a count is expected`);
}

export async function changeRows(db: SqlExecutor, sql: string, params: readonly SqlValue[]): Promise<number> {
  return (await db.execute(sql, params)).changes;
}

const quoted = (name: string) => `\`${name}\``;

/** INSERT OR REPLACE of every column of the map; gives the written row's id. */
export async function insertOrReplace(db: SqlExecutor, table: string, columns: ColumnMap): Promise<RowId> {
  const names = Object.keys(columns);
  const sql = `INSERT OR REPLACE INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  return (await db.execute(sql, Object.values(columns))).lastInsertRowId;
}

/** Sets every column of the map in the row whose id is the record's; gives the number of changed rows. */
export async function updateById(
  db: SqlExecutor,
  table: string,
  columns: ColumnMap,
  onConflict: 'ROLLBACK' | 'ABORT',
): Promise<number> {
  const names = Object.keys(columns);
  const sql = `UPDATE OR ${onConflict} ${quoted(table)} SET ${names.map((n) => `${quoted(n)} = ?`).join(', ')} WHERE id = ?`;
  return changeRows(db, sql, [...Object.values(columns), columns['id'] ?? null]);
}
