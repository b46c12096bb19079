import { DialogHelper } from '../../core/dialog/dialog-helper';
import { routerState } from '../../core/router/router-state';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { currentOperator } from './current-operator';

export const operatorManagerPath = '/operator_manager';

/**
 * Logs the operator out, from whichever screen or dialog asks and for whatever cause: nobody is
 * current, the session's dialogs close (`openInSession`), the operator screen shown turns to its
 * login view, and the route stack is left holding that view alone, so Back answers as at the root
 * and reaches no screen that needs a login.
 */
export function logOutOperator(): void {
  currentOperator.value = undefined;
  const router = routerState.router;
  if (router === undefined) return;
  const alone = router.stack.length === 1 && router.top?.route?.path === operatorManagerPath;
  if (!alone) routerState.goAndReset(operatorManagerPath);
}

/**
 * Opens a dialog of the login session (the own changes, the user administration, the Wi-Fi
 * channel settings, the required change of the initial password). It opens only while the
 * session's login is confirmed (`duringLogin`: while it is under way too), and it closes when
 * that session ends, whatever ends it. Completes with the dialog's result, none when it did not open.
 */
export function openInSession<T>(tag: string, open: () => Promise<T | undefined>, options: { readonly duringLogin?: boolean } = {}): Promise<T | undefined> {
  const session = currentOperator.session;
  const allowed = currentOperator.value !== undefined && (currentOperator.confirmed || options.duringLogin === true);
  if (!allowed) {
    ILogger.i(`OperatorSession: the dialog "${tag}" waits for a confirmed login and did not open`);
    return Promise.resolve(undefined);
  }
  let ended = false;
  const stop = currentOperator.subscribe(() => {
    if (ended || currentOperator.session === session) return;
    ended = true;
    void DialogHelper.dismiss({ tag });
  });
  const shown = open();
  void shown.finally(stop).catch(() => undefined);
  return shown;
}
