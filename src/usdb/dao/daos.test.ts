/*
 * Runs the DAOs against SQLite held in memory, on a database built and migrated anew before each
 * test. A recording driver wraps the memory driver, which lets one test compare the exact SQL text
 * while the others judge by what reads back. Where a record cannot express the state a test needs,
 * such as a NULL or a fraction in a column, the row is written with raw SQL over the database's
 * connection and then read through the DAO.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MemorySqlDriver } from '../driver/memory-sql-driver';
import { usZuvanMigrations } from '../migrations/migrations';
import { AppConfigDo } from '../models/app-config-do';
import { UsOperatorDo } from '../models/us-operator-do';
import { WifiUsProbeDo } from '../models/wifi-us-probe-do';
import { RecordingDriver } from '../../testing/recording-driver';
import { UsZuvanDatabase } from '../us-zuvan-database';
import { services } from '../../infrastructure/services';
import { sqlDriver } from '../driver/sql-driver';

let database: UsZuvanDatabase;
let recorder: RecordingDriver;

beforeEach(async () => {
  // A new memory driver starts with no stored files, so no rows pass from one test to the next
  // although every test opens the same path.
  recorder = new RecordingDriver(new MemorySqlDriver());
  // The builder below is given only a path, so the driver has to be registered before it runs.
  services.set(sqlDriver, recorder);
  database = await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(usZuvanMigrations).build();
});

/**
 * Times are milliseconds since the epoch. The id stays unset unless `more` brings one, and `more`
 * is spread last so that it wins over the defaults.
 */
const probe = (ssid: string, usedTime: number, createdTime: number, more: Partial<WifiUsProbeDo> = {}) =>
  new WifiUsProbeDo({ ssid, usedTime: new Date(usedTime), createdTime: new Date(createdTime), isUsb: false, ...more });

/**
 * The default userType is 1; the test that counts operators of type 0 relies on that.
 */
const operator = (username: string, more: Partial<UsOperatorDo> = {}) =>
  new UsOperatorDo({ username, password: 'e10adc3949ba59abbe56e057f20f883e', createdTime: new Date(1_700_000_000_000), userType: 1, autoLogin: 0, ...more });

describe('AppConfigDao', () => {
  test('an empty table has no "isAutoConnect"; the second write of a key replaces the first', async () => {
    const dao = database.appConfigDao;
    expect(await dao.findConfigByKey('isAutoConnect')).toBeUndefined();
    await dao.insertConfig(new AppConfigDo('isAutoConnect', 'true'));
    await dao.insertConfig(new AppConfigDo('isAutoConnect', 'false'));
    expect(await dao.findConfigByKey('isAutoConnect')).toEqual(new AppConfigDo('isAutoConnect', 'false'));
    // The count goes past the DAO to show that the second write left one row rather than two.
    expect((await database.connection.execute('SELECT COUNT(*) AS n FROM app_config')).rows).toEqual([{ n: 1 }]);
  });
});

