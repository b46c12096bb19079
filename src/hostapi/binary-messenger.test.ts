/*
 * Exercises the messenger over real MessageChannels, so frames cross asynchronously as they do
 * between page and host. Some tests join two messengers and check behaviour: queueing, matching of
 * replies, null answers and refusal of a second port. Others put a raw port on the far side and
 * write or read the bytes by hand, which pins the wire format apart from the shared encoder. Each
 * test registers its closers in `open`, and the hook after it runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortBinaryMessenger } from './binary-messenger';
import { HANDOFF_BASE64, HANDOFF_BINARY } from './envelope';

const te = new TextEncoder();
const td = new TextDecoder();
const bytes = (s: string) => te.encode(s);
const text = (b: Uint8Array | null) => (b === null ? null : td.decode(b));
const tick = () => new Promise((r) => setTimeout(r, 10));

/** Two messengers joined by a real MessageChannel: the page and a host. */
function pair() {
  const channel = new MessageChannel();
  const page = new PortBinaryMessenger('page');
  const host = new PortBinaryMessenger('host');
  host.attachPort(channel.port1);
  return { page, host, pagePort: channel.port2, close: () => (channel.port1.close(), channel.port2.close()) };
}

const open: Array<() => void> = [];
// `splice(0)` empties the list while reading it, so no closer runs again after a later test.
// Closing matters because a listening port can keep a Node process alive.
afterEach(() => {
  open.splice(0).forEach((c) => c());
  vi.restoreAllMocks();
});

