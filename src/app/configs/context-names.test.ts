/*
 * Checks that the exported service names are live views of their slots in `services`. The table
 * pairs the names with the keys they should follow; a marker object put in under the key has to
 * show through the name and be gone after a reset. Two further cases cover `usDatabase`, which
 * holds a value that may still be absent, and `usNative`, whose settings must not outlive a reset.
 */
import { describe, expect, it } from 'vitest';
import { usZuvanHostApi, hostApiService } from '../../hostapi/us-zuvan-host-api';
import { IHttp, httpRepository } from '../../ihttp/ihttp';
import { ICache, cacheRepository } from '../../infrastructure/cache/icache';
import { ILogger, logRepository } from '../../infrastructure/logger/ilogger';
import { ServiceKey, services } from '../../infrastructure/services';
import { AppStorage, fileStorage, storageLocator } from '../../infrastructure/storage/storage';
import { UsDatabase, usDatabase, usDatabaseKey } from '../../usdb/us-database';
import { installKeys, installKeyStore } from '../helpers/remembered-password-key';
import { nativeLinks, nativeLinksService } from '../natives/native-links';
import { usNative } from '../natives/us-native';
import { deviceInfo, deviceInfoService } from '../platform/device-info';
import { intents, intentsService } from '../platform/intents';
import { permissions, permissionsService } from '../platform/permissions';
import { wifiControl, wifiControlService } from '../platform/wifi-control';
import { wifiScan, wifiScanService } from '../platform/wifi-scan';

// Each name against the slot it must read: a name wired to another slot reads the wrong service.
const names: [string, object, ServiceKey<unknown>][] = [
  ['ILogger._repo', ILogger._repo, logRepository],
  ['ICache._repo', ICache._repo, cacheRepository],
  ['IHttp._repo', IHttp._repo, httpRepository],
  ['AppStorage.files', AppStorage.files, fileStorage],
  ['AppStorage.locator', AppStorage.locator, storageLocator],
  ['usZuvanHostApi', usZuvanHostApi, hostApiService],
  ['nativeLinks', nativeLinks, nativeLinksService],
  ['installKeys', installKeys, installKeyStore],
  ['wifiControl', wifiControl, wifiControlService],
  ['wifiScan', wifiScan, wifiScanService],
  ['permissions', permissions, permissionsService],
  ['intents', intents, intentsService],
  ['deviceInfo', deviceInfo, deviceInfoService],
];

describe('the names the module reaches its services by', () => {
  // The table captures the name objects once, while the file loads and before any `put` exists. A
  // name can therefore show `mark` only if it looks its slot up on access; one that kept the
  // service found at load time would fail.
  it.each(names)('%s reads what its slot holds now, and the stand-in again after a reset', (_label, name, key) => {
    const put: unknown = { mark: 'put in' };
    services.set(key, put);
    // `name` is typed as a plain object, so the property is read by reflection.
    expect(Reflect.get(name, 'mark')).toBe('put in');
    services.reset();
    expect(Reflect.get(name, 'mark')).toBeUndefined();
  });

  // `UsDatabase` is a holder around the database: with nothing inside, its `db` getter throws, and
  // once filled it returns the same object it was given, which `toBe` checks by identity.
  it('usDatabase is the holder its slot holds: empty until one is put in', () => {
    expect(() => usDatabase.db).toThrow('the database is not open yet');
    const opened = { opened: true } as never;
    services.set(usDatabaseKey, new UsDatabase(opened));
    expect(usDatabase.db).toBe(opened);
  });

  it('usNative is made afresh with the context, so a test that shortens its exit pause leaves the next its own', () => {
    // The pause is changed to 0 on the current instance; reading 1000 after the reset shows that
    // the instance was replaced.
    usNative.exitDelayMs = 0;
    services.reset();
    expect(usNative.exitDelayMs).toBe(1000);
  });
});
