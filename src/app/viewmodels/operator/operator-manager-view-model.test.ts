import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { FakeHost } from '../../../testing/fake-host';
import { LogRecorder } from '../../../testing/log-recorder';
import { ensureAppConfigTable, seedAdministrator } from '../../../usdb/database-startup';
import { MemorySqlDriver } from '../../../usdb/driver/memory-sql-driver';
import { sqlDriver } from '../../../usdb/driver/sql-driver';
import { services } from '../../../infrastructure/services';
import type { SqlConnection, SqlDriver } from '../../../usdb/driver/sql-types';
import { md5Hex } from '../../../usdb/md5-hex';
import { usZuvanMigrations } from '../../../usdb/migrations/migrations';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { verifyPassword } from '../../../usdb/password-hash';
import { openDatabase, usDatabase } from '../../../usdb/us-database';
import { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { failedAttemptsKey, lockoutEndKey } from '../../helpers/login-lockout-store';
import { PasswordEncryptionHelper } from '../../helpers/password-helper';
import { UsLang } from '../../i18n/us-lang';
import { UsNative } from '../../natives/us-native';
import { OperatorManagerViewModel, OperatorPermissionError } from './operator-manager-view-model';

// Every check runs the real password hash (600,000 PBKDF2 rounds); a busy machine needs the time.
vi.setConfig({ testTimeout: 30_000 });

const PM = 'PatientModel';
const lang = new UsLang();
const adminPassword = '907318';
const start = new Date('2026-03-01T10:00:00Z').getTime();

let files: MemorySqlDriver;
let host: FakeHost;
let native: UsNative;
let log: LogRecorder;
let restoreLog: () => void;
let clock: number;
let toasts: string[];

beforeEach(async () => {
  files = new MemorySqlDriver();
  services.set(sqlDriver, files);
  const database = await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build();
  services.set(openDatabase, database);
  await ensureAppConfigTable(database);
  await seedAdministrator(database);
  log = new LogRecorder();
  restoreLog = log.install();
  host = new FakeHost();
  host.answer(PM, 'sendUserId()', { type: 0, code: 1 });
  native = new UsNative(new UsZuvanHostApi({ binaryMessenger: host.page }));
  clock = start;
  toasts = [];
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((msg: string) => {
    toasts.push(msg);
    return Promise.resolve();
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  currentOperator.value = undefined;
  restoreLog();
  host.close();
  await usDatabase.db.connection.close();
  services.reset();
});

/** The same files, with every statement answered only after a pause. */
function slowDriver(inner: SqlDriver, delayMs: number): SqlDriver {
  const pause = () => new Promise((r) => setTimeout(r, delayMs));
  return {
    async open(path: string): Promise<SqlConnection> {
      const c = await inner.open(path);
      return {
        path: c.path,
        execute: async (sql, params) => {
          await pause();
          return c.execute(sql, params);
        },
        exclusiveTransaction: (body) => c.exclusiveTransaction(body),
        close: () => c.close(),
      };
    },
  };
}

const dao = () => usDatabase.db.usOperatorDao;
const byName = async (name: string) => (await dao().findUsOperatorDoByUsername(name))!;
const setting = async (key: string) => (await usDatabase.db.appConfigDao.findConfigByKey(key))?.value;

async function addRow(username: string, password: string, fields: Partial<UsOperatorDo> = {}): Promise<UsOperatorDo> {
  await dao().insertUsOperator(new UsOperatorDo({ username, password, createdTime: new Date(0), userType: 1, ...fields }));
  return byName(username);
}

/** A view model as its screen makes it: created, then watched until its first state arrives. */
async function screen(extra?: unknown): Promise<OperatorManagerViewModel> {
  const vm = new OperatorManagerViewModel({ now: () => new Date(clock), native });
  vm.buildContext = { routeName: 'operator_manager', location: '/operator_manager', extra };
  vm.onCreate();
  vm.provider.read().build();
  await vi.waitFor(() => expect(vm.getState()).toBeDefined());
  return vm;
}

async function loggedInAs(username: string, password: string): Promise<OperatorManagerViewModel> {
  const vm = await screen();
  vm.selectUser(await byName(username));
  expect(await vm.validatePassword(password, false)).toBe('loggedIn');
  return vm;
}

describe('the first state', () => {
  test('nobody logged in: the login view with the list and no lock, published once', async () => {
    const vm = await screen();
    expect(vm.getState()).toMatchObject({ isLoading: false, user: undefined, lockoutEndTime: undefined });
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin']);
    expect(log.messages('i').filter((m) => m.startsWith('ViewModelNotifier updateState'))).toHaveLength(1);
    expect(vm.isUserAction).toBe(false);
  });

  test.each([
    ['a slow database, watched before the list arrives', 40, false],
    ['a quick database, watched after the list arrived', 0, true],
  ])('with %s the first state holds the list and nothing overwrites it', async (_name, delayMs, waitFirst) => {
    await usDatabase.db.connection.close();
    services.set(sqlDriver, slowDriver(files, delayMs));
    services.set(openDatabase, await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build());
    log.lines.length = 0;
    const vm = new OperatorManagerViewModel({ now: () => new Date(clock), native });
    vm.onCreate();
    if (waitFirst) await new Promise((r) => setTimeout(r, 50));
    vm.provider.read().build();
    await vi.waitFor(() => expect(vm.getState()).toBeDefined());
    await new Promise((r) => setTimeout(r, 3 * delayMs));
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin']);
    expect(log.messages('i').filter((m) => m.startsWith('ViewModelNotifier updateState'))).toHaveLength(1);
  });

  test('opened from the transfer menu while logged in: the profile, with isUserAction', async () => {
    currentOperator.value = await byName('admin');
    const vm = await screen('userAction');
    expect(vm.getState()).toMatchObject({ isLoading: false, user: currentOperator.value, users: undefined });
    expect(vm.isUserAction).toBe(true);
  });

  test('a database that fails to list logs "Error loading users: " and shows an empty list', async () => {
    await usDatabase.db.connection.execute('DROP TABLE us_operator');
    const vm = await screen();
    expect(vm.getState()!.users).toEqual([]);
    expect(log.messages('e').some((m) => m.startsWith('Error loading users: '))).toBe(true);
  });
});

describe('the login lock', () => {
  test('the fifth wrong password locks for 300 s; during the lock nothing is checked or counted', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 1; i <= 4; i++) expect(await vm.validatePassword('wrong', false)).toBe('invalidPassword');
    expect(await vm.validatePassword('wrong', false)).toBe('locked');
    expect(vm.getState()!.lockoutEndTime).toEqual(new Date(start + 300_000));
    clock += 1;
    // 299.999 s left: 4 whole minutes plus one.
    expect(vm.lockoutMinutesLeft()).toBe(5);
    clock += 239_999;
    expect(vm.lockoutMinutesLeft()).toBe(2);
    clock += 1_000;
    expect(vm.lockoutMinutesLeft()).toBe(1);
    expect(await vm.validatePassword(adminPassword, false)).toBe('locked');
    expect(vm.failedAttempts).toBe(5);
    expect(currentOperator.value).toBeUndefined();
    expect(host.calls).toHaveLength(0);
  });

  test('after the lock has run out the first attempt clears it and counts afresh', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    clock += 300_000;
    expect(vm.runningLockout()).toBeUndefined();
    expect(await vm.validatePassword('wrong', false)).toBe('invalidPassword');
    expect([vm.failedAttempts, vm.getState()!.lockoutEndTime]).toEqual([1, undefined]);
  });

  test('four wrong and then the right one logs in and resets the count', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 4; i++) await vm.validatePassword('wrong', false);
    expect(await vm.validatePassword(adminPassword, false)).toBe('loggedIn');
    expect(vm.failedAttempts).toBe(0);
    expect(await setting(failedAttemptsKey)).toBe('0');
  });

  test('a clock moved back while locked: the lock ends 300 s after the moment it is next looked at', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await vm.validatePassword('wrong', false);
    clock -= 3_600_000;
    expect(await vm.validatePassword(adminPassword, false)).toBe('locked');
    expect(vm.getState()!.lockoutEndTime).toEqual(new Date(clock + 300_000));
    await vi.waitFor(async () => expect(await setting(lockoutEndKey)).toBe(String(clock + 300_000)));
    clock += 300_000;
    expect(await vm.validatePassword(adminPassword, false)).toBe('loggedIn');
  });

  test('failures for different operators add up', async () => {
    await addRow('anna', md5Hex('Anna#2024'));
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    for (let i = 0; i < 3; i++) await vm.validatePassword('wrong', false);
    vm.selectUser(await byName('anna'));
    await vm.validatePassword('wrong', false);
    expect(await vm.validatePassword('wrong', false)).toBe('locked');
  });

  test('the lock survives a reload: a new screen reads the count and the end from the settings', async () => {
    const first = await screen();
    first.selectUser(await byName('admin'));
    for (let i = 0; i < 5; i++) await first.validatePassword('wrong', false);
    first.destroy();
    clock += 60_000;
    const again = await screen();
    expect(again.getState()!.lockoutEndTime).toEqual(new Date(start + 300_000));
    expect(again.failedAttempts).toBe(5);
    again.selectUser(await byName('admin'));
    expect(await again.validatePassword(adminPassword, false)).toBe('locked');
  });

  test.each([
    ['no keys (an older file)', undefined, undefined, 0, undefined],
    ['a lock far ahead (the clock was moved back)', '3', String(start + 86_400_000), 3, start + 300_000],
    ['broken values', 'many', 'soon', 0, undefined],
    ['a lock already past', '5', String(start - 1), 5, start - 1],
  ])('stored %s', async (_name, count, end, attempts, lockEnd) => {
    if (count !== undefined) await usDatabase.db.appConfigDao.insertConfig(new AppConfigDo(failedAttemptsKey, count));
    if (end !== undefined) await usDatabase.db.appConfigDao.insertConfig(new AppConfigDo(lockoutEndKey, end));
    const vm = await screen();
    expect(vm.failedAttempts).toBe(attempts);
    expect(vm.getState()!.lockoutEndTime?.getTime()).toBe(lockEnd);
  });
});

