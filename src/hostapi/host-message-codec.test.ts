/*
 * Pins the message codec to exact bytes and checks how it fails. Values and host records are
 * encoded and compared with hex written out by hand, or sent through encode and decode and
 * compared with the input. Handmade broken bytes, then seeded random ones, must end in a
 * CodecError when they cannot be read. The tests share one codec instance and do not depend on
 * each other's order.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LIST_BYTES } from './channels';
import { HostMessageCodec } from './host-message-codec';
import { CodecDouble, CodecError } from './standard-codec';
import { Method, RespondedArgs } from './records';

const codec = HostMessageCodec.instance;
const hex = (b: Uint8Array | null) => Buffer.from(b ?? []).toString('hex');

describe('standard codec', () => {
  it('round-trips every value kind', () => {
    const value = [
      null,
      true,
      false,
      0,
      -1,
      9999999999,
      2n ** 62n,
      new CodecDouble(2),
      3.25,
      '',
      'Ultraschall – 超声',
      new Uint8Array([1, 2, 255]),
      new Int32Array([-5, 7]),
      new BigInt64Array([1n, -2n]),
      new Float32Array([1.5]),
      new Float64Array([0.1, 2.5]),
      new Map<unknown, unknown>([['k', [1, 'x']], [1, null]]),
    ];
    const decoded = codec.decodeMessage(codec.encodeMessage(value)) as unknown[];
    // Integers within the safe range come back as numbers, while 2^62 comes back as a bigint
    // because a number could not hold every value of that size.
    expect(decoded.slice(0, 7)).toEqual([null, true, false, 0, -1, 9999999999, 2n ** 62n]);
    // The CodecDouble wrapper only steers the writing; reading gives a plain 2, so this element
    // cannot be compared with its input like the others.
    expect(decoded[7]).toBe(2);
    expect(decoded.slice(8)).toEqual(value.slice(8));
  });

  // Padding counts from the start of the message: in the list holding 1.0, the bytes 0c 01 06 fill
  // offsets 0 to 2 and five zeros bring the double to offset 8. A size of 254 needs the longer
  // form because the byte fe itself announces a 16-bit size.
  it.each([
    ['small integer in 64-bit form', 5, '040500000000000000'],
    ['whole number 2^53 in 64-bit form', 2 ** 53, '040000000000002000'],
    ['whole number -2^63 in 64-bit form', -(2 ** 63), '040000000000000080'],
    ['whole number 2^63, past 64 bits, as a double', 2 ** 63, '0600000000000000000000000000e043'],
    ['double aligned to 8 bytes', [new CodecDouble(1)], '0c01060000000000000000000000f03f'],
    ['text with a one-byte size', 'ab', '07026162'],
    ['size 254 uses the 16-bit form', 'a'.repeat(254), '07fefe00' + '61'.repeat(254)],
    ['map of text to flag', new Map([['a', true]]), '0d0107016101'],
  ])('writes %s as the platform does', (_name, value, expected) => {
    expect(hex(codec.encodeMessage(value))).toBe(expected);
  });

  it('writes the empty list as the bytes the page answers with before its code has run', () => {
    // The constant is written by hand, so a change to the codec's list form must be made there
    // too.
    expect(codec.encodeMessage([])).toEqual(EMPTY_LIST_BYTES);
  });

  it('gives no bytes for a null message and null for no bytes', () => {
    // Only a null at the top level becomes no bytes at all; inside a list or record it is written
    // as the byte 00.
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array())).toBeNull();
  });
});

describe('host records', () => {
  it('writes a RespondedArgs with only its type as 130 and a seven-element list', () => {
    // The type is the fourth of seven fields, so three null bytes stand before it and three after.
    const bytes = codec.encodeMessage(new RespondedArgs({ type: 5 }));
    expect(hex(bytes)).toBe('820c07' + '000000' + '040500000000000000' + '000000');
  });

  it('writes a host progress message in the documented bytes', () => {
    const bytes = codec.encodeMessage([new RespondedArgs({ type: 100001, action: 0, args: '50' })]);
    // An action of 0 is written as a full integer, unlike the unset code after it, which is a
    // single null byte. The type 100001 is 0x186a1, hence a1 86 01 with the low byte first.
    expect(hex(bytes)).toBe('0c01' + '820c07' + '07023530' + '0000' + '04a186010000000000' + '00' + '040000000000000000' + '00');
  });

  it('round-trips both records with equality and the text form', () => {
    const method = new Method({
      methodSignature: 'connectProbe(String)',
      className: 'ultrasound.ProbeConnection',
      isStringArgs: false,
      isJsonArgs: true,
      arguments: '{"ssid":"A-1-B"}',
    });
    const args = new RespondedArgs({ type: 100001, action: 10, args: 'ok', code: 1 });
    const [m, r] = codec.decodeMessage(codec.encodeMessage([method, args])) as [Method, RespondedArgs];
    expect(m.equals(method)).toBe(true);
    expect(m.hashCode()).toBe(method.hashCode());
    expect(r.equals(args)).toBe(true);
    expect(r.equals(new RespondedArgs({ type: 100001, action: 10, args: 'ok', code: 0 }))).toBe(false);
    // The text form gives the length of args instead of its content: 'ok' shows as 2 characters.
    expect(String(r)).toBe(
      'RespondedArgs{args: 2 characters, description: null, routerPath: null, type: 100001, asArgsJson: null, action: 10, code: 1}',
    );
  });

  // The first byte picks the record, 81 for Method and 82 for RespondedArgs, and a list of its
  // fields must follow. A one-item list ends before the type, and in the text case three nulls
  // lead up to it.
  it.each([
    ['Method without its class name', [0x81, 0x0c, 0x02, 0x07, 0x01, 0x61, 0x00]],
    ['Method whose signature is an integer', [0x81, 0x0c, 0x02, 0x04, 1, 0, 0, 0, 0, 0, 0, 0, 0x07, 0x01, 0x61]],
    ['RespondedArgs without a type', [0x82, 0x0c, 0x01, 0x00]],
    ['RespondedArgs whose type is text', [0x82, 0x0c, 0x04, 0x00, 0x00, 0x00, 0x07, 0x01, 0x35]],
    ['record not followed by a list', [0x82, 0x07, 0x00]],
  ])('refuses a %s', (_name, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('reads and writes 64-bit integers past 2^53 in every integer field, exactly', () => {
    // These values catch any detour through a number: 2^53 + 1 would round to 2^53, and 2^63 - 1
    // is the largest signed 64-bit integer.
    const args = new RespondedArgs({ type: 2n ** 63n - 1n, action: -(2n ** 60n), code: 2n ** 53n + 1n });
    const decoded = codec.decodeMessage(codec.encodeMessage(args)) as RespondedArgs;
    expect([decoded.type, decoded.action, decoded.code]).toEqual([2n ** 63n - 1n, -(2n ** 60n), 2n ** 53n + 1n]);
    expect(decoded.equals(args)).toBe(true);
    // A number that holds 2^53 exactly comes back as the same value, now in bigint form.
    expect((codec.decodeMessage(codec.encodeMessage(new RespondedArgs({ type: 2 ** 53 }))) as RespondedArgs).type).toBe(2n ** 53n);
  });

  it('refuses a whole double where an integer field belongs', () => {
    // type 5.0 as a double, one pad byte aligning it to 8
    const bytes = [0x82, 0x0c, 0x04, 0x00, 0x00, 0x00, 0x06, 0x00, 0, 0, 0, 0, 0, 0, 0x14, 0x40];
    // Fields are counted from 0, so field 3 is the type. The type byte on the wire decides, not
    // the value: 5.0 is refused although it has no fraction.
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow('RespondedArgs: field 3 should be an integer');
  });
});

describe('reader on bad input', () => {
  // Sizes are claims that the reader must check against the bytes left: the text announces 9 bytes
  // but 1 follows. In the trailing case the first 00 is already a complete null, so the second is
  // left over.
  it.each([
    ['truncated integer', [0x04, 0x01, 0x02]],
    ['unknown type byte', [0x63]],
    ['text size past the end', [0x07, 0x09, 0x61]],
    ['list count past the end', [0x0c, 0xff, 0xff, 0xff, 0xff, 0x0f]],
    ['trailing bytes', [0x00, 0x00]],
    ['invalid UTF-8', [0x07, 0x01, 0xff]],
    ['nesting deeper than the limit', Array(100).fill([0x0c, 0x01]).flat().concat([0x00])],
  ])('fails with a codec error on %s', (_name, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('throws nothing but CodecError on random and mutated input (seeded)', () => {
    let seed = 0x2545f491;
    // A xorshift generator with a fixed start gives the same inputs on each run, so a failure can
    // be repeated. The start must not be zero, or every result would be zero. The unsigned shift
    // keeps the result from 0 up to, but not including, 1.
    const rand = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) / 0x100000000;
    };
    const samples = [
      codec.encodeMessage([new RespondedArgs({ type: 100001, action: 0, args: '{"progress":50}', description: 'v1' })])!,
      codec.encodeMessage([new Method({ methodSignature: 'getLang()', className: 'ultrasound.system' })])!,
      codec.encodeMessage(new Map<unknown, unknown>([['a', [1, 2.5, new Float64Array([1])]]]))!,
    ];
    for (let i = 0; i < 20000; i++) {
      let bytes: Uint8Array;
      if (i % 2 === 0) {
        // Lengths run from 0 to 23, so the empty message, which decodes to null, is covered too.
        bytes = new Uint8Array(Math.floor(rand() * 24));
        for (let j = 0; j < bytes.length; j++) bytes[j] = Math.floor(rand() * 256);
      } else {
        // This branch sees only odd i, yet with three samples it still reaches each one: 1, 3 and
        // 5 pick samples 1, 0 and 2.
        const base = samples[i % samples.length]!;
        // At least one byte is kept so that the flips below have a position to write to. The two
        // largest draws keep the whole sample, since slice stops at its end.
        bytes = base.slice(0, Math.max(1, Math.floor(rand() * (base.length + 2))));
        const flips = 1 + Math.floor(rand() * 3);
        for (let f = 0; f < flips; f++) bytes[Math.floor(rand() * bytes.length)] = Math.floor(rand() * 256);
      }
      try {
        // Some inputs are still readable, so a normal return passes; only the kind of error is
        // checked.
        codec.decodeMessage(bytes);
      } catch (error) {
        // The input's hex goes into the message so the case can be replayed alone, and the cause
        // keeps the original error.
        if (!(error instanceof CodecError)) throw new Error(`non-codec failure on ${hex(bytes)}`, { cause: error });
      }
    }
  });
});
