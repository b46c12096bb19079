/*
 * Runs `OperatorManagerViewModel` with the real migrations, DAOs and password hashing; replaced
 * are the SQL driver (in memory), the host, the install key store and the toast. Before each test
 * a fresh database with one seeded administrator is registered in `services`, and `screen()` then
 * drives a view model the way a route does. The tests move two clocks by hand: `clock` is wall
 * time and `mono` the forward-only time that the lock counts on. Outcomes are compared by value,
 * and the effects are read back from the stored rows, the session in `currentOperator`,
 * `host.calls`, `toasts` and the log. After each test the screens go first, then the session, then
 * the connection.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { HostMessageCodec } from '../../../hostapi/host-message-codec';
import { CALL_TIMEOUT, hostApiService, PlatformError, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { FakeHost } from '../../../testing/fake-host';
import { LogRecorder } from '../../../testing/log-recorder';
import { MemoryInstallKeyStore } from '../../../testing/memory-key-store';
import { ensureAppConfigTable, seedAdministrator, seededAdministratorPasswordKey } from '../../../usdb/database-startup';
import { MemorySqlDriver } from '../../../usdb/driver/memory-sql-driver';
import { sqlDriver } from '../../../usdb/driver/sql-driver';
import { services } from '../../../infrastructure/services';
import type { SqlConnection, SqlDriver } from '../../../usdb/driver/sql-types';
import { md5Hex } from '../../../usdb/md5-hex';
import { usZuvanMigrations } from '../../../usdb/migrations/migrations';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword, wrapLegacyPasswordHash } from '../../../usdb/password-hash';
import { UsDatabase, usDatabase, usDatabaseKey } from '../../../usdb/us-database';
import { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { failedAttemptsKey, LoginLockClock, loginLockClockKey, lockoutEndKey, lockoutMeasuredAtKey, lockoutRemainingKey } from '../../helpers/login-lockout-store';
import { PasswordEncryptionHelper } from '../../helpers/password-helper';
import { installKeyStore } from '../../helpers/remembered-password-key';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { UsLang } from '../../i18n/us-lang';
import { usNative } from '../../natives/us-native';
import { OperatorManagerViewModel } from './operator-manager-view-model';
import { done, refused } from './operator-outcome';

// Every check runs the real password hash (600,000 PBKDF2 rounds); a busy machine needs the time.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The channel name under which `sendUserId()` is scripted; an answer set again under the same
 * channel and method replaces the one from `beforeEach`.
 */
const PM = 'PatientModel';
const lang = new UsLang();
/**
 * The password that the row seeded in `beforeEach` accepts. A login with it is a login with the
 * initial password, so it ends `done` without a call to the host until `completeLogin` runs.
 */
const adminPassword = '907318';
const bossPassword = 'Boss#2024';
/**
 * A fixed start of the wall clock, so that a lock's end can be written as an exact sum: a lock
 * begun at once ends at `start + 300_000`.
 */
const start = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * The refusal for a wrong password, also given when nobody is selected and no lock runs. `refused`
 * takes a ready text here and a function of the catalogue in the view model; `toEqual` compares
 * the two outcomes by value.
 */
const wrong = refused(lang.invalidPassword);
/**
 * `minutes` is the number the view model shows, `trunc(left / 60_000) + 1` with a ceiling of 5:
 * 120,000 ms left gives 3, and a full 300,000 ms gives 5 instead of 6.
 */
const locked = (minutes: number) => refused(lang.accountLocked({ Minutes: minutes }));

/**
 * Held outside the database object, so that a test can close the connection and open the same
 * stored rows again through a slower driver.
 */
let files: MemorySqlDriver;
let host: FakeHost;
let log: LogRecorder;
let restoreLog: () => void;
/**
 * Wall time in milliseconds, behind `now`: creation times, the lock's end as shown, and the moment
 * at which a stored lock was measured.
 */
let clock: number;
/**
 * Forward-only milliseconds, behind `monotonicNow`. A test that moves one clock without the other
 * shows which of them a result depends on.
 */
let mono: number;
let toasts: string[];
/** Every screen a test made, disposed after it as its route would be. */
const screens: OperatorManagerViewModel[] = [];

// The order matters: the driver is registered before the database is built, the database before
// anything reads `usDatabase.db`, and the `app_config` table exists before the seeding, which also
// keeps the seeded hash there.
beforeEach(async () => {
  files = new MemorySqlDriver();
  services.set(sqlDriver, files);
  const database = await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build();
  services.set(usDatabaseKey, new UsDatabase(database));
  await ensureAppConfigTable(database);
  await seedAdministrator(database);
  // Installed after the seeding, so that the recorded lines are those of the test and not of the
  // set-up.
  log = new LogRecorder();
  restoreLog = log.install();
  host = new FakeHost();
  // Code 1 is the host's confirmation, the answer on which an ordinary login succeeds. Tests of a
  // refusal put another answer in its place.
  host.answer(PM, 'sendUserId()', { type: 0, code: 1 });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  clock = start;
  // Far away from `start` on purpose of the arithmetic: a lock computed by mixing the two clocks
  // would come out wrong by decades rather than by an unnoticed trifle.
  mono = 1_000;
  services.set(installKeyStore, new MemoryInstallKeyStore());
  toasts = [];
  // Collects the texts instead of drawing them, so a test can check both what was told and that
  // nothing was. It returns a resolved promise because callers may wait for the toast.
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((msg: string) => {
    toasts.push(msg);
    return Promise.resolve();
  });
});
afterEach(async () => {
  // `splice(0)` hands over the screens and empties the list in one step. They go before the
  // session is cleared: a living screen would follow that change and read its list again while the
  // connection closes. Some tests have destroyed their screen already, so `destroy` gets a second
  // call here.
  screens.splice(0).forEach((vm) => vm.destroy());
  vi.restoreAllMocks();
  // Takes back the initial password settings that single tests stub; left in place, they would
  // decide how the next test's administrator is seeded.
  vi.unstubAllEnvs();
  PasswordEncryptionHelper._reset();
  currentOperator.value = undefined;
  restoreLog();
  host.close();
  // Closes whichever database is registered now, since some tests replace the one made in
  // `beforeEach` after closing it themselves.
  await usDatabase.db.connection.close();
});

/** The same files, with every statement answered only after a pause. */
function slowDriver(inner: SqlDriver, delayMs: number): SqlDriver {
  // A new timer for each call: a statement waits for its own pause, and statements issued together
  // wait side by side, not one after the other.
  const pause = () => new Promise((r) => setTimeout(r, delayMs));
  return {
    async open(path: string): Promise<SqlConnection> {
      const c = await inner.open(path);
      return {
        path: c.path,
        // The pause comes before the statement runs, so a change is not yet in the store while its
        // caller waits. That is the gap in which the tests log out or publish a state.
        execute: async (sql, params) => {
          await pause();
          return c.execute(sql, params);
        },
        // Passed through as it is; the added pause belongs to `execute` on this wrapper.
        exclusiveTransaction: (body) => c.exclusiveTransaction(body),
        close: () => c.close(),
      };
    },
  };
}

/**
 * A function, not a constant: tests register another database midway, and a DAO kept from before
 * would still point at the closed one.
 */
const dao = () => usDatabase.db.usOperatorDao;
/**
 * The `!` hides a missing row from the type checker, so this is for names that must exist. Tests
 * for an absent name ask the DAO directly and expect `undefined`.
 */
const byName = async (name: string) => (await dao().findUsOperatorDoByUsername(name))!;
/**
 * Tells two cases apart that tests rely on: `undefined` when the key has no row, and `''` when a
 * row is there but its value was cleared.
 */
const setting = async (key: string) => (await usDatabase.db.appConfigDao.findConfigByKey(key))?.value;

/**
 * `password` goes into the row as given, so callers pass a hash and not the typed text. `fields`
 * is spread last and may override the defaults, as `userType: 0` does to make an administrator.
 * The row is read back because the login, the host call and the deletion need its stored id.
 */
async function addRow(username: string, password: string, fields: Partial<UsOperatorDo> = {}): Promise<UsOperatorDo> {
  await dao().insertUsOperator(new UsOperatorDo({ username, password, createdTime: new Date(0), userType: 1, ...fields }));
  return byName(username);
}

