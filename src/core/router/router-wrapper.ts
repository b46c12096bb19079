import { ILogger } from '../../infrastructure/logger/ilogger';
import { ViewModelWrapper, vmList } from '../base/vm-list';
import { overlayManager } from '../dialog/overlay-manager';
import { routerState } from './router-state';
import { StackRouter, type AppRoute, type RoutePage, type RouteObserver } from './stack-router';
import { contextual, ServiceKey } from '../../infrastructure/services';

function nameOf(route: RoutePage | undefined): string {
  if (!route) return 'null';
  return route.name ?? route.toString();
}

/**
 * The route observer that keeps the registry in step with the route stack; it also makes and
 * keeps the one router. Each page is tied to the entry made for it, so a page that leaves
 * takes its own entry with it, never another of the same name.
 */
export class RouterWrapper implements RouteObserver {
  private router: StackRouter | undefined;
  private readonly entries = new Map<RoutePage, ViewModelWrapper>();

  getRouter(routes: readonly AppRoute[]): StackRouter {
    if (!this.router) {
      this.router = new StackRouter({
        routes,
        observers: [this],
        redirect: (location) => routerState.redirect(location),
        redirectLimit: 5,
      });
    }
    routerState.router ??= this.router;
    return this.router;
  }

  /** The registry entry made for a page while the page is on the stack. */
  entryOf(route: RoutePage): ViewModelWrapper | undefined {
    return this.entries.get(route);
  }

  didPush(route: RoutePage): void {
    const name = nameOf(route);
    ILogger.i(`---RouterObserver lifetime didPush:${name}`);
    this.add(route, name);
  }

  didPop(route: RoutePage): void {
    const name = nameOf(route);
    ILogger.i(`---RouterObserver lifetime didPop:${name}`);
    if (!this.release(route)) ILogger.w(`---RouterObserver lifetime didPop:${name} ViewModelWrapper is null`);
  }

  didRemove(route: RoutePage, previousRoute: RoutePage | undefined): void {
    ILogger.i(`---RouterObserver lifetime didRemove:${nameOf(route)}, previousRouteName: ${nameOf(previousRoute)}`);
    this.release(route);
  }

  didReplace(newRoute: RoutePage | undefined, oldRoute: RoutePage | undefined): void {
    ILogger.i(`---RouterObserver lifetime didReplace, newRouteName:${nameOf(newRoute)} oldRouteName:${nameOf(oldRoute)}`);
    if (oldRoute) this.release(oldRoute);
    if (newRoute) this.add(newRoute, nameOf(newRoute));
  }

  private add(route: RoutePage, name: string): void {
    const entry = new ViewModelWrapper(name);
    entry.create();
    this.entries.set(route, entry);
    vmList.add(entry);
  }

  private release(route: RoutePage): boolean {
    const entry = this.entries.get(route);
    if (entry) {
      this.entries.delete(route);
      vmList.remove(entry);
      entry.destroy();
    }
    // The page's dialogs and popups go with it, and with them their own view models; their close
    // callbacks find the page's view model already disposed, so they hand nothing to it.
    overlayManager.closeOwnedBy(route);
    return entry !== undefined;
  }
}

export const routerWrapperKey = new ServiceKey<RouterWrapper>('routerWrapper', () => new RouterWrapper());
export const routerWrapper: RouterWrapper = contextual(routerWrapperKey);
