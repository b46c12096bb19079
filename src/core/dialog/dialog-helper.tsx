import type { ReactNode } from 'react';
import type { BaseViewModel } from '../base/base-view-model';
import type { BuildContext } from '../base/build-context';
import { ScreenScopeContext, type ScreenScope } from '../base/screen-scope';
import { ViewModelWrapper, vmList } from '../base/vm-list';
import { routerState } from '../router/router-state';
import { forever, type Lifetime } from '../../infrastructure/disposers';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { ProgressCircle } from '../widgets/progress-circle';
import {
  DialogStatus,
  OverlayController,
  overlayManager,
  type OverlayClose,
  type AttachTarget,
  type OverlayAlignment,
  type ScreenPoint,
} from './overlay-manager';

export { DialogStatus } from './overlay-manager';
export type { AttachTarget, OverlayAlignment, OverlayClose, ScreenPoint } from './overlay-manager';

/** One button of a standard dialog; it does not close the dialog by itself. */
export interface DialogButtonInfo {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A dialog's text, or a reader of it that runs at each build: an open dialog follows a language switch. */
export type DialogText = string | (() => string);

/** A button as the opener gives it. */
export interface DialogButtonOption {
  readonly text: DialogText;
  readonly onPressed: () => void;
}

function read(text: DialogText): string;
function read(text: DialogText | undefined): string | undefined;
function read(text: DialogText | undefined): string | undefined {
  return typeof text === 'function' ? text() : text;
}

/** The named values a standard dialog is built from. */
export interface DialogBuilderValues {
  readonly tag?: string;
  /** Closes this very dialog, whatever else is open above or below it (its close button). */
  readonly close?: () => void;
  readonly width?: number;
  readonly height?: number;
  readonly title?: string;
  readonly content?: string;
  readonly contentWidget?: ReactNode;
  readonly buttons?: readonly DialogButtonInfo[];
  readonly fixSizeOfContent?: boolean;
  readonly backgroundColor?: string;
  readonly titleBackgroundColor?: string;
}

export type DialogWidgetBuilder = (context: BuildContext, values: DialogBuilderValues) => ReactNode;

/** The placeholder look, until start-up installs the module's. */
export const builderCommonDialogWidget: DialogWidgetBuilder = () => <div>Not init dialog</div>;

/** A handle to rebuild a dialog that is open. */
export class DialogController {
  private binding: OverlayController | undefined;

  /** @internal */
  bind(controller: OverlayController): void {
    this.binding = controller;
  }

  refresh(): void {
    this.binding?.refresh();
  }

  /** Closes this very dialog, never another one open with it. */
  close(result?: unknown): Promise<void> {
    return this.binding?.close(result) ?? Promise.resolve();
  }
}

export class LoadingDialogConfig {
  backgroundColor: string | undefined;
  indicatorColor: string | undefined;
  textColor: string | undefined;

