import type { BaseViewModel } from './base-view-model';
import { Subscribable } from './subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

let nextEntryId = 1;

/** One registry entry: the view model of one live route or named dialog. */
export class ViewModelWrapper {
  /** Identity number shown in log lines. */
  readonly id = nextEntryId++;
  viewModel: BaseViewModel<unknown> | undefined;
  /** 1 while live, 0 before `create` and after `destroy`. */
  wrapperState: 0 | 1 = 0;

  constructor(readonly routerName: string) {}

  create(): void {
    this.wrapperState = 1;
  }

  destroy(): void {
    this.wrapperState = 0;
    this.viewModel?.destroy();
  }
}

/** The process-wide registry of live entries, in the order they were added. */
export class VmList extends Subscribable {
  private _entries: ViewModelWrapper[] = [];
  private _version = 0;

  get entries(): readonly ViewModelWrapper[] {
    return this._entries;
  }

  get length(): number {
    return this._entries.length;
  }

  last(): ViewModelWrapper | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** The last entry with this exact name. */
  lastNamed(name: string): ViewModelWrapper | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--) {
      if (this._entries[i].routerName === name) return this._entries[i];
    }
    return undefined;
  }

  names(): string[] {
    return this._entries.map((e) => e.routerName);
  }

  add(entry: ViewModelWrapper): void {
    this._entries = [...this._entries, entry];
    this.changed();
  }

  /** Removes this very entry (not another of the same name); false when it is not listed. */
  remove(entry: ViewModelWrapper): boolean {
    const i = this._entries.lastIndexOf(entry);
    if (i < 0) return false;
    this._entries = [...this._entries.slice(0, i), ...this._entries.slice(i + 1)];
    this.changed();
    return true;
  }

  /** Empties the registry without destroying anything; for tests. */
  clear(): void {
    this._entries = [];
    this.changed();
  }

  readonly getVersion = (): number => this._version;

  private changed(): void {
    this._version++;
    this.emitChange();
  }
}

export const vmListKey = new ServiceKey<VmList>('vmList', () => new VmList());
export const vmList: VmList = contextual(vmListKey);

/**
 * The entry for a name: the last entry when it has that name, else the last entry with that
 * name, else a new unlisted entry that is not live (`wrapperState` 0).
 */
export function getViewModelWrapperByKey(name: string): ViewModelWrapper {
  return vmList.lastNamed(name) ?? new ViewModelWrapper(name);
}

/**
 * The view model of the last entry as the wanted type; none when the registry is empty or the
 * entry has no view model yet. A view model of another type is an error.
 */
export function getCurrentViewModel<T extends BaseViewModel<unknown>>(
  type: abstract new (...args: never[]) => T,
): T | undefined {
  const vm = vmList.last()?.viewModel;
  if (vm === undefined) return undefined;
  if (!(vm instanceof type)) {
    throw new Error(`getCurrentViewModel: the current view model is ${vm.vmName}, not the wanted type`);
  }
  return vm;
}
