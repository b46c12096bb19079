import { ConfigArgs } from '../../core/configs/config-args';
import { ConfigureItemError, ConfigureProxy } from '../../core/configs/configure-proxy';
import type { BaseConfigureItem } from '../../core/configs/base-configure-item';
import { PrepositionConfigureItem } from '../../core/configs/items/preposition-configure-item';
import { startupStatus } from '../../core/configs/startup-status';
import { setDesignSize } from '../../core/base/screen-util';
import { langHandlerKey } from '../../core/lans/global-lang';
import { routerState } from '../../core/router/router-state';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { StorageTimeoutError } from '../../infrastructure/storage/deadline-file-storage';
import { contextual, ServiceKey, services } from '../../infrastructure/services';
import { usZuvanMigrations } from '../../usdb/migrations';
import { databaseHealth } from '../../usdb/driver/database-health';
import { UsDialog } from '../helpers/us-dialog';
import { noticeTexts } from '../i18n/notice-texts';
import { hostApiService, UsZuvanHostApi } from '../../hostapi/us-zuvan-host-api';
import { isCallTimeout, timedOutOperation } from '../../hostapi/platform-error';
import { UsZuvanModuleApi } from '../../hostapi/us-zuvan-module-api';
import { currentRoute } from '../helpers/current-route-path';
import { operatorManagerPath } from '../helpers/operator-session';
import { configUsDialogs } from '../widgets/us-dialog-widget';
import { UsFonts } from '../widgets/us-fonts';
import { DialogCaller } from '../natives/callers/dialog-caller';
import { LangCaller } from '../natives/callers/lang-caller';
import { PatientCaseDetailVmCaller } from '../natives/callers/patient-case-detail-vm-caller';
import { RouterCaller } from '../natives/callers/router-caller';
import { WifiCaller } from '../natives/callers/wifi-caller';
import { usNativeModuleApi } from '../natives/us-zuvan-native-module-api';
import { ChannelIntents, intentsService } from '../platform/intents';
import { ChannelDeviceInfo, deviceInfoService } from '../platform/device-info';
import { ChannelPermissions, permissionsService } from '../platform/permissions';
import { ChannelWifiControl, wifiControlService } from '../platform/wifi-control';
import { ChannelWifiScan, wifiScanService } from '../platform/wifi-scan';
import { CacheConfigureItem } from './cache-configure-item';
import { DatabaseConfigureItem } from './database-configure-item';
import { HttpConfigureItem } from './http-configure-item';
import { LangConfigureItem } from './lang-configure-item';
import { LogConfigureItem } from './log-configure-item';
import { ProbeConfigureItem } from './probe-configure-item';

const maxReasonLength = 160;

/** The failure's message on one line, short enough for a log line's head. */
function shortReason(error: unknown): string {
  if (isCallTimeout(error)) return `the host did not answer ${timedOutOperation(error) ?? 'a call'}`;
  const text = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ').trim();
  return text.length > maxReasonLength ? `${text.slice(0, maxReasonLength - 1)}…` : text;
}

export const databaseLostDialogTag = 'databaseLostDialog';

/** Start-up's own counts; held in the context, so every run (and every test) starts from none. */
class StartupRun {
  designWidth: number | null = null;
  designHeight: number | null = null;
  finishedItemCount: number | null = 0;
  totalItemCount: number | null = null;
}
const startupRun = contextual(new ServiceKey<StartupRun>('UsConfig', () => new StartupRun()));

/** The module's start-up: preparation, then the configuration run of the seven items. */
export class UsConfig {
  static get designWidth(): number | null {
    return startupRun.designWidth;
  }
  static set designWidth(value: number | null) {
    startupRun.designWidth = value;
  }
  static get designHeight(): number | null {
    return startupRun.designHeight;
  }
  static set designHeight(value: number | null) {
    startupRun.designHeight = value;
  }
  static get finishedItemCount(): number | null {
    return startupRun.finishedItemCount;
  }
  static set finishedItemCount(value: number | null) {
    startupRun.finishedItemCount = value;
  }
  static get totalItemCount(): number | null {
    return startupRun.totalItemCount;
  }
  static set totalItemCount(value: number | null) {
    startupRun.totalItemCount = value;
  }
  /** The route last asked for; nothing reads it. */
  static get currentRoutePath(): string | null {
    return currentRoute.path;
  }
  static set currentRoutePath(path: string | null) {
    currentRoute.path = path;
  }

