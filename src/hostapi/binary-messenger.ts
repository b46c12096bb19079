import { ILogger } from '../infrastructure/logger/ilogger';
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

/** Named binary channels to the other side; a null reply means nobody handles the channel. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

interface Pending {
  resolve: (reply: Uint8Array | null) => void;
}

/**
 * A messenger over one MessagePort. Both ends of the bridge use it: the page takes the host's
 * port once, and calls made before that wait in a queue instead of failing.
 */
export class PortBinaryMessenger implements BinaryMessenger {
  private port: MessagePort | null = null;
  private base64 = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly waiting: Uint8Array[] = [];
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
    for (const frame of this.waiting.splice(0)) this.post(frame);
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

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const id = this.allocateId();
      this.pending.set(id, { resolve });
      const frame = encodeFrame({ kind: FRAME_CALL, id, channel, payload: message });
      if (this.port) this.post(frame);
      else this.waiting.push(frame);
    });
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
    while (this.pending.has(id)) id = id >= 0xffffffff ? 1 : id + 1;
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
      ILogger.w(`${this.name}: reply to unknown call ${frame.id} dropped`);
      return;
    }
    this.pending.delete(frame.id);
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
