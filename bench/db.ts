// The database layer against the same SQLite build driven directly: open + migrate, open, and the
// two hot queries. Then, in headless Chromium, the worker's open and its cost per statement.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MemorySqlDriver } from '../src/usdb/driver/memory-sql-driver';
import { loadSqlite3 } from '../src/usdb/driver/sqlite-engine';
import { usZuvanMigrations } from '../src/usdb/migrations/migrations';
import { UsOperatorDo } from '../src/usdb/models/us-operator-do';
import { oldSchemaImage } from '../src/testing/old-schema-images';
import { RecordingDriver } from '../src/testing/recording-driver';
import { UsZuvanDatabase } from '../src/usdb/us-zuvan-database';
import { benchDatabaseInBrowser } from './db-browser';
import { fmt, median, row } from './stats';
import { services } from '../src/infrastructure/services';
import { sqlDriver } from '../src/usdb/driver/sql-driver';

const rounds = 7;
/**
 * Gives each timed open a path of its own, so none meets a file or connection left by an earlier
 * one.
 */
let pathCounter = 0;

async function time(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/** Medians of the module's and the direct run, taken in turns so both meet the same heap. */
async function paired(module: () => Promise<number>, direct: () => Promise<number>): Promise<[number, number]> {
  // One untimed run of each side comes first; their results are dropped and do not reach the
  // medians.
  await module();
  await direct();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    a.push(await module());
    b.push(await direct());
  }
  return [median(a), median(b)];
}

/**
 * Opens a database image with no module code in between. The bytes are first copied into the
 * WebAssembly heap, the only memory SQLite can read, so the caller's array stays untouched by
 * later writes. FREEONCLOSE hands that buffer to SQLite, which releases it on close.
 */