describe('WifiUsProbeDao', () => {
  // REPLACE deletes the row that clashes on the Wi-Fi name and inserts a new one; it does not
  // merge them. The old 'SN' value is therefore gone, and the row's id changes.
  test('a probe inserted without id under a stored Wi-Fi name replaces the stored row with a new id', async () => {
    const dao = database.wifiUsProbeDao;
    const first = await dao.insertWifiUsProbe(probe('P-1-A', 10, 10, { ultraSn: 'OLD' }));
    // This row takes a higher id than the first, so the next new id cannot fall on the first one
    // again.
    await dao.insertWifiUsProbe(probe('Q-2-B', 5, 5));
    const second = await dao.insertWifiUsProbe(probe('P-1-A', 20, 20));
    expect(second).not.toBe(first);
    expect(await dao.existedBySsid('P-1-A')).toBe(1);
    const stored = await dao.findWifiUsProbeBySsid('P-1-A');
    expect([stored?.id, stored?.ultraSn, stored?.usedTime.getTime()]).toEqual([second, undefined, 20]);
  });

  test('lists the most recently used first, and of equal use the later created first', async () => {
    const dao = database.wifiUsProbeDao;
    await dao.insertWifiUsProbe(probe('OLD-1-A', 100, 1));
    await dao.insertWifiUsProbe(probe('TIE-EARLY-2-B', 500, 2));
    await dao.insertWifiUsProbe(probe('TIE-LATE-3-C', 500, 3));
    // Use times 500, 500 and 100 put OLD-1-A last; created times 3 and 2 settle the tie in favour
    // of TIE-LATE-3-C.
    expect((await dao.findAllWifiUsProbes()).map((p) => p.ssid)).toEqual(['TIE-LATE-3-C', 'TIE-EARLY-2-B', 'OLD-1-A']);
    // The last-used query orders by use alone, so either of the tie may come.
    expect(['TIE-LATE-3-C', 'TIE-EARLY-2-B']).toContain((await dao.findLastUsedWifiUsProbe())?.ssid);
  });

  test('changes by Wi-Fi name count the rows they touched, 0 for an unknown name', async () => {
    const dao = database.wifiUsProbeDao;
    await dao.insertWifiUsProbe(probe('P-1-A', 10, 10));
    expect(await dao.updateUsedTimeBySsid(new Date(99), 'NOPE')).toBe(0);
    expect(await dao.deleteBySsid('NOPE')).toBe(0);
    expect(await dao.updateUsedTimeBySsid(new Date(99), 'P-1-A')).toBe(1);
    expect(await dao.updateUltraSnBySsid('SN-9', 'P-1-A')).toBe(1);
    const stored = (await dao.findWifiUsProbeBySsid('P-1-A'))!;
    // Each of the two updates sets a single column, so the second leaves the new use time of 99 in
    // place.
    expect([stored.usedTime.getTime(), stored.ultraSn]).toEqual([99, 'SN-9']);
    expect(await dao.deleteBySsid('P-1-A')).toBe(1);
    expect(await dao.findLastUsedWifiUsProbe()).toBeUndefined();
    expect(await dao.existedBySsid('P-1-A')).toBe(0);
  });

  test('an update writes every column of the row with the record\'s id; a clash on the Wi-Fi name is refused', async () => {
    const dao = database.wifiUsProbeDao;
    const id = await dao.insertWifiUsProbe(probe('USB-PROBE', 10, 10));
    await dao.insertWifiUsProbe(probe('OTHER-1-B', 10, 10));
    const updated = new WifiUsProbeDo({ id, ssid: 'USB-PROBE', usedTime: new Date(30), createdTime: new Date(10), ultraSn: 'SN', isUsb: true });
    expect(await dao.updateWifiUsProbe(updated)).toBe(1);
    expect(await dao.findWifiUsProbeBySsid('USB-PROBE')).toEqual(updated);
    // The spread keeps the id, so this asks the USB-PROBE row to take a name that another row
    // holds. The unique constraint turns that into a rejected promise, not a count of 0.
    await expect(dao.updateWifiUsProbe(new WifiUsProbeDo({ ...updated, ssid: 'OTHER-1-B' }))).rejects.toThrow('UNIQUE constraint failed');
    // A record without an id binds NULL in "WHERE id = ?". In SQL nothing equals NULL, so no row
    // matches and the count is 0.
    expect(await dao.updateWifiUsProbe(probe('NO-ID', 1, 1))).toBe(0);
  });

  test('a stored time of 0 reads as the start of the epoch; any is_usb other than 0 reads as USB', async () => {
    // `isUsb` is a boolean on the record, so a stored 2 can only be set up with raw SQL. The zero
    // times check that 0 is taken as a date and not as a missing value.
    await database.connection.execute("INSERT INTO wifi_us_probe (ssid, used_time, created_time, is_usb) VALUES ('A-1-A', 0, 0, 2)");
    const stored = (await database.wifiUsProbeDao.findWifiUsProbeBySsid('A-1-A'))!;
    expect([stored.usedTime.getTime(), stored.createdTime.getTime(), stored.isUsb]).toEqual([0, 0, true]);
  });
});