  builderLoadingWidget(msg: string): ReactNode {
    return (
      <div
        role="status"
        style={{
          padding: '20px 30px',
          background: this.backgroundColor,
          borderRadius: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ProgressCircle size={36} color={this.indicatorColor} strokeWidth={3} />
        <div style={{ marginTop: 20, color: this.textColor }}>{msg}</div>
      </div>
    );
  }
}

export class ToastDialogConfig {
  backgroundColor: string | undefined;
  textColor: string | undefined;

  builderLoadingWidget(msg: string): ReactNode {
    return (
      <div role="status" style={{ margin: '50px 30px' }}>
        <div style={{ padding: '10px 25px', background: this.backgroundColor, borderRadius: 20, color: this.textColor }}>
          {msg}
        </div>
      </div>
    );
  }
}

/** Logical pixels, or how many the screen gives at the time of the build. */
export type DialogSize = number | (() => number);

const sizeNow = (size: DialogSize | undefined): number | undefined => (typeof size === 'function' ? size() : size);

export interface DialogShowOptions {
  readonly type?: DialogStatus;
  readonly widgetBuilder?: (context: BuildContext) => ReactNode;
  readonly contentWidget?: ReactNode;
  readonly onlyContentWidget?: boolean;
  readonly title?: DialogText;
  readonly content?: DialogText;
  readonly buttons?: readonly DialogButtonOption[];
  /** A size taken from the screen at each build follows a rotation; a number is fixed. */
  readonly width?: DialogSize;
  readonly height?: DialogSize;
  readonly fixSizeOfContent?: boolean;
  readonly backgroundColor?: string;
  readonly titleBackgroundColor?: string;
  readonly alignment?: OverlayAlignment;
  readonly clickMaskDismiss?: boolean;
  readonly controller?: DialogController;
  /** When it has closed, however: told whether it was answered or withdrawn (see `OverlayClose`). */
  readonly onDismiss?: (how: OverlayClose) => void;
  /**
   * Whose dialog it is (a view model's `lifetime`): not opened once that has ended, withdrawn when
   * it ends, and the show's promise then never settles, so what waits for the answer stops there.
   */
  readonly lifetime?: Lifetime;
  /** The mask's colour, in place of the dialogs' default. */
  readonly maskColor?: string;
  /** The id of the element inside (its heading, say) that names the dialog for a screen reader. */
  readonly labelledBy?: string;
  /** Route name of the screen inside: it has a registry entry while the dialog is open. */
  readonly routerName?: string;
  /**
   * With `routerName`: the screen's view model, made by the opener. The entry holds it from the
   * start and it is created before the dialog shows, so it misses nothing the screen's first
   * build would come too late for; closing disposes it, built or not.
   */
  readonly viewModel?: BaseViewModel<unknown>;
  /**
   * Not the screen's but the module's (the host's alerts): a route that takes the screen beneath
   * away leaves it open. Any other dialog closes with the page that was on top when it opened.
   */
  readonly outlivesScreen?: boolean;
  /** Attached popups only: the element the popup attaches to. */
  readonly context?: AttachTarget;
  /** Attached popups only: the point the popup attaches to. */
  readonly position?: ScreenPoint;
}

function currentBuildContext(routeName: string | undefined): BuildContext {
  const router = routerState.router;
  return {
    routeName: routeName ?? router?.top?.name ?? '',
    location: router?.currentLocation ?? '',
    extra: router?.currentExtra,
  };
}

/** The look of the standard dialogs; start-up installs the module's own. */
const dialogLook = contextual(
  new ServiceKey<{ builder: DialogWidgetBuilder }>('globalDialogWidgetBuilder', () => ({ builder: builderCommonDialogWidget })),
);

/** A failing overlay never fails its opener: the fault is logged here, once, and the call completes with no result. */
function logged<T>(what: string, step: Promise<T>): Promise<T | undefined> {
  return step.catch((error: unknown) => {
    ILogger.e(`DialogHelper: ${what} failed`, { error });
    return undefined;
  });
}

const tagged = (kind: string, tag: string | undefined): string => (tag === undefined ? kind : `${kind} "${tag}"`);

/**
 * The module's single door to the overlay manager. Its promises never reject, so an opener that
 * does not wait for one leaves it with `void` and no catch of its own.
 */
export class DialogHelper {
  static get globalDialogWidgetBuilder(): DialogWidgetBuilder {
    return dialogLook.builder;
  }
  static set globalDialogWidgetBuilder(builder: DialogWidgetBuilder) {
    dialogLook.builder = builder;
  }

  static readonly loadingConfig: LoadingDialogConfig = contextual(new ServiceKey('loadingConfig', () => new LoadingDialogConfig()));
  static readonly toastConfig: ToastDialogConfig = contextual(new ServiceKey('toastConfig', () => new ToastDialogConfig()));

  /**
   * Shows a dialog; completes with its result (or none) when it has closed. Never throws: a
   * dialog whose screen cannot be made is logged and completes with no result at once.
   */
  static show<T>(tag?: string, options: DialogShowOptions = {}): Promise<T | undefined> {
    const lifetime = options.lifetime ?? forever;
    if (lifetime.isDisposed) {
      ILogger.i(`DialogHelper: ${tagged('the dialog', tag)} of an owner that has gone is not opened`);
      return lifetime.alive(Promise.resolve(undefined));
    }
    let entry: ViewModelWrapper | undefined;
    try {
      return lifetime.alive(DialogHelper.open<T>(tag, options, lifetime, (made) => (entry = made)));
    } catch (error) {
      ILogger.e(`DialogHelper: ${tagged('the dialog', tag)} could not be opened`, { error });
      if (entry && vmList.remove(entry)) entry.destroy();
      return Promise.resolve(undefined);
    }
  }

  private static open<T>(
    tag: string | undefined,
    options: DialogShowOptions,
    lifetime: Lifetime,
    madeEntry: (entry: ViewModelWrapper) => void,
  ): Promise<T | undefined> {
    // Every dialog has its own handle: its close button and its owner's end close it, and no other.
    const overlayController = new OverlayController();
    options.controller?.bind(overlayController);

    let entry: ViewModelWrapper | undefined;
    if (options.routerName !== undefined) {
      entry = new ViewModelWrapper(options.routerName);
      madeEntry(entry);
      vmList.add(entry);
      entry.create();
      if (options.viewModel) {
        entry.viewModel = options.viewModel;
        options.viewModel.onCreate();
      }
    }

    const close = (): void => void overlayController.close();
    const context = currentBuildContext(options.routerName);
    const scope: ScreenScope = { buildContext: context, entry: entry ?? null };
    const buildView = (): ReactNode => {
      let view: ReactNode;
      if (options.widgetBuilder) view = options.widgetBuilder(context);
      else if (options.contentWidget !== undefined && options.onlyContentWidget === true) view = options.contentWidget;
      else {
        view = DialogHelper.globalDialogWidgetBuilder(context, {
          tag,
          close,
          width: sizeNow(options.width),
          height: sizeNow(options.height),
          title: read(options.title),
          content: read(options.content),
          contentWidget: options.contentWidget,
          buttons: options.buttons?.map((b) => ({ text: read(b.text), onPressed: b.onPressed })),
          fixSizeOfContent: options.fixSizeOfContent,
          backgroundColor: options.backgroundColor,
          titleBackgroundColor: options.titleBackgroundColor,
        });
      }
      return entry ? <ScreenScopeContext.Provider value={scope}>{view}</ScreenScopeContext.Provider> : view;
    };

    const ownerEnded = lifetime.add(() => void overlayController.close(undefined, 'withdrawn'));
    // The dialog takes its own entry with it, wherever it sits in the registry by now.
    const onClosed = (how: OverlayClose): void => {
      ownerEnded();
      if (entry && vmList.remove(entry)) entry.destroy();
      options.onDismiss?.(how);
    };

    const common = {
      tag,
      build: buildView,
      alignment: options.alignment,
      clickMaskDismiss: options.clickMaskDismiss,
      controller: overlayController,
      onClosed,
      entry,
      maskColor: options.maskColor,
      owner: options.outlivesScreen === true ? undefined : routerState.router?.top,
      labelledBy: options.labelledBy,
    };
    if (options.type === DialogStatus.attach) {
      return logged(tagged('the popup', tag), overlayManager.showAttach<T>({ ...common, target: options.context, point: options.position }));
    }
    return logged(tagged('the dialog', tag), overlayManager.showDialog<T>(common));
  }

  /**
   * The loading overlay. As a dialog, it belongs to the page on top when it opens and closes with
   * it, unless it is the module's own (`outlivesScreen`: the host's, the exit's).
   */
  static showLoading(args: { msg?: string; onDismiss?: () => void; outlivesScreen?: boolean } = {}): Promise<void> {
    const msg = args.msg ?? '';
    return logged(
      'the loading overlay',
      overlayManager.showLoading({
        build: () => DialogHelper.loadingConfig.builderLoadingWidget(msg),
        owner: args.outlivesScreen === true ? undefined : routerState.router?.top,
        onClosed: args.onDismiss,
      }),
    );
  }

  static showToast(msg: string): Promise<void> {
    // The text is left out of the line: it may name a patient.
    return logged('a toast', overlayManager.showToast({ build: () => DialogHelper.toastConfig.builderLoadingWidget(msg) }));
  }

  /** While `held`, neither a tap outside nor Back closes the dialog with this tag. */
  static holdOpen(tag: string, held: boolean): void {
    overlayManager.holdOpen(tag, held);
  }

  static dismiss(args: { status?: DialogStatus; tag?: string; result?: unknown } = {}): Promise<void> {
    return logged(tagged('closing', args.tag), overlayManager.dismiss(args.status ?? DialogStatus.smart, args.tag, args.result));
  }

  /** As `dismiss`, but only what the user could close there himself (see the overlay manager). */
  static cancel(args: { status?: DialogStatus; tag?: string } = {}): Promise<void> {
    return logged(tagged('cancelling', args.tag), overlayManager.cancel(args.status ?? DialogStatus.smart, args.tag));
  }
}
