import { ILogger } from '../infrastructure/logger/ilogger';
import { defaultBinaryMessenger, type BinaryMessenger } from './binary-messenger';
import { HOST_MESSAGE_CHANNEL } from './channels';
import { HostMessageCodec } from './host-message-codec';
import { RespondedArgs } from './records';
import { PlatformError } from './platform-error';

const codec = HostMessageCodec.instance;
// Every accepted message gets the same reply; the messenger copies it into each frame.
const EMPTY_LIST_REPLY = codec.encodeMessage([]);

/** The host-message side of the bridge: one record per message, handled synchronously. */
export interface UsZuvanModuleApi {
  moduleMethod(args: RespondedArgs): void;
}

function errorReply(error: unknown): Uint8Array | null {
  if (error instanceof PlatformError) {
    try {
      return codec.encodeMessage([error.code, error.platformMessage, error.details]);
    } catch {
      // Details the codec cannot carry: the code and message still reach the host.
      return codec.encodeMessage([error.code, error.platformMessage, null]);
    }
  }
  return codec.encodeMessage(['error', String(error), null]);
}

/** Answers one host message's bytes; never throws, whatever the bytes or the receiver do. */
export function handleHostMessage(api: UsZuvanModuleApi, message: Uint8Array | null): Uint8Array | null {
  try {
    const list = codec.decodeMessage(message);
    const args: unknown = Array.isArray(list) ? list[0] : undefined;
    if (!(args instanceof RespondedArgs)) {
      throw new PlatformError('error', 'The host message does not carry a RespondedArgs record.');
    }
    api.moduleMethod(args);
    return EMPTY_LIST_REPLY;
  } catch (error) {
    ILogger.w(`UsZuvanModuleApi: host message answered with an error: ${String(error)}`);
    return errorReply(error);
  }
}

export const UsZuvanModuleApi = {
  /** Installs the host-message handler for `api`; none removes it. */
  setUp(api: UsZuvanModuleApi | null, options: { binaryMessenger?: BinaryMessenger; messageChannelSuffix?: string } = {}): void {
    const messenger = options.binaryMessenger ?? defaultBinaryMessenger;
    const suffix = options.messageChannelSuffix ?? '';
    const channel = `${HOST_MESSAGE_CHANNEL}${suffix.length > 0 ? `.${suffix}` : ''}`;
    messenger.setMessageHandler(channel, api ? (message) => handleHostMessage(api, message) : null);
  },
};
