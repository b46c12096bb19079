/*
 * Runs the module against a second host that lives entirely in this test, to check the bridge
 * protocol from outside. installHost is evaluated in the harness page, where it creates a
 * MessageChannel, posts one port into the module's frame and calls the module's main. Incoming
 * messages pass through bytesOf to onFrame, which records them and then either answers a call or
 * settles a waiting host message. Errors on that path are collected in a problems list instead of
 * failing the test directly, so the test has to read the list. The shared state hangs on window as
 * indieHost, where later evaluate calls find it.
 */
import { test, expect } from './fixtures';
import { ui } from './frame-helpers';

// A host written only from docs/host-bridge.md: its own frames, its own codec, its own hand-off.
// Nothing of the simulated host is used: the harness page merely holds the module's page in a
// frame, and this host, in the harness page, posts its port into that frame and starts it.

const HOST_CALL = 'dev.flutter.pigeon.us_zuvan.UsZuvanHostApi.callNativeMethod';
/**
 * Messages from the host to the module use this channel, and HOST_CALL serves the other direction.
 * Both are handed to installHost as options because a function evaluated in the page cannot see
 * this file's constants.
 */
const HOST_MESSAGE = 'dev.flutter.pigeon.us_zuvan.UsZuvanModuleApi.moduleMethod';

/** A frame the module posted, as the host read it. */
interface SeenFrame {
  /**
   * 1 is a call, 2 a reply that may carry a value, and 3 the bare reply this host gives on a
   * channel it does not serve.
   */
  kind: number;
  id: number;
  /**
   * Null for replies, which carry no channel name and are matched by id alone.
   */
  channel: string | null;
  payloadHex: string;
}

/** A `Method` the module asked of the host. */
interface SeenMethod {
  /**
   * The members follow the order of the record's fields, 0 to 5. The flags stay unknown because
   * the test itself checks what arrived.
   */
  methodSignature: string;
  className: string;
  isStringArgs: unknown;
  isJsonArgs: unknown;
  arguments: unknown;
  extra: unknown;
}

interface HostState {
  frames: SeenFrame[];
  methods: SeenMethod[];
  problems: string[];
  /**
   * Resolves with the kind and decoded value of the module's reply, and stays pending until one
   * comes. Functions cannot be returned from page.evaluate, so it has to be called inside the
   * page.
   */
  sendHostMessage(args: { args: string | null; type: number; action: number | null }): Promise<{ kind: number; value: unknown }>;
}

/**
 * Playwright sends this function to the page as source text, so it may use only its options, its
 * own declarations and browser globals. The interfaces above are fine because types vanish before
 * it runs.
 */
