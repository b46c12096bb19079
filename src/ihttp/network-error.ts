/** The HTTP facade's one failure. */
export class NetworkError extends Error {
  /**
   * Undefined when the failure has no status to report; `toString` then prints it as
   * `NetworkError: broke (status: null)`.
   */
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'NetworkError';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `NetworkError: ${this.message} (status: ${this.statusCode ?? 'null'})`;
  }
}
