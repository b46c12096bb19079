import { routerState } from '../../core/router/router-state';
import { currentOperator } from './current-operator';

export const operatorManagerPath = '/operator_manager';

/**
 * Logs the operator out, from whichever screen or dialog asks: nobody is current, the operator
 * screen shown turns to its login view, and the route stack is left holding that view alone, so
 * Back answers as at the root and reaches no screen that needs a login.
 */
export function logOutOperator(): void {
  currentOperator.value = undefined;
  const router = routerState.router;
  if (router === undefined) return;
  const alone = router.stack.length === 1 && router.top?.route?.path === operatorManagerPath;
  if (!alone) routerState.goAndReset(operatorManagerPath);
}
