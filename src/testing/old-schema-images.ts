// Database files as older versions of the module wrote them, built with SQLite directly (not
// through the module's own code), for the migration tests and benchmarks.
import { loadSqlite3 } from '../usdb/driver/sqlite-engine';

export interface OldProbeRow {
  readonly id?: number;
  readonly ssid: string;
  readonly usedTime: number | null;
  readonly createdTime: number | null;
  /** Stored from version 5 on. */
  readonly ultraSn?: string | null;
  /** Stored from version 9 on. */
  readonly isUsb?: number;
}

export interface OldOperatorRow {
  readonly id?: number;
  readonly createdTime: number;
  readonly password: string;
  readonly username: string;
  readonly nickname?: string | null;
  readonly description?: string | null;
  readonly userType?: number | null;
  /** Stored from version 3 on. */
  readonly autoLogin?: number | null;
  /** Stored from version 4 on. */
  readonly rememberedPassword?: string | null;
}

export interface OldFileContent {
  readonly probes?: readonly OldProbeRow[];
  /** Stored from version 2 on. */
  readonly operators?: readonly OldOperatorRow[];
  /** Stored from version 6 on. */
  readonly configs?: ReadonlyArray<readonly [string, string]>;
}

/** The schema each version of the module left behind. */
export function schemaAtVersion(version: number): string[] {
  const probeColumns = [
    '`id` INTEGER PRIMARY KEY AUTOINCREMENT',
    '`ssid` TEXT NOT NULL',
    '`used_time` INTEGER NOT NULL',
    '`created_time` INTEGER NOT NULL',
    ...(version >= 5 ? ['`ultra_sn` TEXT'] : []),
    ...(version >= 9 ? ['`is_usb` INTEGER NOT NULL DEFAULT 0'] : []),
  ];
  const operatorColumns = [
    '`id` INTEGER PRIMARY KEY AUTOINCREMENT',
    '`created_time` INTEGER NOT NULL',
    '`password` TEXT NOT NULL',
    '`username` TEXT NOT NULL',
    '`nickname` TEXT',
    '`description` TEXT',
    '`user_type` INTEGER',
    ...(version >= 3 ? ['`auto_login` INTEGER'] : []),
    ...(version >= 4 ? ['`remembered_password` TEXT'] : []),
  ];
  return [
    `CREATE TABLE \`wifi_us_probe\` (${probeColumns.join(', ')})`,
    ...(version >= 2 ? [`CREATE TABLE \`us_operator\` (${operatorColumns.join(', ')})`] : []),
    ...(version >= 6 ? ['CREATE TABLE `app_config` (`key` TEXT NOT NULL, `value` TEXT NOT NULL, PRIMARY KEY (`key`))'] : []),
    ...(version >= 8 ? ['CREATE UNIQUE INDEX `index_wifi_us_probe_ssid` ON `wifi_us_probe` (`ssid`)'] : []),
  ];
}

export interface ImageOptions {
  /** Statements run after the content, to bend the schema for one test. */
  readonly extra?: readonly string[];
  /** The user version written, when it is not the schema's version. */
  readonly userVersion?: number;
}

/** A file image with the schema of `version`, holding `content`. */
export async function oldSchemaImage(version: number, content: OldFileContent = {}, options: ImageOptions = {}): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec('BEGIN');
    for (const sql of schemaAtVersion(version)) db.exec(sql);
    const probe = db.prepare(probeInsert(version));
    for (const p of content.probes ?? []) {
      probe.bind([p.id ?? null, p.ssid, p.usedTime, p.createdTime, ...(version >= 5 ? [p.ultraSn ?? null] : []), ...(version >= 9 ? [p.isUsb ?? 0] : [])]);
      probe.stepReset();
    }
    probe.finalize();
    if (version >= 2 && content.operators?.length) {
      const op = db.prepare(operatorInsert(version));
      for (const o of content.operators) {
        op.bind([
          o.id ?? null, o.createdTime, o.password, o.username, o.nickname ?? null, o.description ?? null, o.userType ?? null,
          ...(version >= 3 ? [o.autoLogin ?? null] : []),
          ...(version >= 4 ? [o.rememberedPassword ?? null] : []),
        ]);
        op.stepReset();
      }
      op.finalize();
    }
    if (version >= 6) {
      for (const [key, value] of content.configs ?? []) db.exec({ sql: 'INSERT INTO app_config VALUES (?, ?)', bind: [key, value] });
    }
    for (const sql of options.extra ?? []) db.exec(sql);
    db.exec('COMMIT');
    db.exec(`PRAGMA user_version = ${options.userVersion ?? version}`);
    return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  } finally {
    db.close();
  }
}

function probeInsert(version: number): string {
  const columns = ['id', 'ssid', 'used_time', 'created_time', ...(version >= 5 ? ['ultra_sn'] : []), ...(version >= 9 ? ['is_usb'] : [])];
  return `INSERT INTO wifi_us_probe (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

function operatorInsert(version: number): string {
  const columns = [
    'id', 'created_time', 'password', 'username', 'nickname', 'description', 'user_type',
    ...(version >= 3 ? ['auto_login'] : []),
    ...(version >= 4 ? ['remembered_password'] : []),
  ];
  return `INSERT INTO us_operator (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}