function installHost(opts: { handoff: string; hostChannel: string; messageChannel: string; startFirst: boolean }): void {
  // The ending of the hand-off name decides the form of the messages in both directions: Base64
  // text or ArrayBuffer.
  const base64 = opts.handoff.endsWith('.base64');
  const enc = new TextEncoder();
  // With fatal set, malformed UTF-8 throws and ends up in the problems list, instead of turning
  // quietly into replacement characters.
  const dec = new TextDecoder('utf-8', { fatal: true });

  // ---- values: the standard message codec (section 4) ----
  class Rec {
    constructor(
      readonly tag: number,
      readonly fields: unknown[],
    ) {}
  }

  // Alignment counts from the start of this array, so one Writer must hold a whole value with no
  // frame header in front of it.
  class Writer {
    bytes: number[] = [];
    u8(v: number): void {
      this.bytes.push(v & 0xff);
    }
    raw(b: ArrayLike<number>): void {
      for (let i = 0; i < b.length; i++) this.bytes.push(b[i]);
    }
    size(n: number): void {
      // Lengths below 254 take one byte, since 254 and 255 are markers for the longer forms. A
      // length of 300 becomes fe 2c 01, low byte first.
      if (n < 254) this.u8(n);
      else if (n <= 0xffff) {
        this.u8(0xfe);
        this.u8(n);
        this.u8(n >> 8);
      } else {
        this.u8(0xff);
        const d = new DataView(new ArrayBuffer(4));
        d.setUint32(0, n, true);
        this.raw(new Uint8Array(d.buffer));
      }
    }
    align(k: number): void {
      while (this.bytes.length % k !== 0) this.u8(0);
    }
    value(v: unknown): void {
      if (v === null || v === undefined) this.u8(0);
      else if (v === true) this.u8(1);
      else if (v === false) this.u8(2);
      else if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) {
        // Whole numbers always take eight bytes, small ones included. The message type 9999999998
        // sent below would not fit in four.
        this.u8(4);
        const d = new DataView(new ArrayBuffer(8));
        d.setBigInt64(0, BigInt(v), true);
        this.raw(new Uint8Array(d.buffer));
      } else if (typeof v === 'number') {
        this.u8(6);
        // For a lone double the type byte sits at offset 0, so seven zero bytes follow and the
        // number starts at offset 8.
        this.align(8);
        const d = new DataView(new ArrayBuffer(8));
        d.setFloat64(0, v, true);
        this.raw(new Uint8Array(d.buffer));
      } else if (typeof v === 'string') {
        const b = enc.encode(v);
        this.u8(7);
        // The length counts UTF-8 bytes, not characters: a single ä counts as 2.
        this.size(b.length);
        this.raw(b);
      } else if (v instanceof Uint8Array) {
        this.u8(8);
        this.size(v.length);
        this.raw(v);
      } else if (Array.isArray(v)) {
        this.u8(12);
        this.size(v.length);
        for (const e of v) this.value(e);
      } else if (v instanceof Map) {
        this.u8(13);
        this.size(v.size);
        for (const [k, e] of v) {
          this.value(k);
          this.value(e);
        }
      } else if (v instanceof Rec) {
        // A record is its tag byte followed by an ordinary list of its fields.
        this.u8(v.tag);
        this.value(v.fields);
      } else throw new Error(`cannot encode ${typeof v}`);
    }
  }

  function encode(v: unknown): Uint8Array {
    const w = new Writer();
    w.value(v);
    return new Uint8Array(w.bytes);
  }

  // Reads exactly one value. The helpers below share the cursor at, so each read has to start
  // where the previous one stopped.
  function decode(payload: Uint8Array): unknown {
    // The payload may be a slice of a larger frame, so the view starts at its byteOffset. Offsets,
    // and with them the alignment, then count from the payload's first byte, as they do in Writer.
    const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
    let at = 0;
    const need = (n: number): void => {
      if (at + n > payload.length) throw new Error(`value runs past the end at ${at}`);
    };
    const u8 = (): number => {
      need(1);
      return payload[at++];
    };
    const size = (): number => {
      const first = u8();
      if (first < 254) return first;
      if (first === 0xfe) {
        need(2);
        const n = view.getUint16(at, true);
        at += 2;
        return n;
      }
      need(4);
      const n = view.getUint32(at, true);
      at += 4;
      return n;
    };
    const align = (k: number): void => {
      while (at % k !== 0) at++;
    };
    const int64 = (): number | bigint => {
      need(8);
      const n = view.getBigInt64(at, true);
      at += 8;
      // Values a number can hold exactly come back as number, so 9999999998 compares plainly.
      // Larger ones stay bigint and lose no digits.
      return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
    };
    const numbers = (width: number, read: (o: number) => number | bigint): (number | bigint)[] => {
      const n = size();
      // Padding comes after the length and before the first element. Two doubles at the start of a
      // payload have type and length at offsets 0 and 1, elements at 8 and 16, and end at 24.
      align(width);
      need(n * width);
      const out: (number | bigint)[] = [];
      for (let i = 0; i < n; i++) out.push(read(at + i * width));
      at += n * width;
      return out;
    };
    const value = (): unknown => {
      const type = u8();
      switch (type) {
        case 0:
          return null;
        case 1:
          return true;
        case 2:
          return false;
        case 3: {
          need(4);
          const n = view.getInt32(at, true);
          at += 4;
          return n;
        }
        case 4:
          return int64();
        case 5: {
          const n = size();
          need(n);
          const hex = String.fromCharCode(...payload.subarray(at, at + n));
          at += n;
          return BigInt(hex.startsWith('-') ? `-0x${hex.slice(1)}` : `0x${hex}`);
        }
        case 6: {
          align(8);
          need(8);
          const n = view.getFloat64(at, true);
          at += 8;
          return n;
        }
        case 7: {
          const n = size();
          need(n);
          const s = dec.decode(payload.subarray(at, at + n));
          at += n;
          return s;
        }
        case 8: {
          const n = size();
          need(n);
          // slice copies the bytes, so the result does not keep pointing into the frame's buffer
          // as subarray would.
          const b = payload.slice(at, at + n);
          at += n;
          return b;
        }
        case 9:
          return numbers(4, (o) => view.getInt32(o, true));
        case 10:
          return numbers(8, (o) => view.getBigInt64(o, true));
        case 11:
          return numbers(8, (o) => view.getFloat64(o, true));
        case 14:
          return numbers(4, (o) => view.getFloat32(o, true));
        case 12: {
          const n = size();
          const out: unknown[] = [];
          for (let i = 0; i < n; i++) out.push(value());
          return out;
        }
        case 13: {
          const n = size();
          const out = new Map<unknown, unknown>();
          for (let i = 0; i < n; i++) {
            const k = value();
            out.set(k, value());
          }
          return out;
        }
        case 129:
        case 130: {
          const fields = value();
          // Tag 129, a call's Method, must have six fields and tag 130 seven. Checking here lets
          // onFrame take fields by position.
          const count = type === 129 ? 6 : 7;
          if (!Array.isArray(fields) || fields.length !== count) throw new Error(`record ${type} is not a list of ${count}`);
          return new Rec(type, fields);
        }
        default:
          // The cursor has already moved past the type byte, hence the minus one.
          throw new Error(`unknown type byte ${type} at ${at - 1}`);
      }
    };
    const v = value();
    // Leftover bytes mean that the two sides disagree about a length or a type, so they count as
    // an error.
    if (at !== payload.length) throw new Error(`${payload.length - at} bytes left after the value`);
    return v;
  }

  // ---- frames (section 2) ----
  const le32 = (n: number): number[] => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
  // Two digits per byte with spaces between, so an empty list reads as 0c 00 and can be compared
  // as text.
  const hex = (b: Uint8Array): string => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

  const channel = new MessageChannel();
  const port = channel.port1;
  const state: HostState = {
    frames: [],
    methods: [],
    problems: [],
    sendHostMessage: (a) => {
      // nextId and waiting are declared further down. That works because this body runs only when
      // a test calls it, after installHost has finished.
      const id = nextId++;
      const name = enc.encode(opts.messageChannel);
      const record = new Rec(130, [a.args, null, null, a.type, null, a.action, null]);
      // A call frame is the kind byte, a four-byte id, a two-byte name length, the name and then
      // the payload, with the integers low byte first.
      post([1, ...le32(id), name.length & 0xff, name.length >> 8, ...name, ...encode([record])]);
      // Registering after the post is early enough: a reply arrives as a later message event,
      // which cannot run before this function returns.
      return new Promise((resolve) => waiting.set(id, resolve));
    },
  };
  let nextId = 1;
  const waiting = new Map<number, (r: { kind: number; value: unknown }) => void>();

  function post(bytes: number[]): void {
    // In binary form this array's buffer is transferred and therefore detached by the post, so it
    // must not be read afterwards.
    const frame = new Uint8Array(bytes);
    if (base64) {
      // btoa expects a string with one character per byte, each code at most 255.
      let s = '';
      for (const b of frame) s += String.fromCharCode(b);
      port.postMessage(btoa(s));
    } else port.postMessage(frame.buffer, [frame.buffer]);
  }

  function bytesOf(data: unknown): Uint8Array {
    if (base64) {
      // A message in the other form is rejected rather than converted, so each case proves that
      // the module keeps to the form named at the hand-off.
      if (typeof data !== 'string') throw new Error(`expected a Base64 text, got ${Object.prototype.toString.call(data)}`);
      const s = atob(data);
      return Uint8Array.from(s, (c) => c.charCodeAt(0));
    }
    if (!(data instanceof ArrayBuffer)) throw new Error(`expected an ArrayBuffer, got ${Object.prototype.toString.call(data)}`);
    return new Uint8Array(data);
  }

  function answer(method: SeenMethod): Rec {
    // Only the language question gets a text. Its de is what makes the module show the German
    // heading and buttons that the test looks for.
    const args = method.methodSignature === 'getLang()' ? 'de' : null;
    return new Rec(130, [args, null, null, 0, null, null, 1]);
  }

  function onFrame(frame: Uint8Array): void {
    // Five bytes are the smallest frame: the kind and the four-byte id.
    if (frame.length < 5) throw new Error(`short frame ${hex(frame)}`);
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    const kind = frame[0];
    const id = view.getUint32(1, true);
    if (kind === 1) {
      const n = view.getUint16(5, true);
      const name = dec.decode(frame.subarray(7, 7 + n));
      const payload = frame.subarray(7 + n);
      state.frames.push({ kind, id, channel: name, payloadHex: hex(payload) });
      if (name !== opts.hostChannel) {
        // Other channels still get a reply with the same id and no payload, so the module's call
        // is not left waiting.
        post([3, ...le32(id)]);
        return;
      }
      // A valid payload starts 0c 01 81 0c 06: a list of one, tag 129, then a list of six fields.
      // Anything else throws before the reply is posted, which leaves the call unanswered and a
      // problem on record.
      const value = decode(payload);
      if (!Array.isArray(value) || value.length !== 1 || !(value[0] instanceof Rec) || value[0].tag !== 129)
        throw new Error(`host call is not [Method]: ${hex(payload)}`);
      const f = value[0].fields;
      const method: SeenMethod = {
        methodSignature: f[0] as string,
        className: f[1] as string,
        isStringArgs: f[2],
        isJsonArgs: f[3],
        arguments: f[4] instanceof Map ? Object.fromEntries(f[4]) : f[4],
        extra: f[5],
      };
      state.methods.push(method);
      post([2, ...le32(id), ...encode([answer(method)])]);
      return;
    }
    const payload = frame.subarray(5);
    state.frames.push({ kind, id, channel: null, payloadHex: hex(payload) });
    // Ids of host messages and of module calls are counted separately, so both sides may use 1.
    // The kind byte tells which count an id belongs to.
    const done = waiting.get(id);
    if (!done) throw new Error(`reply ${id} matches no host message`);
    // Once removed, a second reply with the same id is reported as matching nothing.
    waiting.delete(id);
    // A kind 3 reply or an empty payload resolves to null, because decode would throw on zero
    // bytes.
    done({ kind, value: kind === 2 && payload.length > 0 ? decode(payload) : null });
  }

  // Assigning onmessage also starts the port; a listener added with addEventListener would need an
  // explicit start call.
  port.onmessage = (event: MessageEvent<unknown>) => {
    try {
      onFrame(bytesOf(event.data));
    } catch (e) {
      // Nothing awaits this handler, so an error thrown from it would not reach the test.
      // Recording it also lets later frames be handled as usual.
      state.problems.push(e instanceof Error ? e.message : String(e));
    }
  };
  (window as unknown as { indieHost: HostState }).indieHost = state;

  // ---- hand-off and start (section 1) ----
  const webView = (document.querySelector('iframe[name="us-module"]') as HTMLIFrameElement).contentWindow!;
  const start = (): void => {
    const module = (webView as unknown as { UsZuvanModule?: { main(): unknown } }).UsZuvanModule;
    if (!module) {
      state.problems.push('window.UsZuvanModule is missing');
      return;
    }
    const started = module.main();
    if (started instanceof Promise) started.catch((e: unknown) => state.problems.push(`main() failed: ${String(e)}`));
  };
  // Exactly one of the two start calls runs, on one side or the other of the postMessage call.
  if (opts.startFirst) start();
  webView.postMessage(opts.handoff, '*', [channel.port2]);
  if (!opts.startFirst) start();
}