describe('logging in', () => {
  test('tells the host the id, becomes the current operator and shows the profile', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    const admin = await byName('admin');
    expect(host.calls.map((c) => [c.methodSignature, c.arguments])).toEqual([['sendUserId()', String(admin.id)]]);
    expect(currentOperator.value?.id).toBe(admin.id);
    expect(vm.getState()!.user?.id).toBe(admin.id);
  });

  test('remember stores the versioned encrypted text; no remember stores ""', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, true);
    const stored = (await byName('admin')).rememberedPassword!;
    expect(stored.startsWith('v2:')).toBe(true);
    expect(PasswordEncryptionHelper.decryptPassword(stored)).toBe(adminPassword);

    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, false);
    expect((await byName('admin')).rememberedPassword).toBe('');
  });

  test('an MD5 password of an older file logs in and is replaced by the salted form', async () => {
    await addRow('anna', md5Hex('Anna#2024'));
    await loggedInAs('anna', 'Anna#2024');
    const stored = (await byName('anna')).password;
    expect(stored).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect((await verifyPassword('Anna#2024', stored)).matches).toBe(true);
  });

  test('a host that does not confirm leaves nobody logged in', async () => {
    host.answer(PM, 'sendUserId()', { type: 0, code: 0 });
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    expect(await vm.validatePassword(adminPassword, false)).toBe('hostNotConfirmed');
    expect(currentOperator.value).toBeUndefined();
    expect(vm.getState()!.user).toBeUndefined();
    expect(log.messages('w')).toEqual([`Failed to sendUserId to native: false ${(await byName('admin')).id}`]);
  });

  test('a failing host call fails the login and leaves nobody logged in', async () => {
    host.answer(PM, 'sendUserId()', { raw: null });
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    await expect(vm.validatePassword(adminPassword, false)).rejects.toMatchObject({ code: 'channel-error' });
    expect(currentOperator.value).toBeUndefined();
  });

  test('a row that is gone by the time of the update is not a login', async () => {
    const vm = await screen();
    const anna = await addRow('anna', md5Hex('Anna#2024'));
    vm.selectUser(anna);
    await dao().deleteUsOperatorById(anna.id!);
    expect(await vm.validatePassword('Anna#2024', false)).toBe('notSaved');
    expect([currentOperator.value, host.calls.length]).toEqual([undefined, 0]);
  });

  test('logout forgets the operator, tells the host nothing and reloads the list', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    vm.logout();
    expect(currentOperator.value).toBeUndefined();
    await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(1));
    expect(vm.getState()).toMatchObject({ user: undefined, selectedUser: undefined, lockoutEndTime: undefined });
    expect(host.calls).toHaveLength(1);
  });
});

