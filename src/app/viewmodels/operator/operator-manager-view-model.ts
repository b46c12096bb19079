import { BaseViewModel } from '../../../core/base/base-view-model';
import { CommonMsg } from '../../../core/base/common-msg';
import { DialogController, DialogHelper } from '../../../core/dialog/dialog-helper';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword } from '../../../usdb/password-hash';
import { usDatabase } from '../../../usdb/us-database';
import type { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { lockoutMs, loginLockoutStore, maxFailedAttempts, type LoginLockout } from '../../helpers/login-lockout-store';
import { isStrongPassword, PasswordEncryptionHelper } from '../../helpers/password-helper';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { UsLanguage } from '../../i18n/us-language';
import { usNative, type UsNative } from '../../natives/us-native';
import { OperatorManagerState } from '../../states/operator/operator-manager-state';

/** How a login attempt ended; the password dialog turns it into its message. */
export type LoginOutcome = 'loggedIn' | 'noSelection' | 'locked' | 'invalidPassword' | 'notSaved' | 'hostNotConfirmed';

/** A refused administrator-only operation; its message is for the user. */
export class OperatorPermissionError extends Error {
  override readonly name = 'OperatorPermissionError';
}

const protectedUsername = 'admin';

/** The protected user: "admin" in any letter case, the account the database start-up seeds. */
export function isProtectedUser(operator: UsOperatorDo): boolean {
  return operator.username.toLowerCase() === protectedUsername;
}

/** The name an operator is shown by: the nickname whenever one is stored, even an empty one. */
export function shownName(operator: UsOperatorDo): string {
  return operator.nickname ?? operator.username;
}

export interface OperatorManagerOptions {
  /** The clock of the lock; tests move it. */
  readonly now?: () => Date;
  /** The host-call facade; the process's one by default. */
  readonly native?: UsNative;
}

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

  private readonly now: () => Date;
  private readonly native: UsNative;
  private _firstLoad: Promise<OperatorManagerState> | undefined;
  private _loadSeq = 0;

  constructor(options: OperatorManagerOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.native = options.native ?? usNative;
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
    return new OperatorManagerState({ isLoading: false, users, lockoutEndTime: lockout.lockoutEndTime });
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

  /** The lock's end when it is still running now. */
  runningLockout(): Date | undefined {
    const now = this.now();
    this._clampLockout(now);
    const end = this.getState()?.lockoutEndTime;
    return end !== undefined && now.getTime() < end.getTime() ? end : undefined;
  }

  /** A lock ending further ahead than one lock's length means the clock was moved back: it ends one length from now. */
  private _clampLockout(now: Date): void {
    const s = this.getState();
    const end = s?.lockoutEndTime;
    if (s === undefined || end === undefined || end.getTime() - now.getTime() <= lockoutMs) return;
    const lockoutEndTime = new Date(now.getTime() + lockoutMs);
    this.updateState(s.copyWith({ lockoutEndTime }));
    this._saveLockout({ failedAttempts: this.failedAttempts, lockoutEndTime }).catch((error: unknown) =>
      ILogger.e('OperatorManagerViewModel: storing the login lock failed', { error }),
    );
  }

  /** Whole minutes left of the running lock, plus one; 0 when there is no lock. */
  lockoutMinutesLeft(): number {
    const end = this.runningLockout();
    if (end === undefined) return 0;
    return Math.trunc((end.getTime() - this.now().getTime()) / 60_000) + 1;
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
   * the host confirms: nobody is left half logged in.
   */
  async validatePassword(password: string, remember: boolean): Promise<LoginOutcome> {
    const now = this.now();
    this._clampLockout(now);
    let s = this.getState();
    const selected = s?.selectedUser;
    if (s === undefined || selected === undefined) return 'noSelection';
    if (s.lockoutEndTime !== undefined) {
      if (now.getTime() < s.lockoutEndTime.getTime()) return 'locked';
      s = s.copyWith({ lockoutEndTime: undefined });
      this.updateState(s);
      this.failedAttempts = 0;
      await this._saveLockout({ failedAttempts: 0 });
    }

    const check = await verifyPassword(password, selected.password);
    if (!check.matches) {
      this.failedAttempts++;
      if (this.failedAttempts >= maxFailedAttempts) {
        const lockoutEndTime = new Date(now.getTime() + lockoutMs);
        this.updateState(s.copyWith({ lockoutEndTime }));
        await this._saveLockout({ failedAttempts: this.failedAttempts, lockoutEndTime });
        return 'locked';
      }
      await this._saveLockout({ failedAttempts: this.failedAttempts });
      return 'invalidPassword';
    }

    this.failedAttempts = 0;
    await this._saveLockout({ failedAttempts: 0 });
    const remembered = remember ? (PasswordEncryptionHelper.encryptPassword(password) ?? '') : '';
    // An MD5 value of an older file is replaced by the current form now that the password is known.
    const hash = check.needsRehash ? await hashPassword(password) : selected.password;
    const r = selected.copyWith({ rememberedPassword: remembered, password: hash });
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (changed <= 0) return 'notSaved';

    const id = r.id ?? 0;
    const confirmed = await this.native.sendUserId(id);
    if (!confirmed) {
      ILogger.w(`Failed to sendUserId to native: ${confirmed} ${id}`);
      return 'hostNotConfirmed';
    }
    currentOperator.value = r;
    this.updateState(
      new OperatorManagerState({ isLoading: false, user: r, users: s.users, selectedUser: s.selectedUser, lockoutEndTime: s.lockoutEndTime }),
    );
    return 'loggedIn';
  }

  logout(): void {
    currentOperator.value = undefined;
    this.updateState(new OperatorManagerState({ isLoading: false }));
    this._loadUsers().catch((error: unknown) => ILogger.e('OperatorManagerViewModel: reloading after logout failed', { error }));
  }

  isStrongPassword(text: string): boolean {
    return isStrongPassword(text);
  }

  /** Stores the logged-in operator's record, or says why not; never reports an unchanged row as saved. */
  private async _saveOwn(r: UsOperatorDo): Promise<string | undefined> {
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (changed <= 0) return UsLanguage.currentLang.failed2Save;
    currentOperator.value = r;
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ user: r }));
    return undefined;
  }

  /** A message to show in the dialog, or none when it may close. */
  async changePassword(current: string, next: string): Promise<string | undefined> {
    const u = this.getState()?.user;
    if (u === undefined) return undefined;
    if (!(await verifyPassword(current, u.password)).matches) return UsLanguage.currentLang.currentPasswordIncorrect;
    if (!this.isStrongPassword(next)) return UsLanguage.currentLang.passwordStrength;
    // A new password forgets the remembered one.
    const failure = await this._saveOwn(u.copyWith({ password: await hashPassword(next), rememberedPassword: '' }));
    if (failure !== undefined) return failure;
    this.toast(UsLanguage.currentLang.passwordUpdatedSuccessfully);
    return undefined;
  }

  /** Any text is a nickname, the empty one too. A message to show, or none when it may close. */
  async changeNickname(nickname: string): Promise<string | undefined> {
    const u = this.getState()?.user;
    if (u === undefined) return undefined;
    const failure = await this._saveOwn(u.copyWith({ nickname }));
    if (failure !== undefined) return failure;
    this.toast(UsLanguage.currentLang.nicknameUpdatedSuccessfully);
    return undefined;
  }

  private requireAdministrator(): void {
    if (!currentOperator.isAdministrator) throw new OperatorPermissionError(operatorExtraTexts.administratorOnly);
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
  async loadAllUsersForAdmin(): Promise<void> {
    this.requireAdministrator();
    await this._loadUsers();
  }

  /** The rows of the user-management list: everyone but the logged-in operator. */
  listedUsers(): UsOperatorDo[] {
    const s = this.getState();
    const ownId = s?.user?.id;
    return (s?.users ?? []).filter((u) => u.id !== ownId);
  }

  /** Adds an operator whose `password` is still the typed text. */
  async addUser(a: UsOperatorDo): Promise<CommonMsg> {
    if (!currentOperator.isAdministrator) return new CommonMsg(operatorExtraTexts.administratorOnly, 0);
    const lang = UsLanguage.currentLang;
    if ((await this.db.usOperatorDao.findUsOperatorDoByUsername(a.username)) !== undefined) {
      return new CommonMsg(lang.usernameAlreadyExists, 0);
    }
    if (!this.isStrongPassword(a.password)) return new CommonMsg(lang.passwordStrength, 0);
    const a2 = new UsOperatorDo({ ...a, id: undefined, password: await hashPassword(a.password), createdTime: this.now() });
    const id = await this.db.usOperatorDao.insertUsOperator(a2);
    if (id <= 0) return new CommonMsg(lang.failed2Save, 0);
    await this._loadUsers();
    return new CommonMsg(lang.userAddedSuccessfully, 1);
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

  /** Stores an administrator's edit; a non-empty password replaces the old one and forgets the remembered one. */
  async updateUser(e: UsOperatorDo, password: string | undefined): Promise<void> {
    this.requireAdministrator();
    const stored = e.id === undefined ? undefined : (await this.db.usOperatorDao.findAllUsOperatorDos()).find((u) => u.id === e.id);
    if (stored === undefined) throw new Error(UsLanguage.currentLang.failed2Save);
    if (isProtectedUser(stored)) throw new OperatorPermissionError(operatorExtraTexts.cannotEditAdmin);
    // The user name is not edited here.
    const e1 = new UsOperatorDo({ ...e, username: stored.username });
    const e2 = password !== undefined && password !== '' ? e1.copyWith({ password: await hashPassword(password), rememberedPassword: '' }) : e1;
    const changed = await this.db.usOperatorDao.updateUsOperator(e2);
    if (changed <= 0) throw new Error(UsLanguage.currentLang.failed2Save);
    await this._loadUsers();
    if (currentOperator.value !== undefined && currentOperator.value.id === e.id) {
      currentOperator.value = e2;
      const s = this.getState();
      if (s) this.updateState(s.copyWith({ user: e2 }));
    }
    this.toast(UsLanguage.currentLang.userUpdatedSuccessfully);
  }

  /** Deletes that one operator, by id; the protected user and oneself are refused. */
  async deleteUser(d: UsOperatorDo): Promise<void> {
    const lang = UsLanguage.currentLang;
    if (!currentOperator.isAdministrator) {
      this.toast(operatorExtraTexts.administratorOnly);
      return;
    }
    if (isProtectedUser(d)) {
      this.toast(lang.cannotDeleteAdmin);
      return;
    }
    if (d.id === currentOperator.value?.id) {
      this.toast(lang.cannotDeleteYourself);
      return;
    }
    let removed = 0;
    try {
      if (d.id !== undefined) removed = await this.db.usOperatorDao.deleteUsOperatorById(d.id);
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
