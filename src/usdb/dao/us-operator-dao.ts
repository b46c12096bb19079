/*
 * Pairs each statement on `us_operator` with a shared query helper and turns rows into records
 * through `UsOperatorDo.fromRow`. Inserts and updates write whole records; deletes go by user name
 * or id and report how many rows went.
 */
import type { RowId, SqlExecutor } from '../driver/sql-types';
import { UsOperatorDo } from '../models/us-operator-do';
import { changeRows, insertOrReplace, queryCount, queryList, querySingle, updateById } from './queries';

/** Reads and writes `us_operator`. */
export class UsOperatorDao {
  constructor(private readonly _db: SqlExecutor) {}

  findAllUsOperatorDos(): Promise<UsOperatorDo[]> {
    return queryList(this._db, 'SELECT * FROM us_operator', [], UsOperatorDo.fromRow);
  }

  /**
   * Gives undefined for an unknown name and rejects when two rows share it.
   */
  findUsOperatorDoByUsername(username: string): Promise<UsOperatorDo | undefined> {
    return querySingle(this._db, 'SELECT * FROM us_operator WHERE username=?1', [username], UsOperatorDo.fromRow);
  }

  insertUsOperator(operator: UsOperatorDo): Promise<RowId> {
    return insertOrReplace(this._db, 'us_operator', operator.toColumns());
  }

  /**
   * Needs a record with its id set. A constraint failure rolls back the whole open transaction,
   * not only this statement.
   */
  updateUsOperator(operator: UsOperatorDo): Promise<number> {
    return updateById(this._db, 'us_operator', operator.toColumns(), 'ROLLBACK');
  }

  deleteOperatorByUsername(username: string): Promise<number> {
    return changeRows(this._db, 'DELETE FROM us_operator WHERE username=?1', [username]);
  }

  /** Removes the one row of this id; gives the number of removed rows. */
  deleteUsOperatorById(id: RowId): Promise<number> {
    return changeRows(this._db, 'DELETE FROM us_operator WHERE id=?1', [id]);
  }

  /**
   * Gives the number of matching operators, not a yes or no.
   */
  existsByUserType(userType: number): Promise<number | undefined> {
    return queryCount(this._db, 'SELECT COUNT(id) FROM us_operator WHERE user_type=?1', [userType]);
  }
}
