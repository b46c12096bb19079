// The host's end of the platform channels over a real port pair: answers each operation from a
// function and keeps what arrived.
import { PortBinaryMessenger } from '../hostapi/binary-messenger';
import { HostMessageCodec } from '../hostapi/host-message-codec';

const codec = HostMessageCodec.instance;

export interface SeenCall {
  channel: string;
  operation: unknown;
  args: unknown;
  bytes: Uint8Array;
}

export class PlatformHost {
  readonly seen: SeenCall[] = [];
  /** The module's side of the pair. */
  readonly page = new PortBinaryMessenger('page');
  private readonly _host = new PortBinaryMessenger('host');
  private readonly _channel = new MessageChannel();

  constructor() {
    this._host.attachPort(this._channel.port1);
    this.page.attachPort(this._channel.port2);
  }

  /** Answers every operation of a channel with `reply(operation, args)` as the one-element list. */
  serve(name: string, reply: (operation: unknown, args: unknown) => unknown): void {
    this._host.setMessageHandler(name, (bytes) => {
      const [operation, args] = codec.decodeMessage(bytes) as unknown[];
      this.seen.push({ channel: name, operation, args, bytes: bytes! });
      const r = reply(operation, args);
      return r instanceof Uint8Array ? r : codec.encodeMessage([r]);
    });
  }

  close(): void {
    this._channel.port1.close();
  }
}
