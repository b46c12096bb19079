/*
 * Creates the logger, points it at the log folder and registers it as the log service.
 */
import { BaseConfigureItem } from '../../core/configs/base-configure-item';
import type { ConfigArgs } from '../../core/configs/config-args';
import { LoggerRepository } from '../../ilogger/logger-repository';
import { logRepository } from '../../infrastructure/logger/ilogger';
import { services } from '../../infrastructure/services';

/** Installs the console and dated-file logger on the log folder. */
export class LogConfigureItem extends BaseConfigureItem {
  getName(): string {
    return 'LogConfigureItem';
  }

  get isParallel(): boolean {
    return false;
  }

  override configItem(args: ConfigArgs): void {
    // A missing or empty folder stops the item before any service is replaced.
    if (!args.logDir) throw new Error('the log folder (logDir) is not set');
    const repo = new LoggerRepository();
    repo.initLogConfig({ logDir: args.logDir });
    // Registered last, so nobody obtains a logger that has no folder yet.
    services.set(logRepository, repo);
  }
}
