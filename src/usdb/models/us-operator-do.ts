import type { RowId, SqlRow } from '../driver/sql-types';
import { RecordFields, type FieldChanges } from '../../infrastructure/record-fields';
import { RowReader, type ColumnMap } from './row-reader';
import { usDateTimeConverter } from './us-date-time-converter';

export interface UsOperatorFields {
  readonly id?: RowId;
  readonly createdTime: Date;
  /** The password hash: "pbkdf2-sha256$…", or the 32 lower-case hex digits of MD5 in older files. */
  readonly password: string;
  readonly username: string;
  readonly nickname?: string;
  readonly description?: string;
  /** 0 administrator, 1 user. */
  readonly userType?: number;
  readonly autoLogin?: number;
  /** The encrypted remembered password: "v3:…", or an older "v2:…" or fixed-IV Base64 form; "" for none. */
  readonly rememberedPassword?: string;
}

export type UsOperatorChanges = Pick<
  FieldChanges<UsOperatorFields>,
  'createdTime' | 'description' | 'nickname' | 'password' | 'rememberedPassword' | 'userType'
>;

// The text form, for log lines, holds the id and kinds, never a name, a description or a password.
const fields = new RecordFields<UsOperatorFields>('UsOperatorDo', {
  id: {},
  createdTime: { show: false },
  password: { show: false },
  username: { show: false },
  nickname: { show: false },
  description: { show: false },
  userType: {},
  autoLogin: {},
  rememberedPassword: { show: false },
});

/** A row of `us_operator`. */
export class UsOperatorDo extends fields.base() {
  /** A copy with the given fields replaced, by the records' copy rule. */
  copyWith(changes: UsOperatorChanges = {}): UsOperatorDo {
    return new UsOperatorDo(fields.merge(this, changes));
  }

  toColumns(): ColumnMap {
    return {
      id: this.id ?? null,
      created_time: usDateTimeConverter.encode(this.createdTime),
      password: this.password,
      username: this.username,
      nickname: this.nickname ?? null,
      description: this.description ?? null,
      user_type: this.userType ?? null,
      auto_login: this.autoLogin ?? null,
      remembered_password: this.rememberedPassword ?? null,
    };
  }

  static fromRow(row: SqlRow): UsOperatorDo {
    const r = new RowReader('us_operator', row);
    return new UsOperatorDo({
      id: r.optionalId('id'),
      createdTime: r.requiredTime('created_time'),
      password: r.requiredText('password'),
      username: r.requiredText('username'),
      nickname: r.optionalText('nickname'),
      description: r.optionalText('description'),
      userType: r.optionalInt('user_type'),
      autoLogin: r.optionalInt('auto_login'),
      rememberedPassword: r.optionalText('remembered_password'),
    });
  }
}
