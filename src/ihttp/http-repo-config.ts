export const HttpProtocol = { http1_1: 'http1_1' } as const;
export type HttpProtocol = (typeof HttpProtocol)[keyof typeof HttpProtocol];

export interface HttpRepoConfig {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly protocol: HttpProtocol;
  readonly headers: Readonly<Record<string, string>>;
  readonly logEnabled: boolean;
}

/** A server on the device at port 3000, when the build names none. */
export const fallbackHttpBaseUrl = 'http://127.0.0.1:3000';

/** The server address: a build setting (VITE_HTTP_BASE_URL), by default a server on the device at port 3000. */
export function defaultHttpBaseUrl(): string {
  return httpBaseUrlOf(import.meta.env.VITE_HTTP_BASE_URL);
}

/** The address a build setting gives; the page's content policy lets connections go there too. */
export function httpBaseUrlOf(configured: unknown): string {
  return typeof configured === 'string' && configured.length > 0 ? configured : fallbackHttpBaseUrl;
}
