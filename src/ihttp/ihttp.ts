import type { IRepository } from '../infrastructure/repository';
import type { HttpResponse } from './http-response';

export interface IHttpRepository extends IRepository {
  post<T>(path: string, data?: unknown): Promise<HttpResponse<T>>;
}

/** Answers every request at once with 200 "OK"; in place until the HTTP item installs the real one. */
export class FakeHttpRepository implements IHttpRepository {
  post<T>(path: string): Promise<HttpResponse<T>> {
    console.info(`Fake POST: ${path}`);
    return Promise.resolve({ statusCode: 200, statusMessage: 'OK' });
  }
}

/** The module's HTTP facade for JSON requests. */
export class IHttp {
  private static _repoInstance: IHttpRepository | undefined;

  static get _repo(): IHttpRepository {
    return (IHttp._repoInstance ??= new FakeHttpRepository());
  }

  static set _repo(repo: IHttpRepository) {
    IHttp._repoInstance = repo;
  }

  static post<T>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    return IHttp._repo.post<T>(path, data);
  }
}
