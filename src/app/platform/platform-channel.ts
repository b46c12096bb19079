import { defaultBinaryMessenger, type BinaryMessenger } from '../../hostapi/binary-messenger';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { channelConnectionError, PlatformError, readReplyList } from '../../hostapi/us-zuvan-host-api';
import { ILogger } from '../../infrastructure/logger/ilogger';

/** The names of our platform channels; the host answers each (see docs/host-bridge.md). */
export const WIFI_CHANNEL = 'us_zuvan.platform.wifi';
export const PERMISSIONS_CHANNEL = 'us_zuvan.platform.permissions';
export const INTENT_CHANNEL = 'us_zuvan.platform.intent';
export const HOST_VIEW_CHANNEL = 'us_zuvan.platform.hostView';
export const WIFI_SCAN_CHANNEL = 'us_zuvan.platform.wifiScan';
export const DEVICE_INFO_CHANNEL = 'us_zuvan.platform.device';

const codec = HostMessageCodec.instance;

/**
 * One platform facility on the bridge: a call is the list [operation name, arguments map or
 * null]; the reply is [result] or an error triple, as on the host-call channel.
 */
export class PlatformChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  async invoke(operation: string, args: ReadonlyMap<string, unknown> | null = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, codec.encodeMessage([operation, args]));
    if (reply === null) throw channelConnectionError(this.name);
    return readReplyList(reply, this.name);
  }

  /** As `invoke`, but a host without the facility gives null ("not available") instead of failing. */
  async invokeIfAvailable(owner: string, operation: string, args: ReadonlyMap<string, unknown> | null = null): Promise<unknown> {
    try {
      return await this.invoke(operation, args);
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'channel-error') {
        ILogger.w(`${owner}: ${operation} is not available on this host`);
        return null;
      }
      throw error;
    }
  }
}

export function argsMap(entries: Record<string, string | number | boolean | null>): Map<string, unknown> {
  return new Map(Object.entries(entries));
}
