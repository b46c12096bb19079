import { DisposerStore, type Disposer, type Lifetime } from '../../infrastructure/disposers';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { routerState } from '../router/router-state';
import type { BuildContext } from './build-context';
import { Subscribable } from './subscribable';
import { textForm } from './text-form';
import { ViewState } from './view-state';

const loadingState = new ViewState<never>(undefined, true);

/**
 * The state container's notifier of one view model: loads the first state on the first watch
 * (its first subscription, so never while React renders) and republishes every new state to
 * the screens that watch it.
 */
export class ViewModelNotifier<S> extends Subscribable {
  private _value: ViewState<S> = new ViewState<S>(undefined, true);
  private _firstData: S | undefined;
  private _firstLoaded = false;
  private _firstStarted = false;
  readonly viewModel: BaseViewModel<S>;

  constructor(
    createViewModel: () => BaseViewModel<S>,
    private readonly initialStateAsync: () => Promise<S>,
  ) {
    super();
    this.viewModel = createViewModel();
    this.viewModel.notifier = this;
  }

  get value(): ViewState<S> {
    return this._value;
  }

  get firstData(): S | undefined {
    return this._firstData;
  }

  readonly getSnapshot = (): ViewState<S> => this._value;

  protected override onFirstSubscribe(): void {
    this.build();
  }

  /** The first value: loading until the view model's first state has arrived. */
  build(): ViewState<S> {
    if (this._firstLoaded) return this._value;
    if (this._firstStarted) return this._value;
    this._firstStarted = true;
    const name = this.viewModel.vmName;
    let first: Promise<S>;
    try {
      first = this.initialStateAsync();
    } catch (error) {
      first = Promise.reject(error);
    }
    first
      .then((data) => {
        this._firstData = data;
        this._firstLoaded = true;
        this.viewModel.updateState(data);
      })
      .catch((error: unknown) => ILogger.e(`${name}: the first state failed to load`, { error }));
    return this._value;
  }

  updateState(data: S): void {
    // A state's text form can be long: built only where the line is written, never in a release build.
    if (ILogger.isLoggable('info')) ILogger.i(`ViewModelNotifier updateState ${textForm(data)}`);
    this.publish(this._value.copyWith(false, data));
  }

  setLoading(): void {
    this.publish(this._value.copyWith(true));
  }

  private publish(value: ViewState<S>): void {
    this._value = value;
    this.emitChange();
  }
}

/** Holds the one provider of a view model, which makes its notifier on first use. */
export class ViewModelProviderWrapper<S> {
  readonly name = 'ViewModelProvider';
  private _notifier: ViewModelNotifier<S> | undefined;

  constructor(
    private readonly viewModel: BaseViewModel<S>,
    private readonly initialStateAsync: () => Promise<S>,
  ) {}

  /** The notifier, made and bound to the view model on the first read. */
  read(): ViewModelNotifier<S> {
    return (this._notifier ??= new ViewModelNotifier<S>(() => this.viewModel, this.initialStateAsync));
  }
}

/** The base of every view model: plain TypeScript, no React. */
export abstract class BaseViewModel<S> {
  /** The view model's name in log lines; a literal, since the minifier renames classes. */
  abstract readonly vmName: string;

  notifier: ViewModelNotifier<S> | undefined;
  buildContext: BuildContext | undefined;
  private _provider: ViewModelProviderWrapper<S> | undefined;
  private _onCreatePending = false;
  private _disposed = false;
  private _disposers: DisposerStore | undefined;

  /** Delivers the first state; called once, when a screen first watches the view model. */
  abstract initialStateAsync(): Promise<S>;

  /** Right after the screen made the view model, before its notifier exists. */
  onCreate(): void {}
  /** When its registry entry is destroyed; what `_register` holds is let go right after. */
  onDispose(): void {}

  private get disposers(): DisposerStore {
    return (this._disposers ??= new DisposerStore(() => this.vmName));
  }

  /**
   * The view model's life, which everything it starts belongs to: its timers, its subscriptions,
   * the host calls of its handlings and its dialogs. Handed to what it starts (a dialog's
   * `lifetime`, a helper's steps), so each of them ends or does nothing once the view model is
   * disposed.
   */
  get lifetime(): Lifetime {
    return this.disposers;
  }

  /**
   * An awaited step of a handling (a host call that acts, a dialog whose close it waits for):
   * its outcome while the view model lives. Once disposed, the step is not started (a function)
   * or its outcome is dropped, and the handling goes no further: no catch, no finally.
   */
  protected _alive<T>(step: Promise<T> | (() => Promise<T>)): Promise<T> {
    return this.disposers.alive(step);
  }

