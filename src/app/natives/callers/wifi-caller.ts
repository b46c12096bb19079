import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { WifiUsProbeDao } from '../../../usdb/dao/wifi-us-probe-dao';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import { nativeLinks } from '../native-links';
import { usNative } from '../us-native';
import { BaseCaller, runDetached } from './base-caller';

export const WIFI_TYPE = 9999999997;

/** Probe events of the host: leave the probe network, the probe's serial number, a USB probe. */
export class WifiCaller extends BaseCaller {
  readonly typeCode = WIFI_TYPE;

  callModule(args: RespondedArgs): void {
    // Never rejects: runDetached logs the work's failure.
    void this.handle(args);
  }

  /** Resolves when the work the message started is done (failures logged). */
  handle(args: RespondedArgs): Promise<void> {
    switch (args.action ?? 0) {
      case 0:
        return runDetached('WifiCaller: leaving the probe network', () => nativeLinks.disconnectWiFi());
      case 2:
        return runDetached('WifiCaller: recording the serial number', () => this.updateSerial(args.args));
      case 3:
        return runDetached('WifiCaller: recording the USB probe', () => this.addUsbProbe(args.args));
      default:
        return Promise.resolve();
    }
  }

  private async updateSerial(serial: string | null): Promise<void> {
    if (serial === null || serial === '') return;
    const dao = usDatabase.db.wifiUsProbeDao;
    const probe = await dao.findLastUsedWifiUsProbe();
    if (!probe || probe.ultraSn === serial) return;
    await dao.updateUltraSnBySsid(serial, probe.ssid);
    ILogger.i(`Updated ultraSn for probe: ${probe.ssid}`);
  }

  private async addUsbProbe(text: string | null): Promise<void> {
    if (text === null || text === '') return;
    await usNative.updateProbeModel(text);
    // Look-up and write in one transaction: two messages of one burst would otherwise both find no row,
    // and the second insert would replace the first row with a new id and creation time.
    await usDatabase.db.connection.exclusiveTransaction(async (tx) => {
      const dao = new WifiUsProbeDao(tx);
      const row = await dao.findWifiUsProbeBySsid(text);
      const now = new Date();
      if (!row) {
        await dao.insertWifiUsProbe(new WifiUsProbeDo({ ssid: text, usedTime: now, createdTime: now, isUsb: true }));
      } else {
        await dao.updateWifiUsProbe(
          new WifiUsProbeDo({ id: row.id, ssid: row.ssid, createdTime: row.createdTime, ultraSn: row.ultraSn, usedTime: now, isUsb: true }),
        );
      }
    });
    ILogger.i(`WifiCaller: Added/Updated USB probe in database and native: ${text}`);
  }
}
