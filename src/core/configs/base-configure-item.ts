import type { ConfigArgs } from './config-args';
import type { IConfigureItem } from './i-configure-item';

/** Base of every start-up item; a subclass implements the one body its `isParallel` selects. */
export abstract class BaseConfigureItem implements IConfigureItem {
  private _finishListener: ((name: string) => void) | null = null;
  private _isFinished = false;
  /** Filled by the item's owner. */
  readonly dependencies: IConfigureItem[] = [];

  abstract getName(): string;
  abstract get isParallel(): boolean;

  get finishListener(): ((name: string) => void) | null {
    return this._finishListener;
  }

  get isFinished(): boolean {
    return this._isFinished;
  }

  setFinishListener(listener: ((name: string) => void) | null): void {
    this._finishListener = listener;
  }

  configItem(_args: ConfigArgs): void {
    throw new Error(`${this.getName()} has no inline body`);
  }

  configItemParallel(_args: ConfigArgs): Promise<void> {
    return Promise.reject(new Error(`${this.getName()} has no parallel body`));
  }

  async configParallel(args: ConfigArgs): Promise<void> {
    await this.configItemParallel(args);
    this.finish();
  }

  finish(): void {
    this._isFinished = true;
    this._finishListener?.(this.getName());
  }

  /** The item's text form in errors: "Instance of 'Name'". */
  toString(): string {
    return `Instance of '${this.getName()}'`;
  }
}