const cases = [
  { label: 'binary frames, port handed over before start', handoff: 'us_zuvan.bridge', startFirst: false },
  { label: 'Base64 frames, module started before the hand-off', handoff: 'us_zuvan.bridge.base64', startFirst: true },
] as const;

for (const c of cases) {
  test(`a host written from the bridge document drives the module: ${c.label}`, async ({ page }) => {
    await page.goto('harness.html?noPort=1&entry=none');
    await page.evaluate(installHost, { handoff: c.handoff, hostChannel: HOST_CALL, messageChannel: HOST_MESSAGE, startFirst: c.startFirst });

    // The host answers getLang with German.
    await expect(ui(page).getByRole('heading', { name: 'Benutzer zum Anmelden auswählen', exact: true })).toBeVisible();

    // The snapshot comes after the heading is visible, so the start-up language exchange is in it.
    // Only plain data is picked out, leaving the function behind.
    const seen = await page.evaluate(() => {
      const s = (window as unknown as { indieHost: HostState }).indieHost;
      return { frames: s.frames, methods: s.methods, problems: s.problems };
    });
    expect(seen.problems).toEqual([]);
    expect(seen.methods.map((m) => m.methodSignature)).toContain('getLang()');

    const calls = seen.frames.filter((f) => f.kind === 1);
    expect(calls.length).toBeGreaterThan(0);
    // The module numbers its calls from 1, and the loop below checks that 0 does not occur.
    expect(calls[0].id).toBe(1);
    for (const f of calls) expect(f.id).toBeGreaterThan(0);
    expect(new Set(calls.map((f) => f.id)).size, 'call ids are unique here: every call was answered at once').toBe(calls.length);
    const hostCalls = calls.filter((f) => f.channel === HOST_CALL);
    // Equal lengths show that every frame on the host channel was decoded into a Method.
    expect(hostCalls).toHaveLength(seen.methods.length);
    // Host calls are the only ones the document names besides the platform channels.
    for (const f of calls) expect([HOST_CALL, 'us_zuvan.platform.wifi', 'us_zuvan.platform.permissions', 'us_zuvan.platform.intent']).toContain(f.channel);
    // Every host call is a list of one Method: 0c 01 81 0c 06 ...
    for (const f of hostCalls) expect(f.payloadHex.startsWith('0c 01 81 0c 06')).toBe(true);

    for (const m of seen.methods) {
      expect(typeof m.methodSignature).toBe('string');
      expect(typeof m.className).toBe('string');
      const flags = [m.isStringArgs, m.isJsonArgs];
      // At most one flag may be set; true for both is not among the accepted pairs.
      expect([[false, false], [true, false], [false, true]]).toContainEqual(flags);
      // This holds in both directions: no flags means a null argument, and either flag means that
      // one is present.
      expect(m.arguments === null, `${m.methodSignature}: argument present exactly when a flag is set`).toBe(flags[0] === false && flags[1] === false);
      expect(m.extra).toBeNull();
    }
    const getLang = seen.methods.find((m) => m.methodSignature === 'getLang()');
    expect(getLang).toMatchObject({ isStringArgs: false, isJsonArgs: false, arguments: null });

    const reply = await page.evaluate(() =>
      (window as unknown as { indieHost: HostState }).indieHost.sendHostMessage({ args: 'Hallo', type: 9999999998, action: 4 }),
    );
    // The module handled the message and returned nothing, which travels as an empty list.
    expect(reply).toEqual({ kind: 2, value: [] });
    const replyFrame = await page.evaluate(() => (window as unknown as { indieHost: HostState }).indieHost.frames.filter((f) => f.kind !== 1));
    // Type byte 0c is a list and 00 its length. The id is 1 because this was the host's first
    // message.
    expect(replyFrame).toEqual([{ kind: 2, id: 1, channel: null, payloadHex: '0c 00' }]);

    const dialog = ui(page).getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Hallo');
    await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    // The German caption shows that the alert, too, follows the language given in the getLang
    // answer.
    await expect(dialog.getByRole('button', { name: 'Abbrechen', exact: true })).toBeVisible();
    // The list is read again because the first look came before the host message and its reply.
    expect(await page.evaluate(() => (window as unknown as { indieHost: HostState }).indieHost.problems)).toEqual([]);
  });
}
