// Plays the Android host: owns the other end of the bridge port, answers host calls and the
// platform channels from tables, and sends host messages on demand. It shares the module's codec
// and frame code, but speaks only what docs/host-bridge.md describes.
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

/** The faults by name, as a person types them in the console: `hostSim.fail(…, 'never')`. */
export type FaultName = 'error' | 'noHandler' | 'never' | 'malformed';

const NAMED_FAULTS: Readonly<Record<FaultName, CallBehaviour>> = {
  error: { kind: 'error', code: 'error', message: 'The simulated host failed the call' },
  noHandler: { kind: 'noHandler' },
  never: { kind: 'never' },
  malformed: { kind: 'malformed' },
};

/** The behaviour a fault names; anything else is refused loudly rather than played as some other host. */
export function faultBehaviour(fault: CallBehaviour | FaultName): CallBehaviour {
  const named = typeof fault === 'string' && Object.hasOwn(NAMED_FAULTS, fault) ? NAMED_FAULTS[fault] : undefined;
  if (named) return named;
  const kind: unknown = typeof fault === 'object' && fault !== null ? (fault as { kind?: unknown }).kind : undefined;
  if (typeof kind === 'string' && ['answer', ...Object.keys(NAMED_FAULTS)].includes(kind)) return fault as CallBehaviour;
  throw new TypeError(
    `Unknown fault ${JSON.stringify(fault)}: use ${Object.keys(NAMED_FAULTS).map((n) => `'${n}'`).join(', ')}, or a behaviour such as { kind: 'error', code: 'busy' }`,
  );
}

/** A platform channel's operation: its arguments map in, its result value out. */
export type PlatformOperation = (args: ReadonlyMap<string, unknown>) => unknown;

export interface CallRecord {
  className: string;
  methodSignature: string;
  arguments: string | null;
  isStringArgs: boolean | null;
  isJsonArgs: boolean | null;
}

export interface PlatformCallRecord {
  channel: string;
  operation: string;
  args: Record<string, unknown>;
}

/** One host message the simulator sent, with the module's reply. */
export interface SentHostMessage {
  readonly fields: RespondedArgsFields;
  readonly reply: HostMessageReply;
}

export type HostMessageReply =
  | { kind: 'ok'; value: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'noHandler' };

export function methodKey(className: string, methodSignature: string): string {
  return `${className}#${methodSignature}`;
}

/** A call the simulated host has taken and not answered yet (slow, or held for ever by `never`). */
export interface HeldCall {
  /** "class#method" of a host call, "channel#operation" of a platform call. */
  readonly key: string;
  readonly since: number;
}

// A fault without a behaviour answers normally, only late.
type Fault = { behaviour: CallBehaviour | null; delayMs: number };

const MALFORMED = new Uint8Array([0xff, 0x00, 0x13]);

function mapToRecord(value: unknown): Record<string, unknown> {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value as Map<unknown, unknown>) out[String(k)] = v instanceof Map ? mapToRecord(v) : v;
    return out;
  }
  return {};
}

export class HostSimulator {
  readonly messenger = new PortBinaryMessenger('HostSimulator');
  readonly calls: CallRecord[] = [];
  readonly platformCalls: PlatformCallRecord[] = [];
  private readonly table = new Map<string, CallBehaviour>();
  private readonly platformTable = new Map<string, PlatformOperation>();
  private readonly platformChannels = new Set<string>();
  private readonly faults = new Map<string, Fault>();
  private readonly listeners = new Set<(call: CallRecord) => void>();
  private readonly platformListeners = new Set<(call: PlatformCallRecord) => void>();
  private readonly sentListeners = new Set<(sent: SentHostMessage) => void>();
  /** Delay applied to every answer, to play a slow host. */
  defaultDelayMs = 0;
  private readonly held = new Map<number, HeldCall>();
  private nextHeld = 1;
  private modulePort: MessagePort | null = null;

  constructor() {
    this.messenger.setMessageHandler(HOST_CALL_CHANNEL, (bytes) => this.onHostCall(bytes));
  }

  /** The calls taken and not answered yet, oldest first (the module gives each up at its deadline). */
  get waiting(): HeldCall[] {
    return [...this.held.values()];
  }

