// The login lock is kept in the settings table so that a reload does not lift it. A missing key
// means no failures and no lock, which is how older files behave.
import { ILogger } from '../../infrastructure/logger/ilogger';
import { AppConfigDo } from '../../usdb/models/app-config-do';
import { usDatabase } from '../../usdb/us-database';

export const failedAttemptsKey = 'operatorLoginFailedAttempts';
export const lockoutEndKey = 'operatorLoginLockoutEnd';
/** Failures in a row that lock the login, and how long the lock lasts. */
export const maxFailedAttempts = 5;
export const lockoutMs = 300_000;

export interface LoginLockout {
  readonly failedAttempts: number;
  readonly lockoutEndTime?: Date;
}

function readCount(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  if (!/^[0-9]{1,6}$/.test(text)) {
    ILogger.w(`LoginLockoutStore: ignoring a broken failure count "${text}"`);
    return 0;
  }
  return Number(text);
}

function readEnd(text: string | undefined, now: Date): Date | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^[0-9]{1,16}$/.test(text)) {
    ILogger.w(`LoginLockoutStore: ignoring a broken lock end "${text}"`);
    return undefined;
  }
  // A lock further ahead than one lock's length means the clock was moved back.
  return new Date(Math.min(Number(text), now.getTime() + lockoutMs));
}

/** Reads and writes the failure count and the lock end. */
export const loginLockoutStore = {
  /** The stored lock; an unreadable table counts as no lock (and is logged). */
  async read(now: Date): Promise<LoginLockout> {
    try {
      const dao = usDatabase.db.appConfigDao;
      const count = await dao.findConfigByKey(failedAttemptsKey);
      const end = await dao.findConfigByKey(lockoutEndKey);
      return { failedAttempts: readCount(count?.value), lockoutEndTime: readEnd(end?.value, now) };
    } catch (error) {
      ILogger.e('LoginLockoutStore: reading the login lock failed', { error });
      return { failedAttempts: 0 };
    }
  },

  async write(lockout: LoginLockout): Promise<void> {
    const dao = usDatabase.db.appConfigDao;
    await dao.insertConfig(new AppConfigDo(failedAttemptsKey, String(lockout.failedAttempts)));
    await dao.insertConfig(new AppConfigDo(lockoutEndKey, lockout.lockoutEndTime ? String(lockout.lockoutEndTime.getTime()) : ''));
  },
};
