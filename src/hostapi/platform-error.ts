/** The channels' error triple: a code text, an optional message and optional details. */
export class PlatformError extends Error {
  readonly code: string;
  /** The message as the other side gave it; the Error's own message falls back to the code. */
  readonly platformMessage: string | null;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.platformMessage = message;
    this.details = details;
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.platformMessage}, ${String(this.details)})`;
  }
}

/** The code of a call that got no answer within its deadline. */
export const CALL_TIMEOUT = 'timeout';

export function isCallTimeout(error: unknown): boolean {
  return error instanceof PlatformError && error.code === CALL_TIMEOUT;
}

/** What a timed-out call asked, as its error's details name it; null for any other error. */
export function timedOutOperation(error: unknown): string | null {
  if (!isCallTimeout(error)) return null;
  const details = (error as PlatformError).details;
  const operation = typeof details === 'object' && details !== null ? (details as { operation?: unknown }).operation : undefined;
  return typeof operation === 'string' ? operation : null;
}
