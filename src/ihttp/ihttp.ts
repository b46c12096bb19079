import type { IRepository } from '../infrastructure/repository';
import { contextual, ServiceKey } from '../infrastructure/services';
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

/** The repository behind IHttp; the HTTP item puts the real one in. */
export const httpRepository = new ServiceKey<IHttpRepository>('httpRepository', () => new FakeHttpRepository());

/** The module's HTTP facade for JSON requests. */
export class IHttp {
  /** The installed HTTP repository, read through the context. */
  static readonly _repo: IHttpRepository = contextual(httpRepository);

  static post<T>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    return IHttp._repo.post<T>(path, data);
  }
}
