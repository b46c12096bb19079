// Whether the seeded administrator still has his initial password, judged without its text: the
// module holds only the hash the build made of it (and the documented default, for older files).
import { seededAdministratorPasswordKey } from '../../usdb/database-startup';
import { AppConfigDo } from '../../usdb/models/app-config-do';
import { verifyPassword } from '../../usdb/password-hash';
import { defaultInitialAdministratorPassword, initialAdministratorPasswordHash } from '../../usdb/us-database-settings';
import type { UsZuvanDatabase } from '../../usdb/us-zuvan-database';

/**
 * Whether the protected administrator, who has just logged in with `typed`, still has the initial
 * password: his row held, before this login, the hash it was seeded with, whichever build seeded
 * it. A file seeded before that hash was kept may come from a build with the documented default
 * initial password or from this one: it is judged against both.
 */
export async function isInitialPasswordInUse(db: UsZuvanDatabase, storedBefore: string, typed: string): Promise<boolean> {
  const seeded = (await db.appConfigDao.findConfigByKey(seededAdministratorPasswordKey))?.value;
  if (seeded !== undefined) return seeded !== '' && seeded === storedBefore;
  if (typed === defaultInitialAdministratorPassword) return true;
  const own = initialAdministratorPasswordHash();
  return own !== undefined && (await verifyPassword(typed, own)).matches;
}

/**
 * Keeps which stored hash stands for the initial password after a login: the row's own (a login
 * may rewrite it in the current form), or none once it has been replaced.
 */
export async function keepInitialPasswordHash(db: UsZuvanDatabase, hash: string | undefined): Promise<void> {
  await db.appConfigDao.insertConfig(new AppConfigDo(seededAdministratorPasswordKey, hash ?? ''));
}