describe('PortBinaryMessenger', () => {
  it('holds calls made before the port arrives and sends them once it does', async () => {
    const { page, host, pagePort, close } = pair();
    open.push(close);
    host.setMessageHandler('echo', (m) => m);
    // With no port yet the frame goes into the waiting queue, and with no `timeoutMs` no timer can
    // fail the call during the pause.
    const early = page.send('echo', bytes('before the port'));
    await tick();
    page.attachPort(pagePort);
    expect(text(await early)).toBe('before the port');
  });

  it('matches each reply to its own call when several are outstanding', async () => {
    const { page, host, pagePort, close } = pair();
    open.push(close);
    page.attachPort(pagePort);
    host.setMessageHandler('slow', async (m) => {
      const n = Number(text(m));
      // Call 0 waits 40 ms and call 3 only 10 ms, so the answers tend to come back in reverse
      // order and only the id in each frame can pair them rightly.
      await new Promise((r) => setTimeout(r, 40 - n * 10));
      return bytes(`reply ${n}`);
    });
    const replies = await Promise.all([0, 1, 2, 3].map((n) => page.send('slow', bytes(String(n)))));
    expect(replies.map(text)).toEqual(['reply 0', 'reply 1', 'reply 2', 'reply 3']);
    expect(page.outstandingCalls).toBe(0);
  });

  it('answers null for a channel without handler and for a handler that fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, host, pagePort, close } = pair();
    open.push(close);
    page.attachPort(pagePort);
    host.setMessageHandler('broken', () => {
      throw new Error('boom');
    });
    // A handler can fail in two ways: a throw lands in the messenger's catch block, a rejection in
    // the promise's error callback. Both must still send a null reply, or the caller would wait
    // without end.
    host.setMessageHandler('rejects', () => Promise.reject(new Error('late boom')));
    expect(await page.send('nobody', bytes('x'))).toBeNull();
    expect(await page.send('broken', bytes('x'))).toBeNull();
    expect(await page.send('rejects', null)).toBeNull();
    // Handlers are looked up for each call, so an earlier null does not stick to the channel.
    host.setMessageHandler('nobody', () => bytes('now'));
    expect(text(await page.send('nobody', null))).toBe('now');
  });

  it('keeps its first port and ignores a second one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, host, pagePort, close } = pair();
    open.push(close);
    const intruder = new MessageChannel();
    open.push(() => intruder.port1.close());
    expect(page.attachPort(pagePort)).toBe(true);
    // The refused port is also closed by the messenger, and the echo below shows that the first
    // link is unharmed.
    expect(page.attachPort(intruder.port2)).toBe(false);
    host.setMessageHandler('echo', (m) => m);
    expect(text(await page.send('echo', bytes('still the host')))).toBe('still the host');
  });

  it('drops malformed frames and stray replies without throwing, and keeps working', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const channel = new MessageChannel();
    open.push(() => channel.port1.close());
    const page = new PortBinaryMessenger('page');
    page.attachPort(channel.port2);
    page.setMessageHandler('echo', (m) => m);
    const raw = channel.port1;
    const replies: Uint8Array[] = [];
    raw.onmessage = (e) => replies.push(new Uint8Array(e.data as ArrayBuffer));
    for (const junk of [
      new Uint8Array([1, 2]).buffer, // too short
      new Uint8Array([9, 1, 0, 0, 0]).buffer, // unknown kind
      new Uint8Array([1, 1, 0, 0, 0, 50, 0, 0x61]).buffer, // name past the end
      new Uint8Array([2, 99, 0, 0, 0]).buffer, // reply to a call never made
      new Uint8Array([3, 1, 0, 0, 0, 7]).buffer, // no-handler frame with extra bytes
      '%%% not base64 %%%',
      { not: 'bytes' },
    ]) {
      raw.postMessage(junk);
    }
    // a well-formed call after the junk is still answered
    raw.postMessage(new Uint8Array([1, 7, 0, 0, 0, 4, 0, ...bytes('echo'), 0x00]).buffer);
    // The reply comes after the junk has been read; a fixed pause is too short on a busy machine.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // One warning for each of the seven junk messages and none for the valid call, so nothing is
    // dropped in silence.
    expect(warn).toHaveBeenCalledTimes(7);
    // Kind 2, then the caller's id 7 as four bytes with the lowest first, then the echoed payload
    // 0x00.
    expect(replies.map((r) => Array.from(r))).toEqual([[2, 7, 0, 0, 0, 0x00]]);
  });

  it('speaks the documented frames byte for byte', async () => {
    const channel = new MessageChannel();
    open.push(() => channel.port1.close());
    const page = new PortBinaryMessenger('page');
    page.attachPort(channel.port2);
    const seen: number[][] = [];
    channel.port1.onmessage = (e) => {
      const frame = Array.from(new Uint8Array(e.data as ArrayBuffer));
      seen.push(frame);
      // a host written from the document: reply to the call's id with payload 0x01 (true)
      channel.port1.postMessage(new Uint8Array([2, ...frame.slice(1, 5), 0x01]).buffer);
    };
    const reply = await page.send('ch', new Uint8Array([0x00]));
    // Kind 1, id 1 in four bytes, name length 2 in two bytes, the letters "ch", then the payload.
    // The id is 1 because a new messenger starts counting there.
    expect(seen).toEqual([[1, 1, 0, 0, 0, 2, 0, 0x63, 0x68, 0x00]]);
    expect(Array.from(reply!)).toEqual([0x01]);
  });

  it('takes the port only from the first hand-off on the window, in binary or Base64 form', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = new EventTarget();
    const page = new PortBinaryMessenger('page');
    page.listenForHandoff(target as unknown as Window);
    const a = new MessageChannel();
    const b = new MessageChannel();
    open.push(() => (a.port1.close(), b.port1.close()));
    // A port alone is not enough: the data must equal one of the two hand-off values.
    target.dispatchEvent(new MessageEvent('message', { data: 'hello', ports: [b.port2] }));
    expect(page.hasPort).toBe(false);
    target.dispatchEvent(new MessageEvent('message', { data: HANDOFF_BASE64, ports: [a.port2] }));
    // A valid hand-off too, but it comes second, so the port from the Base64 one stays in use.
    target.dispatchEvent(new MessageEvent('message', { data: HANDOFF_BINARY, ports: [b.port2] }));
    expect(page.hasPort).toBe(true);

    const framesSeen: unknown[] = [];
    a.port1.onmessage = (e) => {
      framesSeen.push(e.data);
      // The Base64 hand-off makes the page post strings. The fake host decodes one, copies the id
      // from bytes 1 to 4 and answers in the same form.
      const frame = Uint8Array.from(atob(e.data as string), (c) => c.charCodeAt(0));
      a.port1.postMessage(btoa(String.fromCharCode(2, ...frame.slice(1, 5), 0x00)));
    };
    const reply = await page.send('x', null);
    expect(typeof framesSeen[0]).toBe('string');
    expect(Array.from(reply!)).toEqual([0x00]);
  });
});