  /** A pause of a handling that ends with the view model: a handling that waits there stops. */
  protected _sleep(ms: number): Promise<void> {
    return this.disposers.sleep(ms);
  }

  /**
   * Holds a subscription's disposer until `destroy()` runs it, so a receiver or callback never
   * outlives its screen. Registered after `destroy()`, it runs at once. Gives back the disposer,
   * which also ends it early.
   */
  protected _register(dispose: Disposer): Disposer {
    return this.disposers.add(dispose);
  }

  /** A timeout that `destroy()` clears; the disposer given back cancels it. */
  protected _timeout(run: () => void, ms: number): Disposer {
    return this.disposers.timeout(run, ms);
  }

  /** An interval that `destroy()` clears; the disposer given back cancels it. */
  protected _interval(run: () => void, ms: number): Disposer {
    return this.disposers.interval(run, ms);
  }

  /** Destroyed with its registry entry: a handling that ends later publishes nothing. */
  get isDisposed(): boolean {
    return this._disposed;
  }
  /** The application came back to the foreground while a screen of it is mounted. */
  onResume(): void {}
  /** The application went to the background while a screen of it is mounted. */
  onPause(): void {}

  get provider(): ViewModelProviderWrapper<S> {
    return (this._provider ??= new ViewModelProviderWrapper<S>(this, () => this.initialStateAsync()));
  }

  /** The screen showing this view model sets its context after each commit. */
  setBuildContext(context: BuildContext | undefined): void {
    this.buildContext = context;
  }

  /**
   * A screen base made this view model; its `onCreate` runs on the screen's first watch, before
   * the notifier exists.
   */
  markCreatedByScreen(): void {
    this._onCreatePending = true;
  }

  /** Runs `onCreate` once, if a screen base made this view model and it has not run yet. */
  runPendingCreate(): void {
    if (!this._onCreatePending) return;
    this._onCreatePending = false;
    this.onCreate();
  }

  /**
   * A screen's watch, shaped for `useSyncExternalStore`: the first one runs `onCreate`, then makes
   * the notifier, whose first subscription starts loading the first state.
   */
  readonly watch = (listener: () => void): (() => void) => {
    this.runPendingCreate();
    return this.provider.read().subscribe(listener);
  };

  /** The published state, or a loading state before the notifier exists. */
  readonly watchedState = (): ViewState<S> => this.notifier?.getSnapshot() ?? (loadingState as ViewState<S>);

  /** The current data, or none before the notifier exists or the first state has loaded. */
  getState(): S | undefined {
    return this.notifier?.value.data;
  }

  updateState(data: S): void {
    const notifier = this.notifier;
    if (!notifier || this._disposed) return;
    notifier.updateState(data);
  }

  /**
   * Publishes what `fn` makes of the state as it is now, so a handling that awaited changes only
   * its own fields over what others published meanwhile. Nothing before the first state.
   */
  update(fn: (current: S) => S): void {
    const current = this.getState();
    if (current !== undefined) this.updateState(fn(current));
  }

  setLoading(): void {
    this.notifier?.setLoading();
  }

  /** The extra argument the screen's location was pushed with. */
  get extra(): unknown {
    const context = this.buildContext;
    if (!context) throw new Error(`${this.vmName}: extra read before the screen was built`);
    return context.extra;
  }

  /** Pushes a route by name ("transfer" or "/transfer") with an optional extra argument. */
  pushNextPage(name: string, extra?: unknown): void {
    const location = name.includes('/') ? name : `/${name}`;
    // A handling that ends after its screen has gone leads nowhere from the screen shown now.
    if (this._disposed) {
      ILogger.w(`${this.vmName}: pushNextPage ${location} after its screen has gone`);
      return;
    }
    const router = routerState.router;
    if (!router) {
      ILogger.w(`${this.vmName}: pushNextPage ${location} before the router exists`);
      return;
    }
    router.push(location, extra);
  }

  destroy(): void {
    this._disposed = true;
    try {
      this.onDispose();
    } finally {
      this.disposers.dispose();
    }
  }
}

/** A view model that lives for the whole process, outside the registry. */
export abstract class BaseGlobalViewModel<S> extends BaseViewModel<S> {
  /** The state to show while the first state has not loaded. */
  abstract initDefaultState(): S;

  /** The loaded data, or the default while there is none. */
  stateOrDefault(): S {
    return this.getState() ?? this.initDefaultState();
  }
}
