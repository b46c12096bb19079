/** A wait that outlived its deadline; `operation` names what was waited for. */
export class DeadlineError extends Error {
  constructor(
    readonly operation: string,
    readonly deadlineMs: number,
  ) {
    super(`${operation} did not finish within ${deadlineMs} ms`);
    this.name = 'DeadlineError';
  }
}

/**
 * The work's outcome, or a `DeadlineError` once `deadlineMs` has passed. The work itself goes on;
 * what it gives later is dropped.
 */
export function withDeadline<T>(
  work: Promise<T>,
  deadlineMs: number,
  operation: string,
  error: (operation: string, deadlineMs: number) => Error = (o, ms) => new DeadlineError(o, ms),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(error(operation, deadlineMs)), deadlineMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
