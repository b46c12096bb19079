import { defaultBinaryMessenger, type BinaryMessenger } from '../../hostapi/binary-messenger';
import { callDeadlines, type CallDeadlines } from '../../hostapi/call-deadlines';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { channelConnectionError, PlatformError, readReplyList } from '../../hostapi/us-zuvan-host-api';
import { ILogger } from '../../infrastructure/logger/ilogger';

// The names of our platform channels; the host answers each (see docs/host-bridge.md).
export {
  DEVICE_INFO_CHANNEL,
  HOST_VIEW_CHANNEL,
  INTENT_CHANNEL,
  PERMISSIONS_CHANNEL,
  WIFI_CHANNEL,
  WIFI_SCAN_CHANNEL,
} from '../../hostapi/channels';

const codec = HostMessageCodec.instance;

/**
 * One platform facility on the bridge: a call is the list [operation name, arguments map or
 * null]; the reply is [result] or an error triple, as on the host-call channel.
 */
export class PlatformChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = defaultBinaryMessenger,
    private readonly deadlines: CallDeadlines = callDeadlines,
  ) {}

  /** Fails with `timeout` when the host does not answer within the operation's deadline. */
  async invoke(operation: string, args: ReadonlyMap<string, unknown> | null = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, codec.encodeMessage([operation, args]), {
      timeoutMs: this.deadlines.forPlatform(this.name, operation, args),
      label: operation,
    });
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
