import { DialogController, DialogHelper } from '../../../core/dialog/dialog-helper';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword } from '../../../usdb/password-hash';
import { currentOperator } from '../../helpers/current-operator';
import { isStrongPassword } from '../../helpers/password-helper';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { UsLanguage } from '../../i18n/us-language';
import { openInSession } from '../../helpers/operator-session';
import { OperatorLoginViewModel, type LoginDialogs } from './operator-login-view-model';
import { isReservedUsername, protectedUserId, storedUsername } from './operator-names';
import type { LangText } from '../../i18n/lang-text';
import { done, refused, type OperatorOutcome } from './operator-outcome';

/** How storing the logged-in operator's own change ended. */
type OwnSave = { readonly outcome: 'saved' } | { readonly outcome: 'failed'; readonly message: LangText } | { readonly outcome: 'sessionEnded' };

/** What the edit dialog's fields hold. */
export interface UserEdits {
  readonly nickname: string;
  readonly description: string;
  readonly userType: number;
}

/** What the add dialog's fields hold. */
export interface NewUserFields {
  readonly username: string;
  readonly password: string;
  readonly nickname: string;
  readonly userType: number;
}

/**
 * The operator screen: the login with its lock, and, once logged in, the operator's own changes
 * and the administrator's: users added, edited and deleted, the probe's Wi-Fi channel settings.
 * Every operation that can be refused answers with an outcome; the screen shows its message.
 */
export class OperatorManagerViewModel extends OperatorLoginViewModel {
  readonly vmName = 'OperatorManagerViewModel';

  readonly systemInfoDialogTag = 'operator_manager_system_info_dialog';
  readonly changeNicknameDialogTag = 'operator_manager_change_nickname_dialog';
  readonly userManagementDialogTag = 'operator_manager_user_management_dialog';
  readonly addUserDialogTag = 'operator_manager_add_user_dialog';
  readonly editUserDialogTag = 'operator_manager_edit_user_dialog';
  readonly deleteUserDialogTag = 'operator_manager_delete_user_dialog';
  readonly wifiChannelSettingDialogTag = 'operator_manager_wifi_channel_setting_dialog';
  readonly wifiChannelSettingRouterName = 'wifi_channel_setting';

  readonly dialogController = new DialogController();

  /** Whether this record is the protected user, by the list the screen shows. */
  isProtectedUser(operator: UsOperatorDo): boolean {
    const id = protectedUserId(this.getState()?.users ?? []);
    return id !== undefined && operator.id === id;
  }

  isStrongPassword(text: string): boolean {
    return isStrongPassword(text);
  }

  /** A save with either password field empty does nothing and says nothing. */
  canChangePassword(current: string, next: string): boolean {
    return current !== '' && next !== '';
  }

  /**
   * Opens a dialog of the login session: only while the login is confirmed, and it closes with
   * the session, whatever ends it. The opener only builds the dialog.
   */
  openSessionDialog(tag: string, open: () => Promise<unknown>): void {
    openInSession(tag, open).catch((error: unknown) => ILogger.e('OperatorManagerViewModel: a dialog of the session failed', { error }));
  }

  /** The logged-in operator's row as it is stored now; none once the session it began in has ended. */
  private async _storedOwn(session: number): Promise<UsOperatorDo | undefined> {
    const id = currentOperator.value?.id;
    if (currentOperator.session !== session || id === undefined) return undefined;
    const stored = (await this.db.usOperatorDao.findAllUsOperatorDos()).find((u) => u.id === id);
    return currentOperator.session === session ? stored : undefined;
  }

  /**
   * Stores the logged-in operator's own change: only the fields `change` sets, onto his row as it
   * is stored now, so a copy read before another save writes nothing old back. Never reports an
   * unchanged row as saved. Nothing is written or applied once the session it began in has ended;
   * every operator screen then shows the stored record.
   */
  private async _saveOwn(change: Partial<Pick<UsOperatorDo, 'password' | 'rememberedPassword' | 'nickname'>>, session: number): Promise<OwnSave> {
    if (currentOperator.session !== session) return { outcome: 'sessionEnded' };
    const stored = await this._storedOwn(session);
    if (currentOperator.session !== session) return { outcome: 'sessionEnded' };
    if (stored === undefined) return { outcome: 'failed', message: (l) => l.failed2Save };
    const r = new UsOperatorDo({ ...stored, ...change });
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (currentOperator.session !== session) {
      ILogger.i('OperatorManagerViewModel: the operator changed during the save; the screen keeps the current one');
      return { outcome: 'sessionEnded' };
    }
    if (changed <= 0) return { outcome: 'failed', message: (l) => l.failed2Save };
    currentOperator.refresh(r);
    return { outcome: 'saved' };
  }