describe('own account', () => {
  test('the current password is tested first, then the strength of the new one', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.changePassword('wrong', 'weak')).toBe(lang.currentPasswordIncorrect);
    expect(await vm.changePassword(adminPassword, 'weak')).toBe(lang.passwordStrength);
    expect(toasts).toEqual([]);
  });

  test('a new password is stored salted, forgets the remembered one, and a nickname change keeps it', async () => {
    const vm = await screen();
    vm.selectUser(await byName('admin'));
    await vm.validatePassword(adminPassword, true);
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toBeUndefined();
    expect(await vm.changeNickname('')).toBeUndefined();
    const admin = await byName('admin');
    expect((await verifyPassword('New#Pass1', admin.password)).matches).toBe(true);
    expect([admin.rememberedPassword, admin.nickname]).toEqual(['', '']);
    expect(currentOperator.value?.nickname).toBe('');
    expect(toasts).toEqual([lang.passwordUpdatedSuccessfully, lang.nicknameUpdatedSuccessfully]);
  });

  test('a change that reaches no row is told as a failure, not as success', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    await usDatabase.db.connection.execute('DELETE FROM us_operator');
    expect(await vm.changePassword(adminPassword, 'New#Pass1')).toBe(lang.failed2Save);
    expect(await vm.changeNickname('Boss')).toBe(lang.failed2Save);
    expect(toasts).toEqual([]);
    expect(currentOperator.value?.nickname).toBe('Admin');
  });
});

