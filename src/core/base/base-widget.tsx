import { useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { appLifecycle } from './app-lifecycle';
import type { BaseViewModel } from './base-view-model';
import { ScreenScopeContext, type BuildContext, type ScreenScope } from './build-context';
import { ViewState } from './view-state';
import { getViewModelWrapperByKey, vmList, type ViewModelWrapper } from './vm-list';
import { ProgressCircle } from '../widgets/progress-circle';

const noSubscribe = (): (() => void) => () => {};
const emptyState = new ViewState<never>(undefined, true);
const emptySnapshot = (): ViewState<never> => emptyState;

/** The entry of a screen: its own route's or dialog's when it has one of that name, else the registry's. */
function entryFor(routerName: string, scope: ScreenScope | null): ViewModelWrapper {
  const own = scope?.entry;
  if (own && own.routerName === routerName) return own;
  return getViewModelWrapperByKey(routerName);
}

function contextFor(routerName: string, scope: ScreenScope | null): BuildContext {
  return scope?.buildContext ?? { routeName: routerName, location: `/${routerName}`, extra: undefined };
}

/** Finds the view model of a screen, creating it on the entry's first build. */
function findViewModel<VM extends BaseViewModel<unknown>>(
  entry: ViewModelWrapper,
  createViewModel: () => VM,
  context: BuildContext | undefined,
): VM | undefined {
  if (entry.wrapperState === 0) return undefined;
  if (!entry.viewModel) {
    const vm = createViewModel();
    entry.viewModel = vm;
    vm.buildContext = context;
    vm.onCreate();
  }
  return entry.viewModel as VM;
}

/** Reads a view model's published state; the screen rebuilds on every new one. */
export function useWatch<S>(vm: BaseViewModel<S> | undefined): ViewState<S> {
  const notifier = vm?.provider.read();
  notifier?.build();
  const snapshot = notifier ? notifier.getSnapshot : emptySnapshot;
  return useSyncExternalStore<ViewState<S>>(notifier ? notifier.subscribe : noSubscribe, snapshot, snapshot);
}

/** Calls the view model's `onResume` and `onPause` while the screen is mounted. */
function useLifecycle(vm: BaseViewModel<unknown> | undefined): void {
  useEffect(() => {
    if (!vm) return undefined;
    return appLifecycle.addObserver((state) => {
      if (state === 'resumed') vm.onResume();
      else if (state === 'paused') vm.onPause();
    });
  }, [vm]);
}

export interface BaseWidgetProps<VM extends BaseViewModel<S>, S> {
  /** The name shared with the screen's route or dialog. */
  readonly routerName: string;
  readonly createViewModel: () => VM;
  readonly layout: (vm: VM, data: S) => ReactNode;
}

/** A screen that watches its view model and builds from its state. */
export function BaseWidget<VM extends BaseViewModel<S>, S>(props: BaseWidgetProps<VM, S>): ReactNode {
  const { routerName, createViewModel, layout } = props;
  useSyncExternalStore(vmList.subscribe, vmList.getVersion, vmList.getVersion);
  const scope = useContext(ScreenScopeContext);
  const entry = entryFor(routerName, scope);
  ILogger.i(`----BaseWidget ${entry.id} ${entry.routerName}`);
  const context = contextFor(routerName, scope);
  const vm = findViewModel(entry, createViewModel as () => BaseViewModel<unknown>, context) as VM | undefined;
  if (vm) vm.buildContext = context;
  const state = useWatch<S>(vm);
  useLifecycle(vm as BaseViewModel<unknown> | undefined);

  if (!vm) return <div className="us-screen-error">{`Error: ${routerName}`}</div>;
  return (
    <div className="us-screen">
      {state.isLoading || state.data === undefined ? <ProgressCircle /> : layout(vm, state.data)}
    </div>
  );
}

export interface BaseStatelessWidgetProps<VM extends BaseViewModel<unknown>> {
  readonly routerName: string;
  readonly createViewModel: () => VM;
  readonly layout: (vm: VM) => ReactNode;
}

/** A screen with a view model that it does not watch. */
export function BaseStatelessWidget<VM extends BaseViewModel<unknown>>(props: BaseStatelessWidgetProps<VM>): ReactNode {
  const { routerName, createViewModel, layout } = props;
  useSyncExternalStore(vmList.subscribe, vmList.getVersion, vmList.getVersion);
  const scope = useContext(ScreenScopeContext);
  const entry = entryFor(routerName, scope);
  const vm = findViewModel(entry, createViewModel, undefined);
  if (!vm) return <div className="us-screen-error">{`Error: ${routerName}`}</div>;
  vm.buildContext = contextFor(routerName, scope);
  return <>{layout(vm)}</>;
}
