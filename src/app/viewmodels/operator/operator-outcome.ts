/**
 * How an operator operation ended: done, or refused with the message the user is shown. Faults
 * the operation did not foresee (a database or host error) still reject.
 */
export type OperatorOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const done: OperatorOutcome = { ok: true };

export function refused(message: string): OperatorOutcome {
  return { ok: false, message };
}
