/*
 * Chooses the storage root when start-up runs, publishes it under storageRootKey and fills in the
 * folder paths of the ConfigArgs it is given. It then creates those folders where they are
 * missing, so items that depend on this one find them in place.
 */
import type { FileStorage } from '../../../infrastructure/storage/file-storage';
import { joinPath } from '../../../infrastructure/storage/file-storage';
import { AppStorage } from '../../../infrastructure/storage/storage';
import type { StorageLocator } from '../../../infrastructure/storage/storage-locator';
import { ServiceKey, services } from '../../../infrastructure/services';
import { BaseConfigureItem } from '../base-configure-item';
import type { ConfigArgs } from '../config-args';

/** The root folder chosen by the storage item; none until it has run. */
export const storageRootKey = new ServiceKey<string | null>('storageRoot', () => null);

/** Prepares the storage folders "logs", "cache" and "db" under the storage root. */
export class PrepositionConfigureItem extends BaseConfigureItem {
  private readonly files: () => FileStorage;
  private readonly locator: () => StorageLocator;

  constructor(options: { files?: FileStorage; locator?: StorageLocator } = {}) {
    super();
    // Resolved on each call, so AppStorage is read when the item runs and not when it is
    // constructed.
    this.files = () => options.files ?? AppStorage.files;
    this.locator = () => options.locator ?? AppStorage.locator;
  }

  getName(): string {
    return 'PrepositionConfigureItem';
  }

  get isParallel(): boolean {
    return true;
  }

  override async configItemParallel(args: ConfigArgs): Promise<void> {
    const locator = this.locator();
    const root = (await locator.getExternalStorageDirectory()) ?? (await locator.getApplicationDocumentsDirectory());
    // Set before any folder is made, so the root stays published even if a later step fails.
    services.set(storageRootKey, root);
    if (!args.logDir) args.logDir = joinPath(root, 'logs');
    if (!args.cacheDir) args.cacheDir = joinPath(root, 'cache');
    if (!args.dbDir) args.dbDir = joinPath(root, 'db');
    const files = this.files();
    // A path set beforehand is created here too; the first failure ends the loop.
    for (const dir of [args.logDir, args.cacheDir, args.dbDir]) {
      if (!(await files.directoryExists(dir))) await files.createDirectory(dir);
    }
  }
}
