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

/** The server address: a build setting (VITE_HTTP_BASE_URL), by default a server on the device at port 3000. */
export function defaultHttpBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_HTTP_BASE_URL;
  return typeof configured === 'string' && configured.length > 0 ? configured : 'http://127.0.0.1:3000';
}
