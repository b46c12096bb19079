import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogController, DialogHelper } from '../../../core/dialog/dialog-helper';
import { isCallTimeout } from '../../../hostapi/platform-error';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { RowId } from '../../../usdb/driver/sql-types';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword } from '../../../usdb/password-hash';
import { initialAdministratorPassword } from '../../../usdb/us-database-settings';
import { usDatabase } from '../../../usdb/us-database';
import type { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { lockoutMs, loginLockoutStore, maxFailedAttempts, type LoginLockout } from '../../helpers/login-lockout-store';
import { isStrongPassword, PasswordEncryptionHelper } from '../../helpers/password-helper';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { UsLanguage } from '../../i18n/us-language';
import { usNative, type UsNative } from '../../natives/us-native';
import { OperatorManagerState } from '../../states/operator/operator-manager-state';
import { done, refused, type OperatorOutcome } from './operator-outcome';

/** How a login attempt ended; the password dialog turns it into its message. */
export type LoginOutcome = 'loggedIn' | 'noSelection' | 'locked' | 'invalidPassword' | 'notSaved' | 'hostNotConfirmed';

const protectedUsername = 'admin';

/**
 * The id of the protected user: the "admin" account the database start-up seeds, the first row
 * of exactly that name. Other rows are judged by their own id, whatever their name.
 */
export function protectedUserId(rows: readonly UsOperatorDo[]): RowId | undefined {
  let found: RowId | undefined;
  for (const r of rows) {
    if (r.username === protectedUsername && r.id !== undefined && (found === undefined || r.id < found)) found = r.id;
  }
  return found;
}

/** A name no new or renamed operator may take: "admin" in any letter case. */
export function isReservedUsername(username: string): boolean {
  return username.toLowerCase() === protectedUsername;
}

/** The name an operator is shown by: the nickname whenever one is stored, even an empty one. */
export function shownName(operator: UsOperatorDo): string {
  return operator.nickname ?? operator.username;
}

export interface OperatorManagerOptions {
  /** The wall clock (creation times, the lock's end as shown); tests move it. */
  readonly now?: () => Date;
  /** Milliseconds on a clock that only runs forward: the lock counts down on it. Tests move it. */
  readonly monotonicNow?: () => number;
  /** How often a running lock's time still to wait is stored. */
  readonly lockSaveEveryMs?: number;
  /** The host-call facade; the process's one by default. */
  readonly native?: UsNative;
}

/** How storing the logged-in operator's own change ended. */
type OwnSave = { readonly outcome: 'saved' } | { readonly outcome: 'failed'; readonly message: string } | { readonly outcome: 'sessionEnded' };

/** The operator screen: login with the lock, the logged-in operator's own changes, user administration. */
export class OperatorManagerViewModel extends BaseViewModel<OperatorManagerState> {
  readonly vmName = 'OperatorManagerViewModel';

  readonly passwordDialogTag = 'operator_manager_password_dialog';
  readonly systemInfoDialogTag = 'operator_manager_system_info_dialog';
  readonly changePasswordDialogTag = 'operator_manager_change_password_dialog';
  readonly changeNicknameDialogTag = 'operator_manager_change_nickname_dialog';
  readonly userManagementDialogTag = 'operator_manager_user_management_dialog';
  readonly addUserDialogTag = 'operator_manager_add_user_dialog';
  readonly editUserDialogTag = 'operator_manager_edit_user_dialog';
  readonly wifiChannelSettingDialogTag = 'operator_manager_wifi_channel_setting_dialog';
  readonly wifiChannelSettingRouterName = 'wifi_channel_setting';

  readonly dialogController = new DialogController();
  isUserAction = false;
  failedAttempts = 0;
  /** The seeded administrator has just logged in with the initial password, which he must now change. */
  initialPasswordInUse = false;

  private readonly now: () => Date;
  private readonly monotonicNow: () => number;
  private readonly lockSaveEveryMs: number;
  private readonly native: UsNative;
  private _firstLoad: Promise<OperatorManagerState> | undefined;
  private _loadSeq = 0;
  /** The lock on record: the time still to wait, measured at a moment of the monotonic clock. */
  private _lock: { readonly remainingMs: number; readonly at: number } | undefined;
  private _lockTimer: ReturnType<typeof setInterval> | undefined;
  /** The attempt running now; the next one waits for it. */
  private _attempt: Promise<unknown> = Promise.resolve();

  constructor(options: OperatorManagerOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.monotonicNow = options.monotonicNow ?? (() => performance.now());
    this.lockSaveEveryMs = options.lockSaveEveryMs ?? 5_000;
    this.native = options.native ?? usNative;
  }

  override onDispose(): void {
    this._stopLockTimer();
  }

  private get db(): UsZuvanDatabase {
    return usDatabase.db;
  }

  override onCreate(): void {
    let extra: unknown;
    try {
      extra = this.extra;
    } catch {
      extra = undefined;
    }
    this.isUserAction = extra === 'userAction';
    if (currentOperator.value === undefined) this._firstLoad = this._readLoginView();
  }

  /**
   * Logged in: the profile at once. Otherwise the login view with its list and lock, read in one
   * go, so that the first state and the list cannot overwrite each other.
   */
  override initialStateAsync(): Promise<OperatorManagerState> {
    const user = currentOperator.value;
    if (user !== undefined) return Promise.resolve(new OperatorManagerState({ isLoading: false, user }));
    return (this._firstLoad ??= this._readLoginView());
  }

  private async _readLoginView(): Promise<OperatorManagerState> {
    const [users, lockout] = await Promise.all([this._readUsers(), loginLockoutStore.read(this.now())]);
    this.failedAttempts = lockout.failedAttempts;
    if (lockout.remainingMs !== undefined) this._setLock(lockout.remainingMs);
    return new OperatorManagerState({ isLoading: false, users, lockoutEndTime: this._lockEnd() });
  }

  /** Every operator row; a failure is logged and gives none. */
  private async _readUsers(): Promise<UsOperatorDo[]> {
    try {
      return await this.db.usOperatorDao.findAllUsOperatorDos();
    } catch (error) {
      ILogger.e(`Error loading users: ${error instanceof Error ? error.message : String(error)}`, { error });
      return [];
    }
  }

  /** Reloads the list; of loads that overlap, the last one started is the one that shows. */
  async _loadUsers(): Promise<void> {
    const seq = ++this._loadSeq;
    const users = await this._readUsers();
    const s = this.getState();
    if (seq !== this._loadSeq || s === undefined) return;
    this.updateState(s.copyWith({ users, isLoading: false }));
  }

  selectUser(operator: UsOperatorDo): void {
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ selectedUser: operator }));
  }

  private _setLock(remainingMs: number): void {
    this._lock = { remainingMs, at: this.monotonicNow() };
    this._stopLockTimer();
    if (remainingMs <= 0) return;
    // The time still to wait is stored now and then, so that a reload keeps about what is left.
    this._lockTimer = setInterval(() => {
      const left = this._remainingMs() ?? 0;
      if (left <= 0) this._stopLockTimer();
      this._saveLockout({ failedAttempts: this.failedAttempts, remainingMs: left }).catch((error: unknown) =>
        ILogger.e('OperatorManagerViewModel: storing the login lock failed', { error }),
      );
    }, this.lockSaveEveryMs);
  }

  private _stopLockTimer(): void {
    if (this._lockTimer !== undefined) clearInterval(this._lockTimer);
    this._lockTimer = undefined;
  }

  /** Milliseconds of the lock still to wait, 0 when it has run out; none without a lock. */
  private _remainingMs(): number | undefined {
    const lock = this._lock;
    if (lock === undefined) return undefined;
    return Math.max(0, lock.remainingMs - Math.max(0, this.monotonicNow() - lock.at));
  }

  /** The lock's end as the wall clock shows it now. */
  private _lockEnd(): Date | undefined {
    const left = this._remainingMs();
    return left === undefined ? undefined : new Date(this.now().getTime() + left);
  }

  /** The lock's end when it is still running now. */
  runningLockout(): Date | undefined {
    const left = this._remainingMs();
    return left !== undefined && left > 0 ? new Date(this.now().getTime() + left) : undefined;
  }

  /** Whole minutes left of the running lock, plus one; 0 when there is no lock. */
  lockoutMinutesLeft(): number {
    const left = this._remainingMs();
    if (left === undefined || left <= 0) return 0;
    return Math.trunc(left / 60_000) + 1;
  }

  private async _saveLockout(lockout: LoginLockout): Promise<void> {
    try {
      await loginLockoutStore.write(lockout);
    } catch (error) {
      // The lock still holds on this screen; it only would not survive a reload.
      ILogger.e('OperatorManagerViewModel: storing the login lock failed', { error });
    }
  }

  /**
   * Checks the typed password of the selected operator. Logs in only when the row is written and
   * the host confirms: nobody is left half logged in. One attempt runs at a time; the next one
   * starts when it has ended, so attempts started together cannot outrun the lock.
   */
  validatePassword(password: string, remember: boolean): Promise<LoginOutcome> {
    const attempt = this._attempt.then(() => this._validatePassword(password, remember));
    this._attempt = attempt.catch(() => undefined);
    return attempt;
  }

  private async _validatePassword(password: string, remember: boolean): Promise<LoginOutcome> {
    const selected = this.getState()?.selectedUser;
    if (selected === undefined) return 'noSelection';
    const left = this._remainingMs();
    if (left !== undefined) {
      if (left > 0) return 'locked';
      // Run out: the first attempt after it clears the lock and counts afresh.
      this._lock = undefined;
      this.failedAttempts = 0;
      this.update((s) => s.copyWith({ lockoutEndTime: undefined }));
    }

    // Counted and stored as a failure before the slow check: a reload during the check cannot
    // dodge the count, and the fifth attempt's lock is on record before its answer is known.
    const counted = this.failedAttempts + 1;
    const locks = counted >= maxFailedAttempts;
    this.failedAttempts = counted;
    await this._saveLockout({ failedAttempts: counted, remainingMs: locks ? lockoutMs : undefined });

    const check = await verifyPassword(password, selected.password);
    if (!check.matches) {
      if (!locks) return 'invalidPassword';
      this._setLock(lockoutMs);
      this.update((s) => s.copyWith({ lockoutEndTime: this._lockEnd() }));
      return 'locked';
    }

    this.failedAttempts = 0;
    await this._saveLockout({ failedAttempts: 0 });
    const remembered = remember ? ((await PasswordEncryptionHelper.encryptPassword(password)) ?? '') : '';
    // An older hash is replaced by the current form now that the password is known.
    const hash = check.needsRehash ? await hashPassword(password) : selected.password;
    const r = selected.copyWith({ rememberedPassword: remembered, password: hash });
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (changed <= 0) return 'notSaved';

    const id = r.id ?? 0;
    let confirmed: boolean;
    try {
      confirmed = await this.native.sendUserId(id);
    } catch (error) {
      // A host that does not answer in time has not confirmed; other failures reach the caller.
      if (!isCallTimeout(error)) throw error;
      confirmed = false;
    }
    if (!confirmed) {
      ILogger.w(`Failed to sendUserId to native: ${confirmed} ${id}`);
      return 'hostNotConfirmed';
    }
    currentOperator.value = r;
    this.initialPasswordInUse = r.id !== undefined && r.id === (await this._protectedId()) && password === initialAdministratorPassword();
    this.update((s) => s.copyWith({ isLoading: false, user: r, lockoutEndTime: undefined }));
    return 'loggedIn';
  }

  /** The protected user's id, read from the stored rows. */
  private async _protectedId(): Promise<RowId | undefined> {
    return protectedUserId(await this.db.usOperatorDao.findAllUsOperatorDos());
  }

  /** Whether this record is the protected user, by the list the screen shows. */
  isProtectedUser(operator: UsOperatorDo): boolean {
    const id = protectedUserId(this.getState()?.users ?? []);
    return id !== undefined && operator.id === id;
  }

  logout(): void {
    currentOperator.value = undefined;
    this.updateState(new OperatorManagerState({ isLoading: false }));
    this._loadUsers().catch((error: unknown) => ILogger.e('OperatorManagerViewModel: reloading after logout failed', { error }));
  }

  isStrongPassword(text: string): boolean {
    return isStrongPassword(text);
  }

  /**
   * Stores the logged-in operator's record, or says why not; never reports an unchanged row as
   * saved. Nothing is written or applied once the session it began in has ended.
   */
  private async _saveOwn(r: UsOperatorDo, session: number): Promise<OwnSave> {
    if (currentOperator.session !== session) return { outcome: 'sessionEnded' };
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (currentOperator.session !== session) {
      ILogger.i('OperatorManagerViewModel: the operator changed during the save; the screen keeps the current one');
      return { outcome: 'sessionEnded' };
    }
    if (changed <= 0) return { outcome: 'failed', message: UsLanguage.currentLang.failed2Save };
    currentOperator.value = r;
    this.update((s) => s.copyWith({ user: r }));
    return { outcome: 'saved' };
  }

  /** Refused with the message for the dialog, or done when it may close. */
  async changePassword(current: string, next: string): Promise<OperatorOutcome> {
    const session = currentOperator.session;
    const u = this.getState()?.user;
    if (u === undefined) return done;
    if (!(await verifyPassword(current, u.password)).matches) return refused(UsLanguage.currentLang.currentPasswordIncorrect);
    if (!this.isStrongPassword(next)) return refused(UsLanguage.currentLang.passwordStrength);
    // A new password forgets the remembered one.
    const saved = await this._saveOwn(u.copyWith({ password: await hashPassword(next), rememberedPassword: '' }), session);
    if (saved.outcome === 'failed') return refused(saved.message);
    if (saved.outcome === 'saved') {
      this.initialPasswordInUse = false;
      this.toast(UsLanguage.currentLang.passwordUpdatedSuccessfully);
    }
    return done;
  }

  /** Any text is a nickname, the empty one too. Refused with the message for the dialog, or done. */
  async changeNickname(nickname: string): Promise<OperatorOutcome> {
    const session = currentOperator.session;
    const u = this.getState()?.user;
    if (u === undefined) return done;
    const saved = await this._saveOwn(u.copyWith({ nickname }), session);
    if (saved.outcome === 'failed') return refused(saved.message);
    if (saved.outcome === 'saved') this.toast(UsLanguage.currentLang.nicknameUpdatedSuccessfully);
    return done;
  }

  /**
   * Opens the probe's Wi-Fi channel settings, administrators only; the opener is the dialog's own
   * (a screen above this layer). Its future is awaited by nobody.
   */
  onWifiSetting(open: () => Promise<unknown>): void {
    if (!currentOperator.isAdministrator) {
      this.toast(operatorExtraTexts.administratorOnly);
      return;
    }
    open().catch((error: unknown) => ILogger.e('OperatorManagerViewModel: the Wi-Fi channel settings failed', { error }));
  }

  /** Reloads the list for the user-management dialog; administrators only. */
  async loadAllUsersForAdmin(): Promise<OperatorOutcome> {
    if (!currentOperator.isAdministrator) return refused(operatorExtraTexts.administratorOnly);
    await this._loadUsers();
    return done;
  }

  /** The rows of the user-management list: everyone but the logged-in operator. */
  listedUsers(): UsOperatorDo[] {
    const s = this.getState();
    const ownId = s?.user?.id;
    return (s?.users ?? []).filter((u) => u.id !== ownId);
  }

  /** Adds an operator whose `password` is still the typed text. */
  async addUser(a: UsOperatorDo): Promise<OperatorOutcome> {
    const lang = UsLanguage.currentLang;
    // As typed: blanks count as text.
    if (a.username === '' || a.password === '') return refused(lang.usernameRequired);
    if (!currentOperator.isAdministrator) return refused(operatorExtraTexts.administratorOnly);
    if ((await this.db.usOperatorDao.findUsOperatorDoByUsername(a.username)) !== undefined) return refused(lang.usernameAlreadyExists);
    // A second "admin" would look like the protected administrator; only the seeded one is.
    if (isReservedUsername(a.username)) return refused(operatorExtraTexts.usernameReserved);
    if (!this.isStrongPassword(a.password)) return refused(lang.passwordStrength);
    const a2 = new UsOperatorDo({ ...a, id: undefined, password: await hashPassword(a.password), createdTime: this.now() });
    const id = await this.db.usOperatorDao.insertUsOperator(a2);
    if (id <= 0) return refused(lang.failed2Save);
    await this._loadUsers();
    this.toast(lang.userAddedSuccessfully);
    return done;
  }

  /** The edited record: an emptied nickname or description clears the stored one. */
  editedRecord(r: UsOperatorDo, edits: { readonly nickname: string; readonly description: string; readonly userType: number }): UsOperatorDo {
    return new UsOperatorDo({
      ...r,
      nickname: edits.nickname === '' ? undefined : edits.nickname,
      description: edits.description === '' ? undefined : edits.description,
      userType: edits.userType,
    });
  }

  /**
   * Stores an administrator's edit; a password replaces the old one and forgets the remembered
   * one, none keeps it, and an empty one is refused.
   */
  async updateUser(e: UsOperatorDo, password: string | undefined): Promise<OperatorOutcome> {
    if (password === '') return refused(UsLanguage.currentLang.passwordCannotBeEmpty);
    if (!currentOperator.isAdministrator) return refused(operatorExtraTexts.administratorOnly);
    const session = currentOperator.session;
    const rows = await this.db.usOperatorDao.findAllUsOperatorDos();
    const stored = e.id === undefined ? undefined : rows.find((u) => u.id === e.id);
    if (stored === undefined) return refused(UsLanguage.currentLang.failed2Save);
    if (stored.id === protectedUserId(rows)) return refused(operatorExtraTexts.cannotEditAdmin);
    // The user name is not edited here; a record that would rename the user to "admin" is refused.
    if (e.username !== stored.username && isReservedUsername(e.username)) return refused(operatorExtraTexts.usernameReserved);
    const e1 = new UsOperatorDo({ ...e, username: stored.username });
    const e2 = password !== undefined ? e1.copyWith({ password: await hashPassword(password), rememberedPassword: '' }) : e1;
    const changed = await this.db.usOperatorDao.updateUsOperator(e2);
    if (changed <= 0) return refused(UsLanguage.currentLang.failed2Save);
    await this._loadUsers();
    // Applied to the logged-in operator only when he is still the one logged in.
    if (currentOperator.session === session && currentOperator.value !== undefined && currentOperator.value.id === e.id) {
      currentOperator.value = e2;
      this.update((s) => s.copyWith({ user: e2 }));
    }
    this.toast(UsLanguage.currentLang.userUpdatedSuccessfully);
    return done;
  }

  /** Deletes that one operator, by id; the stored row is what is judged, so the protected user and oneself are refused. */
  async deleteUser(d: UsOperatorDo): Promise<void> {
    const lang = UsLanguage.currentLang;
    if (!currentOperator.isAdministrator) {
      this.toast(operatorExtraTexts.administratorOnly);
      return;
    }
    let removed = 0;
    try {
      const rows = await this.db.usOperatorDao.findAllUsOperatorDos();
      const stored = d.id === undefined ? undefined : rows.find((u) => u.id === d.id);
      if (stored !== undefined && stored.id === protectedUserId(rows)) {
        this.toast(lang.cannotDeleteAdmin);
        return;
      }
      if (stored !== undefined && stored.id === currentOperator.value?.id) {
        this.toast(lang.cannotDeleteYourself);
        return;
      }
      if (stored?.id !== undefined) removed = await this.db.usOperatorDao.deleteUsOperatorById(stored.id);
    } catch (error) {
      ILogger.e('OperatorManagerViewModel: deleting a user failed', { error });
    }
    await this._loadUsers();
    this.dialogController.refresh();
    this.toast(removed > 0 ? lang.userDeletedSuccessfully : lang.failed2Delete);
  }

  private toast(msg: string): void {
    DialogHelper.showToast(msg).catch((error: unknown) => ILogger.e('OperatorManagerViewModel: the toast failed', { error }));
  }
}
