import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { PlatformChannel, WIFI_SCAN_CHANNEL } from './platform-channel';

/** One access point of a scan: its network name and signal level in dBm. */
export interface ScannedAccessPoint {
  readonly ssid: string;
  readonly level: number;
}

/** Scanning for Wi-Fi access points, which the WebView cannot do alone. */
export interface WifiScan {
  /** "yes" when the scanned results can be read; otherwise the reason (no permission, say). */
  canGetScannedResults(): Promise<string>;
  /** False when the platform refused to start a scan. */
  startScan(): Promise<boolean>;
  getScannedResults(): Promise<ScannedAccessPoint[]>;
}

function readAccessPoint(value: unknown): ScannedAccessPoint | null {
  if (!(value instanceof Map)) return null;
  const ssid: unknown = value.get('ssid');
  const level: unknown = value.get('level');
  const n = typeof level === 'bigint' ? Number(level) : level;
  if (typeof ssid !== 'string' || typeof n !== 'number' || !Number.isFinite(n)) return null;
  return { ssid, level: n };
}

export class ChannelWifiScan implements WifiScan {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(WIFI_SCAN_CHANNEL, messenger);
  }

  async canGetScannedResults(): Promise<string> {
    const v = await this.call('canGetScannedResults');
    return typeof v === 'string' ? v : 'notSupported';
  }

  async startScan(): Promise<boolean> {
    return (await this.call('startScan')) === true;
  }

  /** Entries the host wrote in another shape are dropped, not guessed at. */
  async getScannedResults(): Promise<ScannedAccessPoint[]> {
    const v = await this.call('getScannedResults');
    if (!Array.isArray(v)) return [];
    const out: ScannedAccessPoint[] = [];
    for (const entry of v) {
      const ap = readAccessPoint(entry);
      if (ap) out.push(ap);
      else ILogger.w('WifiScan: an access point of an unknown shape was dropped');
    }
    return out;
  }

  // A host without the facility can scan nothing.
  private call(operation: string): Promise<unknown> {
    return this.channel.invokeIfAvailable('WifiScan', operation);
  }
}

/** The module's Wi-Fi scanning facility: the host's, over the page's messenger; tests put others in the registry. */
export const wifiScanService = new ServiceKey<WifiScan>('wifiScanService', () => new ChannelWifiScan());

export const wifiScan: WifiScan = contextual(wifiScanService);