/** A new file as a build whose initial password is `initial` seeds it (a hash of `iterations` rounds). */
async function seededWith(initial: string, iterations = 600_000): Promise<void> {
  // Emptied first, so that the administrator seeded below is the one row left in the table.
  await usDatabase.db.connection.execute('DELETE FROM us_operator');
  // The seeding takes its hash from this setting. With 1,000 rounds the hash is also of an older
  // form, which the next successful login rewrites to 600,000 rounds.
  vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD_HASH', await hashPassword(initial, iterations));
  await seedAdministrator(usDatabase.db);
}

/** A reload: the page's own clock of the lock starts afresh, only what is stored is left. */
function reload(): void {
  // The new clock has not been loaded yet, so the next login view takes the lock from storage
  // through `_setLock`; with the old clock it would ignore the stored value and go on counting.
  services.set(loginLockClockKey, new LoginLockClock());
}

/** Time passes: both clocks run. */
function pass(ms: number): void {
  // Ordinary passing of time. Tests of a moved wall clock, or of a lock that runs on unseen,
  // change `clock` and `mono` separately instead.
  clock += ms;
  mono += ms;
}

/** A view model as its screen makes it: created, then watched until its first state arrives. */
async function screen(extra?: unknown, lockSaveEveryMs?: number): Promise<OperatorManagerViewModel> {
  // The clocks are passed as functions that read the variables at each call, so `pass()` also
  // reaches screens that exist already. Without `lockSaveEveryMs` the view model falls back to
  // 5,000 ms.
  const vm = new OperatorManagerViewModel({ now: () => new Date(clock), monotonicNow: () => mono, lockSaveEveryMs });
  screens.push(vm);
  // Has to be set before `onCreate`, which reads `extra` once to decide `isUserAction`.
  vm.buildContext = { routeName: 'operator_manager', location: '/operator_manager', extra };
  // Starts reading the list and the lock when nobody is logged in, and subscribes to the session.
  // The state itself appears only once the provider is built below.
  vm.onCreate();
  // Building the provider asks for the first state; `initialStateAsync` then waits for the read
  // that `onCreate` began instead of starting a second one.
  vm.provider.read().build();
  await vi.waitFor(() => expect(vm.getState()).toBeDefined());
  return vm;
}

/**
 * Contains its own check: a login that ends otherwise fails here, not later in the test. It passes
 * `remember` as false, so the row's remembered password becomes `''`. For the seeded administrator
 * with the initial password, the session is still unconfirmed afterwards.
 */
async function loggedInAs(username: string, password: string): Promise<OperatorManagerViewModel> {
  const vm = await screen();
  vm.selectUser(await byName(username));
  expect(await vm.validatePassword(password, false)).toEqual(done);
  return vm;
}

describe('the first state', () => {
  // The single `updateState` line is the point: list and lock arrive together in the first state,
  // with no empty state before and no second one after.
  test('nobody logged in: the login view with the list and no lock, published once', async () => {
    const vm = await screen();
    expect(vm.getState()).toMatchObject({ isLoading: false, user: undefined, lockoutEndTime: undefined });
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin']);
    expect(log.messages('i').filter((m) => m.startsWith('ViewModelNotifier updateState'))).toHaveLength(1);
    expect(vm.isUserAction).toBe(false);
  });

  // Two orders of the same race: in the first row the provider is watched while the read still
  // runs, in the second the read has ended before anyone watches.
  test.each([
    ['a slow database, watched before the list arrives', 40, false],
    ['a quick database, watched after the list arrived', 0, true],
  ])('with %s the first state holds the list and nothing overwrites it', async (_name, delayMs, waitFirst) => {
    // Closed before the replacement is registered, because the clean-up after the test closes only
    // the database registered at that time.
    await usDatabase.db.connection.close();
    services.set(sqlDriver, slowDriver(files, delayMs));
    services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build()));
    // Drops the lines recorded so far, so that the count at the end belongs to this screen.
    log.lines.length = 0;
    // Built by hand because `screen()` builds the provider straight after `onCreate` and leaves no
    // room for the wait in between.
    const vm = new OperatorManagerViewModel({ now: () => new Date(clock), monotonicNow: () => mono });
    screens.push(vm);
    vm.onCreate();
    // Time for the quick read to finish before the first watcher appears; `_firstLoad` then holds
    // a settled promise that must still deliver its list.
    if (waitFirst) await new Promise((r) => setTimeout(r, 50));
    vm.provider.read().build();
    await vi.waitFor(() => expect(vm.getState()).toBeDefined());
    // Room for a late second load to publish: 120 ms with the slow driver, enough for three more
    // paused statements. Without it the count below could be taken too early.
    await new Promise((r) => setTimeout(r, 3 * delayMs));
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin']);
    expect(log.messages('i').filter((m) => m.startsWith('ViewModelNotifier updateState'))).toHaveLength(1);
  });

  // Setting `value` directly makes a confirmed session, hence `isLoading: false`. No login view is
  // read in that case, which is why `users` stays undefined instead of holding a list.
  test('opened from the transfer menu while logged in: the profile, with isUserAction', async () => {
    currentOperator.value = await byName('admin');
    const vm = await screen('userAction');
    expect(vm.getState()).toMatchObject({ isLoading: false, user: currentOperator.value, users: undefined });
    expect(vm.isUserAction).toBe(true);
  });

  // Dropping the table makes the query reject. `_readUsers` turns that into an empty list, so the
  // screen still gets a state and does not stay loading.
  test('a database that fails to list logs "Error loading users: " and shows an empty list', async () => {
    await usDatabase.db.connection.execute('DROP TABLE us_operator');
    const vm = await screen();
    expect(vm.getState()!.users).toEqual([]);
    expect(log.messages('e').some((m) => m.startsWith('Error loading users: '))).toBe(true);
  });
});

