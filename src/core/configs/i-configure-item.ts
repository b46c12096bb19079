import type { ConfigArgs } from './config-args';

/** A start-up item: runs inline (`configItem`) or with its level (`configItemParallel`). */
export interface IConfigureItem {
  /** The item's name; a literal text, since class names do not survive minification. */
  getName(): string;
  /** True runs the item with its level, false inline. */
  readonly isParallel: boolean;
  /** The ordered items that must have finished before this one starts. */
  readonly dependencies: IConfigureItem[];
  readonly isFinished: boolean;
  /** Body of an inline item. */
  configItem(args: ConfigArgs): void;
  /** Body of an item that runs with its level. */
  configItemParallel(args: ConfigArgs): Promise<void>;
  /** Runs `configItemParallel`, then reports the finish. */
  configParallel(args: ConfigArgs): Promise<void>;
  /** Marks the item finished and tells the listener. */
  finish(): void;
  setFinishListener(listener: ((name: string) => void) | null): void;
}
