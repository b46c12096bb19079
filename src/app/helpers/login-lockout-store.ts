// The login lock is kept in the settings table so that a reload does not lift it. It is kept as
// the time still to wait and the wall-clock moment it was measured at: across a reload the time
// the page was away counts by the wall clock, never more than was left and never less than
// nothing, so a clock moved back stretches nothing. Inside one page the lock runs on the page's
// own clock (`LoginLockClock`), whatever is shown. A missing key means no failures and no lock,
// which is how older files behave.
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { AppConfigDo } from '../../usdb/models/app-config-do';
import { usDatabase } from '../../usdb/us-database';

export const failedAttemptsKey = 'operatorLoginFailedAttempts';
/** Milliseconds of the lock still to wait; "0" is a lock that has run out and not yet been cleared. */
export const lockoutRemainingKey = 'operatorLoginLockoutRemainingMs';
/** The wall-clock moment (milliseconds) at which the time still to wait was measured. */
export const lockoutMeasuredAtKey = 'operatorLoginLockoutMeasuredAt';
/** The lock's end on the wall clock, as files written before kept it; read once, then emptied. */
export const lockoutEndKey = 'operatorLoginLockoutEnd';
/** Failures in a row that lock the login, and how long the lock lasts. */
export const maxFailedAttempts = 5;
export const lockoutMs = 300_000;

export interface LoginLockout {
  readonly failedAttempts: number;
  /** Set while a lock is on record: the milliseconds still to wait, 0 when it has run out. */
  readonly remainingMs?: number;
}

function readCount(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  if (!/^[0-9]{1,6}$/.test(text)) {
    ILogger.w(`LoginLockoutStore: ignoring a broken failure count "${text}"`);
    return 0;
  }
  return Number(text);
}

function readNumber(text: string | undefined, what: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^[0-9]{1,16}$/.test(text)) {
    ILogger.w(`LoginLockoutStore: ignoring a broken ${what} "${text}"`);
    return undefined;
  }
  return Number(text);
}

/** Reads and writes the failure count and the time still to wait. */
export const loginLockoutStore = {
  /** The stored lock; an unreadable table counts as no lock (and is logged). */
  async read(wallNow: Date): Promise<LoginLockout> {
    try {
      const dao = usDatabase.db.appConfigDao;
      const failedAttempts = readCount((await dao.findConfigByKey(failedAttemptsKey))?.value);
      const remaining = readNumber((await dao.findConfigByKey(lockoutRemainingKey))?.value, 'lock time');
      if (remaining !== undefined) {
        const left = Math.min(remaining, lockoutMs);
        const at = readNumber((await dao.findConfigByKey(lockoutMeasuredAtKey))?.value, 'lock moment');
        // The time away by the wall clock, never more than was left, never less than nothing.
        const away = at === undefined ? 0 : Math.min(Math.max(0, wallNow.getTime() - at), left);
        return { failedAttempts, remainingMs: left - away };
      }
      // An end of the older form: what is left of it, never more than one lock's length.
      const end = readNumber((await dao.findConfigByKey(lockoutEndKey))?.value, 'lock end');
      if (end === undefined) return { failedAttempts };
      return { failedAttempts, remainingMs: Math.max(0, Math.min(end - wallNow.getTime(), lockoutMs)) };
    } catch (error) {
      ILogger.e('LoginLockoutStore: reading the login lock failed', { error });
      return { failedAttempts: 0 };
    }
  },

  /** Stores the count, and the time still to wait as measured at `wallNow`. */
  async write(lockout: LoginLockout, wallNow: Date): Promise<void> {
    const dao = usDatabase.db.appConfigDao;
    await dao.insertConfig(new AppConfigDo(failedAttemptsKey, String(lockout.failedAttempts)));
    const remaining = lockout.remainingMs === undefined ? '' : String(Math.max(0, Math.ceil(lockout.remainingMs)));
    await dao.insertConfig(new AppConfigDo(lockoutRemainingKey, remaining));
    await dao.insertConfig(new AppConfigDo(lockoutMeasuredAtKey, remaining === '' ? '' : String(Math.max(0, Math.trunc(wallNow.getTime())))));
    await dao.insertConfig(new AppConfigDo(lockoutEndKey, ''));
  },
};

/**
 * The lock of this page, for every operator screen it shows: the time still to wait, measured at
 * a moment of the page's monotonic clock. It runs on while no login view is shown (a host route
 * away and back), and a wall clock moved inside the page does not touch it.
 */
export class LoginLockClock {
  /** Whether this page has taken the stored lock over; until then the stored one holds. */
  loaded = false;
  lock: { readonly remainingMs: number; readonly at: number } | undefined;

  /** Milliseconds still to wait at `monoNow`, 0 when it has run out; none without a lock. */
  remainingMs(monoNow: number): number | undefined {
    const lock = this.lock;
    if (lock === undefined) return undefined;
    return Math.max(0, lock.remainingMs - Math.max(0, monoNow - lock.at));
  }
}

export const loginLockClockKey = new ServiceKey<LoginLockClock>('loginLockClock', () => new LoginLockClock());
export const loginLockClock: LoginLockClock = contextual(loginLockClockKey);