describe('stored rows are read strictly', () => {
  // Each case gives the table, an insert and the expected message. SQLite keeps 0.5 as a real even
  // in an INTEGER column, because converting it would lose the fraction, so the check has to
  // happen on reading.
  test.each([
    ['us_operator', "INSERT INTO us_operator (created_time, password, username, user_type) VALUES (0, 'p', 'u', 0.5)", 'us_operator.user_type holds a non-whole number (0.5)'],
    ['us_operator', "INSERT INTO us_operator (created_time, password, username) VALUES (2.5, 'p', 'u')", 'us_operator.created_time holds a non-whole number (2.5)'],
    ['wifi_us_probe', "INSERT INTO wifi_us_probe (ssid, used_time, created_time, is_usb) VALUES ('A-1-A', 0, 0, 0.5)", 'wifi_us_probe.is_usb holds a non-whole number (0.5)'],
  ])('a non-whole number in an integer column of %s fails to read, naming the column', async (table, insert, message) => {
    // The insert itself succeeds; only the read below fails.
    await database.connection.execute(insert);
    const read = table === 'us_operator' ? database.usOperatorDao.findAllUsOperatorDos() : database.wifiUsProbeDao.findAllWifiUsProbes();
    await expect(read).rejects.toThrow(message);
  });

  test('an id beyond 2^53 keeps its exact value, so an update by it changes that row', async () => {
    const dao = database.wifiUsProbeDao;
    // 2^53 + 1 is 9007199254740993, the first whole number a double cannot hold; it would round to
    // 9007199254740992. The id therefore has to stay a bigint from the row to the bound parameter.
    const big = 2n ** 53n + 1n;
    await database.connection.execute(`INSERT INTO wifi_us_probe (id, ssid, used_time, created_time, is_usb) VALUES (${big}, 'BIG-1-A', 1, 1, 0)`);
    // 2^53 is where 2^53 + 1 lands as a double: a lost digit would update this row instead.
    await database.connection.execute(`INSERT INTO wifi_us_probe (id, ssid, used_time, created_time, is_usb) VALUES (${2n ** 53n}, 'NEAR-2-B', 1, 1, 0)`);
    const stored = (await dao.findWifiUsProbeBySsid('BIG-1-A'))!;
    expect(stored.id).toBe(big);
    // The spread carries the bigint id into the new record, and that id selects the row to update.
    expect(await dao.updateWifiUsProbe(new WifiUsProbeDo({ ...stored, usedTime: new Date(50) }))).toBe(1);
    expect((await dao.findWifiUsProbeBySsid('BIG-1-A'))!.usedTime.getTime()).toBe(50);
    expect((await dao.findWifiUsProbeBySsid('NEAR-2-B'))!.usedTime.getTime()).toBe(1);
    // SQLite gives a new row the largest id plus one, here 2^53 + 2, which also has to come back
    // exact.
    expect(await dao.insertWifiUsProbe(probe('NEXT-3-C', 1, 1))).toBe(big + 1n);
  });
});

