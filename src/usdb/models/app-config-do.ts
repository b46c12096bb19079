/*
 * Maps one setting between its `app_config` row and an immutable object; both columns are required
 * text, so a NULL in either makes the read throw.
 */
import type { SqlRow } from '../driver/sql-types';
import { RowReader, type ColumnMap } from './row-reader';

/** A row of `app_config`: one setting. */
export class AppConfigDo {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toColumns(): ColumnMap {
    return { key: this.key, value: this.value };
  }

  static fromRow(row: SqlRow): AppConfigDo {
    const r = new RowReader('app_config', row);
    return new AppConfigDo(r.requiredText('key'), r.requiredText('value'));
  }
}
