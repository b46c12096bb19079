import { overlayManager } from '../dialog/overlay-manager';
import { routerState } from '../router/router-state';

/** What the module did with Android's Back key. */
export type SystemBackResult = 'overlay' | 'route' | 'none';

/**
 * Android's Back key as the host forwards it: the topmost overlay closes, else the top route
 * pops. 'none' tells the host to apply its own default.
 */
export function handleSystemBack(): SystemBackResult {
  if (overlayManager.closeTopForBack()) return 'overlay';
  const router = routerState.router;
  if (router?.canPop() && router.pop()) return 'route';
  return 'none';
}