describe('the login lock', () => {
  // Five attempts fill the allowance: the first four answer "wrong", the fifth answers with the
  // lock's text although it was itself checked.
  test('the fifth wrong password locks for 300 s; during the lock nothing is checked or counted', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 1; i <= 4; i++) expect(await vm.validatePassword('wrong', false)).toEqual(wrong);
    // Just begun, 300 s to the millisecond: the lock reads its own 5 minutes.
    expect(await vm.validatePassword('wrong', false)).toEqual(locked(5));
    // `mono` has not moved yet, so the full 300,000 ms are left and are added to the wall time
    // `start`.
    expect(vm.getState()!.lockoutEndTime).toEqual(new Date(start + 300_000));
    pass(1);
    // 299.999 s left: 4 whole minutes plus one.
    expect(vm.lockoutMinutesLeft()).toBe(5);
    // 240,000 ms have passed in all, so 60,000 are left: one whole minute plus one makes 2.
    pass(239_999);
    expect(vm.lockoutMinutesLeft()).toBe(2);
    // 59,000 ms are left: no whole minute plus one makes 1, so a running lock does not read 0.
    pass(1_000);
    expect(vm.lockoutMinutesLeft()).toBe(1);
    // The right password, refused all the same: the lock is tested before the password is hashed,
    // and the count below stays at 5.
    expect(await vm.validatePassword(adminPassword, false)).toEqual(locked(1));
    expect(vm.failedAttempts).toBe(5);
    expect(currentOperator.value).toBeUndefined();
    expect(host.calls).toHaveLength(0);
  });

  test('the check before the dialog opens, and an attempt with nobody selected, answer with the lock text while it runs', async () => {
    const vm = await screen();
    // The array is evaluated from left to right, so the last element is read after the attempt. It
    // is 0 because an attempt with nobody selected is answered before the counting.
    expect([vm.checkLoginLock(), await vm.validatePassword(adminPassword, false), vm.failedAttempts]).toEqual([done, wrong, 0]);
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    vm.logout();
    // 180,000 ms are left, which reads as 3 + 1 = 4 minutes, both from the check before the dialog
    // and from an attempt.
    pass(120_000);
    expect([vm.checkLoginLock(), await vm.validatePassword(adminPassword, false)]).toEqual([locked(4), locked(4)]);
    // Exactly nothing is left now. A lock counts as running only above 0 ms, so the boundary
    // itself already lets a password be tried.
    pass(180_000);
    expect(vm.checkLoginLock()).toEqual(done);
  });

  test('after the lock has run out the first attempt clears it and counts afresh', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    // To the millisecond the lock's length: the remaining time is 0 and not undefined, which sends
    // the next attempt down the branch that clears the lock.
    pass(300_000);
    expect(vm.runningLockout()).toBeUndefined();
    expect(await vm.validatePassword('wrong', false)).toEqual(wrong);
    // The count went from 5 to 0 and then to 1 for this attempt. Without the reset it would be 6
    // and lock again at once.
    expect([vm.failedAttempts, vm.getState()!.lockoutEndTime]).toEqual([1, undefined]);
  });

  test('an attempt that clears a run-out lock also stops the lock\'s own saving: what the attempt stored stays', async () => {
    // Saves every 40 ms instead of every 5 s, so that a timer left running would show within the
    // wait below.
    const vm = await screen(undefined, 40);
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    pass(300_000);
    expect(await vm.validatePassword('wrong', false)).toEqual(wrong);
    // Three saving intervals. A tick after the lock was cleared would store a remaining time of 0,
    // where the attempt has stored `''`.
    await new Promise((r) => setTimeout(r, 120));
    expect([await setting(failedAttemptsKey), await setting(lockoutRemainingKey)]).toEqual(['1', '']);
  });

  // The right password is the fifth attempt, so it is first counted to 5 and stored with a lock;
  // the success then takes both back. The stored `''` shows that no lock remains on record.
  test('four wrong and then the right one logs in and resets the count', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 4; i++) await vm.validatePassword('wrong', false);
    expect(await vm.validatePassword(adminPassword, false)).toEqual(done);
    expect(vm.failedAttempts).toBe(0);
    expect([await setting(failedAttemptsKey), await setting(lockoutRemainingKey)]).toEqual(['0', '']);
  });

  // All ten calls are made before the first has ended. If they ran side by side, each would see a
  // count of 0 and the right guess would get in; the chain in `validatePassword` makes each wait
  // for the one before.
  test('attempts started together run one at a time: nine wrong guesses and the right one end locked, the lock kept', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    const guesses = [...Array<string>(9).fill('wrong'), adminPassword];
    const outcomes = await Promise.all(guesses.map((g) => vm.validatePassword(g, false)));
    // Four plain refusals, then six with the lock's text: the fifth wrong guess that sets the
    // lock, the four wrong ones behind it, and the right password at the end.
    expect(outcomes).toEqual([...Array(4).fill(wrong), ...Array(6).fill(locked(5))]);
    expect([currentOperator.value, host.calls.length, vm.failedAttempts]).toEqual([undefined, 0, 5]);
    // The remaining time reads the full 300,000 because `mono` stands still, so even a save by the
    // lock's timer would write the same number.
    expect([await setting(failedAttemptsKey), await setting(lockoutRemainingKey)]).toEqual(['5', '300000']);
  });

  test('an attempt is counted and stored before its password is checked; the success then clears what it stored', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 4; i++) await vm.validatePassword('wrong', false);
    let ended = false;
    // `finally` keeps the outcome and notes when the attempt has ended; that proves below that the
    // stored values were seen during the check and not after it.
    const fifth = vm.validatePassword(adminPassword, false).finally(() => (ended = true));
    // While the slow check runs, a reload would find the fifth attempt counted and the lock on record.
    await vi.waitFor(async () => expect(await setting(failedAttemptsKey)).toBe('5'));
    expect([ended, await setting(lockoutRemainingKey)]).toEqual([false, '300000']);
    reload();
    // A second page on the same store, opened while the first still hashes. It finds the lock that
    // was stored in advance for the fifth attempt.
    const reloaded = await screen();
    expect(reloaded.runningLockout()).toBeDefined();
    // Destroyed before the attempt ends: this screen took the lock over and saves it at intervals,
    // which could write it back after the success has cleared it.
    reloaded.destroy();
    expect(await fifth).toEqual(done);
    expect([await setting(failedAttemptsKey), await setting(lockoutRemainingKey)]).toEqual(['0', '']);
  });

  // Each row moves only the wall clock. If the lock were held as a wall-clock end, the first two
  // rows would lift it and the third would stretch it by an hour.
  test.each([
    ['forward by the lock\'s length', 300_000],
    ['forward by a day', 86_400_000],
    ['back by an hour', -3_600_000],
  ])('a wall clock moved %s neither lifts nor stretches the lock', async (_name, shift) => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    clock += shift;
    // 299,999 ms are left, so the text still says 5 minutes whatever the wall clock shows.
    mono += 1;
    expect(await vm.validatePassword(adminPassword, false)).toEqual(locked(5));
    expect(vm.lockoutMinutesLeft()).toBe(5);
    // 299,999 ms have now run on the forward clock. One is left, which reads as 1 minute and still
    // refuses the right password.
    mono += 299_998;
    expect(await vm.validatePassword(adminPassword, false)).toEqual(locked(1));
    mono += 1;
    expect(await vm.validatePassword(adminPassword, false)).toEqual(done);
  });

  // The count belongs to the login as a whole and not to an operator: three failures for one and
  // two for the other make five, so changing the card gives no new attempts.
  test('failures for different operators add up', async () => {
    await addRow('anna', md5Hex('Anna#2024'));
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 3; i++) await vm.validatePassword('wrong', false);
    vm.selectUser(await byName('anna'));
    await vm.validatePassword('wrong', false);
    expect(await vm.validatePassword('wrong', false)).toEqual(locked(5));
  });

  // 180,000 ms were left when the page went away. A minute away leaves 120,000; a day would leave
  // less than nothing and is held at 0; a clock moved back would add time and is held at 180,000.
  test.each([
    ['60 s by the wall clock', 60_000, 120_000],
    ['a day by the wall clock', 86_400_000, 0],
    ['with the wall clock moved back an hour', -3_600_000, 180_000],
  ])('a reload counts the time the page was away, %s, never more than was left nor less than nothing', async (_name, away, left) => {
    // Saves every 10 ms, so that the remaining time is soon stored again after the clocks have
    // moved.
    const first = await screen(undefined, 10);
    first.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await first.validatePassword('wrong', false);
    pass(120_000);
    // 300,000 less the 120,000 just passed. The wait makes sure that a tick after `pass` has
    // stored its value; an earlier one would still have written 300,000.
    await vi.waitFor(async () => expect(await setting(lockoutRemainingKey)).toBe('180000'));
    // The wall time stored with the remainder is what lets the next page work out how long nobody
    // was counting.
    expect(await setting(lockoutMeasuredAtKey)).toBe(String(clock));
    // Stops this screen's saving; a further tick would store a fresh measurement and spoil the
    // time away that is set up next.
    first.destroy();
    reload();
    // Only the wall clock can tell how long the page was away, since the forward clock begins anew
    // with each page.
    clock += away;
    // Smaller than before, as on a freshly loaded page. A remainder computed against the old
    // page's reading would come out far too long.
    mono = 5;
    const again = await screen();
    expect(again.failedAttempts).toBe(5);
    // Holds for a remainder of 0 too: a lock that ran out while the page was away still has an
    // end, equal to now, until the first attempt clears it.
    expect(again.getState()!.lockoutEndTime).toEqual(new Date(clock + left));
    again.selectUser(await byName('admin'));
    if (left > 0) {
      // 120,000 ms give 3 minutes and 180,000 give 4. The row with nothing left skips this and
      // logs in at once.
      expect(await again.validatePassword(adminPassword, false)).toEqual(locked(Math.trunc(left / 60_000) + 1));
      mono += left;
    }
    expect(await again.validatePassword(adminPassword, false)).toEqual(done);
  });

  test('the lock runs on while no login view is shown: a screen made later in the page finds it run out, a moved wall clock lifts nothing', async () => {
    const first = await screen();
    first.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await first.validatePassword('wrong', false);
    // The host routes away: no login view counts the lock for 200 s, and the wall clock jumps.
    first.destroy();
    // No `reload()` here, so the page's own clock still holds the lock: 100,000 ms are left, one
    // whole minute plus one makes 2. The day added to the wall clock changes nothing.
    mono += 200_000;
    clock += 86_400_000;
    const back = await screen();
    expect(back.lockoutMinutesLeft()).toBe(2);
    back.selectUser(await byName('admin'));
    expect(await back.validatePassword(adminPassword, false)).toEqual(locked(2));
    back.destroy();
    // The lock's length is now used up, counted while no screen existed. The next screen has to
    // see this from the shared clock, as it no longer reads the stored lock.
    mono += 100_000;
    const later = await screen();
    expect(later.checkLoginLock()).toEqual(done);
    later.selectUser(await byName('admin'));
    expect(await later.validatePassword(adminPassword, false)).toEqual(done);
  });

  // `left` is what the first state must show: a number gives an end at `start + left`, and
  // `undefined` means no lock at all. A remainder or an older end is cut to the range 0 to
  // 300,000, so 900,000 becomes 300,000 and an end one millisecond ago becomes 0. Values that are
  // no numbers count as absent.
  test.each([
    ['no keys (an older file)', undefined, undefined, undefined, 0, undefined],
    ['a time still to wait', '5', '120000', undefined, 5, 120_000],
    ['more than a lock\'s length to wait', '5', '900000', undefined, 5, 300_000],
    ['a lock that has run out', '5', '0', undefined, 5, 0],
    ['an older file\'s end 60 s ahead', '5', undefined, String(start + 60_000), 5, 60_000],
    ['an older file\'s end far ahead (the clock was moved back)', '3', undefined, String(start + 86_400_000), 3, 300_000],
    ['an older file\'s end already past', '5', undefined, String(start - 1), 5, 0],
    ['broken values', 'many', 'soon', 'later', 0, undefined],
  ])('stored %s', async (_name, count, remaining, end, attempts, left) => {
    const config = usDatabase.db.appConfigDao;
    // Inserted only when the row gives a value, because a missing key and a stored one are
    // different cases here.
    if (count !== undefined) await config.insertConfig(new AppConfigDo(failedAttemptsKey, count));
    if (remaining !== undefined) await config.insertConfig(new AppConfigDo(lockoutRemainingKey, remaining));
    if (end !== undefined) await config.insertConfig(new AppConfigDo(lockoutEndKey, end));
    const vm = await screen();
    expect(vm.failedAttempts).toBe(attempts);
    // A remainder of 0 still gives an end, at `start`, while `undefined` gives none. Only a
    // remainder above 0 counts as running in the line after.
    expect(vm.getState()!.lockoutEndTime?.getTime()).toBe(left === undefined ? undefined : start + left);
    expect(vm.runningLockout() !== undefined).toBe(left !== undefined && left > 0);
  });
});