  /** The synchronous preparation, before the run and the root view. */
  static configBefore(): void {
    routerState.skipLoginRedirect = true;
    UsConfig._configServices();
    UsConfig._configLanguage();
    UsConfig._configFonts();
    UsConfig.designWidth = 800;
    UsConfig.designHeight = 492;
    setDesignSize(UsConfig.designWidth, UsConfig.designHeight);
  }

  /**
   * Builds and runs the configuration. Never fails: a failing item or a dependency cycle is
   * logged with the item's name and shown on the splash, which stays up.
   */
  static async config(): Promise<void> {
    try {
      const lang = new LangConfigureItem();
      const preposition = new PrepositionConfigureItem();
      const log = new LogConfigureItem();
      const cache = new CacheConfigureItem();
      const database = new DatabaseConfigureItem();
      const probe = new ProbeConfigureItem();
      const http = new HttpConfigureItem();
      log.dependencies.push(preposition);
      for (const item of [cache, database, probe, http]) item.dependencies.push(preposition, log);
      const items: BaseConfigureItem[] = [lang, preposition, log, cache, database, probe, http];

      UsConfig.finishedItemCount = 0;
      UsConfig.totalItemCount = items.length;
      for (const item of items) item.setFinishListener(UsConfig.countFinishedItems);

      UsConfig._configDialog();
      UsConfig._configDatabaseNotice();
      UsConfig._configNatives();

      const args = new ConfigArgs({ migrations: usZuvanMigrations });
      await new ConfigureProxy(items).config(args);
    } catch (error) {
      UsConfig._reportFailure(error);
    }
  }

  /** The finish listener of every item; the last report ends start-up. */
  static countFinishedItems = (name: string): void => {
    if (UsConfig.finishedItemCount === null || UsConfig.totalItemCount === null) {
      ILogger.w(`countFinishedItems: ${name} reported after start-up had ended`);
      return;
    }
    UsConfig.finishedItemCount += 1;
    ILogger.i(`countFinishedItems: ${name}`);
    if (UsConfig.finishedItemCount === UsConfig.totalItemCount) {
      routerState.isStartupPending = false;
      UsConfig.currentRoutePath = operatorManagerPath;
      routerState.goAndReset(operatorManagerPath);
      UsConfig.finishedItemCount = null;
      UsConfig.totalItemCount = null;
    }
  };

  /** The raw reason goes to the log; the splash words the part that failed in the user's language. */
  private static _reportFailure(error: unknown): void {
    const item = error instanceof ConfigureItemError ? error.itemName : null;
    const cause = item !== null && error instanceof Error && error.cause !== undefined ? error.cause : error;
    if (item) ILogger.e(`UsConfig: start-up item ${item} failed: ${shortReason(cause)}`, { error: cause });
    else ILogger.e(`UsConfig: start-up failed: ${shortReason(error)}`, { error });
    const silent = isCallTimeout(cause) ? 'host' : cause instanceof StorageTimeoutError ? 'storage' : null;
    startupStatus.setFailure({ itemName: item, silent });
  }

  /**
   * The host calls and the platform facilities over the page's messenger. The logger, HTTP and database services
   * are put in by their items during the run; tests put doubles in the same registry.
   */
  private static _configServices(): void {
    services.set(hostApiService, new UsZuvanHostApi());
    services.set(wifiControlService, new ChannelWifiControl());
    services.set(wifiScanService, new ChannelWifiScan());
    services.set(permissionsService, new ChannelPermissions());
    services.set(intentsService, new ChannelIntents());
    services.set(deviceInfoService, new ChannelDeviceInfo());
  }

  /** The language handler is made now, before the first screen asks for it. */
  private static _configLanguage(): void {
    services.get(langHandlerKey);
  }

  private static _configFonts(): void {
    UsFonts.install();
  }

  private static _configDialog(): void {
    configUsDialogs();
  }

  /**
   * A database lost mid-session is told once, with the one thing that helps. Told once, it stays
   * until its own buttons close it: a route, a host alert or question over it, a tap outside or
   * Back leave it where it is, in the language shown.
   */
  private static _configDatabaseNotice(): void {
    databaseHealth.onLost(() => {
      void UsDialog.showAlertWithOneButton(() => noticeTexts.databaseLost, {
        tag: databaseLostDialogTag,
        outlivesScreen: true,
        clickMaskDismiss: false,
      });
    });
  }

  /** The five start-up receivers, then the host-to-module channel over their registry. */
  private static _configNatives(): void {
    for (const caller of [
      new RouterCaller(),
      new DialogCaller(),
      new WifiCaller(),
      new LangCaller(),
      new PatientCaseDetailVmCaller(),
    ]) {
      usNativeModuleApi.register(caller);
    }
    UsZuvanModuleApi.setUp(usNativeModuleApi);
  }
}
