/**
 * Holds the SQL that gives a new file its schema: three tables and a unique index on the probes'
 * Wi-Fi names. The list at the end fixes the order, in which the index must follow its table,
 * since SQLite cannot index a table that does not exist yet.
 */
export const createWifiUsProbeTable =
  'CREATE TABLE IF NOT EXISTS `wifi_us_probe` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `ssid` TEXT NOT NULL, `used_time` INTEGER NOT NULL, `created_time` INTEGER NOT NULL, `ultra_sn` TEXT, `is_usb` INTEGER NOT NULL)';

export const createUsOperatorTable =
  'CREATE TABLE IF NOT EXISTS `us_operator` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `created_time` INTEGER NOT NULL, `password` TEXT NOT NULL, `username` TEXT NOT NULL, `nickname` TEXT, `description` TEXT, `user_type` INTEGER, `auto_login` INTEGER, `remembered_password` TEXT)';

export const createAppConfigTable =
  'CREATE TABLE IF NOT EXISTS `app_config` (`key` TEXT NOT NULL, `value` TEXT NOT NULL, PRIMARY KEY (`key`))';

/**
 * Allows one row per Wi-Fi name. Without IF NOT EXISTS, running it a second time on the same file
 * fails.
 */
export const createProbeSsidIndex = 'CREATE UNIQUE INDEX `index_wifi_us_probe_ssid` ON `wifi_us_probe` (`ssid`)';

/** What a new file (user version 0) is given, in this order. */
export const creationStatements: readonly string[] = [
  createWifiUsProbeTable,
  createUsOperatorTable,
  createAppConfigTable,
  createProbeSsidIndex,
];
