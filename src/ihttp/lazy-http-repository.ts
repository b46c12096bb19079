import type { HttpRepoConfig } from './http-repo-config';
import type { HttpRepository } from './http-repository';
import type { HttpResponse } from './http-response';
import type { IHttpRepository } from './ihttp';

/**
 * The HTTP repository, with the HTTP client in its own chunk: nothing calls out during start-up,
 * so the client is fetched (from the bundle) and configured on the first request.
 */
export class LazyHttpRepository implements IHttpRepository {
  private _loading: Promise<HttpRepository> | undefined;

  constructor(private readonly _config: HttpRepoConfig) {}

  /** The configured repository, loaded once. */
  load(): Promise<HttpRepository> {
    return (this._loading ??= import('./http-repository').then((m) => {
      const repo = new m.HttpRepository();
      repo.initNetworkConfig(this._config);
      return repo;
    }));
  }

  async post<T>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    return (await this.load()).post<T>(path, data);
  }
}
