import type { AxiosResponse } from 'axios';

/** How a request failed, as the client tells it. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP client, classified. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response: AxiosResponse | undefined,
    /** The client's own code for an unknown failure (for the message). */
    readonly code: string | undefined,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'HttpClientError';
  }
}
