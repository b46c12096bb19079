import { useContext, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { appLifecycle } from './app-lifecycle';
import type { BaseViewModel } from './base-view-model';
import type { BuildContext } from './build-context';
import { screenFailure } from './screen-boundary';
import { ScreenScopeContext, type ScreenScope } from './screen-scope';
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

/**
 * Finds the view model of a screen, making it on the entry's first build. Making it is the only
 * thing done while rendering (kept on the entry, so a render React throws away loses nothing);
 * `onCreate` and the first load wait for the screen's first watch.
 */
function findViewModel<VM extends BaseViewModel<unknown>>(
  entry: ViewModelWrapper,
  createViewModel: () => VM,
  context: BuildContext | undefined,
): VM | undefined {
  if (entry.wrapperState === 0) return undefined;
  if (!entry.viewModel) {
    const vm = createViewModel();
    vm.buildContext = context;
    vm.markCreatedByScreen();
    entry.viewModel = vm;
  }
  return entry.viewModel as VM;
}

/** Reads a view model's published state; the screen rebuilds on every new one. */
export function useWatch<S>(vm: BaseViewModel<S> | undefined): ViewState<S> {
  const snapshot = vm ? vm.watchedState : emptySnapshot;
  return useSyncExternalStore<ViewState<S>>(vm ? vm.watch : noSubscribe, snapshot, snapshot);
}

/** Keeps the view model's build context that of the screen showing it. */
function useBuildContext(vm: BaseViewModel<unknown> | undefined, context: BuildContext): void {
  useLayoutEffect(() => {
    vm?.setBuildContext(context);
  }, [vm, context]);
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

/** A screen drawn with no live entry of its name: the module's own line, the name in the log only. */
function GoneScreen(props: { readonly routerName: string }): ReactNode {
  const { routerName } = props;
  useEffect(() => ILogger.w(`BaseWidget: ${routerName} has no live entry to show`), [routerName]);
  const Failure = screenFailure.view;
  return <Failure />;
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
  // Logged once the screen is on the page with its entry: a render React throws away writes nothing.
  useEffect(() => ILogger.i(`----BaseWidget ${entry.id} ${entry.routerName}`), [entry]);
  const context = useMemo(() => contextFor(routerName, scope), [routerName, scope]);
  const vm = findViewModel(entry, createViewModel as () => BaseViewModel<unknown>, context) as VM | undefined;
  useBuildContext(vm as BaseViewModel<unknown> | undefined, context);
  const state = useWatch<S>(vm);
  useLifecycle(vm as BaseViewModel<unknown> | undefined);

  if (!vm) return <GoneScreen routerName={routerName} />;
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
  const context = useMemo(() => contextFor(routerName, scope), [routerName, scope]);
  const vm = findViewModel(entry, createViewModel, context);
  useBuildContext(vm, context);
  useEffect(() => vm?.runPendingCreate(), [vm]);
  if (!vm) return <GoneScreen routerName={routerName} />;
  return <>{layout(vm)}</>;
}
