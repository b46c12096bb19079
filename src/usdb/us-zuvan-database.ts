/*
 * Opens a SQLite file, settles its schema version and hands out data-access objects that share one
 * connection. The builder collects migrations, and build() opens the path, creates or migrates the
 * schema as the stored version requires, and only then puts the connection into a new database
 * object. Migrations have to be added before build() is called, because an older file cannot be
 * upgraded without them.
 */
import { ILogger } from '../infrastructure/logger/ilogger';
import { AppConfigDao } from './dao/app-config-dao';
import { UsOperatorDao } from './dao/us-operator-dao';
import { WifiUsProbeDao } from './dao/wifi-us-probe-dao';
import { getSqlDriver } from './driver/sql-driver';
import { SqlError, SqlResultCode, type SqlConnection, type SqlExecutor } from './driver/sql-types';
import { currentSchemaVersion } from './migrations/migrations';
import type { SchemaMigration } from './migrations/schema-migration';
import { creationStatements } from './schema';
import { StateError } from '../infrastructure/state-error';

/** The opened database file with its three data-access objects. Stays open while the module runs. */
export class UsZuvanDatabase {
  private _connection: SqlConnection | undefined;
  private _wifiUsProbeDao: WifiUsProbeDao | undefined;
  private _usOperatorDao: UsOperatorDao | undefined;
  private _appConfigDao: AppConfigDao | undefined;

  static databaseBuilder(path: string): UsZuvanDatabaseBuilder {
    return new UsZuvanDatabaseBuilder(path);
  }

  get connection(): SqlConnection {
    if (!this._connection) throw new StateError('UsZuvanDatabase: the connection is not set');
    return this._connection;
  }

  /** Set once, by the builder. */
  set connection(connection: SqlConnection) {
    if (this._connection) throw new StateError('UsZuvanDatabase: the connection is already set');
    this._connection = connection;
  }

  get wifiUsProbeDao(): WifiUsProbeDao {
    // Created on first access and then reused. If the connection is not set yet, its getter throws
    // before anything is cached, so a later access can still succeed.
    return (this._wifiUsProbeDao ??= new WifiUsProbeDao(this.connection));
  }

  get usOperatorDao(): UsOperatorDao {
    return (this._usOperatorDao ??= new UsOperatorDao(this.connection));
  }

  get appConfigDao(): AppConfigDao {
    return (this._appConfigDao ??= new AppConfigDao(this.connection));
  }
}

/** Opens one file and brings it to the current schema version. */
export class UsZuvanDatabaseBuilder {
  private readonly _migrations: SchemaMigration[] = [];

  constructor(readonly path: string) {}

  get migrations(): readonly SchemaMigration[] {
    return this._migrations;
  }

  addMigrations(migrations: readonly SchemaMigration[]): this {
    // Repeated calls add to the list, and their order does not matter because runMigrations sorts
    // the steps.
    this._migrations.push(...migrations);
    return this;
  }

  async build(): Promise<UsZuvanDatabase> {
    const driver = await getSqlDriver();
    const connection = await driver.open(this.path);
    try {
      await this._bringToCurrentVersion(connection);
    } catch (error) {
      // A failure to close is only logged, so the caller still receives the error that stopped the
      // opening.
      await connection.close().catch((closeError: unknown) => {
        ILogger.e(`UsZuvanDatabase: closing ${this.path} after a failed open failed`, { error: closeError });
      });
      throw error;
    }
    const database = new UsZuvanDatabase();
    database.connection = connection;
    return database;
  }

  private async _bringToCurrentVersion(connection: SqlConnection): Promise<void> {
    await connection.execute('PRAGMA foreign_keys = ON');
    const version = readUserVersion((await connection.execute('PRAGMA user_version')).rows[0]?.['user_version']);
    if (version === currentSchemaVersion) return;
    // No module writes a negative version: the header is damaged, and migrating would rewrite a full schema.
    if (version < 0) throw new SqlError('database disk image is malformed', SqlResultCode.corrupt);
    if (version > currentSchemaVersion) {
      // Written by a newer module: leave it exactly as it is, so that module can still read it.
      ILogger.w(
        `UsZuvanDatabase: ${this.path} has schema version ${version}, newer than ${currentSchemaVersion}; opened as it is`,
      );
      return;
    }
    await connection.exclusiveTransaction(async (tx) => {
      // SQLite reports 0 for a file whose version was never set, so a new file gets the full
      // schema directly and needs no migrations.
      if (version === 0) {
        for (const statement of creationStatements) await tx.execute(statement);
      } else {
        await runMigrations(tx, this._migrations, version, currentSchemaVersion);
      }
      await tx.execute(`PRAGMA user_version = ${currentSchemaVersion}`);
    });
  }
}

/**
 * Accepts both integer forms a driver may return; a missing row arrives as undefined and throws.
 */
function readUserVersion(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new StateError(`UsZuvanDatabase: the file reports no schema version (${String(value)})`);
}

async function runMigrations(
  db: SqlExecutor,
  migrations: readonly SchemaMigration[],
  startVersion: number,
  endVersion: number,
): Promise<void> {
  // Drops steps that start below the file's version: at version 3, a step from 2 is skipped and
  // one from 3 is kept. filter returns a new array, so sorting leaves the builder's list
  // untouched.
  const steps = migrations.filter((m) => m.startVersion >= startVersion).sort((a, b) => a.startVersion - b.startVersion);
  if (steps.length === 0 || steps[steps.length - 1]!.endVersion !== endVersion) {
    throw new StateError('There is no migration supplied to update the database to the current version. Aborting the migration.');
  }
  // Steps run one after another, since each may build on the tables the previous one left.
  for (const step of steps) await step.migrate(db);
}
