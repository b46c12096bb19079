// A small host for unit tests: the other end of a real MessageChannel, answering host calls from
// a table (records, raw bytes or no handler) and sending host messages.
import { PortBinaryMessenger } from '../hostapi/binary-messenger';
import { HOST_CALL_CHANNEL, HOST_MESSAGE_CHANNEL } from '../hostapi/channels';
import { HostMessageCodec } from '../hostapi/host-message-codec';
import { Method, RespondedArgs, type RespondedArgsFields } from '../hostapi/records';

const codec = HostMessageCodec.instance;

/** How the fake host answers one call: a record (or none), raw reply bytes, or no handler. */
export type FakeAnswer =
  | RespondedArgsFields
  | null
  | { raw: Uint8Array | null }
  | ((m: Method) => RespondedArgsFields | null | { raw: Uint8Array | null } | Promise<RespondedArgsFields | null>);

export class FakeHost {
  readonly host = new PortBinaryMessenger('FakeHost');
  readonly page = new PortBinaryMessenger('FakePage');
  readonly calls: Method[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly channel = new MessageChannel();

  constructor() {
    this.host.attachPort(this.channel.port1);
    this.page.attachPort(this.channel.port2);
    this.host.setMessageHandler(HOST_CALL_CHANNEL, (bytes) => this.onCall(bytes));
  }

  answer(className: string, methodSignature: string, answer: FakeAnswer): this {
    this.answers.set(`${className}#${methodSignature}`, answer);
    return this;
  }

  /** Takes the host-call channel's handler away (the host listens on nothing). */
  stopListening(): void {
    this.host.setMessageHandler(HOST_CALL_CHANNEL, null);
  }

  /** Sends a host message and gives the decoded reply list, or null when nobody handles it. */
  async send(fields: RespondedArgsFields): Promise<unknown> {
    return this.sendRaw(codec.encodeMessage([new RespondedArgs(fields)]));
  }

  async sendRaw(bytes: Uint8Array | null): Promise<unknown> {
    const reply = await this.host.send(HOST_MESSAGE_CHANNEL, bytes);
    return reply === null ? null : codec.decodeMessage(reply);
  }

  close(): void {
    this.channel.port1.close();
    this.channel.port2.close();
  }

  private async onCall(bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const list = codec.decodeMessage(bytes);
    const method = Array.isArray(list) ? list[0] : undefined;
    if (!(method instanceof Method)) return codec.encodeMessage(['bad-call', 'no Method', null]);
    this.calls.push(method);
    let answer = this.answers.get(`${method.className}#${method.methodSignature}`);
    if (answer === undefined) return codec.encodeMessage(['not-implemented', method.methodSignature, null]);
    if (typeof answer === 'function') answer = await answer(method);
    if (answer !== null && 'raw' in answer) return answer.raw;
    return codec.encodeMessage([answer === null ? null : new RespondedArgs(answer as RespondedArgsFields)]);
  }
}
