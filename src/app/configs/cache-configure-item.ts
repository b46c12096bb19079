import { BaseConfigureItem } from '../../core/configs/base-configure-item';

/** The cache keeps its placeholder; the item only marks the step done. */
export class CacheConfigureItem extends BaseConfigureItem {
  getName(): string {
    return 'CacheConfigureItem';
  }

  get isParallel(): boolean {
    return true;
  }

  override configItemParallel(): Promise<void> {
    return Promise.resolve();
  }
}