describe('user administration', () => {
  const newUser = (username: string, password: string, userType = 1) =>
    new UsOperatorDo({ username, password, createdTime: new Date(0), description: '', userType, autoLogin: 0 });

  test.each([
    ['an ordinary user', async () => {
      await addRow('nurse', md5Hex('Nurse#1'));
      currentOperator.value = await byName('nurse');
    }],
    ['nobody', async () => {}],
  ])('administrator-only operations are refused for %s', async (_who, login) => {
    const vm = await screen();
    await login();
    const target = await addRow('target', md5Hex('Target#1'));
    await expect(vm.loadAllUsersForAdmin()).rejects.toBeInstanceOf(OperatorPermissionError);
    expect((await vm.addUser(newUser('eve', 'Eve#2024'))).code).toBe(0);
    await expect(vm.updateUser(target.copyWith({ userType: 0 }), 'Hack#123')).rejects.toBeInstanceOf(OperatorPermissionError);
    await vm.deleteUser(target);
    expect((await dao().findAllUsOperatorDos()).map((u) => [u.username, u.userType])).toEqual(
      expect.arrayContaining([['target', 1]]),
    );
    expect(await dao().findUsOperatorDoByUsername('eve')).toBeUndefined();
  });

  test('the Wi-Fi channel settings open for an administrator only', async () => {
    const vm = await screen();
    const open = vi.fn(() => Promise.resolve());
    await addRow('nurse', md5Hex('Nurse#1'));
    currentOperator.value = await byName('nurse');
    vm.onWifiSetting(open);
    expect([open.mock.calls.length, toasts]).toEqual([0, ['Only an administrator can do this.']]);
    currentOperator.value = await byName('admin');
    vm.onWifiSetting(open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('adding: an existing name before a weak password, then the stored new user', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    expect(await vm.addUser(newUser('admin', 'weak'))).toEqual({ msg: lang.usernameAlreadyExists, code: 0 });
    expect(await vm.addUser(newUser('nurse', 'weak'))).toEqual({ msg: lang.passwordStrength, code: 0 });
    expect(await vm.addUser(newUser('Admin', 'Admin#2'))).toEqual({ msg: lang.userAddedSuccessfully, code: 1 });
    const added = await byName('Admin');
    expect([added.description, added.autoLogin, added.rememberedPassword, added.userType]).toEqual(['', 0, undefined, 1]);
    expect((await verifyPassword('Admin#2', added.password)).matches).toBe(true);
    expect(added.createdTime.getTime()).toBe(start);
    expect(vm.getState()!.users!.map((u) => u.username)).toEqual(['admin', 'Admin']);
    // Only the logged-in operator is left out of the administration list.
    expect(vm.listedUsers().map((u) => u.username)).toEqual(['Admin']);
  });

  test('editing: an emptied nickname or description clears it; a new password replaces the old and forgets the remembered one', async () => {
    const nurse = await addRow('nurse', md5Hex('Nurse#1'), { nickname: 'Sister', description: 'ward 3', rememberedPassword: 'v2:x' });
    const vm = await loggedInAs('admin', adminPassword);
    await vm.updateUser(vm.editedRecord(nurse, { nickname: '', description: '', userType: 0 }), 'x');
    const edited = await byName('nurse');
    expect([edited.nickname, edited.description, edited.userType, edited.rememberedPassword]).toEqual([undefined, undefined, 0, '']);
    expect((await verifyPassword('x', edited.password)).matches).toBe(true);

    await vm.updateUser(vm.editedRecord(edited, { nickname: 'Sam', description: 'nights', userType: 1 }), undefined);
    const again = await byName('nurse');
    expect([again.nickname, again.description, again.password]).toEqual(['Sam', 'nights', edited.password]);
    expect(toasts).toEqual([lang.userUpdatedSuccessfully, lang.userUpdatedSuccessfully]);
  });

  test('the protected user cannot be edited, in any letter case', async () => {
    const vm = await loggedInAs('admin', adminPassword);
    await vm.addUser(newUser('ADMIN', 'Admin#2'));
    const protectedOne = await byName('ADMIN');
    await expect(vm.updateUser(vm.editedRecord(protectedOne, { nickname: 'x', description: '', userType: 1 }), undefined)).rejects.toThrow(
      'The admin user cannot be edited.',
    );
    expect((await byName('ADMIN')).nickname).toBeUndefined();
  });

  test('deleting removes that one row by id; the protected user and oneself are refused', async () => {
    const first = await addRow('twin', md5Hex('Twin#1'));
    await dao().insertUsOperator(new UsOperatorDo({ username: 'twin', password: md5Hex('Twin#2'), createdTime: new Date(0) }));
    const vm = await loggedInAs('admin', adminPassword);
    await vm.deleteUser(first);
    expect((await dao().findAllUsOperatorDos()).filter((u) => u.username === 'twin')).toHaveLength(1);
    await vm.deleteUser(await byName('admin'));
    await vm.deleteUser(currentOperator.value!.copyWith({}));
    expect(toasts).toEqual([lang.userDeletedSuccessfully, lang.cannotDeleteAdmin, lang.cannotDeleteAdmin]);

    await vm.addUser(newUser('boss', 'Boss#2024', 0));
    vm.logout();
    const boss = await loggedInAs('boss', 'Boss#2024');
    await boss.deleteUser(currentOperator.value!);
    expect(toasts.at(-1)).toBe(lang.cannotDeleteYourself);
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
  await vm.updateUser(vm.editedRecord(nurse, { nickname: 'N', description: '', userType: 1 }), 'Other#2024');
  await vm.changePassword(adminPassword, 'New#Pass1');
  await vm.deleteUser(await byName('nurse'));
  vm.logout();
  await vi.waitFor(() => expect(vm.getState()!.users).toHaveLength(1));

  const admin = await byName('admin');
  const text = log.lines.map((l) => `${l.message} ${String(l.error ?? '')}`).join('\n');
  expect(text).toContain('UsOperatorDo(id: ');
  const secrets = [adminPassword, 'wrong-guess', 'Nurse#2024', 'Other#2024', 'New#Pass1', admin.password, nurse.password, md5Hex(adminPassword), 'v2:'];
  for (const secret of secrets) expect(text, secret).not.toContain(secret);
});
