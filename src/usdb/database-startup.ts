// The database's start-up work: open (create or migrate), repair what older files may lack,
// make sure the settings table exists, and give a database without an administrator its account.
import { ILogger } from '../infrastructure/logger/ilogger';
import { errorText } from './driver/sql-connection';
import type { SqlExecutor } from './driver/sql-types';
import type { SchemaMigration } from './migrations/schema-migration';
import { UsOperatorDo } from './models/us-operator-do';
import { hashPassword, isLegacyPasswordHash, wrapLegacyPasswordHash } from './password-hash';
import { createAppConfigTable } from './schema';
import { AppConfigDo } from './models/app-config-do';
import { defaultInitialAdministratorPassword, initialAdministratorPasswordHash } from './us-database-settings';
import { UsZuvanDatabase } from './us-zuvan-database';

export const databaseFileName = 'us_zuvan.db';
const probeTable = 'wifi_us_probe';
const administratorName = 'admin';
/**
 * The settings key that keeps the password hash the administrator's row was seeded with: while
 * his row still holds it, he has not yet replaced the initial password.
 */
export const seededAdministratorPasswordKey = 'administratorSeededPassword';

/** Opens "us_zuvan.db" in the db folder and brings it to the current version. */
export async function openUsZuvanDatabase(dbDir: string, migrations: readonly SchemaMigration[]): Promise<UsZuvanDatabase> {
  const builder = UsZuvanDatabase.databaseBuilder(`${dbDir}/${databaseFileName}`);
  if (migrations.length > 0) {
    ILogger.i('-------------: migrations');
    builder.addMigrations(migrations);
  }
  return builder.build();
}

/** Adds columns and fills values that older files may lack. Never fails towards its caller. */
export async function repairDatabase(database: UsZuvanDatabase): Promise<void> {
  try {
    const connection = database.connection;
    await safeAddColumn(connection, 'ultra_sn', 'TEXT');
    await connection.execute('UPDATE `wifi_us_probe` SET `used_time` = 0 WHERE `used_time` IS NULL');
    await connection.execute('UPDATE `wifi_us_probe` SET `created_time` = 0 WHERE `created_time` IS NULL');
    ILogger.i('Database repair completed successfully.');
  } catch (error) {
    ILogger.e(`Database repair failed: ${errorText(error)}`, { error });
  }
}

/** Adds a column to `wifi_us_probe` when it is missing. Never fails towards its caller. */
export async function safeAddColumn(connection: SqlExecutor, column: string, type: string): Promise<void> {
  try {
    const { rows } = await connection.execute('PRAGMA table_info(`wifi_us_probe`)');
    if (rows.some((row) => row['name'] === column)) return;
    await connection.execute(`ALTER TABLE \`${probeTable}\` ADD COLUMN \`${column}\` ${type}`);
    ILogger.i(`Added column ${column} to ${probeTable}.`);
  } catch (error) {
    const text = errorText(error);
    if (text.includes('duplicate column name') || text.includes('already exists')) return;
    ILogger.w(`Failed to add column ${column} to ${probeTable}: ${text}`);
  }
}

export async function ensureAppConfigTable(database: UsZuvanDatabase): Promise<void> {
  await database.connection.execute(createAppConfigTable);
}

/**
 * Creates the administrator account when the file has no administrator and no operator named
 * "admin", and keeps the hash it was seeded with.
 */
export async function seedAdministrator(database: UsZuvanDatabase): Promise<void> {
  const administrators = await database.usOperatorDao.existsByUserType(0);
  if (administrators !== undefined && administrators > 0) return;
  // User names are looked up as unique; a second "admin" row would break every lookup of that name.
  const { rows } = await database.connection.execute('SELECT COUNT(id) AS n FROM us_operator WHERE username=?1', [administratorName]);
  if (Number(rows[0]?.['n'] ?? 0) > 0) {
    ILogger.w('DatabaseConfigureItem: no administrator, but an operator named "admin" exists; no account added');
    return;
  }
  const password = initialAdministratorPasswordHash() ?? (await hashPassword(defaultInitialAdministratorPassword));
  await database.usOperatorDao.insertUsOperator(
    new UsOperatorDo({
      username: administratorName,
      nickname: 'Admin',
      description: 'Super Administrator',
      userType: 0,
      autoLogin: 0,
      createdTime: new Date(),
      password,
    }),
  );
  await database.appConfigDao.insertConfig(new AppConfigDo(seededAdministratorPasswordKey, password));
}

/**
 * Wraps every MD5 password value still stored as PBKDF2 of that value, in one transaction, so
 * that operators who never log in keep no unsalted hash. Their next login writes the plain form.
 * Gives the number of rows wrapped; a row changed meanwhile is left to its new value.
 */
export async function wrapLegacyPasswordHashes(database: UsZuvanDatabase): Promise<number> {
  const { rows } = await database.connection.execute('SELECT id, password FROM us_operator');
  const legacy = rows.filter((r) => typeof r['password'] === 'string' && isLegacyPasswordHash(r['password']));
  if (legacy.length === 0) return 0;
  const started = performance.now();
  // The slow derivations run before the transaction, so it holds the file only for the writes.
  const wrapped = await Promise.all(legacy.map((r) => wrapLegacyPasswordHash(r['password'] as string)));
  const count = await database.connection.exclusiveTransaction(async (tx) => {
    let n = 0;
    for (const [i, r] of legacy.entries()) {
      const result = await tx.execute('UPDATE us_operator SET password=?1 WHERE id=?2 AND password=?3', [wrapped[i]!, r['id']!, r['password']!]);
      n += result.changes;
    }
    return n;
  });
  ILogger.i(`Wrapped ${count} MD5 password values in ${Math.round(performance.now() - started)} ms`);
  return count;
}