function rawOpen(sqlite3: Sqlite3Static, image: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = sqlite3.wasm.allocFromTypedArray(image);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  // The two lengths are the size of the database and of its buffer. They are equal, so there is no
  // spare room, and the replayed migration can add pages only because RESIZEABLE lets SQLite grow
  // the buffer. checkRc turns an error code into an exception.
  db.checkRc(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', p, image.length, image.length, flags));
  return db;
}

/**
 * Expects the module's time first, as paired returns it; a ratio above 1 means the module is
 * slower than SQLite alone.
 */
function print(label: string, [wrapped, raw]: [number, number]): void {
  row(label, `${fmt(wrapped, 2)} ms`, `${fmt(raw, 2)} ms`, fmt(wrapped / raw, 2));
}

export async function benchDatabase(): Promise<void> {
  const sqlite3 = await loadSqlite3();
  const files = new MemorySqlDriver();
  // The builder is given a path and no driver, so the driver registered here decides where its
  // files live. It has to be set before the first build().
  services.set(sqlDriver, files);

  // Row 10 becomes ZV3-100010-L1. The running number keeps the names distinct, and both times rise
  // by one second per row, so sorting by used_time descending has to reverse the insertion order.
  const probes = Array.from({ length: 10_000 }, (_, i) => ({
    ssid: `ZV${i % 7}-${100000 + i}-L${i % 3}`,
    usedTime: 1_700_000_000_000 + i * 1000,
    createdTime: 1_690_000_000_000 + i * 1000,
  }));
  const v1 = await oldSchemaImage(1, { probes });

  // The statements the builder runs on a version-1 file, recorded once, replayed raw below.
  const recorder = new RecordingDriver(files);
  services.set(sqlDriver, recorder);
  files.putFile('/rec/us_zuvan.db', v1);
  const recorded = await UsZuvanDatabase.databaseBuilder('/rec/us_zuvan.db').addMigrations(usZuvanMigrations).build();
  await recorded.connection.close();
  services.set(sqlDriver, files);
  const migrateStatements = recorder.statements;
  // Read back after the close, this is the migrated file with all its probes; it serves as input
  // for the up-to-date open and for the query runs.
  const v9 = files.readFile('/rec/us_zuvan.db')!;

  console.log(`\nDatabase (Node, SQLite ${sqlite3.version.libVersion} in WebAssembly, in-memory images), median of ${rounds}`);
  row('', 'module', 'SQLite direct', 'module/direct');

  // Only the builder's work is timed. Placing the image in the driver beforehand and closing the
  // connection afterwards stay outside the clock.
  const openWith = async (image: Uint8Array, migrate: boolean) => {
    const path = `/bench/${pathCounter++}/us_zuvan.db`;
    files.putFile(path, image);
    let database: UsZuvanDatabase | undefined;
    const ms = await time(async () => {
      const builder = UsZuvanDatabase.databaseBuilder(path);
      if (migrate) builder.addMigrations(usZuvanMigrations);
      database = await builder.build();
    });
    await database!.connection.close();
    return ms;
  };
  // Runs synchronously and wraps its time in a promise only to fit paired. The clock covers the
  // copy into the heap and the statements, but not the close, as on the module's side.
  const rawReplay = (image: Uint8Array, statements: readonly string[]) => {
    const t0 = performance.now();
    const db = rawOpen(sqlite3, image);
    for (const sql of statements) {
      if (sql === 'PRAGMA user_version') db.selectValue(sql);
      else db.exec(sql);
    }
    const ms = performance.now() - t0;
    db.close();
    return Promise.resolve(ms);
  };

  print('open + migrate version 1 (10,000 probes) to 9', await paired(() => openWith(v1, true), () => rawReplay(v1, migrateStatements)));
  print('open an up-to-date file (10,000 probes)', await paired(() => openWith(v9, true), () => rawReplay(v9, ['PRAGMA foreign_keys = ON', 'PRAGMA user_version'])));

  const qPath = '/q/us_zuvan.db';
  files.putFile(qPath, v9);
  const seeding = await UsZuvanDatabase.databaseBuilder(qPath).addMigrations(usZuvanMigrations).build();
  for (let i = 0; i < 1000; i++) {
    await seeding.usOperatorDao.insertUsOperator(
      new UsOperatorDo({ username: `user${i}`, password: 'e10adc3949ba59abbe56e057f20f883e', createdTime: new Date(1_700_000_000_000 + i), nickname: `User ${i}`, userType: 1, autoLogin: 0 }),
    );
  }
  // Closed before the file is opened again and its bytes are read, so both sides of the query runs
  // start from the same 1,000 operators.
  await seeding.connection.close();
  const database = await UsZuvanDatabase.databaseBuilder(qPath).addMigrations(usZuvanMigrations).build();
  const raw = rawOpen(sqlite3, files.readFile(qPath)!);

  print('findAllWifiUsProbes, 10,000 rows', await paired(
    () => time(async () => {
      const list = await database.wifiUsProbeDao.findAllWifiUsProbes();
      if (list.length !== 10_000) throw new Error('bench: wrong probe count');
    }),
    () => time(async () => {
      // selectObjects builds a plain object for each row, so the direct side also pays for
      // bringing the rows into JavaScript.
      const rows = raw.selectObjects('SELECT * FROM wifi_us_probe ORDER BY used_time DESC, created_time DESC');
      if (rows.length !== 10_000) throw new Error('bench: wrong probe count');
    }),
  ));

  const lookups = 1000;
  const [byName, byNameRaw] = await paired(
    () => time(async () => {
      // 7 and 1000 share no factor, so the 1,000 lookups hit each user exactly once but not in
      // insertion order: i = 142 asks for user994 and i = 143 for user1.
      for (let i = 0; i < lookups; i++) await database.usOperatorDao.findUsOperatorDoByUsername(`user${(i * 7) % 1000}`);
    }),
    () => time(async () => {
      for (let i = 0; i < lookups; i++) raw.selectObjects('SELECT * FROM us_operator WHERE username=?1', [`user${(i * 7) % 1000}`]);
    }),
  );
  // paired measured whole batches of 1,000 lookups; dividing both sides gives the time per call
  // and leaves the ratio unchanged.
  print('findUsOperatorDoByUsername, 1,000 operators (per call)', [byName / lookups, byNameRaw / lookups]);
  raw.close();
  await database.connection.close();
  services.set(sqlDriver, undefined);

  await benchDatabaseInBrowser(rounds);
}
