/*
 * Sends POST requests through an axios client and turns their failures into NetworkError.
 * initNetworkConfig has to run first, because it builds the client and sets the time limits. Each
 * post gets its own RequestWatch, whose signal and progress callbacks are wired into axios. When a
 * request fails, classify reads the watch and the axios error to pick a kind, and ErrorHandler
 * words it.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { ErrorHandler } from './error-handler';
import { HttpClientError, type HttpFailureKind } from './http-client-error';
import type { HttpProtocol, HttpRepoConfig } from './http-repo-config';
import type { HttpResponse } from './http-response';
import type { IHttpRepository } from './ihttp';
import { AuthInterceptor, HttpLogInterceptor, installInterceptors } from './interceptors';
import { NetworkError } from './network-error';
import { RequestWatch } from './request-watch';

const certificateCodes = /CERT|SSL|TLS/i;
const connectionCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'EPIPE']);

function classify(error: unknown, watch: RequestWatch, cancel: AbortSignal): HttpClientError {
  if (!axios.isAxiosError(error)) {
    return new HttpClientError('unknown', error instanceof Error ? error.message : String(error), undefined, undefined, error);
  }
  const code = error.code;
  let kind: HttpFailureKind;
  // The order of these tests matters. A request ended through the watch's signal comes back from
  // axios as a cancellation, so expired has to be looked at first or a time-out would be reported
  // as 'cancel'; an abort of the outer token takes precedence over it. A response is checked
  // before the codes below, so a 404 is 'badResponse' whatever code axios set.
  if (watch.expired && !cancel.aborted) kind = watch.expired;
  else if (axios.isCancel(error) || code === 'ERR_CANCELED') kind = 'cancel';
  else if (error.response) kind = 'badResponse';
  else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'connectionTimeout';
  else if (code && certificateCodes.test(code)) kind = 'badCertificate';
  else if (code && connectionCodes.has(code)) kind = 'connectionError';
  else kind = 'unknown';
  return new HttpClientError(kind, error.message, error.response, code, error.cause);
}

/** The HTTP client over axios, installed by the HTTP start-up item. */
export class HttpRepository implements IHttpRepository {
  private client: AxiosInstance | null = null;
  private limits = { connectMs: 5000, sendMs: 10000, receiveMs: 10000 };
  /** The repository's own request headers; nothing in the module adds to them. */
  readonly headers: Record<string, string> = {};
  /** Passed with every request; nothing cancels it. */
  private readonly cancelToken = new AbortController();

  initNetworkConfig(config: HttpRepoConfig): void {
    const client = axios.create({ baseURL: config.baseUrl, headers: { ...config.headers } });
    this.limits = { connectMs: config.connectTimeoutMs, sendMs: config.sendTimeoutMs, receiveMs: config.receiveTimeoutMs };
    this._configureHttpVersion(config.protocol);
    installInterceptors(client, [new HttpLogInterceptor(client), new AuthInterceptor(() => null)]);
    // Assigned last, so _client keeps failing, or keeps giving the earlier client, if building the
    // client or installing the interceptors throws.
    this.client = client;
  }

  get _client(): AxiosInstance {
    if (!this.client) throw new NetworkError('Network repository not initialized. Call initNetworkConfig first.');
    return this.client;
  }

  async post<T>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    try {
      const headers = this._buildHeaders();
      const client = this._client;
      const cancel = this.cancelToken.signal;
      const watch = new RequestWatch(this.limits, cancel);
      try {
        const response = await client.post<T>(path, data, {
          headers,
          signal: watch.signal,
          onUploadProgress: watch.onUpload,
          onDownloadProgress: watch.onDownload,
        });
        return this._buildResponse(response);
      } catch (error) {
        // The kind is decided here, while the watch is still in scope; the outer catch then words
        // it.
        throw classify(error, watch, cancel);
      } finally {
        // Runs after success and failure alike, so no watch is left running once its request is
        // over.
        watch.dispose();
      }
    } catch (error) {
      if (error instanceof HttpClientError) throw ErrorHandler.handleClientError(error);
      // The NetworkError of an uninitialised _client also lands here, since the line above picks
      // out HttpClientError alone, so its text ends up behind 'Unknown error: '.
      throw new NetworkError(`Unknown error: ${String(error)}`);
    }
  }

  _buildHeaders(): Record<string, string> {
    return { ...this.headers };
  }

  _buildResponse<T>(response: AxiosResponse<T>): HttpResponse<T> {
    // A null body is turned into undefined, while values such as 0 or false are kept.
    return { data: response.data ?? undefined, statusCode: response.status ?? 0, statusMessage: response.statusText };
  }

  /** HTTP/1.1 is the client's own transport; nothing to change. */
  _configureHttpVersion(_protocol: HttpProtocol): void {}
}
