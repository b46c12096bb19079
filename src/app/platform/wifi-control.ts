import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { PlatformChannel, WIFI_CHANNEL, argsMap } from './platform-channel';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** How to join a network; the probe's networks have no internet. */
export interface WifiJoinOptions {
  readonly security: 'WPA' | 'WEP' | 'NONE';
  readonly joinOnce: boolean;
  readonly withInternet: boolean;
  readonly isHidden: boolean;
  readonly timeoutSeconds: number;
  readonly bssid: string | null;
}

/** Android quotes a network name it can read as UTF-8 ("\"ZV-1-A\""); one surrounding pair is not part of the name. */
export function fromAndroidSsid(reported: string): string {
  return reported.length >= 2 && reported.startsWith('"') && reported.endsWith('"') ? reported.slice(1, -1) : reported;
}

/** The device's Wi-Fi, as far as the WebView cannot reach it alone. */
export interface WifiControl {
  isEnabled(): Promise<boolean>;
  /** Asks to switch Wi-Fi on or off; with `openSettings` the system may show its Wi-Fi page instead. */
  setEnabled(enabled: boolean, options?: { openSettings?: boolean }): Promise<boolean>;
  isConnected(): Promise<boolean>;
  /** The current network's name, without Android's quotes (it may be "<unknown ssid>", "<unknown>" or "0"). */
  getSsid(): Promise<string | null>;
  connect(ssid: string, password: string, options: WifiJoinOptions): Promise<boolean>;
  /** Routes the application's traffic over Wi-Fi even without internet there. */
  forceWifiUsage(useWifi: boolean): Promise<boolean>;
  disconnect(): Promise<boolean>;
}

/** The Wi-Fi control answered by the host over the platform channel. */
export class ChannelWifiControl implements WifiControl {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(WIFI_CHANNEL, messenger);
  }

  isEnabled(): Promise<boolean> {
    return this.flag('isEnabled');
  }

  setEnabled(enabled: boolean, options: { openSettings?: boolean } = {}): Promise<boolean> {
    return this.flag('setEnabled', argsMap({ enabled, openSettings: options.openSettings ?? false }));
  }

  isConnected(): Promise<boolean> {
    return this.flag('isConnected');
  }

  async getSsid(): Promise<string | null> {
    const v = await this.call('getSsid');
    return typeof v === 'string' ? fromAndroidSsid(v) : null;
  }

  connect(ssid: string, password: string, o: WifiJoinOptions): Promise<boolean> {
    return this.flag(
      'connect',
      argsMap({
        ssid,
        password,
        security: o.security,
        joinOnce: o.joinOnce,
        withInternet: o.withInternet,
        isHidden: o.isHidden,
        timeoutSeconds: o.timeoutSeconds,
        bssid: o.bssid,
      }),
    );
  }

  forceWifiUsage(useWifi: boolean): Promise<boolean> {
    return this.flag('forceWifiUsage', argsMap({ useWifi }));
  }

  disconnect(): Promise<boolean> {
    return this.flag('disconnect');
  }

  private async flag(operation: string, args: Map<string, unknown> | null = null): Promise<boolean> {
    return (await this.call(operation, args)) === true;
  }

  // A host without the facility counts as "not available": false, or no name.
  private call(operation: string, args: Map<string, unknown> | null = null): Promise<unknown> {
    return this.channel.invokeIfAvailable('WifiControl', operation, args);
  }
}

/** The module's Wi-Fi control facility: the host's, over the page's messenger; tests put others in the registry. */
export const wifiControlService = new ServiceKey<WifiControl>('wifiControlService', () => new ChannelWifiControl());

export const wifiControl: WifiControl = contextual(wifiControlService);