describe('logging in', () => {
  // An administrator who is not the seeded one, so the host is told within `validatePassword`
  // itself and the id arrives as text.
  test('tells the host the id, becomes the current operator and shows the profile', async () => {
    const boss = await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await loggedInAs('boss', bossPassword);
    expect(host.calls.map((c) => [c.methodSignature, c.arguments])).toEqual([['sendUserId()', String(boss.id)]]);
    expect(currentOperator.value?.id).toBe(boss.id);
    expect(vm.getState()!.user?.id).toBe(boss.id);
  });

  test('the initial password\'s login is told to the host only once the new password is saved; a Cancel tells it nothing', async () => {
    const admin = await byName('admin');
    let vm = await loggedInAs('admin', adminPassword);
    expect([vm.initialPasswordInUse, currentOperator.value?.id, host.calls.length]).toEqual([true, admin.id, 0]);
    // Stands for a Cancel of the required change. The password in the row is unchanged, so the
    // same login works again further down.
    vm.logout();
    // Nothing is left to complete after a Cancel.
    expect(await vm.completeLogin()).toBeUndefined();
    expect([currentOperator.value, host.calls.length]).toEqual([undefined, 0]);

    vm = await loggedInAs('admin', adminPassword);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    // Saving the new password tells the host nothing by itself; the id goes out with
    // `completeLogin`, which the caller runs afterwards.
    expect(host.calls).toHaveLength(0);
    expect(await vm.completeLogin()).toEqual(done);
    expect(host.calls.map((c) => [c.methodSignature, c.arguments])).toEqual([['sendUserId()', String(admin.id)]]);
    expect(currentOperator.value?.id).toBe(admin.id);
  });

  test('a host that does not confirm the login completed by the new password logs the operator out', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    // Changed only now, which shows that the login before did not ask the host: it ended `done`
    // and the refusal appears in `completeLogin`.
    host.answer(PM, 'sendUserId()', { type: 0, code: 0 });
    expect(await vm.completeLogin()).toEqual(refused(operatorExtraTexts.hostDidNotConfirmLogin));
    // The logout publishes the login view first and reads the list again behind it, so the list is
    // waited for and not expected at once.
    await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(1));
    expect([currentOperator.value, vm.getState()!.user]).toEqual([undefined, undefined]);
  });

  test('remember stores the versioned encrypted text; no remember stores ""', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, true);
    const stored = (await byName('admin')).rememberedPassword!;
    expect(stored.startsWith('v3:')).toBe(true);
    // Decrypting gives the typed text back, so the prefix is not merely a label on something
    // unreadable.
    expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBe(adminPassword);

    // The row is read again and chosen, because the login above rewrote it; the second login then
    // works on the record as stored.
    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, false);
    expect((await byName('admin')).rememberedPassword).toBe('');
  });

  // The typed password is known only during a login, so that is the moment when the old hash can
  // be replaced. Checking the new value afterwards shows that it was made from the same password.
  test('an MD5 password of an older file logs in and is replaced by the salted form', async () => {
    await addRow('anna', md5Hex('Anna#2024'));
    await loggedInAs('anna', 'Anna#2024');
    const stored = (await byName('anna')).password;
    expect(stored).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect((await verifyPassword('Anna#2024', stored)).matches).toBe(true);
  });

  test('a host that does not confirm leaves nobody logged in', async () => {
    host.answer(PM, 'sendUserId()', { type: 0, code: 0 });
    const boss = await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await screen();
    vm.selectUser(boss);
    expect(await vm.validatePassword(bossPassword, false)).toEqual(refused(operatorExtraTexts.hostDidNotConfirmLogin));
    expect(currentOperator.value).toBeUndefined();
    expect(vm.getState()!.user).toBeUndefined();
    // The answer and the id in one line. `false` stands for a host that replied with a code other
    // than the confirming one.
    expect(log.messages('w')).toEqual([`Failed to sendUserId to native: false ${boss.id}`]);
  });

  test('a host that does not answer in time has not confirmed: nobody is logged in', async () => {
    // Rejects as a call past its deadline would, without making the test wait for one.
    vi.spyOn(usNative, 'sendUserId').mockRejectedValue(new PlatformError(CALL_TIMEOUT, 'no answer'));
    const vm = await screen();
    vm.selectUser(await addRow('boss', md5Hex(bossPassword), { userType: 0 }));
    expect(await vm.validatePassword(bossPassword, false)).toEqual(refused(operatorExtraTexts.hostDidNotConfirmLogin));
    expect([currentOperator.value, vm.getState()!.user]).toEqual([undefined, undefined]);
  });

  test('a wrapped MD5 value logs in and is rewritten in the plain salted form', async () => {
    await addRow('anna', await wrapLegacyPasswordHash(md5Hex('Anna#2024'), 1000));
    const vm = await screen();
    vm.selectUser(await byName('anna'));
    // One character off. It shows that the wrapped value is really compared before the right
    // password is accepted and the row rewritten.
    expect(await vm.validatePassword('Anna#2025', false)).toEqual(wrong);
    expect(await vm.validatePassword('Anna#2024', false)).toEqual(done);
    expect((await byName('anna')).password).toMatch(/^pbkdf2-sha256\$600000\$/);
  });

  // Two things must hold for the change to be asked: the row is the protected administrator's, and
  // the password is the initial one. The second row breaks the latter and the third the former.
  test.each([
    ['the seeded administrator with the initial password', 'admin', adminPassword, true],
    ['the seeded administrator with a password of his own', 'admin', 'Own#Pass1', false],
    ['another administrator whose password is the initial one', 'boss', adminPassword, false],
  ])('%s: a change is asked for: %s', async (_name, username, password, asked) => {
    // Replaces the administrator's hash before the login; the seeded hash kept in `app_config` is
    // left as it was and no longer fits.
    if (password !== adminPassword) await dao().updateUsOperator((await byName('admin')).copyWith({ password: md5Hex(password) }));
    await addRow('boss', md5Hex(adminPassword), { userType: 0 });
    const vm = await loggedInAs(username, password);
    expect(vm.initialPasswordInUse).toBe(asked);
    if (!asked) return;
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    // Saving the new password drops the flag at once, before the login is completed towards the
    // host.
    expect(vm.initialPasswordInUse).toBe(false);
  });

  test('a file seeded by a build with another initial password still asks its administrator to change the one he was seeded with', async () => {
    // This build's own setting and hash are of another password; the row holds the hash of 907318.
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD', 'Other#Init1');
    // The hash kept when the row was seeded outweighs the running build's settings. Judged by
    // these alone, the administrator would not be asked.
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD_HASH', await hashPassword('Other#Init1', 1000));
    const vm = await loggedInAs('admin', adminPassword);
    expect(vm.initialPasswordInUse).toBe(true);
  });

  // The login rewrites the row's hash, so the kept copy has to be renewed with it. If it stayed on
  // the old hash, the second login could no longer recognise the initial password.
  test('a row seeded in an older form is rewritten at login and still counts as the initial password until it is changed', async () => {
    await seededWith('Init#2024x', 1000);
    let vm = await loggedInAs('admin', 'Init#2024x');
    expect([vm.initialPasswordInUse, (await byName('admin')).password]).toEqual([true, expect.stringMatching(/^pbkdf2-sha256\$600000\$/)]);
    vm.logout();
    vm = await loggedInAs('admin', 'Init#2024x');
    expect(vm.initialPasswordInUse).toBe(true);
    expect(await vm.changePassword('Init#2024x', 'Own#Pass1')).toEqual(done);
    // After his own password is saved, the same account logs in without being asked again.
    vm.logout();
    expect((await loggedInAs('admin', 'Own#Pass1')).initialPasswordInUse).toBe(false);
  });

  test.each([
    ['with the initial password', adminPassword, true],
    ['with a password of his own', 'Own#Pass1', false],
  ])('a file seeded before the seeded hash was kept: the administrator %s is judged by this build\'s hash, once', async (_name, password, asked) => {
    // Removes the kept hash, as in a file from before it was stored; the login then has to judge
    // by the build's hash.
    await usDatabase.db.connection.execute('DELETE FROM app_config WHERE `key` = ?1', [seededAdministratorPasswordKey]);
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD_HASH', await hashPassword(adminPassword, 1000));
    if (!asked) await dao().updateUsOperator((await byName('admin')).copyWith({ password: md5Hex(password) }));
    const vm = await loggedInAs('admin', password);
    expect(vm.initialPasswordInUse).toBe(asked);
    // The verdict is written down: the row's current hash when a change is due, `''` when not. An
    // empty value differs from a missing key, so the question is settled for later logins.
    expect(await setting(seededAdministratorPasswordKey)).toBe(asked ? (await byName('admin')).password : '');
  });

  // Given as raw bytes, because it is an encoded error reply and not an ordinary answer with a
  // type and a code.
  const errorTriple = { raw: HostMessageCodec.instance.encodeMessage(['error', 'no user', null]) };
  test.each([
    ['another code', { type: 0, code: 0 }, 'false'],
    ['a null reply', null, 'false'],
    ['an error triple', errorTriple, 'error'],
    ['a channel with no handler', { raw: null }, 'channel-error'],
  ] as const)('an answer of %s confirms no login: at an ordinary login, and after the required change', async (_name, answer, logged) => {
    // The same answer serves both halves of the test: the ordinary login, which asks the host at
    // once, and the login that waits for a new password.
    host.answer(PM, 'sendUserId()', answer);
    const boss = await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await screen();
    vm.selectUser(boss);
    expect(await vm.validatePassword(bossPassword, false)).toEqual(refused(operatorExtraTexts.hostDidNotConfirmLogin));
    // The session is gone but the chosen operator stays, so the password dialog can be used for
    // another try.
    expect([currentOperator.value, vm.getState()!.user, vm.getState()!.selectedUser?.id]).toEqual([undefined, undefined, boss.id]);
    expect(log.messages('w')).toEqual([`Failed to sendUserId to native: ${logged} ${boss.id}`]);

    vm.selectUser(await byName('admin'));
    // `done` although the host would refuse: with the initial password it is not asked before the
    // change is saved.
    expect(await vm.validatePassword(adminPassword, false)).toEqual(done);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    expect(await vm.completeLogin()).toEqual(refused(operatorExtraTexts.hostDidNotConfirmLogin));
    expect([currentOperator.value, currentOperator.confirmed]).toEqual([undefined, false]);
  });

  test('while the host has not answered, the session is under way: the screen shows it busy and follows the answer', async () => {
    let answer: (fields: { type: number; code: number }) => void = () => undefined;
    // The host's reply is a promise that the test resolves later. `answer` receives its resolver
    // when the call comes in, so it may be used only after that.
    host.answer(PM, 'sendUserId()', () => new Promise((r) => (answer = r)));
    const boss = await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await screen();
    vm.selectUser(boss);
    const login = vm.validatePassword(bossPassword, false);
    // Once the call has reached the host, the row is written and the session has begun, so the new
    // screen below finds an operator who is not yet confirmed.
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    // A host route makes a new operator screen meanwhile: it shows the session's operator, busy.
    const routed = await screen();
    expect([currentOperator.confirmed, routed.getState()!.user?.id, routed.getState()!.isLoading]).toEqual([false, boss.id, true]);
    answer({ type: 0, code: 1 });
    expect(await login).toEqual(done);
    // The second screen took no part in the login; it turns from busy to ready through its
    // subscription to the session.
    expect([currentOperator.confirmed, routed.getState()!.user?.id, routed.getState()!.isLoading]).toEqual([true, boss.id, false]);
    expect([vm.getState()!.user?.id, vm.getState()!.isLoading]).toEqual([boss.id, false]);
  });

  // Without a kept hash there are two candidates for the initial password, the documented default
  // and this build's own, and either one leads to a required change.
  test.each([
    ['the documented default', adminPassword, true],
    ["this build's own", 'Zq#8Init!x', true],
    ['a password of his own', 'Own#Pass1', false],
  ])('a file seeded before the seeded hash was kept, opened by a build with another initial password: %s is judged', async (_name, password, asked) => {
    await usDatabase.db.connection.execute('DELETE FROM app_config WHERE `key` = ?1', [seededAdministratorPasswordKey]);
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD_HASH', await hashPassword('Zq#8Init!x', 1000));
    await dao().updateUsOperator((await byName('admin')).copyWith({ password: md5Hex(password) }));
    const vm = await loggedInAs('admin', password);
    expect(vm.initialPasswordInUse).toBe(asked);
    expect(await setting(seededAdministratorPasswordKey)).toBe(asked ? (await byName('admin')).password : '');
  });

  test('a row that is gone by the time of the update is not a login', async () => {
    const vm = await screen();
    const anna = await addRow('anna', md5Hex('Anna#2024'));
    vm.selectUser(anna);
    // The selected record is still in memory and its password fits. The update then reaches no
    // row, and the login stops before the host is told.
    await dao().deleteUsOperatorById(anna.id!);
    expect(await vm.validatePassword('Anna#2024', false)).toEqual(refused(lang.failed2Save));
    expect([currentOperator.value, host.calls.length]).toEqual([undefined, 0]);
  });

  test('logout forgets the operator, tells the host nothing and reloads the list', async () => {
    await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await loggedInAs('boss', bossPassword);
    vm.logout();
    expect(currentOperator.value).toBeUndefined();
    await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(2));
    expect(vm.getState()).toMatchObject({ user: undefined, selectedUser: undefined, lockoutEndTime: undefined });
    // Still the one call made by the login; the logout adds none.
    expect(host.calls).toHaveLength(1);
  });
});

