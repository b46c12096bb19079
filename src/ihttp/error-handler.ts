/*
 * Turns a classified client failure into the one error type callers see, with a readable text.
 * Fixed kinds map straight to a phrase, while connection and unknown failures add whatever detail
 * the error or its cause holds. A bad response alone carries a status code, and its text comes
 * from the JSON body where possible, otherwise from the status table.
 */
import { HttpClientError } from './http-client-error';
import { NetworkError } from './network-error';

const statusTexts: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a
    // BigInt; String takes over in both cases. A message of 42 becomes '42'.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function details(error: HttpClientError): string {
  if (error.message) return error.message;
  const cause: unknown = error.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  if (cause !== undefined && cause !== null && String(cause)) return String(cause);
  return 'No details';
}

/** Turns a client failure into the facade's `NetworkError`. */
export class ErrorHandler {
  static handleClientError(error: HttpClientError): NetworkError {
    switch (error.kind) {
      case 'connectionTimeout':
        return new NetworkError('Connection timeout');
      case 'sendTimeout':
        return new NetworkError('Send timeout');
      case 'receiveTimeout':
        return new NetworkError('Receive timeout');
      case 'badCertificate':
        return new NetworkError('Bad certificate');
      case 'badResponse': {
        const status = error.response?.status;
        return new NetworkError(ErrorHandler._getErrorMessage(status, error.response?.data), status);
      }
      case 'cancel':
        return new NetworkError('Request cancelled');
      case 'connectionError':
        return new NetworkError(`Connection error: ${details(error)}`);
      case 'unknown':
        return new NetworkError(`Unknown error [${error.code ?? 'unknown'}]: ${details(error)}`);
    }
  }

  /** The message of a bad response: the server's own message in a JSON body, else the status text. */
  static _getErrorMessage(statusCode: number | undefined, data: unknown): string {
    if (isJsonObject(data)) {
      if ('message' in data) return asText(data.message);
      const inner = data.error;
      if (typeof inner === 'string') return inner;
      // An error object without a message falls through to the status: { error: { code: 7 } } with
      // 401 gives 'Unauthorized'.
      if (isJsonObject(inner) && 'message' in inner) return asText(inner.message);
    }
    // A status outside the table keeps its number, so 418 gives 'HTTP error 418'; with no status
    // the text is 'HTTP error null'.
    return (statusCode !== undefined ? statusTexts[statusCode] : undefined) ?? `HTTP error ${statusCode ?? 'null'}`;
  }
}
