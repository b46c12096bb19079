import type { RowId, SqlRow, SqlValue } from '../driver/sql-types';
import { usDateTimeConverter } from './us-date-time-converter';

/** The columns a record writes, in table order; a missing optional value is NULL. */
export type ColumnMap = Readonly<Record<string, SqlValue>>;

/** Reads one stored row into typed fields, failing clearly on a NULL or a value of the wrong kind. */
export class RowReader {
  constructor(
    private readonly _table: string,
    private readonly _row: SqlRow,
  ) {}

  requiredInt(column: string): number {
    const value = this.optionalInt(column);
    if (value === undefined) throw this._null(column);
    return value;
  }

  optionalInt(column: string): number | undefined {
    const value = this.optionalId(column);
    if (typeof value === 'bigint') {
      throw new RangeError(`${this._table}.${column}: ${value} is beyond the integers this column holds exactly`);
    }
    return value;
  }

  /** A row id keeps its exact value: a bigint beyond 2^53, so that a write by that id finds the row. */
  optionalId(column: string): RowId | undefined {
    const value = this._row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'bigint') return value;
    // SQLite keeps a REAL in an INTEGER column when it is not whole; such a value is no integer.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'number') throw this._wrong(column, `a non-whole number (${value})`, 'integer');
    throw this._kind(column, value, 'integer');
  }

  requiredText(column: string): string {
    const value = this.optionalText(column);
    if (value === undefined) throw this._null(column);
    return value;
  }

  optionalText(column: string): string | undefined {
    const value = this._row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    throw this._kind(column, value, 'text');
  }

  requiredTime(column: string): Date {
    const value = this._row[column];
    if (typeof value === 'bigint') {
      throw new RangeError(`${this._table}.${column}: ${value} ms since the epoch is outside the range of dates`);
    }
    return usDateTimeConverter.decode(this.requiredInt(column));
  }

  /** Stored as 1 or 0; any other whole number reads as true. */
  requiredFlag(column: string): boolean {
    const value = this.optionalId(column);
    if (value === undefined) throw this._null(column);
    return value !== 0;
  }

  private _null(column: string): TypeError {
    return new TypeError(`${this._table}.${column} is NULL in a stored row, but it is required`);
  }

  private _kind(column: string, value: SqlValue, expected: string): TypeError {
    const found = value instanceof Uint8Array ? 'blob' : typeof value === 'string' ? 'text' : typeof value;
    return this._wrong(column, found, expected);
  }

  private _wrong(column: string, found: string, expected: string): TypeError {
    return new TypeError(`${this._table}.${column} holds ${found} where ${expected} is expected`);
  }
}