test('whole-record writes name every column of the record and select the row by "id = ?"', async () => {
  // Emptying the list leaves only the three calls below to compare.
  recorder.statements.length = 0;
  const id = await database.usOperatorDao.insertUsOperator(operator('anna'));
  await database.usOperatorDao.updateUsOperator(operator('anna', { id }));
  // No probe is stored, so this changes nothing, but the statement is still sent and recorded.
  await database.wifiUsProbeDao.updateWifiUsProbe(probe('P-1-A', 1, 1, { id: 1 }));
  // The column order comes from the key order of each record's column map, so reordering those
  // keys changes these texts. Operators update with ROLLBACK and probes with ABORT.
  expect(recorder.statements).toEqual([
    'INSERT OR REPLACE INTO `us_operator` (`id`, `created_time`, `password`, `username`, `nickname`, `description`, `user_type`, `auto_login`, `remembered_password`) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    'UPDATE OR ROLLBACK `us_operator` SET `id` = ?, `created_time` = ?, `password` = ?, `username` = ?, `nickname` = ?, `description` = ?, `user_type` = ?, `auto_login` = ?, `remembered_password` = ? WHERE id = ?',
    'UPDATE OR ABORT `wifi_us_probe` SET `id` = ?, `ssid` = ?, `used_time` = ?, `created_time` = ?, `ultra_sn` = ?, `is_usb` = ? WHERE id = ?',
  ]);
});

describe('UsOperatorDao', () => {
  test('insert, find, update and delete by user name', async () => {
    const dao = database.usOperatorDao;
    const id = await dao.insertUsOperator(operator('anna', { nickname: 'Anna' }));
    const found = (await dao.findUsOperatorDoByUsername('anna'))!;
    expect(found).toEqual(operator('anna', { id, nickname: 'Anna' }));
    // `copyWith` keeps the id that was read, without which the update would match no row.
    expect(await dao.updateUsOperator(found.copyWith({ nickname: 'Ann', rememberedPassword: 'enc' }))).toBe(1);
    expect((await dao.findAllUsOperatorDos()).map((o) => [o.nickname, o.rememberedPassword])).toEqual([['Ann', 'enc']]);
    expect(await dao.existsByUserType(1)).toBe(1);
    expect(await dao.existsByUserType(0)).toBe(0);
    expect(await dao.deleteOperatorByUsername('anna')).toBe(1);
    expect(await dao.findUsOperatorDoByUsername('anna')).toBeUndefined();
  });

  test('two operators of one user name make the lookup by that name fail', async () => {
    const dao = database.usOperatorDao;
    // Neither record has an id and the table accepts equal user names, so REPLACE finds no clash
    // and adds a second row. The lookup then refuses to pick one of the two.
    await dao.insertUsOperator(operator('twin'));
    await dao.insertUsOperator(operator('twin'));
    await expect(dao.findUsOperatorDoByUsername('twin')).rejects.toThrow(
      "Query returned more than one row for 'SELECT * FROM us_operator WHERE username=?1'",
    );
  });

  test('user names are bound as values, never read as SQL', async () => {
    const dao = database.usOperatorDao;
    await dao.insertUsOperator(operator("o'brien"));
    expect((await dao.findUsOperatorDoByUsername("o'brien"))?.username).toBe("o'brien");
    // Pasted into the SQL text, this value would make the condition true for every row. Bound as a
    // parameter it is merely a name nobody has, so 0 rows go and o'brien stays.
    expect(await dao.deleteOperatorByUsername("x' OR '1'='1")).toBe(0);
    expect(await dao.findAllUsOperatorDos()).toHaveLength(1);
  });

  test('a stored row with a NULL required field fails to read, naming the column', async () => {
    await database.connection.execute('CREATE TABLE loose AS SELECT * FROM us_operator');
    await database.connection.execute('DROP TABLE us_operator');
    // This replacement table has no NOT NULL constraints, so the NULL time below can be stored and
    // it falls to the row reader to reject it.
    await database.connection.execute("CREATE TABLE us_operator (id INTEGER PRIMARY KEY, created_time INTEGER, password TEXT, username TEXT, nickname TEXT, description TEXT, user_type INTEGER, auto_login INTEGER, remembered_password TEXT)");
    await database.connection.execute("INSERT INTO us_operator (created_time, password, username) VALUES (NULL, 'p', 'u')");
    await expect(database.usOperatorDao.findAllUsOperatorDos()).rejects.toThrow('us_operator.created_time is NULL');
  });
});
