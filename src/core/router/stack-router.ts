import type { ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { textForm } from '../base/text-form';
import { Subscribable } from '../base/subscribable';

/** One route of a route table: its path is "/" and its name. */
export interface AppRoute {
  readonly name: string;
  readonly path: string;
  /** Builds the route's screen; routes take no parameters. */
  build(): ReactNode;
}

let nextPageKey = 1;

/** One page on the router's stack. */
export class RoutePage {
  readonly key = nextPageKey++;

  constructor(
    readonly location: string,
    readonly extra: unknown,
    /** The table route the location matched; none for a location that matches no route. */
    readonly route: AppRoute | undefined,
  ) {}

  /** The name the page's settings carry; none when no table route built it. */
  get name(): string | undefined {
    return this.route?.name;
  }

  /** The text form of the page's settings. */
  toString(): string {
    return `RouteSettings("${this.location}", ${textForm(this.extra)})`;
  }
}

/** Told of every page that enters or leaves the stack. */
export interface RouteObserver {
  didPush(route: RoutePage, previousRoute: RoutePage | undefined): void;
  didPop(route: RoutePage, previousRoute: RoutePage | undefined): void;
  didRemove(route: RoutePage, previousRoute: RoutePage | undefined): void;
  didReplace(newRoute: RoutePage | undefined, oldRoute: RoutePage | undefined): void;
}

/** Returns the location to go to instead, or none to stay. */
export type RedirectHook = (location: string) => string | null | undefined;

export class RedirectLimitError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Too many redirects: ${chain.join(' => ')}`);
    this.name = 'RedirectLimitError';
  }
}

export interface StackRouterOptions {
  readonly routes: readonly AppRoute[];
  readonly observers?: readonly RouteObserver[];
  readonly redirect?: RedirectHook;
  readonly redirectLimit?: number;
  readonly initialLocation?: string;
}

function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

/** A stack router over a fixed table of path routes. */
export class StackRouter extends Subscribable {
  readonly routes: readonly AppRoute[];
  private readonly observers: readonly RouteObserver[];
  private readonly redirect: RedirectHook | undefined;
  private readonly redirectLimit: number;
  private _stack: RoutePage[] = [];
  private _version = 0;

  constructor(options: StackRouterOptions) {
    super();
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.redirect = options.redirect;
    this.redirectLimit = options.redirectLimit ?? 5;
    this.go(options.initialLocation ?? '/');
  }

  get stack(): readonly RoutePage[] {
    return this._stack;
  }

  get top(): RoutePage | undefined {
    return this._stack[this._stack.length - 1];
  }

  get currentLocation(): string | undefined {
    return this.top?.location;
  }

  get currentExtra(): unknown {
    return this.top?.extra;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Pushes a location on the stack; false when the redirects went round too often. */
  push(location: string, extra?: unknown): boolean {
    const page = this.pageFor(location, extra);
    if (!page) return false;
    const previous = this.top;
    this._stack = [...this._stack, page];
    this.notify((o) => o.didPush(page, previous));
    this.changed();
    return true;
  }

  /** Pops the top page; the last page stays. */
  pop(): boolean {
    if (!this.canPop()) {
      ILogger.w('StackRouter: pop with nothing to pop');
      return false;
    }
    const page = this._stack[this._stack.length - 1];
    this._stack = this._stack.slice(0, -1);
    const previous = this.top;
    this.notify((o) => o.didPop(page, previous));
    this.changed();
    return true;
  }

  /** Goes to a location and replaces the whole stack with it. */
  go(location: string, extra?: unknown): boolean {
    const page = this.pageFor(location, extra);
    if (!page) return false;
    const old = this._stack;
    this._stack = [page];
    this.notify((o) => o.didPush(page, old[old.length - 1]));
    for (let i = old.length - 1; i >= 0; i--) {
      const gone = old[i];
      this.notify((o) => o.didRemove(gone, i > 0 ? old[i - 1] : undefined));
    }
    this.changed();
    return true;
  }

  /** Replaces the top page with a new location. */
  replace(location: string, extra?: unknown): boolean {
    const page = this.pageFor(location, extra);
    if (!page) return false;
    const old = this.top;
    this._stack = [...this._stack.slice(0, -1), page];
    this.notify((o) => o.didReplace(page, old));
    this.changed();
    return true;
  }

  /** The location after the redirect hook; throws after too many redirects in a row. */
  resolve(location: string): string {
    const chain = [location];
    let current = location;
    for (;;) {
      const next = this.redirect?.(current);
      if (next === null || next === undefined || next === current) return current;
      chain.push(next);
      if (chain.length - 1 > this.redirectLimit) throw new RedirectLimitError(chain);
      current = next;
    }
  }

  readonly getVersion = (): number => this._version;

  private pageFor(location: string, extra: unknown): RoutePage | undefined {
    let resolved: string;
    try {
      resolved = this.resolve(location);
    } catch (error) {
      ILogger.e(`StackRouter: cannot go to ${location}`, { error });
      return undefined;
    }
    const path = pathOf(resolved);
    const route = this.routes.find((r) => r.path === path);
    if (!route) ILogger.w(`StackRouter: no route for ${resolved}`);
    return new RoutePage(resolved, extra, route);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        ILogger.e('StackRouter: a route observer failed', { error });
      }
    }
  }

  private changed(): void {
    this._version++;
    this.emitChange();
  }
}
