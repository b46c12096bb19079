// Frames of the bridge port. Every frame is one byte string:
//   byte 0      kind: 1 call, 2 reply, 3 no handler
//   bytes 1..4  call id, uint32 little-endian (a reply echoes the id of its call)
//   call only:  bytes 5..6 channel-name length N (uint16 LE), then N bytes of UTF-8 name
//   rest        payload: the codec's bytes (calls and replies); none means a null message
// See docs/host-bridge.md.

export const FRAME_CALL = 1;
export const FRAME_REPLY = 2;
export const FRAME_NO_HANDLER = 3;

/** The text of the host's port hand-off; the "base64" form carries frames as Base64 texts. */
export const HANDOFF_BINARY = 'us_zuvan.bridge';
export const HANDOFF_BASE64 = 'us_zuvan.bridge.base64';

export type Frame =
  | { kind: typeof FRAME_CALL; id: number; channel: string; payload: Uint8Array | null }
  | { kind: typeof FRAME_REPLY; id: number; payload: Uint8Array | null }
  | { kind: typeof FRAME_NO_HANDLER; id: number };

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function encodeFrame(frame: Frame): Uint8Array {
  const name = frame.kind === FRAME_CALL ? encoder.encode(frame.channel) : null;
  if (name && name.length > 0xffff) throw new EnvelopeError('Channel name too long');
  const payload = frame.kind === FRAME_NO_HANDLER ? null : frame.payload;
  const head = 5 + (name ? 2 + name.length : 0);
  const out = new Uint8Array(head + (payload?.length ?? 0));
  const view = new DataView(out.buffer);
  out[0] = frame.kind;
  view.setUint32(1, frame.id >>> 0, true);
  if (name) {
    view.setUint16(5, name.length, true);
    out.set(name, 7);
  }
  if (payload) out.set(payload, head);
  return out;
}

export function decodeFrame(bytes: Uint8Array): Frame {
  if (bytes.length < 5) throw new EnvelopeError(`Frame of ${bytes.length} bytes is too short`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = bytes[0];
  const id = view.getUint32(1, true);
  switch (kind) {
    case FRAME_CALL: {
      if (bytes.length < 7) throw new EnvelopeError('Call frame without a channel name');
      const n = view.getUint16(5, true);
      if (7 + n > bytes.length) throw new EnvelopeError('Channel name runs past the frame');
      let channel: string;
      try {
        channel = decoder.decode(bytes.subarray(7, 7 + n));
      } catch {
        throw new EnvelopeError('Channel name is not valid UTF-8');
      }
      const payload = bytes.length > 7 + n ? bytes.slice(7 + n) : null;
      return { kind: FRAME_CALL, id, channel, payload };
    }
    case FRAME_REPLY:
      return { kind: FRAME_REPLY, id, payload: bytes.length > 5 ? bytes.slice(5) : null };
    case FRAME_NO_HANDLER:
      if (bytes.length !== 5) throw new EnvelopeError('No-handler frame with extra bytes');
      return { kind: FRAME_NO_HANDLER, id };
    default:
      throw new EnvelopeError(`Unknown frame kind ${kind}`);
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

export function base64ToBytes(text: string): Uint8Array {
  let raw: string;
  try {
    raw = atob(text);
  } catch {
    throw new EnvelopeError('Frame text is not Base64');
  }
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
