/*
 * Puts the HTTP settings together and registers a repository built from them, which other code
 * then finds through the service registry.
 */
import { BaseConfigureItem } from '../../core/configs/base-configure-item';
import { defaultHttpBaseUrl, HttpProtocol, type HttpRepoConfig } from '../../ihttp/http-repo-config';
import { httpRepository } from '../../ihttp/ihttp';
import { LazyHttpRepository } from '../../ihttp/lazy-http-repository';
import { services } from '../../infrastructure/services';

/** Installs the HTTP client with the module's settings. */
export class HttpConfigureItem extends BaseConfigureItem {
  getName(): string {
    return 'HttpConfigureItem';
  }

  /**
   * False goes with overriding the synchronous configItem instead of configItemParallel.
   */
  get isParallel(): boolean {
    return false;
  }

  override configItem(): void {
    // Times are in milliseconds: 5 seconds to connect, 10 each to send and receive.
    const config: HttpRepoConfig = {
      baseUrl: defaultHttpBaseUrl(),
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 10000,
      sendTimeoutMs: 10000,
      protocol: HttpProtocol.http1_1,
      headers: { 'Content-Type': 'application/json' },
      logEnabled: true,
    };
    services.set(httpRepository, new LazyHttpRepository(config));
  }
}
