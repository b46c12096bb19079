// The login lock is kept in the settings table so that a reload does not lift it. It is kept as
// the time still to wait, not as a moment on the wall clock: a clock moved forward would lift a
// stored end and a clock moved back would stretch it. A missing key means no failures and no
// lock, which is how older files behave.
import { ILogger } from '../../infrastructure/logger/ilogger';
import { AppConfigDo } from '../../usdb/models/app-config-do';
import { usDatabase } from '../../usdb/us-database';

export const failedAttemptsKey = 'operatorLoginFailedAttempts';
/** Milliseconds of the lock still to wait; "0" is a lock that has run out and not yet been cleared. */
export const lockoutRemainingKey = 'operatorLoginLockoutRemainingMs';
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
      if (remaining !== undefined) return { failedAttempts, remainingMs: Math.min(remaining, lockoutMs) };
      // An end of the older form: what is left of it, never more than one lock's length.
      const end = readNumber((await dao.findConfigByKey(lockoutEndKey))?.value, 'lock end');
      if (end === undefined) return { failedAttempts };
      return { failedAttempts, remainingMs: Math.max(0, Math.min(end - wallNow.getTime(), lockoutMs)) };
    } catch (error) {
      ILogger.e('LoginLockoutStore: reading the login lock failed', { error });
      return { failedAttempts: 0 };
    }
  },

  async write(lockout: LoginLockout): Promise<void> {
    const dao = usDatabase.db.appConfigDao;
    await dao.insertConfig(new AppConfigDo(failedAttemptsKey, String(lockout.failedAttempts)));
    const remaining = lockout.remainingMs === undefined ? '' : String(Math.max(0, Math.ceil(lockout.remainingMs)));
    await dao.insertConfig(new AppConfigDo(lockoutRemainingKey, remaining));
    await dao.insertConfig(new AppConfigDo(lockoutEndKey, ''));
  },
};
