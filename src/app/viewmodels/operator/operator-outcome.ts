import { langTextNow, type LangText } from '../../i18n/lang-text';

/** A refused operation, with the message the user is shown. */
export interface Refusal {
  readonly ok: false;
  readonly message: string;
}

/**
 * How an operator operation ended: done, or refused with the message the user is shown. Faults
 * the operation did not foresee (a database or host error) still reject.
 */
export type OperatorOutcome = { readonly ok: true } | Refusal;

export const done: OperatorOutcome = { ok: true };

/** A message given as a reader is read each time it is shown, so an open dialog follows a language switch. */
export function refused(message: LangText): Refusal {
  if (typeof message === 'string') return { ok: false, message };
  return {
    ok: false,
    get message() {
      return langTextNow(message);
    },
  };
}
