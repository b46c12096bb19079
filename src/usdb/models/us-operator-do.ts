import type { RowId, SqlRow } from '../driver/sql-types';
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
  /** The encrypted remembered password: "v2:…", or the older fixed-IV Base64 form; "" for none. */
  readonly rememberedPassword?: string;
}

export type UsOperatorChanges = Partial<
  Pick<UsOperatorFields, 'createdTime' | 'description' | 'nickname' | 'password' | 'rememberedPassword' | 'userType'>
>;

/** A row of `us_operator`. */
export class UsOperatorDo implements UsOperatorFields {
  readonly id?: RowId;
  readonly createdTime: Date;
  readonly password: string;
  readonly username: string;
  readonly nickname?: string;
  readonly description?: string;
  readonly userType?: number;
  readonly autoLogin?: number;
  readonly rememberedPassword?: string;

  constructor(fields: UsOperatorFields) {
    this.id = fields.id;
    this.createdTime = fields.createdTime;
    this.password = fields.password;
    this.username = fields.username;
    this.nickname = fields.nickname;
    this.description = fields.description;
    this.userType = fields.userType;
    this.autoLogin = fields.autoLogin;
    this.rememberedPassword = fields.rememberedPassword;
  }

  /** A copy with the given fields replaced; a field left out (or given as undefined) keeps its value. */
  copyWith(changes: UsOperatorChanges = {}): UsOperatorDo {
    return new UsOperatorDo({
      id: this.id,
      createdTime: changes.createdTime ?? this.createdTime,
      password: changes.password ?? this.password,
      username: this.username,
      nickname: changes.nickname ?? this.nickname,
      description: changes.description ?? this.description,
      userType: changes.userType ?? this.userType,
      autoLogin: this.autoLogin,
      rememberedPassword: changes.rememberedPassword ?? this.rememberedPassword,
    });
  }

  /** The text form for log lines: the id and kinds, never a name, a description or a password. */
  toString(): string {
    return `UsOperatorDo(id: ${this.id ?? 'null'}, userType: ${this.userType ?? 'null'}, autoLogin: ${this.autoLogin ?? 'null'})`;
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
