// Plays the Android host: owns the other end of the bridge port, answers host calls from a
// table, and sends host messages on demand. It shares the module's codec and frame code, but
// speaks only what docs/host-bridge.md describes.
import { PortBinaryMessenger } from '../src/hostapi/binary-messenger';
import { HANDOFF_BASE64, HANDOFF_BINARY } from '../src/hostapi/envelope';
import { HOST_CALL_CHANNEL, HOST_MESSAGE_CHANNEL } from '../src/hostapi/channels';
import { HostMessageCodec } from '../src/hostapi/host-message-codec';
import { Method, RespondedArgs, type RespondedArgsFields } from '../src/hostapi/records';

const codec = HostMessageCodec.instance;

/** What the simulated host does with one call. */
export type CallBehaviour =
  | { kind: 'answer'; reply: (method: Method) => RespondedArgsFields | null | Promise<RespondedArgsFields | null> }
  | { kind: 'error'; code: string; message?: string | null; details?: unknown }
  | { kind: 'noHandler' }
  | { kind: 'never' }
  | { kind: 'malformed' };

export interface CallRecord {
  className: string;
  methodSignature: string;
  arguments: string | null;
  isStringArgs: boolean | null;
  isJsonArgs: boolean | null;
}

export type HostMessageReply =
  | { kind: 'ok'; value: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'noHandler' };

export function methodKey(className: string, methodSignature: string): string {
  return `${className}#${methodSignature}`;
}

export class HostSimulator {
  readonly messenger = new PortBinaryMessenger('HostSimulator');
  readonly calls: CallRecord[] = [];
  private readonly table = new Map<string, CallBehaviour>();
  private readonly faults = new Map<string, { behaviour: CallBehaviour; delayMs: number }>();
  private readonly listeners = new Set<(call: CallRecord) => void>();
  /** Delay applied to every answer, to play a slow host. */
  defaultDelayMs = 0;
  private modulePort: MessagePort | null = null;

  constructor() {
    this.messenger.setMessageHandler(HOST_CALL_CHANNEL, (bytes) => this.onHostCall(bytes));
  }

  /** Makes the port pair and keeps the page's end until `handOff`. */
  connect(): MessagePort {
    const channel = new MessageChannel();
    this.messenger.attachPort(channel.port1);
    this.modulePort = channel.port2;
    return channel.port2;
  }

  /** Posts the page's end of the port to the window, as the Android host does after page load. */
  handOff(target: Window, options: { base64?: boolean } = {}): void {
    const port = this.modulePort ?? this.connect();
    this.modulePort = null;
    target.postMessage(options.base64 ? HANDOFF_BASE64 : HANDOFF_BINARY, '*', [port]);
  }

  /** Sets the normal answer of a host call. */
  on(className: string, methodSignature: string, behaviour: CallBehaviour): void {
    this.table.set(methodKey(className, methodSignature), behaviour);
  }

  /** Answers a call with a fixed record. */
  answer(className: string, methodSignature: string, reply: RespondedArgsFields | ((m: Method) => RespondedArgsFields | null)): void {
    this.on(className, methodSignature, { kind: 'answer', reply: typeof reply === 'function' ? reply : () => reply });
  }

  /** Overrides a call with a fault until `clearFaults`; `delayMs` plays a slow host. */
  fail(className: string, methodSignature: string, behaviour: CallBehaviour, delayMs = 0): void {
    this.faults.set(methodKey(className, methodSignature), { behaviour, delayMs });
  }

  slow(className: string, methodSignature: string, delayMs: number): void {
    const normal = this.table.get(methodKey(className, methodSignature)) ?? { kind: 'noHandler' as const };
    this.faults.set(methodKey(className, methodSignature), { behaviour: normal, delayMs });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  onCall(listener: (call: CallRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  callsOf(className: string, methodSignature: string): CallRecord[] {
    return this.calls.filter((c) => c.className === className && c.methodSignature === methodSignature);
  }

  /** Sends one host message to the module and decodes its reply. */
  async sendHostMessage(fields: RespondedArgsFields): Promise<HostMessageReply> {
    const bytes = codec.encodeMessage([new RespondedArgs(fields)]);
    return this.decodeHostMessageReply(await this.messenger.send(HOST_MESSAGE_CHANNEL, bytes));
  }

  /** Sends arbitrary bytes on the host-message channel (malformed-message tests). */
  async sendRawHostMessage(bytes: Uint8Array | null): Promise<HostMessageReply> {
    return this.decodeHostMessageReply(await this.messenger.send(HOST_MESSAGE_CHANNEL, bytes));
  }

  private decodeHostMessageReply(reply: Uint8Array | null): HostMessageReply {
    if (reply === null) return { kind: 'noHandler' };
    const list = codec.decodeMessage(reply);
    if (Array.isArray(list) && list.length > 1) {
      return { kind: 'error', code: String(list[0]), message: (list[1] as string | null) ?? null, details: list[2] ?? null };
    }
    return { kind: 'ok', value: Array.isArray(list) ? list[0] ?? null : list };
  }

  private async onHostCall(bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const decoded = codec.decodeMessage(bytes);
    const method = Array.isArray(decoded) ? decoded[0] : undefined;
    if (!(method instanceof Method)) {
      return codec.encodeMessage(['bad-call', 'The call did not carry a Method record', null]);
    }
    const record: CallRecord = {
      className: method.className,
      methodSignature: method.methodSignature,
      arguments: method.arguments,
      isStringArgs: method.isStringArgs,
      isJsonArgs: method.isJsonArgs,
    };
    this.calls.push(record);
    for (const l of this.listeners) l(record);

    const key = methodKey(method.className, method.methodSignature);
    const fault = this.faults.get(key);
    const behaviour = fault?.behaviour ?? this.table.get(key);
    const delay = (fault?.delayMs ?? 0) + this.defaultDelayMs;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));

    if (!behaviour) {
      return codec.encodeMessage(['not-implemented', `The simulated host has no answer for ${key}`, null]);
    }
    switch (behaviour.kind) {
      case 'answer': {
        const fields = await behaviour.reply(method);
        return codec.encodeMessage([fields ? new RespondedArgs(fields) : null]);
      }
      case 'error':
        return codec.encodeMessage([behaviour.code, behaviour.message ?? null, behaviour.details ?? null]);
      case 'noHandler':
        return null;
      case 'never':
        return new Promise<Uint8Array | null>(() => undefined);
      case 'malformed':
        return new Uint8Array([0xff, 0x00, 0x13]);
    }
  }
}
