export interface HttpResponse<T> {
  readonly data?: T;
  /** 0 when the server gave none. */
  readonly statusCode: number;
  readonly statusMessage?: string;
}
