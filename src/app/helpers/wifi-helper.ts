import { ILogger } from '../../infrastructure/logger/ilogger';
import { isUsWifiMatched } from '../extensions/probe-wifi-name';
import { permissions } from '../platform/permissions';
import { wifiControl } from '../platform/wifi-control';
import { sleep } from '../../infrastructure/sleep';
import { contextual, ServiceKey } from '../../infrastructure/services';

// Untuned: guesses at how slowly Android's Wi-Fi settles, never measured on a device.
const SSID_READS = 3;
const SSID_READ_GAP_MS = 500;
const DISCONNECT_TRIES = 3;
const DISCONNECT_RETRY_MS = 800;
const DISCONNECT_VERIFY_MS = 500;

/** Android reports "<unknown ssid>" when on no network, "<unknown>" (or "0" on some devices) while it cannot tell. */
export function isValidSsid(name: string | null | undefined): name is string {
  return name !== null && name !== undefined && name !== '' && name !== '0' && name !== '<unknown>' && name !== '<unknown ssid>';
}

function errorText(error: unknown): string {
  return String(error);
}

/** The phone's Wi-Fi as the probe connection needs it: the current name, and leaving a probe's network. */
export class WifiHelper {
  private constructor() {}

  /**
   * The disconnect under way (a burst of the same order joins it instead of starting its own), and
   * who is told when the module has left a probe's network.
   */
  private static readonly leave = contextual(
    new ServiceKey<{ leaving?: Promise<void>; readonly listeners: Set<(ssid: string) => void> }>('wifiLeaving', () => ({ listeners: new Set() })),
  );

  /** Told with the network's name each time the module has left a probe's network; gives back the disposer. */
  static onProbeNetworkLeft(listener: (ssid: string) => void): () => void {
    const listeners = WifiHelper.leave.listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The current network's name, or none; never fails. */
  static async getWiFiSsid(): Promise<string | null> {
    try {
      let status = await permissions.status('location');
      if (status === 'denied') {
        status = await permissions.request('location');
        if (status === 'denied') {
          ILogger.i('获取 SSID 失败：Android 位置权限被拒绝');
          return null;
        }
      }
      if (status === 'permanentlyDenied') {
        ILogger.i('获取 SSID 失败：Android 位置权限被永久拒绝，请前往设置开启');
        return null;
      }

      let enabled = false;
      try {
        enabled = await wifiControl.isEnabled();
      } catch (error) {
        ILogger.w(`检查 WiFi 状态异常：${errorText(error)}`);
      }
      if (!enabled) {
        ILogger.i('获取 SSID 失败：WiFi 未开启或未连接');
        return null;
      }

      // Right after a join the platform may not know the name yet.
      let name: string | null = null;
      for (let attempt = 0; attempt < SSID_READS; attempt++) {
        try {
          name = await wifiControl.getSsid();
        } catch (error) {
          ILogger.w(`第 ${attempt} 次获取 SSID 异常：${errorText(error)}`);
        }
        if (isValidSsid(name)) break;
        if (attempt < SSID_READS - 1) await sleep(SSID_READ_GAP_MS);
      }

      if (isValidSsid(name)) {
        ILogger.i(`获取 SSID 成功：${name}`);
        return name;
      }
      ILogger.i(`获取 SSID 失败：重试 ${SSID_READS} 次后仍未获取到，最终值：${String(name)}`);
      return null;
    } catch (error) {
      ILogger.e('获取 SSID 核心异常', { error });
      return null;
    }
  }

  /** Leaves the current network when it is a probe's; any other network is left alone. A call while one runs joins it. */
  static disconnectWiFi(): Promise<void> {
    WifiHelper.leave.leaving ??= WifiHelper.leaveProbeNetwork().finally(() => (WifiHelper.leave.leaving = undefined));
    return WifiHelper.leave.leaving;
  }

  private static async leaveProbeNetwork(): Promise<void> {
    if (!(await WifiHelper.isConnected())) return;
    const name = await WifiHelper.getWiFiSsid();
    if (name === null) {
      ILogger.i('WifiCaller disconnectWiFi, but ssid is null');
      return;
    }
    ILogger.i(`WifiCaller disconnectWiFi: ${name}`);
    if (!isUsWifiMatched(name)) return;
    const result = await WifiHelper.disconnect();
    ILogger.i(`WifiCaller disconnectWiFi: ${name}, result: ${String(result)}`);
    if (!result) return;
    for (const listener of [...WifiHelper.leave.listeners]) {
      try {
        listener(name);
      } catch (error) {
        ILogger.e('WifiHelper: a listener of the probe network leave failed', { error });
      }
    }
  }

  /** Whether the phone is on a Wi-Fi network; a question that fails counts as not. */
  private static async isConnected(): Promise<boolean> {
    try {
      return await wifiControl.isConnected();
    } catch (error) {
      ILogger.w(`检查 WiFi 连接状态异常：${errorText(error)}`);
      return false;
    }
  }

  /** True when the phone is off the network afterwards; never fails. */
  private static async disconnect(): Promise<boolean> {
    try {
      // Some devices need the location permission to disconnect; try all the same.
      if ((await permissions.status('location')) === 'denied') {
        ILogger.i('断开 WiFi 失败：位置权限未授予（部分设备需要）');
      }
      if (!(await wifiControl.isEnabled())) {
        ILogger.i('WiFi 已关闭，无需执行断开操作');
        return true;
      }
      if (!isValidSsid(await wifiControl.getSsid())) {
        ILogger.i('未连接任何 WiFi，无需执行断开操作');
        return true;
      }

      let done = false;
      for (let attempt = 1; attempt <= DISCONNECT_TRIES && !done; attempt++) {
        done = await wifiControl.disconnect();
        if (!done) {
          console.log(`断开 WiFi 第 ${attempt} 次失败，准备重试...`);
          await sleep(DISCONNECT_RETRY_MS);
          await wifiControl.getSsid();
        }
      }
      if (!done) {
        ILogger.i(`重试 ${DISCONNECT_TRIES} 次后，WiFi 断开仍失败`);
        return false;
      }

      // The platform may answer before the phone has actually left.
      await sleep(DISCONNECT_VERIFY_MS);
      const still = await wifiControl.getSsid();
      if (isValidSsid(still)) {
        ILogger.i(`插件返回断开成功，但实际仍连接到 ${still}`);
        return false;
      }
      ILogger.i('WiFi 断开成功（已验证）');
      return true;
    } catch (error) {
      ILogger.e('断开 WiFi 时发生异常', { error });
      return false;
    }
  }
}