  /** Keeps the call in `waiting` until its answer is ready. */
  private async holding(key: string, answer: () => Promise<Uint8Array | null>): Promise<Uint8Array | null> {
    const id = this.nextHeld++;
    this.held.set(id, { key, since: Date.now() });
    try {
      return await answer();
    } finally {
      this.held.delete(id);
    }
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

  /** The host calls and platform operations it answers, as "class#signature" and "channel#operation". */
  get known(): { readonly calls: readonly string[]; readonly platform: readonly string[] } {
    return { calls: [...this.table.keys()], platform: [...this.platformTable.keys()] };
  }

  /** Sets the normal answer of a host call. */
  on(className: string, methodSignature: string, behaviour: CallBehaviour): void {
    this.table.set(methodKey(className, methodSignature), behaviour);
  }

  /** Answers a call with a fixed record, or with what the function makes of the call. */
  answer(
    className: string,
    methodSignature: string,
    reply: RespondedArgsFields | ((m: Method) => RespondedArgsFields | null | Promise<RespondedArgsFields | null>),
  ): void {
    this.on(className, methodSignature, { kind: 'answer', reply: typeof reply === 'function' ? reply : () => reply });
  }

  /** Sets what an operation of a platform channel answers; the channel gets a handler. */
  onPlatform(channel: string, operation: string, handler: PlatformOperation): void {
    this.platformTable.set(methodKey(channel, operation), handler);
    if (!this.platformChannels.has(channel)) {
      this.platformChannels.add(channel);
      this.messenger.setMessageHandler(channel, (bytes) => this.answerPlatformCall(channel, bytes));
    }
  }

  /**
   * Overrides a host call, or a platform channel's operation (channel name and operation), with
   * a fault until `clearFaults`: a behaviour, or a fault's name; `delayMs` plays a slow host.
   */
  fail(className: string, methodSignature: string, behaviour: CallBehaviour | FaultName, delayMs = 0): void {
    this.faults.set(methodKey(className, methodSignature), { behaviour: faultBehaviour(behaviour), delayMs });
  }

  /** Answers a host call with a refusal (a reply with this code and no text) until `clearFaults`. */
  refuse(className: string, methodSignature: string, code = 0, delayMs = 0): void {
    this.fail(className, methodSignature, { kind: 'answer', reply: () => ({ type: 0, code, args: null }) }, delayMs);
  }

  /** Answers as usual (a host call or a platform operation), but only after `delayMs`. */
  slow(className: string, methodSignature: string, delayMs: number): void {
    this.faults.set(methodKey(className, methodSignature), { behaviour: null, delayMs });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  onCall(listener: (call: CallRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onPlatformCallMade(listener: (call: PlatformCallRecord) => void): () => void {
    this.platformListeners.add(listener);
    return () => this.platformListeners.delete(listener);
  }

  /** Told of every host message sent with `sendHostMessage`, once its reply has come. */
  onHostMessageSent(listener: (sent: SentHostMessage) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  callsOf(className: string, methodSignature: string): CallRecord[] {
    return this.calls.filter((c) => c.className === className && c.methodSignature === methodSignature);
  }

  platformCallsOf(channel: string, operation: string): PlatformCallRecord[] {
    return this.platformCalls.filter((c) => c.channel === channel && c.operation === operation);
  }

  /** Sends one host message to the module and decodes its reply. */
  async sendHostMessage(fields: RespondedArgsFields): Promise<HostMessageReply> {
    const bytes = codec.encodeMessage([new RespondedArgs(fields)]);
    const reply = this.decodeHostMessageReply(await this.messenger.send(HOST_MESSAGE_CHANNEL, bytes));
    for (const l of this.sentListeners) l({ fields, reply });
    return reply;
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
    return { kind: 'ok', value: Array.isArray(list) ? (list[0] ?? null) : list };
  }

  /** Waits out the delay of the key's fault, if any; gives the fault's behaviour. */
  private async faultFor(key: string): Promise<CallBehaviour | null> {
    const fault = this.faults.get(key);
    const delay = (fault?.delayMs ?? 0) + this.defaultDelayMs;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return fault?.behaviour ?? null;
  }

  private async faultBytes(behaviour: CallBehaviour): Promise<Uint8Array | null> {
    switch (behaviour.kind) {
      case 'error':
        return codec.encodeMessage([behaviour.code, behaviour.message ?? null, behaviour.details ?? null]);
      case 'noHandler':
        return null;
      case 'never':
        return new Promise<Uint8Array | null>(() => undefined);
      case 'malformed':
        return MALFORMED;
      case 'answer':
        throw new Error('not a fault');
    }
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
    return this.holding(key, async () => {
      const behaviour = (await this.faultFor(key)) ?? this.table.get(key);
      if (!behaviour) {
        return codec.encodeMessage(['not-implemented', `The simulated host has no answer for ${key}`, null]);
      }
      if (behaviour.kind !== 'answer') return this.faultBytes(behaviour);
      const fields = await behaviour.reply(method);
      return codec.encodeMessage([fields ? new RespondedArgs(fields) : null]);
    });
  }

  private async answerPlatformCall(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const decoded = codec.decodeMessage(bytes);
    const [operation, args] = Array.isArray(decoded) ? (decoded as unknown[]) : [];
    if (typeof operation !== 'string') {
      return codec.encodeMessage(['bad-call', 'The call did not name an operation', null]);
    }
    const record: PlatformCallRecord = { channel, operation, args: mapToRecord(args) };
    this.platformCalls.push(record);
    for (const l of this.platformListeners) l(record);

    const key = methodKey(channel, operation);
    return this.holding(key, async () => {
      const behaviour = await this.faultFor(key);
      if (behaviour && behaviour.kind !== 'answer') return this.faultBytes(behaviour);
      const handler = this.platformTable.get(key);
      if (!handler) return codec.encodeMessage(['not-implemented', `The simulated host has no operation ${key}`, null]);
      try {
        const result = await handler(args instanceof Map ? (args as Map<string, unknown>) : new Map());
        return codec.encodeMessage([result ?? null]);
      } catch (error) {
        const e = error as { code?: unknown; message?: unknown };
        return codec.encodeMessage([typeof e.code === 'string' ? e.code : 'error', String(e.message ?? error), null]);
      }
    });
  }
}

/** A platform operation's failure with a code, as the host would answer it. */
export class SimPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
