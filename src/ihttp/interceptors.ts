/*
 * Lets request, response and error steps be written as plain objects and hooks them into an axios
 * client. installInterceptors wires each object in; the auth step adds a bearer token to outgoing
 * requests, and the log step writes requests, responses and failures to ILogger. Order matters: a
 * log step placed before the auth step records the request without its token header.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ILogger } from '../infrastructure/logger/ilogger';

/** An interceptor in the client's terms; every step passes its input on. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: AxiosError): void;
}

/** Adds interceptors so that each runs in the order given (axios runs request steps last-added first). */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // For [A, B], B is registered first and A second, so axios runs A and then B.
  for (const i of [...interceptors].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of interceptors) {
    // Registered even when the interceptor has neither step; the response or failure then passes
    // through unchanged.
    client.interceptors.response.use(
      (r) => (i.onResponse ? i.onResponse(r) : r),
      (e: unknown) => {
        if (i.onError && isAxiosError(e)) i.onError(e);
        // Rejecting again keeps the failure going to later interceptors and the caller; returning
        // normally would turn it into a success.
        return Promise.reject(e);
      },
    );
  }
}

function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * Names are in lower case because headersText lowercases each key before the lookup.
 */
const secretHeaders = new Set(['authorization', 'proxy-authorization', 'cookie']);

function headersText(headers: unknown): string {
  // Both branches produce a separate object, so masking a value below does not alter the headers
  // being sent.
  const plain: Record<string, unknown> =
    typeof headers === 'object' && headers !== null && 'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => Record<string, unknown>)()
      : { ...(headers as Record<string, unknown> | undefined) };
  // Credentials never reach the log file.
  for (const key of Object.keys(plain)) if (secretHeaders.has(key.toLowerCase())) plain[key] = '***';
  return JSON.stringify(plain);
}

function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    // Throws on circular structures and on bigint values, hence the plain string fallback.
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function address(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  // An axios error may carry no config.
  if (!config) return 'null';
  try {
    return client.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

export class HttpLogInterceptor implements HttpInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    ILogger.d(
      `→ ${(config.method ?? 'get').toUpperCase()} ${address(this.client, config)}\nHeaders: ${headersText(config.headers)}\nData: ${dataText(config.data)}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    ILogger.d(`← ${response.status} ${address(this.client, response.config)}\nData: ${dataText(response.data)}`);
    return response;
  }

  onError(error: AxiosError): void {
    ILogger.e(
      `✖ ${(error.config?.method ?? 'get').toUpperCase()} ${address(this.client, error.config)}\nError: ${error.message}\nResponse: ${error.response ? dataText(error.response.data) : 'null'}`,
    );
  }
}

/** Asks its token source before each request; a token goes out as a bearer token. */
export class AuthInterceptor implements HttpInterceptor {
  constructor(readonly tokenSource: () => string | null | Promise<string | null>) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Asked anew for each request, so a changed token applies from the next one. If the source
    // rejects, the request fails.
    const token = await this.tokenSource();
    // A null or empty token leaves the headers as they were.
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
