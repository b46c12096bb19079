export type { SqlConnection, SqlDriver, SqlExecutor, SqlResult, SqlRow, SqlValue } from './driver/sql-types';
export { SqlError, SqlResultCode } from './driver/sql-types';
export { getSqlDriver, sqlDriver } from './driver/sql-driver';
// The registry the driver and the opened database are read from.
export { services } from '../infrastructure/services';
export { OpfsWorkerSqlDriver } from './driver/opfs-worker-sql-driver';
export { StateError } from '../infrastructure/state-error';
export { UsZuvanDatabase, UsZuvanDatabaseBuilder } from './us-zuvan-database';
export { UsDatabase, usDatabase, db } from './us-database';
export * from './migrations/index';
export { UsOperatorDo, type UsOperatorFields, type UsOperatorChanges } from './models/us-operator-do';
export { WifiUsProbeDo, type WifiUsProbeFields } from './models/wifi-us-probe-do';
export { AppConfigDo } from './models/app-config-do';
export { UsDateTimeConverter, usDateTimeConverter } from './models/us-date-time-converter';
export { UsOperatorDao } from './dao/us-operator-dao';
export { WifiUsProbeDao } from './dao/wifi-us-probe-dao';
export { AppConfigDao } from './dao/app-config-dao';
export { md5Hex } from './md5-hex';
export { hashPassword, verifyPassword, isLegacyPasswordHash, wrapLegacyPasswordHash, passwordHashIterations, type PasswordCheck } from './password-hash';
export { defaultInitialAdministratorPassword, initialAdministratorPasswordHash } from './us-database-settings';
export {
  databaseFileName,
  openUsZuvanDatabase,
  repairDatabase,
  safeAddColumn,
  ensureAppConfigTable,
  seedAdministrator,
  seededAdministratorPasswordKey,
  wrapLegacyPasswordHashes,
} from './database-startup';
export { databaseHealth, DatabaseHealth } from './driver/database-health';
