import { createAppConfigTable, createProbeSsidIndex } from '../schema';
import { SchemaMigration } from './schema-migration';

export const migration1to2 = new SchemaMigration(1, 2, async (db) => {
  await db.execute(
    'CREATE TABLE IF NOT EXISTS `us_operator` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `created_time` INTEGER NOT NULL, `password` TEXT NOT NULL, `username` TEXT NOT NULL, `nickname` TEXT, `description` TEXT, `user_type` INTEGER)',
  );
});

export const migration2to3 = new SchemaMigration(2, 3, async (db) => {
  await db.execute('ALTER TABLE `us_operator` ADD COLUMN `auto_login` INTEGER');
});

export const migration3to4 = new SchemaMigration(3, 4, async (db) => {
  await db.execute('ALTER TABLE `us_operator` ADD COLUMN `remembered_password` TEXT');
});

export const migration4to5 = new SchemaMigration(4, 5, async (db) => {
  await db.execute('ALTER TABLE `wifi_us_probe` ADD COLUMN `ultra_sn` TEXT');
});

export const migration5to6 = new SchemaMigration(5, 6, async (db) => {
  await db.execute(createAppConfigTable);
});

export const migration6to7 = new SchemaMigration(6, 7, async (db) => {
  await db.execute(createAppConfigTable);
});

// One row per Wi-Fi name: a merged probe keeps the highest id of its group, its latest use, its
// earliest creation and the greatest serial number.
export const migration7to8 = new SchemaMigration(7, 8, async (db) => {
  await db.execute(
    'CREATE TABLE `wifi_us_probe_temp` AS SELECT MAX(`id`) AS `id`, `ssid`, MAX(`used_time`) AS `used_time`, MIN(`created_time`) AS `created_time`, MAX(`ultra_sn`) AS `ultra_sn` FROM `wifi_us_probe` GROUP BY `ssid`',
  );
  await db.execute('DELETE FROM `wifi_us_probe`');
  await db.execute(
    'INSERT INTO `wifi_us_probe` (`id`, `ssid`, `used_time`, `created_time`, `ultra_sn`) SELECT `id`, `ssid`, `used_time`, `created_time`, `ultra_sn` FROM `wifi_us_probe_temp`',
  );
  await db.execute('DROP TABLE `wifi_us_probe_temp`');
  await db.execute(createProbeSsidIndex);
});

export const migration8to9 = new SchemaMigration(8, 9, async (db) => {
  await db.execute('ALTER TABLE `wifi_us_probe` ADD COLUMN `is_usb` INTEGER NOT NULL DEFAULT 0');
});

/** The steps, in order, as start-up hands them to the database item. */
export const usZuvanMigrations: readonly SchemaMigration[] = [
  migration1to2,
  migration2to3,
  migration3to4,
  migration4to5,
  migration5to6,
  migration6to7,
  migration7to8,
  migration8to9,
];

/** The schema version a file has once it is opened: where the last step ends. */
export const currentSchemaVersion = usZuvanMigrations[usZuvanMigrations.length - 1]!.endVersion;
