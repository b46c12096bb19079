import { ILogger } from './ilogger';

/** The catch handler of a promise nobody awaits: logs "<where> failed" with the error. */
export const logFailure =
  (where: string) =>
  (error: unknown): void =>
    ILogger.e(`${where} failed`, { error });

/** The same for one owner, each line led by its name: "<owner>: <where> failed". */
export const failureLogger =
  (owner: string) =>
  (where: string): ((error: unknown) => void) =>
    logFailure(`${owner}: ${where}`);

/** Awaits a step the caller gets past when it fails: the failure goes to `onFailure` and counts as `fallback`. */
export async function orFallback<T>(work: () => Promise<T>, fallback: T, onFailure: (error: unknown) => void): Promise<T> {
  try {
    return await work();
  } catch (error) {
    onFailure(error);
    return fallback;
  }
}