test('a logout asked for by a screen already replaced logs out through the session: the screen shown now turns to its login view', async () => {
  await addRow('boss', md5Hex(bossPassword), { userType: 0 });
  const before = await loggedInAs('boss', bossPassword);
  // The host's route replaces the screen: the new one shows the profile.
  before.destroy();
  const shown = await screen('userAction');
  expect(shown.getState()!.user?.username).toBe('boss');
  // Called on a disposed view model. It changes the shared session and not the screen's own state,
  // which is why the screen shown now reacts.
  before.logout();
  await vi.waitFor(() => expect(shown.getState()!.users).toHaveLength(2));
  expect([currentOperator.value, shown.getState()!.user]).toEqual([undefined, undefined]);
  // With nobody logged in the change ends quietly: `done`, but nothing is written, as the next
  // line shows.
  expect(await shown.changeNickname('Chief')).toEqual(done);
  expect((await byName('boss')).nickname).toBeUndefined();
});

describe('own account', () => {
  test('the current password is tested first, then the strength of the new one', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    // Both arguments are bad here, so the answer shows which check comes first.
    expect(await vm.changePassword('wrong', 'weak')).toEqual(refused(lang.currentPasswordIncorrect));
    expect(await vm.changePassword(adminPassword, 'weak')).toEqual(refused(lang.passwordStrength));
    expect(toasts).toEqual([]);
  });

  test.each([
    ['the required change of a strong initial password', 'admin', 'Init#2024x'],
    ['an ordinary change', 'boss', bossPassword],
  ])('%s refuses a new password equal to the current one, with its reason, and stores nothing', async (_name, username, password) => {
    // Seeds an initial password that meets the strength rule, so that the refusal below can come
    // only from its being the same as the current one.
    await seededWith('Init#2024x');
    await addRow('boss', md5Hex(bossPassword), { userType: 0 });
    const vm = await loggedInAs(username, password);
    const before = (await byName(username)).password;
    expect(await vm.changePassword(password, password)).toEqual(refused(operatorExtraTexts.newPasswordSameAsCurrent));
    // Comparing the stored hash itself is the stricter test: the hash is salted, so saving the
    // same password again would still change the text.
    expect([(await byName(username)).password, toasts]).toEqual([before, []]);
    // A refused change leaves the administrator's duty to change his password in place; the other
    // operator never had it.
    expect(vm.initialPasswordInUse).toBe(username === 'admin');
  });

  test('a new password is stored salted, forgets the remembered one, and a nickname change keeps it', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, true);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    // An emptied nickname is a valid change and is stored as `''`. The password checks below show
    // that this second write did not bring the old hash back.
    expect(await vm.changeNickname('')).toEqual(done);
    const admin = await byName('admin');
    expect((await verifyPassword('New#Pass1', admin.password)).matches).toBe(true);
    expect([admin.rememberedPassword, admin.nickname]).toEqual(['', '']);
    expect(currentOperator.value?.nickname).toBe('');
    expect(toasts).toEqual([lang.passwordUpdatedSuccessfully, lang.nicknameUpdatedSuccessfully]);
  });

  test.each([
    ['a password change', (vm: OperatorManagerViewModel) => vm.changePassword(adminPassword, 'New#Pass1')],
    ['a nickname change', (vm: OperatorManagerViewModel) => vm.changeNickname('Boss')],
  ])('%s that ends after a logout changes nobody\'s profile and tells no success', async (_name, change) => {
    const vm = await loggedInAs('admin', adminPassword);
    const saving = change(vm);
    // Called without waiting for the save, so the session ends while the change is still running.
    vm.logout();
    // `done`, not a refusal: the session it belonged to is over, so there is no dialog left to
    // tell. The missing toast is checked below.
    expect(await saving).toEqual(done);
    await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(1));
    expect([currentOperator.value, vm.getState()!.user, toasts]).toEqual([undefined, undefined, []]);
  });

  test('a save whose write is under way when the operator logs out is not applied to the next session', async () => {
    await usDatabase.db.connection.close();
    // Each statement now waits 30 ms, which leaves a predictable gap for a logout in the middle of
    // a save.
    services.set(sqlDriver, slowDriver(files, 30));
    services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build()));
    const vm = await loggedInAs('admin', adminPassword);
    const saving = vm.changeNickname('Boss');
    // 10 ms into a pause of 30 ms, so a statement of the save is still pending when the logout
    // comes.
    await new Promise((r) => setTimeout(r, 10));
    vm.logout();
    expect(await saving).toEqual(done);
    expect([currentOperator.value, vm.getState()!.user, toasts]).toEqual([undefined, undefined, []]);
  });

  test('an own change writes only what was edited, onto the row as stored now; every screen then shows the stored record', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(done);
    // Completes the login that began with the initial password, so that the session is confirmed
    // and further screens show it without being busy.
    expect(await vm.completeLogin()).toEqual(done);
    // A screen whose copy of the operator is older than the row: it took it before a save ended.
    const before = (await byName('admin')).copyWith({ nickname: 'Old' });
    const stale = await screen('userAction');
    // Puts an outdated copy of the operator into this one screen; the session and the row keep the
    // current record.
    stale.update((s) => s.copyWith({ user: before }));
    const saving = vm.changePassword('New#Pass1', 'Next#Pass2');
    expect(await saving).toEqual(done);
    expect(stale.getState()!.user?.password).toBe((await byName('admin')).password);
    // Made outdated again, because the save above has just refreshed this screen through the
    // session.
    stale.update((s) => s.copyWith({ user: before }));
    // "Current" is the stored password, and the nickname change keeps the new hash.
    expect(await stale.changePassword('New#Pass1', 'Other#Pass3')).toEqual(refused(lang.currentPasswordIncorrect));
    expect(await stale.changeNickname('Boss')).toEqual(done);
    const stored = await byName('admin');
    // Had the stale copy been written back as a whole, the old hash would have returned with the
    // nickname. Password and nickname both being current shows that the two changes were merged in
    // the row.
    expect([(await verifyPassword('Next#Pass2', stored.password)).matches, stored.nickname, stored.rememberedPassword]).toEqual([true, 'Boss', '']);
    expect([vm.getState()!.user?.nickname, stale.getState()!.user?.nickname, currentOperator.value?.nickname]).toEqual(['Boss', 'Boss', 'Boss']);
  });

  test('a change that reaches no row is told as a failure, not as success', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    // The session still holds the operator while his row is gone, so a save finds nothing to
    // update.
    await usDatabase.db.connection.execute('DELETE FROM us_operator');
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toEqual(refused(lang.failed2Save));
    expect(await vm.changeNickname('Boss')).toEqual(refused(lang.failed2Save));
    expect(toasts).toEqual([]);
    // The nickname from before is still in the session: it takes over a change only after the row
    // has accepted it.
    expect(currentOperator.value?.nickname).toBe('Admin');
  });
});