  /** Refused with the message for the dialog, or done when it may close. */
  async changePassword(current: string, next: string): Promise<OperatorOutcome> {
    const session = currentOperator.session;
    if (currentOperator.value === undefined) return done;
    // "Current" is judged against the password stored now, not a copy the screen took earlier.
    const stored = await this._storedOwn(session);
    if (currentOperator.session !== session) return done;
    if (stored === undefined) return refused((l) => l.failed2Save);
    if (!(await verifyPassword(current, stored.password)).matches) return refused((l) => l.currentPasswordIncorrect);
    if (next === current) return refused(() => operatorExtraTexts.newPasswordSameAsCurrent);
    if (!this.isStrongPassword(next)) return refused((l) => l.passwordStrength);
    // A new password forgets the remembered one.
    const saved = await this._saveOwn({ password: await hashPassword(next), rememberedPassword: '' }, session);
    if (saved.outcome === 'failed') return refused(saved.message);
    if (saved.outcome === 'saved') {
      this.initialPasswordInUse = false;
      this.toast(UsLanguage.currentLang.passwordUpdatedSuccessfully);
    }
    return done;
  }

  /**
   * The required change's Save: the new password is stored, then the host is told of the login.
   * The dialog stays busy until the host has answered; confirmed, it closes and the system check
   * follows; not confirmed, the logout closes it and the toast says why.
   */
  async changeInitialPassword(current: string, next: string, dialogs: LoginDialogs): Promise<OperatorOutcome> {
    const session = currentOperator.session;
    const changed = await this.changePassword(current, next);
    if (!changed.ok || currentOperator.session !== session || currentOperator.value === undefined) return changed;
    const told = await this.completeLogin();
    if (told === undefined) return done;
    if (!told.ok) {
      this.toast(told.message);
      return done;
    }
    await DialogHelper.dismiss({ tag: this.changePasswordDialogTag });
    if (!this.isDisposed) dialogs.showSystemCheck();
    return done;
  }

  /** Any text is a nickname, the empty one too. Refused with the message for the dialog, or done. */
  async changeNickname(nickname: string): Promise<OperatorOutcome> {
    const session = currentOperator.session;
    if (currentOperator.value === undefined) return done;
    const saved = await this._saveOwn({ nickname }, session);
    if (saved.outcome === 'failed') return refused(saved.message);
    if (saved.outcome === 'saved') this.toast(UsLanguage.currentLang.nicknameUpdatedSuccessfully);
    return done;
  }

  /**
   * Opens the probe's Wi-Fi channel settings, administrators only; the opener is the dialog's own
   * (a screen above this layer). Its future is awaited by nobody.
   */
  onWifiSetting(open: () => Promise<unknown>): OperatorOutcome {
    if (!currentOperator.isAdministrator) return refused(() => operatorExtraTexts.administratorOnly);
    this.openSessionDialog(this.wifiChannelSettingDialogTag, open);
    return done;
  }

  /** Reloads the list for the user-management dialog; administrators only. */
  async loadAllUsersForAdmin(): Promise<OperatorOutcome> {
    if (!currentOperator.isAdministrator) return refused(() => operatorExtraTexts.administratorOnly);
    await this._loadUsers();
    return done;
  }

  /** The rows of the user-management list: everyone but the logged-in operator. */
  listedUsers(): UsOperatorDo[] {
    const s = this.getState();
    const ownId = s?.user?.id;
    return (s?.users ?? []).filter((u) => u.id !== ownId);
  }

  /** The record the add dialog's fields make, its password still the typed text; an empty nickname is none. */
  newUserRecord(fields: NewUserFields): UsOperatorDo {
    return new UsOperatorDo({
      username: fields.username,
      password: fields.password,
      createdTime: this.now(),
      description: '',
      userType: fields.userType,
      nickname: fields.nickname === '' ? undefined : fields.nickname,
      autoLogin: 0,
    });
  }

