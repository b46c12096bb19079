import { contextual, ServiceKey } from '../infrastructure/services';
import { defaultBinaryMessenger, type BinaryMessenger } from './binary-messenger';
import { callDeadlines, type CallDeadlines } from './call-deadlines';
import { HOST_CALL_CHANNEL } from './channels';
import { HostMessageCodec } from './host-message-codec';
import { Method, RespondedArgs } from './records';
import { PlatformError } from './platform-error';

export { CALL_TIMEOUT, isCallTimeout, PlatformError } from './platform-error';

/** The code of a reply that cannot be read as the channel's answer. */
export const INVALID_REPLY = 'invalid-reply';

export function channelConnectionError(channel: string): PlatformError {
  return new PlatformError('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

const codec = HostMessageCodec.instance;

/**
 * Reads the reply list of a call: one element is the result, more than one an error triple.
 * A reply that is none of these fails with `invalid-reply` rather than with a type error later.
 */
export function readReplyList(reply: Uint8Array, channel: string): unknown {
  let list: unknown;
  try {
    list = codec.decodeMessage(reply);
  } catch (error) {
    throw new PlatformError(INVALID_REPLY, `The reply on channel "${channel}" does not decode: ${String(error)}`);
  }
  if (!Array.isArray(list) || list.length === 0) {
    throw new PlatformError(INVALID_REPLY, `The reply on channel "${channel}" is not a list of one or three elements.`);
  }
  if (list.length > 1) {
    const [code, message, details] = list as unknown[];
    if (typeof code !== 'string' || (message !== null && message !== undefined && typeof message !== 'string')) {
      throw new PlatformError(INVALID_REPLY, `The error reply on channel "${channel}" has no text code.`);
    }
    throw new PlatformError(code, (message as string | null | undefined) ?? null, details ?? null);
  }
  return list[0] ?? null;
}

/** The host-call side of the bridge. */
export class UsZuvanHostApi {
  private readonly messenger: BinaryMessenger;
  private readonly channelSuffix: string;
  private readonly deadlines: CallDeadlines;

  constructor(options: { binaryMessenger?: BinaryMessenger; messageChannelSuffix?: string; deadlines?: CallDeadlines } = {}) {
    this.messenger = options.binaryMessenger ?? defaultBinaryMessenger;
    this.deadlines = options.deadlines ?? callDeadlines;
    const suffix = options.messageChannelSuffix ?? '';
    this.channelSuffix = suffix.length > 0 ? `.${suffix}` : '';
  }

  get channelName(): string {
    return `${HOST_CALL_CHANNEL}${this.channelSuffix}`;
  }

  /** Fails with `timeout` when the host does not answer within the method's deadline. */
  async callNativeMethod(method: Method): Promise<RespondedArgs | null> {
    const channel = this.channelName;
    const reply = await this.messenger.send(channel, codec.encodeMessage([method]), {
      timeoutMs: this.deadlines.forHostCall(method.className, method.methodSignature),
      label: method.methodSignature,
    });
    if (reply === null) throw channelConnectionError(channel);
    const value = readReplyList(reply, channel);
    if (value !== null && !(value instanceof RespondedArgs)) {
      throw new PlatformError(INVALID_REPLY, `The reply on channel "${channel}" does not hold a RespondedArgs.`);
    }
    return value;
  }
}

/** The module's host calls, over the page's messenger; tests put one over a fake host in the registry. */
export const hostApiService = new ServiceKey<UsZuvanHostApi>('hostApi', () => new UsZuvanHostApi());

export const usZuvanHostApi: UsZuvanHostApi = contextual(hostApiService);
