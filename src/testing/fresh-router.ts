// A router of its own for a test: an empty registry, start-up over, the stack at `start`.
import { vmList } from '../core/base/vm-list';
import { routerState } from '../core/router/router-state';
import { RouterWrapper } from '../core/router/router-wrapper';

export function freshRouter(names: readonly string[], start: string): void {
  vmList.clear();
  routerState.router = undefined;
  routerState.isStartupPending = false;
  routerState.skipLoginRedirect = true;
  new RouterWrapper().getRouter(names.map((name) => ({ name, path: `/${name}`, build: () => null })));
  routerState.goAndReset(start);
}