  /** Adds an operator whose `password` is still the typed text; the name is stored without surrounding blanks. */
  async addUser(a: UsOperatorDo): Promise<OperatorOutcome> {
    const lang = UsLanguage.currentLang;
    const username = storedUsername(a.username);
    // The password as typed: blanks count as text.
    if (username === '' || a.password === '') return refused((l) => l.usernameRequired);
    if (!currentOperator.isAdministrator) return refused(() => operatorExtraTexts.administratorOnly);
    if ((await this.db.usOperatorDao.findUsOperatorDoByUsername(username)) !== undefined) return refused((l) => l.usernameAlreadyExists);
    // A second "admin" would look like the protected administrator; only the seeded one is.
    if (isReservedUsername(username)) return refused(() => operatorExtraTexts.usernameReserved);
    if (!this.isStrongPassword(a.password)) return refused((l) => l.passwordStrength);
    const a2 = new UsOperatorDo({ ...a, id: undefined, username, password: await hashPassword(a.password), createdTime: this.now() });
    const id = await this.db.usOperatorDao.insertUsOperator(a2);
    if (id <= 0) return refused((l) => l.failed2Save);
    await this._loadUsers();
    this.toast(lang.userAddedSuccessfully);
    return done;
  }

  /** The edited record: an emptied nickname or description clears the stored one. */
  editedRecord(r: UsOperatorDo, edits: UserEdits): UsOperatorDo {
    return new UsOperatorDo({
      ...r,
      nickname: edits.nickname === '' ? undefined : edits.nickname,
      description: edits.description === '' ? undefined : edits.description,
      userType: edits.userType,
    });
  }

  /**
   * Stores an administrator's edit of the record `r` the dialog opened on: only the fields he
   * changed are written, onto the row as it is stored now, so a list read earlier writes nothing
   * old back. A password replaces the old one and forgets the remembered one, none keeps it, and
   * an empty one is refused.
   */
  async updateUser(r: UsOperatorDo, edits: UserEdits, password: string | undefined): Promise<OperatorOutcome> {
    if (password === '') return refused((l) => l.passwordCannotBeEmpty);
    if (!currentOperator.isAdministrator) return refused(() => operatorExtraTexts.administratorOnly);
    const session = currentOperator.session;
    const rows = await this.db.usOperatorDao.findAllUsOperatorDos();
    const stored = r.id === undefined ? undefined : rows.find((u) => u.id === r.id);
    if (stored === undefined) return refused((l) => l.failed2Save);
    if (stored.id === protectedUserId(rows)) return refused(() => operatorExtraTexts.cannotEditAdmin);
    const e = this.editedRecord(r, edits);
    const e1 = new UsOperatorDo({
      ...stored,
      nickname: e.nickname !== r.nickname ? e.nickname : stored.nickname,
      description: e.description !== r.description ? e.description : stored.description,
      userType: e.userType !== r.userType ? e.userType : stored.userType,
    });
    const e2 = password !== undefined ? e1.copyWith({ password: await hashPassword(password), rememberedPassword: '' }) : e1;
    const changed = await this.db.usOperatorDao.updateUsOperator(e2);
    if (changed <= 0) return refused((l) => l.failed2Save);
    await this._loadUsers();
    // Applied to the logged-in operator only when he is still the one logged in.
    if (currentOperator.session === session) currentOperator.refresh(e2);
    this.toast(UsLanguage.currentLang.userUpdatedSuccessfully);
    return done;
  }

  /**
   * Deletes that one operator, by id; the stored row is what is judged, so the protected user and
   * oneself are refused. A delete that removed nothing is refused after the list is reloaded.
   */
  async deleteUser(d: UsOperatorDo): Promise<OperatorOutcome> {
    const lang = UsLanguage.currentLang;
    if (!currentOperator.isAdministrator) return refused(() => operatorExtraTexts.administratorOnly);
    let removed = 0;
    try {
      const rows = await this.db.usOperatorDao.findAllUsOperatorDos();
      const stored = d.id === undefined ? undefined : rows.find((u) => u.id === d.id);
      if (stored !== undefined && stored.id === protectedUserId(rows)) return refused((l) => l.cannotDeleteAdmin);
      if (stored !== undefined && stored.id === currentOperator.value?.id) return refused((l) => l.cannotDeleteYourself);
      if (stored?.id !== undefined) removed = await this.db.usOperatorDao.deleteUsOperatorById(stored.id);
    } catch (error) {
      ILogger.e('OperatorManagerViewModel: deleting a user failed', { error });
    }
    await this._loadUsers();
    this.dialogController.refresh();
    if (removed <= 0) return refused((l) => l.failed2Delete);
    this.toast(lang.userDeletedSuccessfully);
    return done;
  }

  private toast(msg: string): void {
    void DialogHelper.showToast(msg);
  }
}
