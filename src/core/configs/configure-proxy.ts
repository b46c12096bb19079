import type { ConfigArgs } from './config-args';
import { StateError } from '../../infrastructure/state-error';
import type { IConfigureItem } from './i-configure-item';

/** An item's failure, carrying the item's name so the caller can say which item broke. */
export class ConfigureItemError extends Error {
  readonly itemName: string;

  constructor(itemName: string, cause: unknown) {
    super(`${itemName} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ConfigureItemError';
    this.itemName = itemName;
  }
}

function textForm(item: IConfigureItem): string {
  return `Instance of '${item.getName()}'`;
}

/** Runs start-up items level by level in dependency order. */
export class ConfigureProxy {
  private readonly items: readonly IConfigureItem[];

  constructor(items: readonly IConfigureItem[]) {
    this.items = items;
  }

  async config(args: ConfigArgs): Promise<void> {
    const sorted = this.sort();

    const inDegree = new Map<IConfigureItem, number>();
    const dependents = new Map<IConfigureItem, Set<IConfigureItem>>();
    for (const item of sorted) {
      // Distinct dependencies: a duplicate in the list would otherwise keep the item from ever running.
      const deps = new Set(item.dependencies);
      inDegree.set(item, deps.size);
      for (const dep of deps) {
        let set = dependents.get(dep);
        if (!set) dependents.set(dep, (set = new Set()));
        set.add(item);
      }
    }

    let level = sorted.filter((item) => inDegree.get(item) === 0);
    while (level.length > 0) {
      const pending: Promise<void>[] = [];
      const next: IConfigureItem[] = [];
      for (const item of level) {
        if (!item.isFinished) {
          if (item.isParallel) {
            pending.push(
              item.configParallel(args).catch((error: unknown) => {
                throw new ConfigureItemError(item.getName(), error);
              }),
            );
          } else {
            try {
              item.configItem(args);
            } catch (error) {
              // The run ends here, but the siblings already started still settle later: observe them so
              // that a later failure of one is not an unhandled rejection. The first failure is reported.
              void Promise.allSettled(pending);
              throw new ConfigureItemError(item.getName(), error);
            }
            item.finish();
          }
        }
        for (const dependent of dependents.get(item) ?? []) {
          const degree = inDegree.get(dependent) ?? 0;
          if (degree < 1) continue;
          inDegree.set(dependent, degree - 1);
          if (degree === 1) next.push(dependent);
        }
      }
      if (pending.length > 0) await Promise.all(pending);
      level = next;
    }
  }

  /** Depth-first sort: every dependency before its dependents, list order otherwise. */
  private sort(): IConfigureItem[] {
    const visiting = new Set<IConfigureItem>();
    const visited = new Set<IConfigureItem>();
    const sorted: IConfigureItem[] = [];
    const visit = (item: IConfigureItem): void => {
      if (visiting.has(item)) throw new StateError(`Cyclic dependency detected for ${textForm(item)}`);
      if (visited.has(item)) return;
      visiting.add(item);
      for (const dep of item.dependencies) visit(dep);
      visiting.delete(item);
      visited.add(item);
      sorted.push(item);
    };
    for (const item of this.items) if (!visited.has(item)) visit(item);
    return sorted;
  }
}
