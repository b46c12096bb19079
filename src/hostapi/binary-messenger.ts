import { ILogger } from '../infrastructure/logger/ilogger';
import { CALL_TIMEOUT, PlatformError } from './platform-error';
import {
  FRAME_CALL,
  FRAME_NO_HANDLER,
  FRAME_REPLY,
  HANDOFF_BASE64,
  HANDOFF_BINARY,
  base64ToBytes,
  bytesToBase64,
  decodeFrame,
  encodeFrame,
  type Frame,
} from './envelope';

/** Answers one incoming message; a null result is a null reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** How long a call may wait for its reply, and what to call it in the lines about it. */
export interface SendOptions {
  /** Past this the call fails with a `PlatformError` of code `timeout`; none waits without end. */
  readonly timeoutMs?: number;
  /** What the call asked (an operation's name), for the timeout's message and log lines. */
  readonly label?: string;
}

/** Named binary channels to the other side; a null reply means nobody handles the channel. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null, options?: SendOptions): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

interface Pending {
  resolve: (reply: Uint8Array | null) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

// Calls whose deadline passed, kept so that their late replies are told apart from junk;
// the oldest are forgotten first.
const EXPIRED_KEPT = 256;

/**
 * A messenger over one MessagePort. Both ends of the bridge use it: the page takes the host's
 * port once, and calls made before that wait in a queue instead of failing.
 */
export class PortBinaryMessenger implements BinaryMessenger {
  private port: MessagePort | null = null;
  private base64 = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly expired = new Map<number, string>();
  private readonly waiting: Array<{ id: number; frame: Uint8Array }> = [];
  private readonly handlers = new Map<string, MessageHandler>();

  constructor(private readonly name = 'PortBinaryMessenger') {}

  get hasPort(): boolean {
    return this.port !== null;
  }

  /** Takes the port; any later port is refused, so the first hand-off owns the bridge. */
  attachPort(port: MessagePort, options: { base64?: boolean } = {}): boolean {
    if (this.port) {
      ILogger.w(`${this.name}: a second port was offered and ignored`);
      port.close();
      return false;
    }
    this.port = port;
    this.base64 = options.base64 ?? false;
    port.onmessage = (event) => this.onPortMessage(event.data);
    port.onmessageerror = () => ILogger.w(`${this.name}: a port message could not be deserialised; dropped`);
    port.start();
    for (const { frame } of this.waiting.splice(0)) this.post(frame);
    return true;
  }

  /** Waits for the host's hand-off message on the window; returns a function that stops listening. */
  listenForHandoff(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const listener = (event: MessageEvent) => {
      const data: unknown = event.data;
      const isHandoff = data === HANDOFF_BINARY || data === HANDOFF_BASE64;
      if (!isHandoff || event.ports.length !== 1) {
        // Not ours: the page may get other window messages; only a bridge hand-off is acted on.
        if (isHandoff) ILogger.w(`${this.name}: hand-off without exactly one port; ignored`);
        return;
      }
      this.attachPort(event.ports[0]!, { base64: data === HANDOFF_BASE64 });
    };
    target.addEventListener('message', listener as EventListener);
    return () => target.removeEventListener('message', listener as EventListener);
  }

  send(channel: string, message: Uint8Array | null, options: SendOptions = {}): Promise<Uint8Array | null> {
    return new Promise((resolve, reject) => {
      const id = this.allocateId();
      const label = options.label ?? null;
      const timeoutMs = options.timeoutMs;
      const timer =
        timeoutMs === undefined ? null : setTimeout(() => this.expire(id, channel, label, timeoutMs, reject), timeoutMs);
      this.pending.set(id, { resolve, timer });
      const frame = encodeFrame({ kind: FRAME_CALL, id, channel, payload: message });
      if (this.port) this.post(frame);
      else this.waiting.push({ id, frame });
    });
  }

  private expire(id: number, channel: string, label: string | null, timeoutMs: number, reject: (error: unknown) => void): void {
    if (!this.pending.delete(id)) return;
    // A call still queued for a port that never came is not sent later either.
    const queued = this.waiting.findIndex((w) => w.id === id);
    if (queued >= 0) this.waiting.splice(queued, 1);
    const what = label ?? channel;
    this.expired.set(id, what);
    if (this.expired.size > EXPIRED_KEPT) this.expired.delete(this.expired.keys().next().value!);
    ILogger.w(`${this.name}: no answer to ${what} within ${timeoutMs} ms; the call failed`);
    reject(
      new PlatformError(CALL_TIMEOUT, `No answer to ${what} on channel "${channel}" within ${timeoutMs} ms.`, {
        channel,
        operation: what,
        timeoutMs,
      }),
    );
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Calls still waiting for their reply (for diagnostics and tests). */
  get outstandingCalls(): number {
    return this.pending.size;
  }

  private allocateId(): number {
    let id = this.nextId;
    while (this.pending.has(id) || this.expired.has(id)) id = id >= 0xffffffff ? 1 : id + 1;
    this.nextId = id >= 0xffffffff ? 1 : id + 1;
    return id;
  }

  private post(frame: Uint8Array): void {
    if (!this.port) return;
    if (this.base64) this.port.postMessage(bytesToBase64(frame));
    else {
      const buffer = frame.buffer as ArrayBuffer;
      this.port.postMessage(buffer, [buffer]);
    }
  }

  private onPortMessage(data: unknown): void {
    let frame: Frame;
    try {
      let bytes: Uint8Array;
      if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
      else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      else if (typeof data === 'string') bytes = base64ToBytes(data);
      else throw new Error(`port message of kind ${typeof data}`);
      frame = decodeFrame(bytes);
    } catch (error) {
      ILogger.w(`${this.name}: malformed frame dropped: ${String(error)}`);
      return;
    }
    if (frame.kind === FRAME_CALL) {
      this.handleCall(frame.id, frame.channel, frame.payload);
      return;
    }
    const call = this.pending.get(frame.id);
    if (!call) {
      const late = this.expired.get(frame.id);
      if (late !== undefined) {
        this.expired.delete(frame.id);
        ILogger.w(`${this.name}: late reply to ${late} (call ${frame.id}) after its deadline dropped`);
      } else {
        ILogger.w(`${this.name}: reply to unknown call ${frame.id} dropped`);
      }
      return;
    }
    this.pending.delete(frame.id);
    if (call.timer !== null) clearTimeout(call.timer);
    call.resolve(frame.kind === FRAME_REPLY ? frame.payload : null);
  }

  private handleCall(id: number, channel: string, payload: Uint8Array | null): void {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post(encodeFrame({ kind: FRAME_NO_HANDLER, id }));
      return;
    }
    const answer = (reply: Uint8Array | null) => this.post(encodeFrame({ kind: FRAME_REPLY, id, payload: reply }));
    try {
      const result = handler(payload);
      if (result instanceof Promise) {
        result.then(answer, (error: unknown) => {
          ILogger.e(`${this.name}: handler of ${channel} failed`, { error });
          answer(null);
        });
      } else {
        answer(result);
      }
    } catch (error) {
      ILogger.e(`${this.name}: handler of ${channel} failed`, { error });
      answer(null);
    }
  }
}

/** The page's messenger: the host hands its port to it once the page has loaded. */
export const defaultBinaryMessenger = new PortBinaryMessenger('UsBridge');