describe('user administration', () => {
  // Here `password` is the typed text, as the add dialog hands it over; `addRow`, in contrast,
  // expects a ready hash.
  const newUser = (username: string, password: string, userType = 1) =>
    new UsOperatorDo({ username, password, createdTime: new Date(0), description: '', userType, autoLogin: 0 });

  test.each([
    ['an ordinary user', async () => {
      await addRow('nurse', md5Hex('Nurse#1'));
      currentOperator.value = await byName('nurse');
    }],
    ['nobody', async () => {}],
  ])('administrator-only operations are refused for %s', async (_who, login) => {
    // Made before `login()` runs, so the permission has to be judged at the time of each call and
    // not when the screen was created.
    const vm = await screen();
    await login();
    const target = await addRow('target', md5Hex('Target#1'));
    const refusal = refused(operatorExtraTexts.administratorOnly);
    expect(await vm.loadAllUsersForAdmin()).toEqual(refusal);
    expect(await vm.addUser(newUser('eve', 'Eve#2024'))).toEqual(refusal);
    // Asks for administrator rights and a new password for the target; the check of the user type
    // below shows that nothing of it was written.
    expect(await vm.updateUser(target, { nickname: '', description: '', userType: 0 }, 'Hack#123')).toEqual(refusal);
    expect(await vm.deleteUser(target)).toEqual(refusal);
    // `arrayContaining`, since the other rows differ between the two cases: the ordinary user is
    // in the table in one and absent in the other.
    expect((await dao().findAllUsOperatorDos()).map((u) => [u.username, u.userType])).toEqual(
      expect.arrayContaining([['target', 1]]),
    );
    expect(await dao().findUsOperatorDoByUsername('eve')).toBeUndefined();
  });

  test('the Wi-Fi channel settings open for an administrator only', async () => {
    const vm = await screen();
    // A spy in place of the dialog's opener, so the test can tell a refusal that also opens the
    // dialog from one that does not.
    const open = vi.fn(() => Promise.resolve());
    await addRow('nurse', md5Hex('Nurse#1'));
    currentOperator.value = await byName('nurse');
    // The text is spelled out here and not taken from the catalogue, so a change of the wording is
    // noticed.
    expect(vm.onWifiSetting(open)).toEqual(refused('Only an administrator can do this.'));
    expect(open).not.toHaveBeenCalled();
    currentOperator.value = await byName('admin');
    expect(vm.onWifiSetting(open)).toEqual(done);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('adding: an empty field, then an existing name before a weak password, then the stored new user', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.addUser(newUser('', 'Nurse#2'))).toEqual(refused(lang.usernameRequired));
    expect(await vm.addUser(newUser('nurse', ''))).toEqual(refused(lang.usernameRequired));
    // Taken name and weak password together: the name is reported first. The next attempt has a
    // free name and gets to the strength check.
    expect(await vm.addUser(newUser('admin', 'weak'))).toEqual(refused(lang.usernameAlreadyExists));
    expect(await vm.addUser(newUser('nurse', 'weak'))).toEqual(refused(lang.passwordStrength));
    // The add dialog's fields, an empty nickname among them.
    expect(await vm.addUser(vm.newUserRecord({ username: 'nurse', password: 'Nurse#2', nickname: '', userType: 1 }))).toEqual(done);
    expect(toasts).toEqual([lang.userAddedSuccessfully]);
    const added = await byName('nurse');
    // An empty description is stored as `''`, while an empty nickname is left out of the row.
    expect([added.description, added.autoLogin, added.rememberedPassword, added.userType, added.nickname]).toEqual(['', 0, undefined, 1, undefined]);
    expect((await verifyPassword('Nurse#2', added.password)).matches).toBe(true);
    // The creation time comes from the view model's wall clock, which no one has moved in this
    // test.
    expect(added.createdTime.getTime()).toBe(start);
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin', 'nurse']);
    // Only the logged-in operator is left out of the administration list.
    expect(vm.listedUsers().map((u) => u.username)).toEqual(['nurse']);
  });

  test('editing: an emptied nickname or description clears it; a new password replaces the old and forgets the remembered one', async () => {
    const nurse = await addRow('nurse', md5Hex('Nurse#1'), { nickname: 'Sister', description: 'ward 3', rememberedPassword: 'v2:x' });
    const vm = await loggedInAs('admin', adminPassword);
    // An empty text is a new password that is refused; `undefined`, used further down, means that
    // the password stays as it is.
    expect(await vm.updateUser(nurse, { nickname: '', description: '', userType: 0 }, '')).toEqual(refused(lang.passwordCannotBeEmpty));
    // One letter is accepted: the strength rule of one's own change is not applied when an
    // administrator sets another user's password.
    await vm.updateUser(nurse, { nickname: '', description: '', userType: 0 }, 'x');
    const edited = await byName('nurse');
    expect([edited.nickname, edited.description, edited.userType, edited.rememberedPassword]).toEqual([undefined, undefined, 0, '']);
    expect((await verifyPassword('x', edited.password)).matches).toBe(true);

    await vm.updateUser(edited, { nickname: 'Sam', description: 'nights', userType: 1 }, undefined);
    const again = await byName('nurse');
    // The hash is the same text as before, so the edit without a password did not hash or rewrite
    // anything.
    expect([again.nickname, again.description, again.password]).toEqual(['Sam', 'nights', edited.password]);
    expect(toasts).toEqual([lang.userUpdatedSuccessfully, lang.userUpdatedSuccessfully]);
  });

  // A name that differs from the seeded one in its capitals is not taken in the table, so it needs
  // a reason of its own and is told as reserved.
  test.each(['ADMIN', 'Admin', 'aDmIn'])('a new user named %j is refused with its reason: only the seeded "admin" is protected', async (name) => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.addUser(newUser(name, 'Admin#2', 0))).toEqual(refused(operatorExtraTexts.usernameReserved));
    expect(await dao().findUsOperatorDoByUsername(name)).toBeUndefined();
  });

  // The reason depends on what is left after trimming: exactly the seeded name "already exists",
  // while one that equals it only after folding width and capitals is "reserved".
  test.each([
    ['"admin " (a trailing blank)', 'admin ', 'usernameAlreadyExists'],
    ['" admin" (a leading blank)', ' admin', 'usernameAlreadyExists'],
    ['full-width letters', 'ａｄｍｉｎ', 'usernameReserved'],
    ['full-width capitals with a tab', '\tＡＤＭＩＮ', 'usernameReserved'],
  ])('a new user named %s is the seeded name or the reserved one and is refused', async (_name, typed, why) => {
    const vm = await loggedInAs('admin', adminPassword);
    const reason = why === 'usernameReserved' ? operatorExtraTexts.usernameReserved : lang.usernameAlreadyExists;
    expect(await vm.addUser(newUser(typed, 'Admin#2', 0))).toEqual(refused(reason));
    expect((await dao().findAllUsOperatorDos()).map((u) => u.username)).toEqual(['admin']);
  });

  // Names that look the same on screen count as the same. Once the undrawn characters are removed,
  // the first four are exactly the seeded name; the last still differs in its capitals and is
  // therefore reserved.
  test.each([
    ['a zero-width space after it', 'admin\u200B', 'usernameAlreadyExists'],
    ['a zero-width joiner inside', 'ad\u200Dmin', 'usernameAlreadyExists'],
    ['a word joiner before it', '\u2060admin', 'usernameAlreadyExists'],
    ['a soft hyphen after it', 'admin\u00AD', 'usernameAlreadyExists'],
    ['capitals with a zero-width space', 'AD\u200BMIN', 'usernameReserved'],
  ])('a new user named "admin" with %s is that name and refused', async (_name, typed, why) => {
    const vm = await loggedInAs('admin', adminPassword);
    const reason = why === 'usernameReserved' ? operatorExtraTexts.usernameReserved : lang.usernameAlreadyExists;
    expect(await vm.addUser(newUser(typed, 'Admin#2', 0))).toEqual(refused(reason));
    expect((await dao().findAllUsOperatorDos()).map((u) => u.username)).toEqual(['admin']);
  });

  test('a new user name is stored without the characters that draw as nothing', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    // One such character in the middle and one at the end; both are gone from the stored name, so
    // the second attempt meets `nurse` as taken.
    expect(await vm.addUser(newUser('nu\u200Brse\uFEFF', 'Nurse#2'))).toEqual(done);
    expect(await vm.addUser(newUser('\u2060nurse', 'Nurse#3'))).toEqual(refused(lang.usernameAlreadyExists));
    expect((await dao().findAllUsOperatorDos()).map((u) => u.username)).toEqual(['admin', 'nurse']);
  });

  test('a new user name is stored without its surrounding blanks: an existing name with blanks is that name, blanks alone are none', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.addUser(newUser('  nurse ', 'Nurse#2'))).toEqual(done);
    expect(await vm.addUser(newUser('nurse  ', 'Nurse#3'))).toEqual(refused(lang.usernameAlreadyExists));
    // Nothing is left after trimming, so this is told as a missing name and not as a reserved or
    // taken one.
    expect(await vm.addUser(newUser('   ', 'Nurse#4'))).toEqual(refused(lang.usernameRequired));
    expect((await dao().findAllUsOperatorDos()).map((u) => u.username)).toEqual(['admin', 'nurse']);
  });

  test('an edit writes only the fields changed, onto the stored row: a list read before a rewrite writes no old value back', async () => {
    const listed = await addRow('nurse', md5Hex('Nurse#1'), { nickname: 'Sister', description: 'ward 3', rememberedPassword: 'v3:kept' });
    const vm = await loggedInAs('admin', adminPassword);
    // Meanwhile the row changes under the list: its hash is wrapped, its nickname and description edited.
    const rewritten = await wrapLegacyPasswordHash(listed.password, 1000);
    // From here on `listed` is older than the row. It stays in use below as the baseline that
    // decides which fields were edited.
    await dao().updateUsOperator(listed.copyWith({ password: rewritten, nickname: 'Sam', description: 'ward 4' }));
    // Nickname and description equal those in `listed`, so they count as untouched and the newer
    // stored ones stay. Only the user type, 1 in the list and 0 in the edit, is written.
    expect(await vm.updateUser(listed, { nickname: 'Sister', description: 'ward 3', userType: 0 }, undefined)).toEqual(done);
    const stored = await byName('nurse');
    expect([stored.password, stored.nickname, stored.description, stored.userType, stored.rememberedPassword]).toEqual([rewritten, 'Sam', 'ward 4', 0, 'v3:kept']);
    // A field he did change is written, an emptied one cleared; the user type, as listed, stays as stored.
    expect(await vm.updateUser(listed, { nickname: 'Nurse', description: '', userType: 1 }, undefined)).toEqual(done);
    const again = await byName('nurse');
    // The user type 1 equals the one in `listed`, so it is no edit and the stored 0 remains,
    // although the two differ.
    expect([again.password, again.nickname, again.description, again.userType]).toEqual([rewritten, 'Nurse', undefined, 0]);
  });

  test('the seeded administrator is protected by his id; an older file\'s "ADMIN" row is an ordinary one', async () => {
    const older = await addRow('ADMIN', md5Hex('Admin#2'), { userType: 0 });
    const vm = await loggedInAs('admin', adminPassword);
    const admin = await byName('admin');
    // The third record has the seeded administrator's id under another name and is still
    // protected, while the second has a similar name but another id and is not.
    expect([vm.isProtectedUser(admin), vm.isProtectedUser(older), vm.isProtectedUser(new UsOperatorDo({ ...admin, username: 'x' }))]).toEqual([true, false, true]);
    expect(await vm.updateUser(admin, { nickname: 'x', description: '', userType: 1 }, undefined)).toEqual(refused('The admin user cannot be edited.'));
    expect(await vm.updateUser(new UsOperatorDo({ ...older, username: 'Older' }), { nickname: 'x', description: '', userType: 1 }, undefined)).toEqual(done);
    const nurse = await addRow('nurse', md5Hex('Nurse#1'));
    // The user name is no edit: a record handed with another name renames nobody.
    expect(await vm.updateUser(new UsOperatorDo({ ...nurse, username: 'Admin' }), { nickname: '', description: '', userType: 1 }, undefined)).toEqual(done);
    expect(await dao().findUsOperatorDoByUsername('Admin')).toBeUndefined();
    expect([(await byName('ADMIN')).nickname, (await byName('admin')).nickname]).toEqual(['x', 'Admin']);
    // The older row can be removed like any other, although its name differs from the protected
    // one only in capitals.
    expect(await vm.deleteUser(older)).toEqual(done);
    expect(await dao().findUsOperatorDoByUsername('ADMIN')).toBeUndefined();
  });

  test('an edit of one\'s own record that ends after a logout leaves nobody logged in', async () => {
    await addRow('boss', md5Hex('Boss#2024'), { userType: 0 });
    const vm = await loggedInAs('boss', 'Boss#2024');
    const own = currentOperator.value!;
    // Editing one's own record also refreshes the session. The logout follows before the save has
    // ended, and the late refresh must not bring the operator back.
    const saving = vm.updateUser(own, { nickname: 'Chief', description: '', userType: 0 }, undefined);
    vm.logout();
    await saving;
    expect([currentOperator.value, vm.getState()!.user]).toEqual([undefined, undefined]);
  });

  // The record to delete is given as a function because the rows and the session exist only once
  // the test has begun. Each row gives the id and the name of different users, so the outcome
  // shows which of the two is believed.
  test.each([
    ['the seeded administrator under another name', async () => new UsOperatorDo({ ...(await byName('admin')), username: 'not-admin' }), refused(lang.cannotDeleteAdmin), [], ['admin', 'boss', 'nurse']],
    ['oneself under another name', async () => new UsOperatorDo({ ...currentOperator.value!, username: 'someone' }), refused(lang.cannotDeleteYourself), [], ['admin', 'boss', 'nurse']],
    ['another user handed as "admin"', async () => new UsOperatorDo({ ...(await byName('nurse')), username: 'admin' }), done, [lang.userDeletedSuccessfully], ['admin', 'boss']],
    ['a row that is not stored', async () => new UsOperatorDo({ id: 999, username: 'ghost', password: '-', createdTime: new Date(0) }), refused(lang.failed2Delete), [], ['admin', 'boss', 'nurse']],
  ])('delete judges the stored row of the id, not the record handed: %s', async (_name, handed, outcome, told, left) => {
    await addRow('boss', md5Hex('Boss#2024'), { userType: 0 });
    await addRow('nurse', md5Hex('Nurse#1'));
    const vm = await loggedInAs('boss', 'Boss#2024');
    expect(await vm.deleteUser(await handed())).toEqual(outcome);
    // A success is told here; for a refusal the list stays empty, as its text goes back to the
    // caller.
    expect(toasts).toEqual(told);
    expect((await dao().findAllUsOperatorDos()).map((u) => u.username)).toEqual(left);
  });

  test('deleting removes that one row by id; the protected user and oneself are refused', async () => {
    const first = await addRow('twin', md5Hex('Twin#1'));
    // A second row with the same user name. A deletion by name would take both, a deletion by id
    // leaves this one.
    await dao().insertUsOperator(new UsOperatorDo({ username: 'twin', password: md5Hex('Twin#2'), createdTime: new Date(0) }));
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.deleteUser(first)).toEqual(done);
    expect((await dao().findAllUsOperatorDos()).filter((u) => u.username === 'twin')).toHaveLength(1);
    expect(await vm.deleteUser(await byName('admin'))).toEqual(refused(lang.cannotDeleteAdmin));
    // A copy, so it cannot be recognised as the same object. Both reasons apply to him, and the
    // one about the administrator is given first.
    expect(await vm.deleteUser(currentOperator.value!.copyWith({}))).toEqual(refused(lang.cannotDeleteAdmin));
    // Only the success is told by the view model; the screen toasts the refusals.
    expect(toasts).toEqual([lang.userDeletedSuccessfully]);

    await vm.addUser(newUser('boss', 'Boss#2024', 0));
    // Logs in as another administrator, since the seeded one cannot show the refusal to delete
    // oneself: his own protection answers first.
    vm.logout();
    const boss = await loggedInAs('boss', 'Boss#2024');
    expect(await boss.deleteUser(currentOperator.value!)).toEqual(refused(lang.cannotDeleteYourself));
    expect(await dao().findUsOperatorDoByUsername('boss')).toBeDefined();
  });
});

