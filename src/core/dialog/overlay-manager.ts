import type { ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';
import type { ViewModelWrapper } from '../base/vm-list';
import { Subscribable } from '../base/subscribable';
import { contextual, ServiceKey } from '../../infrastructure/services';

export type OverlayKind = 'dialog' | 'attach' | 'loading' | 'toast';

/** Where an overlay sits: on the screen for a plain dialog, around its target for a popup. */
export type OverlayAlignment =
  | 'center'
  | 'topCenter'
  | 'bottomCenter'
  | 'centerLeft'
  | 'centerRight'
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight';

/** The close kinds of the manager. */
export enum DialogStatus {
  smart = 'smart',
  toast = 'toast',
  loading = 'loading',
  attach = 'attach',
  dialog = 'dialog',
}

/** Something on screen a popup attaches to: an element, or a ref to one. */
export type AttachTarget = Element | { readonly current: Element | null };

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * How an overlay closed. "answered": by what it offers (its buttons, its close button, Back, a tap
 * outside) or by the flow that opened it; "withdrawn": taken away by something else (a route that
 * took its screen, its owner's end, the host's own alert over it, a newer loading overlay). A
 * withdrawn dialog was not the user's OK: what waits for its answer does not go on as if it were.
 */
export type OverlayClose = 'answered' | 'withdrawn';

/** The manager's per-overlay controller: rebuilds or closes the overlay it belongs to, and no other. */
export class OverlayController {
  private overlay: OverlayRecord | undefined;

  /** @internal */
  attach(overlay: OverlayRecord): void {
    this.overlay = overlay;
  }

  refresh(): void {
    if (this.overlay) overlayManager.rebuild(this.overlay);
  }

  /** Closes this very overlay (nothing when it has closed already). */
  close(result?: unknown, how: OverlayClose = 'answered'): Promise<void> {
    return this.overlay ? overlayManager.closeById(this.overlay.id, result, how) : Promise.resolve();
  }
}

export interface OverlayRecord {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly tag: string | undefined;
  readonly build: () => ReactNode;
  readonly alignment: OverlayAlignment;
  readonly clickMaskDismiss: boolean;
  /** Held open by its own running operation: neither a tap outside nor Back closes it meanwhile. */
  readonly heldOpen?: boolean;
  readonly maskColor: string;
  readonly animation: 'scale' | 'fade' | 'slide';
  /** The popup's target (attached popups only). */
  readonly target?: AttachTarget;
  readonly point?: ScreenPoint;
  /** The registry entry of the screen inside, for a dialog with a route name. */
  readonly entry?: ViewModelWrapper;
  /** Bumped by the controller to rebuild the content. */
  readonly buildVersion: number;
  /** The id of the element inside that names a dialog for a screen reader. */
  readonly labelledBy?: string;
  /** Its content failed to draw: whatever it was opened with, Back and a tap outside close it. */
  readonly failed?: boolean;
}

interface LiveOverlay {
  record: OverlayRecord;
  readonly owner: object | undefined;
  readonly onClosed: ((how: OverlayClose) => void) | undefined;
  readonly resolve: (result: unknown) => void;
  readonly closed: Promise<void>;
  readonly markClosed: () => void;
}

/** Whether a tap outside (and so Back) closes it now. */
function dismissible(record: OverlayRecord): boolean {
  return record.failed === true || (record.clickMaskDismiss && !record.heldOpen);
}

/** Whether the user could close it now: the loading overlay and toasts always. */
function cancelable(record: OverlayRecord): boolean {
  return record.kind === 'loading' || record.kind === 'toast' || dismissible(record);
}

export interface OverlayOptions {
  readonly tag?: string;
  readonly build: () => ReactNode;
  readonly alignment?: OverlayAlignment;
  readonly clickMaskDismiss?: boolean;
  readonly controller?: OverlayController;
  /** Runs when the overlay has closed, before the show's result is delivered; told how it closed. */
  readonly onClosed?: (how: OverlayClose) => void;
  readonly target?: AttachTarget;
  readonly point?: ScreenPoint;
  readonly entry?: ViewModelWrapper;
  /** The mask's colour, when this overlay wants its own. */
  readonly maskColor?: string;
  /** The screen it belongs to: it closes with that screen (`closeOwnedBy`). */
  readonly owner?: object;
  readonly labelledBy?: string;
}

/**
 * Whether a dialog or the loading overlay (modal: each takes every tap) lies above the overlay at
 * `index` of the stack; the pages lie below every overlay, at -1. What it covers is kept from
 * focus, the keyboard and screen readers, as it is from taps.
 */
export function coveredByModal(overlays: readonly OverlayRecord[], index: number): boolean {
  return overlays.some((o, i) => i > index && (o.kind === 'dialog' || o.kind === 'loading'));
}

/** The manager's global defaults per kind (set at start-up). */
export interface OverlayKindConfig {
  alignment: OverlayAlignment;
  maskColor: string;
  animation: 'scale' | 'fade' | 'slide';
  animationMs: number;
}

export interface ToastTiming {
  displayMs: number;
  gapMs: number;
}

interface QueuedToast {
  readonly options: OverlayOptions;
  readonly resolve: (result: unknown) => void;
}

/**
 * The overlay manager: dialogs, attached popups, the loading overlay and toasts, stacked in the
 * order shown, each with an optional text tag by which it is closed.
 */
export class OverlayManager extends Subscribable {
  readonly config: Record<OverlayKind, OverlayKindConfig> = {
    dialog: { alignment: 'center', maskColor: 'rgba(0,0,0,0.35)', animation: 'scale', animationMs: 200 },
    attach: { alignment: 'bottomCenter', maskColor: 'rgba(0,0,0,0.46)', animation: 'scale', animationMs: 200 },
    loading: { alignment: 'center', maskColor: 'rgba(0,0,0,0.46)', animation: 'fade', animationMs: 200 },
    toast: { alignment: 'bottomCenter', maskColor: 'transparent', animation: 'fade', animationMs: 200 },
  };
  readonly toastTiming: ToastTiming = { displayMs: 2000, gapMs: 100 };

  private live: LiveOverlay[] = [];
  private snapshot: readonly OverlayRecord[] = [];
  private nextId = 1;
  private readonly toastQueue: QueuedToast[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private gapTimer: ReturnType<typeof setTimeout> | undefined;
  private toastShowing = false;

  get overlays(): readonly OverlayRecord[] {
    return this.snapshot;
  }

  readonly getSnapshot = (): readonly OverlayRecord[] => this.snapshot;

  isShown(kind: OverlayKind, tag?: string): boolean {
    return this.live.some((o) => o.record.kind === kind && (tag === undefined || o.record.tag === tag));
  }

  showDialog<T>(options: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('dialog', options);
  }

  showAttach<T>(options: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('attach', options);
  }

  /** One loading overlay at a time: a new one takes the place of the one shown. */
  showLoading(options: OverlayOptions): Promise<void> {
    const current = this.live.filter((o) => o.record.kind === 'loading');
    for (const o of current) this.close(o, undefined, 'withdrawn');
    return this.open<unknown>('loading', { ...options, clickMaskDismiss: options.clickMaskDismiss ?? false }).then(
      () => undefined,
    );
  }

  /**
   * Toasts are shown one after another, each for a while, with a short gap between them. At most
   * one waits behind the one shown: a newer toast takes the waiting one's place, so a burst never
   * leaves the screen minutes behind the newest word.
   */
  showToast(options: OverlayOptions): Promise<void> {
    return new Promise<unknown>((resolve) => {
      for (const replaced of this.toastQueue.splice(0)) replaced.resolve(undefined);
      this.toastQueue.push({ options, resolve });
      this.pumpToasts();
    }).then(() => undefined);
  }

  /**
   * Closes one overlay of the given kind, with the tag when one is given; completes when it has
   * closed (at once when nothing matched).
   */
  dismiss(status: DialogStatus = DialogStatus.smart, tag?: string, result?: unknown): Promise<void> {
    const target = this.find(status, tag);
    if (!target) return Promise.resolve();
    this.close(target, result);
    return target.closed;
  }

  /**
   * Takes away one overlay of the given kind as the user could close it now (for the host's own
   * alert over it): a dialog or popup that a tap outside may not close (or that its running
   * operation holds open) stays. What it takes away is withdrawn, not answered.
   */
  cancel(status: DialogStatus = DialogStatus.smart, tag?: string): Promise<void> {
    const target = this.find(status, tag);
    if (!target || !cancelable(target.record)) return Promise.resolve();
    this.close(target, undefined, 'withdrawn');
    return target.closed;
  }

  /** Withdraws, newest first, every overlay that belongs to this screen. */
  closeOwnedBy(owner: object): void {
    for (const o of [...this.live].reverse()) if (o.owner === owner) this.close(o, undefined, 'withdrawn');
  }

  /** Withdraws everything at once; for tests and a module restart. */
  dismissAll(): void {
    this.toastQueue.splice(0).forEach((t) => t.resolve(undefined));
    for (const o of [...this.live].reverse()) this.close(o, undefined, 'withdrawn');
    if (this.gapTimer !== undefined) clearTimeout(this.gapTimer);
    this.gapTimer = undefined;
    this.toastShowing = false;
  }

  /**
   * Android's Back key: closes the topmost dialog, attached popup or loading overlay (toasts
   * let it through). A dialog or popup that a tap outside may not close stays, as an Android
   * dialog that cannot be cancelled does; the key is still taken. False when there was none.
   */
  closeTopForBack(): boolean {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const o = this.live[i]!;
      if (o.record.kind === 'toast') continue;
      if (o.record.kind === 'loading' || dismissible(o.record)) this.close(o, undefined);
      return true;
    }
    return false;
  }

  /**
   * Holds the newest dialog or popup with this tag open while its operation runs, whatever it was
   * opened with; let go, a tap outside (and so Back) closes it as before.
   */
  holdOpen(tag: string, held: boolean): void {
    const o = this.find(DialogStatus.dialog, tag);
    if (!o || (o.record.heldOpen ?? false) === held) return;
    o.record = { ...o.record, heldOpen: held };
  }

  /** A tap on the mask around an overlay. */
  maskTapped(id: number): void {
    const o = this.live.find((l) => l.record.id === id);
    if (o && dismissible(o.record)) this.close(o, undefined);
  }

  /** Closes the overlay with this id (its own close button, say). */
  closeById(id: number, result?: unknown, how: OverlayClose = 'answered'): Promise<void> {
    const o = this.live.find((l) => l.record.id === id);
    if (!o) return Promise.resolve();
    this.close(o, result, how);
    return o.closed;
  }

  /** The overlay's content failed to draw: from now on Back and a tap outside close it. */
  markFailed(id: number): void {
    const o = this.live.find((l) => l.record.id === id);
    if (!o || o.record.failed === true) return;
    o.record = { ...o.record, failed: true };
    this.changed();
  }

  rebuild(record: OverlayRecord): void {
    const o = this.live.find((l) => l.record.id === record.id);
    if (!o) return;
    o.record = { ...o.record, buildVersion: o.record.buildVersion + 1 };
    this.changed();
  }

  private find(status: DialogStatus, tag: string | undefined): LiveOverlay | undefined {
    const last = (pred: (o: LiveOverlay) => boolean) => {
      for (let i = this.live.length - 1; i >= 0; i--) if (pred(this.live[i])) return this.live[i];
      return undefined;
    };
    const tagged = (o: LiveOverlay) => tag === undefined || o.record.tag === tag;
    const isDialog = (o: LiveOverlay) => o.record.kind === 'dialog' || o.record.kind === 'attach';
    switch (status) {
      case DialogStatus.smart:
        if (tag === undefined) {
          const loading = last((o) => o.record.kind === 'loading');
          if (loading) return loading;
        }
        return last((o) => isDialog(o) && tagged(o));
      case DialogStatus.toast:
        return last((o) => o.record.kind === 'toast');
      case DialogStatus.loading:
        return last((o) => o.record.kind === 'loading');
      case DialogStatus.attach:
        return last((o) => o.record.kind === 'attach' && tagged(o));
      case DialogStatus.dialog:
        return last((o) => isDialog(o) && tagged(o));
      default:
        return undefined;
    }
  }

  private open<T>(kind: OverlayKind, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<unknown>((resolve) => this.add(kind, options, resolve)).then((r) => r as T | undefined);
  }

  private add(kind: OverlayKind, options: OverlayOptions, resolve: (result: unknown) => void): LiveOverlay {
    const config = this.config[kind];
    const record: OverlayRecord = {
      id: this.nextId++,
      kind,
      tag: options.tag,
      build: options.build,
      alignment: options.alignment ?? config.alignment,
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      maskColor: options.maskColor ?? config.maskColor,
      animation: config.animation,
      target: options.target,
      point: options.point,
      entry: options.entry,
      buildVersion: 0,
      labelledBy: options.labelledBy,
    };
    let markClosed: () => void = () => {};
    const closed = new Promise<void>((r) => (markClosed = r));
    const live: LiveOverlay = { record, owner: options.owner, onClosed: options.onClosed, resolve, closed, markClosed };
    options.controller?.attach(record);
    this.live = [...this.live, live];
    this.changed();
    return live;
  }

  private close(o: LiveOverlay, result: unknown, how: OverlayClose = 'answered'): void {
    const i = this.live.indexOf(o);
    if (i < 0) return;
    this.live = [...this.live.slice(0, i), ...this.live.slice(i + 1)];
    this.changed();
    try {
      o.onClosed?.(how);
    } catch (error) {
      ILogger.e('OverlayManager: a close callback failed', { error });
    }
    o.markClosed();
    o.resolve(result);
    if (o.record.kind === 'toast') this.toastClosed();
  }

  private pumpToasts(): void {
    if (this.toastShowing) return;
    const next = this.toastQueue.shift();
    if (!next) return;
    this.toastShowing = true;
    const live = this.add('toast', { ...next.options, clickMaskDismiss: false }, next.resolve);
    this.toastTimer = setTimeout(() => this.close(live, undefined), this.toastTiming.displayMs);
  }

  private toastClosed(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.gapTimer = setTimeout(() => {
      this.gapTimer = undefined;
      this.toastShowing = false;
      this.pumpToasts();
    }, this.toastTiming.gapMs);
  }

  private changed(): void {
    this.snapshot = this.live.map((o) => o.record);
    this.emitChange();
  }
}

export const overlayManagerKey = new ServiceKey<OverlayManager>('overlayManager', () => new OverlayManager());
export const overlayManager: OverlayManager = contextual(overlayManagerKey);
