import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { PlatformError } from '../../../hostapi/platform-error';
import type { Disposer } from '../../../infrastructure/disposers';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { RowId } from '../../../usdb/driver/sql-types';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword } from '../../../usdb/password-hash';
import { usDatabase } from '../../../usdb/us-database';
import type { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { isInitialPasswordInUse, keepInitialPasswordHash } from '../../helpers/initial-password';
import { logOutOperator, openInSession } from '../../helpers/operator-session';
import { lockoutMs, loginLockClock, loginLockoutStore, maxFailedAttempts, type LoginLockout } from '../../helpers/login-lockout-store';
import { PasswordEncryptionHelper } from '../../helpers/password-helper';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { usNative } from '../../natives/us-native';
import { OperatorManagerState } from '../../states/operator/operator-manager-state';
import { protectedUserId } from './operator-names';
import { done, refused, type OperatorOutcome } from './operator-outcome';

export interface OperatorManagerOptions {
  /** The wall clock (creation times, the lock's end as shown); tests move it. */
  readonly now?: () => Date;
  /** Milliseconds on a clock that only runs forward: the lock counts down on it. Tests move it. */
  readonly monotonicNow?: () => number;
  /** How often a running lock's time still to wait is stored. */
  readonly lockSaveEveryMs?: number;
}

/**
 * What the operator screen shows for a login; the view model decides when. Each opener only
 * builds its dialog.
 */
export interface LoginDialogs {
  /** The password dialog for that operator, its remembered password already read. */
  readonly showPassword: (operator: UsOperatorDo, remembered: string | undefined) => void;
  /** The required change of the initial password; completes when it has closed. */
  readonly showRequiredChange: () => Promise<unknown>;
  /** The system check that leads on from a complete login. */
  readonly showSystemCheck: () => void;
}

/** The operator screen's login: the list of operators, the password check with its lock, the session. */
export abstract class OperatorLoginViewModel extends BaseViewModel<OperatorManagerState> {
  readonly passwordDialogTag = 'operator_manager_password_dialog';
  /** The own change of the password, and the required change of the initial one. */
  readonly changePasswordDialogTag = 'operator_manager_change_password_dialog';

  isUserAction = false;
  failedAttempts = 0;
  /** The seeded administrator has just logged in with the initial password, which he must now change. */
  initialPasswordInUse = false;

  protected readonly now: () => Date;
  private readonly monotonicNow: () => number;
  private readonly lockSaveEveryMs: number;
  private _firstLoad: Promise<OperatorManagerState> | undefined;
  private _loadSeq = 0;
  private _lockTimer: Disposer | undefined;
  /** The attempt running now; the next one waits for it. */
  private _attempt: Promise<unknown> = Promise.resolve();
  private _watchingSession = false;
  /** Called once the required change has saved the new password: its close no longer logs out. */
  private _requiredChangeSaved: () => void = () => undefined;

  constructor(options: OperatorManagerOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.monotonicNow = options.monotonicNow ?? (() => performance.now());
    this.lockSaveEveryMs = options.lockSaveEveryMs ?? 5_000;
  }

  protected get db(): UsZuvanDatabase {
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
    // The screen follows the session both ways: a login (confirmed or still under way), a fresher
    // record, and a logout from anywhere, a dialog of a screen since replaced too.
    if (!this._watchingSession) {
      this._watchingSession = true;
      this._register(currentOperator.subscribe(() => this._followSession()));
    }
  }

  /**
   * Logged in: the profile at once, busy while the host has not confirmed the login. Otherwise
   * the login view with its list and lock, read in one go, so that the first state and the list
   * cannot overwrite each other.
   */
  override async initialStateAsync(): Promise<OperatorManagerState> {
    if (currentOperator.value === undefined) {
      const loginView = await (this._firstLoad ??= this._readLoginView());
      if (currentOperator.value === undefined) return loginView;
    }
    return this._sessionState(new OperatorManagerState({ isLoading: false }));
  }

  /** The profile of the session's operator; busy while his login is not confirmed. */
  private _sessionState(s: OperatorManagerState): OperatorManagerState {
    return s.copyWith({ user: currentOperator.value, isLoading: !currentOperator.confirmed, lockoutEndTime: null });
  }

  private _followSession(): void {
    if (this.isDisposed || this.getState() === undefined) return;
    if (currentOperator.value === undefined) this._showLoginView();
    else this.update((s) => this._sessionState(s));
  }

  private async _readLoginView(): Promise<OperatorManagerState> {
    const [users, lockout] = await Promise.all([this._readUsers(), loginLockoutStore.read(this.now())]);
    this.failedAttempts = lockout.failedAttempts;
    // The stored lock is taken over once per page; after that the page's own clock counts it.
    if (!loginLockClock.loaded) {
      loginLockClock.loaded = true;
      if (lockout.remainingMs !== undefined) this._setLock(lockout.remainingMs);
    } else {
      this._saveLockWhileRunning();
    }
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
    loginLockClock.lock = { remainingMs, at: this.monotonicNow() };
    this._saveLockWhileRunning();
  }

  /**
   * While the lock runs, the time still to wait is stored now and then with the wall-clock moment,
   * so that a reload counts only the time the page was away by the wall clock.
   */
  private _saveLockWhileRunning(): void {
    this._stopLockTimer();
    const left = this._remainingMs();
    // A screen gone before its first read ended keeps no timer behind.
    if (left === undefined || left <= 0 || this.isDisposed) return;
    this._lockTimer = this._interval(() => {
      const now = this._remainingMs() ?? 0;
      if (now <= 0) this._stopLockTimer();
      this._saveLockout({ failedAttempts: this.failedAttempts, remainingMs: now }).catch((error: unknown) =>
        ILogger.e('OperatorManagerViewModel: storing the login lock failed', { error }),
      );
    }, this.lockSaveEveryMs);
  }

  private _stopLockTimer(): void {
    this._lockTimer?.();
    this._lockTimer = undefined;
  }

  /** Milliseconds of the lock still to wait, 0 when it has run out; none without a lock. */
  private _remainingMs(): number | undefined {
    return loginLockClock.remainingMs(this.monotonicNow());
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

  /**
   * Whole minutes left of the running lock, plus one; 0 when there is no lock. A lock that has
   * just begun reads its own length, not a minute more.
   */
  lockoutMinutesLeft(): number {
    const left = this._remainingMs();
    if (left === undefined || left <= 0) return 0;
    return Math.min(Math.trunc(left / 60_000) + 1, lockoutMs / 60_000);
  }

  /** Refused with the lock's text while the lock runs; done when a password may be tried. */
  checkLoginLock(): OperatorOutcome {
    if (this.runningLockout() === undefined) return done;
    const minutes = this.lockoutMinutesLeft();
    return refused((l) => l.accountLocked({ Minutes: minutes }));
  }

  private async _saveLockout(lockout: LoginLockout): Promise<void> {
    try {
      await loginLockoutStore.write(lockout, this.now());
    } catch (error) {
      // The lock still holds on this screen; it only would not survive a reload.
      ILogger.e('OperatorManagerViewModel: storing the login lock failed', { error });
    }
  }

  /**
   * Checks the typed password of the selected operator: done when he is logged in, else refused
   * with the message for the dialog. Logs in only when the row is written and the host confirms:
   * nobody is left half logged in. One attempt runs at a time; the next one starts when it has
   * ended, so attempts started together cannot outrun the lock.
   */
  validatePassword(password: string, remember: boolean): Promise<OperatorOutcome> {
    const attempt = this._attempt.then(() => this._validatePassword(password, remember));
    this._attempt = attempt.catch(() => undefined);
    return attempt;
  }

  private async _validatePassword(password: string, remember: boolean): Promise<OperatorOutcome> {
    const selected = this.getState()?.selectedUser;
    if (selected === undefined) {
      const lock = this.checkLoginLock();
      return lock.ok ? refused((l) => l.invalidPassword) : lock;
    }
    const left = this._remainingMs();
    if (left !== undefined) {
      if (left > 0) return this.checkLoginLock();
      // Run out: the first attempt after it clears the lock and counts afresh.
      loginLockClock.lock = undefined;
      this._stopLockTimer();
      this.failedAttempts = 0;
      this.update((s) => s.copyWith({ lockoutEndTime: null }));
    }

    // Counted and stored as a failure before the slow check: a reload during the check cannot
    // dodge the count, and the fifth attempt's lock is on record before its answer is known.
    const counted = this.failedAttempts + 1;
    const locks = counted >= maxFailedAttempts;
    this.failedAttempts = counted;
    await this._saveLockout({ failedAttempts: counted, remainingMs: locks ? lockoutMs : undefined });

    const check = await verifyPassword(password, selected.password);
    if (!check.matches) {
      if (!locks) return refused((l) => l.invalidPassword);
      this._setLock(lockoutMs);
      this.update((s) => s.copyWith({ lockoutEndTime: this._lockEnd() ?? null }));
      return this.checkLoginLock();
    }

    this.failedAttempts = 0;
    await this._saveLockout({ failedAttempts: 0 });
    const remembered = remember ? ((await PasswordEncryptionHelper.encryptPassword(password)) ?? '') : '';
    // An older hash is replaced by the current form now that the password is known.
    const hash = check.needsRehash ? await hashPassword(password) : selected.password;
    const r = selected.copyWith({ rememberedPassword: remembered, password: hash });
    const changed = await this.db.usOperatorDao.updateUsOperator(r);
    if (changed <= 0) return refused((l) => l.failed2Save);

    // Known before the host is told, so that nothing after its confirmation can fail.
    let initialPasswordInUse = false;
    if (r.id !== undefined && r.id === (await this._protectedId())) {
      initialPasswordInUse = await isInitialPasswordInUse(this.db, selected.password, password);
      await keepInitialPasswordHash(this.db, initialPasswordInUse ? r.password : undefined);
    }
    // A host route took the screen while the password was checked: nobody is logged in behind it.
    if (this.isDisposed) return refused((l) => l.invalidPassword);
    // The session is his from here, its login under way: every operator screen shows it busy.
    currentOperator.begin(r);
    const session = currentOperator.session;
    this.initialPasswordInUse = initialPasswordInUse;
    // A login that must first replace the initial password is told to the host once it has (`completeLogin`).
    if (!initialPasswordInUse) {
      const told = await this._tellHost(r);
      if (!told.ok || !currentOperator.confirm(session)) {
        if (currentOperator.session === session) logOutOperator();
        const refusal = told.ok ? refused(() => operatorExtraTexts.hostDidNotConfirmLogin) : told;
        // A host route took the screen and its dialog meanwhile: the refusal is still told.
        if (this.isDisposed) void DialogHelper.showToast(refusal.message);
        // The dialog stays for another try: the operator it was opened for is still the one chosen.
        this.update((s) => s.copyWith({ selectedUser: selected }));
        return refusal;
      }
    }
    this.update((s) => s.copyWith({ isLoading: !currentOperator.confirmed, user: r, lockoutEndTime: null }));
    return done;
  }

  /**
   * The card of `operator` was tapped: the lock's refusal, or the password dialog with his
   * remembered password. A second tap while that was read opens no second dialog, and a host
   * route that took the screen meanwhile none over its own.
   */
  async openLogin(operator: UsOperatorDo, dialogs: LoginDialogs): Promise<OperatorOutcome> {
    const lock = this.checkLoginLock();
    if (!lock.ok) return lock;
    const remembered = await PasswordEncryptionHelper.decryptPassword(operator.rememberedPassword);
    if (overlayManager.isShown('dialog', this.passwordDialogTag) || this.isDisposed) return done;
    // Chosen only with the dialog that shows him: a second card tapped meanwhile changes nothing.
    this.selectUser(operator);
    dialogs.showPassword(operator, remembered);
    return done;
  }

  /**
   * The password dialog's Login: when the password is right and the login stands, the dialog
   * closes and what comes next opens: the required change of the initial password, or the system
   * check. Refused with the message for the dialog.
   */
  async logIn(password: string, remember: boolean, dialogs: LoginDialogs): Promise<OperatorOutcome> {
    const outcome = await this.validatePassword(password, remember);
    if (!outcome.ok) return outcome;
    await DialogHelper.dismiss({ tag: this.passwordDialogTag });
    if (this.isDisposed) {
      // A host route took the screen: a complete login stands and nothing opens over the route;
      // half a login, its initial password never replaced, does not stay behind.
      if (this.initialPasswordInUse) this.logout();
      return done;
    }
    if (this.initialPasswordInUse) {
      const closed = openInSession(this.changePasswordDialogTag, dialogs.showRequiredChange, { duringLogin: true });
      this._requiredChangeSaved = this.watchRequiredChange(closed);
    } else {
      dialogs.showSystemCheck();
    }
    return done;
  }

  /**
   * Completes the login that waited for the initial password to be replaced: the host is told the
   * operator's id now. When it does not confirm, the operator is logged out, so that nobody stays
   * logged in whom the host has not heard of. None when he was logged out before it completed, or
   * when a host route took the screen meanwhile (the login stands, and nothing more opens).
   */
  async completeLogin(): Promise<OperatorOutcome | undefined> {
    const session = currentOperator.session;
    const r = currentOperator.value;
    if (r === undefined || currentOperator.confirmed) return undefined;
    this._requiredChangeSaved();
    const told = await this._tellHost(r);
    if (currentOperator.session !== session) return undefined;
    if (!told.ok) {
      this.logout();
      return told;
    }
    currentOperator.confirm(session);
    if (this.isDisposed) return undefined;
    return told;
  }

  /**
   * Tells the host the operator's id; refused when it does not confirm. Every answer but the
   * confirming code counts as not confirmed: another code, a null reply, an error, a channel with
   * no handler, the deadline.
   */
  private async _tellHost(r: UsOperatorDo): Promise<OperatorOutcome> {
    const id = r.id ?? 0;
    let answer: string;
    try {
      if (await usNative.sendUserId(id)) return done;
      answer = 'false';
    } catch (error) {
      answer = error instanceof PlatformError ? error.code : 'error';
      ILogger.e('OperatorManagerViewModel: sendUserId failed', { error });
    }
    ILogger.w(`Failed to sendUserId to native: ${answer} ${id}`);
    return refused(() => operatorExtraTexts.hostDidNotConfirmLogin);
  }

  /** The protected user's id, read from the stored rows. */
  private async _protectedId(): Promise<RowId | undefined> {
    return protectedUserId(await this.db.usOperatorDao.findAllUsOperatorDos());
  }

  /**
   * Watches the required change of the initial password, shown now: when it closes without a saved
   * password (Cancel, or a host route that took its screen), the login never completed, so the
   * operator is logged out. Returns what the dialog calls once the password is saved.
   */
  watchRequiredChange(closed: Promise<unknown>): () => void {
    const session = currentOperator.session;
    let changed = false;
    closed
      .then(() => {
        if (changed || currentOperator.session !== session || currentOperator.value === undefined) return;
        ILogger.i('OperatorManagerViewModel: the required password change closed unsaved: logged out');
        logOutOperator();
      })
      .catch((error: unknown) => ILogger.e('OperatorManagerViewModel: the required password change failed', { error }));
    return () => {
      changed = true;
    };
  }

  /** Logs out through the session, so that it holds for whichever operator screen is shown. */
  logout(): void {
    logOutOperator();
  }

  private _showLoginView(): void {
    if (this.isDisposed || this.getState() === undefined) return;
    this.initialPasswordInUse = false;
    this._requiredChangeSaved = () => undefined;
    // The cards listed so far stay until the list is read again, so no empty list flashes.
    this.updateState(new OperatorManagerState({ isLoading: false, users: this.getState()?.users }));
    this._loadUsers().catch((error: unknown) => ILogger.e('OperatorManagerViewModel: reloading after logout failed', { error }));
  }
}