test('no log line of a login and administration flow holds a password, its hash or the remembered text', async () => {
  const vm = await screen();
  vm.selectUser(await byName('admin'));
  await vm.validatePassword('wrong-guess', false);
  await vm.validatePassword(adminPassword, true);
  await vm.addUser(new UsOperatorDo({ username: 'nurse', password: 'Nurse#2024', createdTime: new Date(0), description: '', userType: 1 }));
  const nurse = await byName('nurse');
  await vm.updateUser(nurse, { nickname: 'N', description: '', userType: 1 }, 'Other#2024');
  await vm.changePassword(adminPassword, 'New#Pass1');
  await vm.deleteUser(await byName('nurse'));
  vm.logout();
  // Waits for the list that the logout reads again, so that the lines of this last load are
  // searched as well.
  await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(1));

  const admin = await byName('admin');
  // Message and error are joined, because a secret could also get into the log through the text of
  // an error.
  const text = log.lines.map((l) => `${l.message} ${String(l.error ?? '')}`).join('\n');
  // Makes sure that operator records were logged at all; without it the search below would also
  // pass on an empty log.
  expect(text).toContain('UsOperatorDo(id: ');
  // Typed passwords, stored hashes and the plain MD5 form. The prefix `v3:` stands for every
  // remembered password in its encrypted form, whose full text differs each time.
  const secrets = [adminPassword, 'wrong-guess', 'Nurse#2024', 'Other#2024', 'New#Pass1', admin.password, nurse.password, md5Hex(adminPassword), 'v3:'];
  // The second argument labels the failure, so the report says which of the values was found.
  for (const secret of secrets) expect(text, secret).not.toContain(secret);
});
