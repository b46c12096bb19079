// The platform's standard binary message codec, written for the page side of the bridge.
// Little-endian; sizes are 1 byte below 254, 254 + uint16, or 255 + uint32; doubles and
// typed lists are aligned to their element size from the start of the message.

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/** Forces a number to be written as a double (an integral JS number is written as an integer). */
export class CodecDouble {
  /**
   * The wrapper matters only when writing: a decoded double comes back as a plain number, so
   * encoding it again writes a whole value such as 2 as an integer.
   */
  constructor(readonly value: number) {}
}

/**
 * The closing object member lets the compiler accept any object, so unsupported ones are refused
 * at run time by writeValue.
 */
export type CodecValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | CodecDouble
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>
  | object;

/**
 * These numbers are the bytes on the wire and must not be renumbered. int32 and largeInt are
 * understood when reading, while writeValue uses int64 for integers.
 */
export const enum StdType {
  nil = 0,
  isTrue = 1,
  isFalse = 2,
  int32 = 3,
  int64 = 4,
  largeInt = 5,
  float64 = 6,
  string = 7,
  uint8List = 8,
  int32List = 9,
  int64List = 10,
  float64List = 11,
  list = 12,
  map = 13,
  float32List = 14,
}

/**
 * The outermost value has depth 0, so readValue and writeValue accept a value at depth 64 and
 * throw at 65.
 */
const MAX_DEPTH = 64;
const utf8Encoder = new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning silently into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class WriteBuffer {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Makes room for n more bytes and must run before a write. Capacity doubles until it fits: at
   * length 250 with 600 bytes to add, 256 grows through 512 to 1024.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // The view is bound to one ArrayBuffer; left on the old one, later multi-byte writes would
    // miss the new array.
    this.view = new DataView(next.buffer);
  }

  putUint8(v: number): void {
    this.reserve(1);
    this.bytes[this.length++] = v;
  }

  putUint16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }

  putUint32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  putInt32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  putInt64(v: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }

  /** A safe integer in 64-bit form, without going through BigInt. */
  putInt64Number(v: number): void {
    this.reserve(8);
    // Splits the value into a signed high and an unsigned low half. Rounding down keeps the low
    // half non-negative: -1 gives hi = -1 and lo = 4294967295, which is eight ff bytes.
    const hi = Math.floor(v / 0x100000000);
    this.view.setUint32(this.length, v - hi * 0x100000000, true);
    this.view.setInt32(this.length + 4, hi, true);
    this.length += 8;
  }

  /** UTF-8 text with its size; short texts are encoded straight into the buffer. */
  putSizedUtf8(text: string, writeSize: (size: number) => void): void {
    // 84 units give at most 252 bytes, below the 254 where the size needs more than one byte; 85
    // units could reach 255.
    if (text.length <= 84) {
      // At most 3 bytes per UTF-16 unit, so the size fits the one-byte form.
      this.reserve(1 + text.length * 3);
      // The text goes in one byte ahead, leaving a gap for its size, which is known only after
      // encoding. The reserve above must come first, since encodeInto stops when its target is
      // full.
      const { written } = utf8Encoder.encodeInto(text, this.bytes.subarray(this.length + 1));
      this.bytes[this.length] = written;
      this.length += 1 + written;
      return;
    }
    const bytes = utf8Encoder.encode(text);
    writeSize(bytes.length);
    this.putBytes(bytes);
  }

  putFloat64(v: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  putBytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }

  /**
   * Pads with zeros to the next multiple of n, counted from the message start: at length 3 with n
   * = 8, five zeros are added. The reader skips by the same rule, so both sides must align at the
   * same points.
   */
  alignTo(n: number): void {
    const mod = this.length % n;
    if (mod !== 0) for (let i = 0; i < n - mod; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    // Returns a copy, because the codec reuses this buffer and the next message would otherwise
    // overwrite bytes already handed out.
    return this.bytes.slice(0, this.length);
  }

  reset(): void {
    // Keeps the grown array for reuse. Old bytes stay behind the new length, but done cuts them
    // off.
    this.length = 0;
  }
}

export class ReadBuffer {
  private readonly view: DataView;
  position = 0;

  constructor(readonly bytes: Uint8Array) {
    // The input may be a window into a larger buffer, so the view takes over its offset and
    // length; then position means the same in bytes and in view.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  /**
   * Runs before each read, so a short message ends in a CodecError. Without it, DataView would
   * throw a RangeError and slice would quietly return fewer bytes.
   */
  private need(n: number, what: string): void {
    if (n > this.remaining) {
      throw new CodecError(`Message corrupted: ${what} needs ${n} bytes at offset ${this.position}, ${this.remaining} left`);
    }
  }

  getUint8(): number {
    this.need(1, 'a byte');
    return this.bytes[this.position++]!;
  }

  getUint16(): number {
    this.need(2, 'a 16-bit size');
    const v = this.view.getUint16(this.position, true);
    this.position += 2;
    return v;
  }

  getUint32(): number {
    this.need(4, 'a 32-bit size');
    const v = this.view.getUint32(this.position, true);
    this.position += 4;
    return v;
  }

  getInt32(): number {
    this.need(4, 'a 32-bit integer');
    const v = this.view.getInt32(this.position, true);
    this.position += 4;
    return v;
  }

  getInt64(): bigint {
    this.need(8, 'a 64-bit integer');
    const v = this.view.getBigInt64(this.position, true);
    this.position += 8;
    return v;
  }

  /** A 64-bit integer as a number when it is safe, else as a bigint. */
  getInt64Value(): number | bigint {
    this.need(8, 'a 64-bit integer');
    const lo = this.view.getUint32(this.position, true);
    const hi = this.view.getInt32(this.position + 4, true);
    // Within this range of hi the sum is exact as a double. 2^53 has hi = 0x200000, so it falls
    // through to the bigint path. position has not moved yet, so getInt64 reads the same eight
    // bytes.
    if (hi >= -0x200000 && hi < 0x200000) {
      this.position += 8;
      return hi * 0x100000000 + lo;
    }
    return int64ToNumber(this.getInt64());
  }

  getFloat64(): number {
    this.need(8, 'a double');
    const v = this.view.getFloat64(this.position, true);
    this.position += 8;
    return v;
  }

  getBytes(n: number): Uint8Array {
    this.need(n, 'a byte run');
    // slice copies into a buffer of its own. The typed-list readers rely on that: they build a
    // DataView over bytes.buffer from offset 0.
    const v = this.bytes.slice(this.position, this.position + n);
    this.position += n;
    return v;
  }

  alignTo(n: number): void {
    const mod = this.position % n;
    if (mod !== 0) {
      // Padding must be present, but its content is not looked at.
      this.need(n - mod, 'alignment padding');
      this.position += n - mod;
    }
  }
}

function int64ToNumber(v: bigint): number | bigint {
  return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
}

const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
/**
 * -2^63 is exact as a double while 2^63 - 1 is not, so writeValue tests the upper end as strictly
 * below 2^63.
 */
const INT64_MIN_NUMBER = -(2 ** 63);

export class StandardMessageCodec {
  // Encoding is synchronous and never re-entered, so one scratch buffer serves every message
  // (allocating a fresh typed array per message costs more than the encoding itself).
  private readonly scratch = new WriteBuffer();

  /** Encodes one value; a null message has no bytes at all. */
  encodeMessage(value: CodecValue): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const buffer = this.scratch;
    // Also clears what an earlier encoding left behind if it threw halfway.
    buffer.reset();
    this.writeValue(buffer, value, 0);
    return buffer.done();
  }

  /** Decodes one value; throws only `CodecError`. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer, 0);
    // One message holds exactly one value, so leftover bytes mean that sender and reader disagree
    // about the layout.
    if (buffer.hasRemaining) {
      throw new CodecError(`Message corrupted: ${buffer.remaining} trailing bytes after the value`);
    }
    return value;
  }

  /**
   * The first byte is either the size or a marker: 253 is written as fd, 254 as fe fe 00, and
   * 65536 as ff 00 00 01 00.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /**
   * Accepts a small size in a longer form too; it does not insist on the shortest one.
   */
  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    if (b < 254) return b;
    if (b === 254) return buffer.getUint16();
    return buffer.getUint32();
  }

  /**
   * Writes a type byte and then the content. Nested values go through this.writeValue, so a
   * subclass that overrides it also handles elements inside lists and maps.
   */
  writeValue(buffer: WriteBuffer, value: unknown, depth: number): void {
    if (depth > MAX_DEPTH) throw new CodecError('Value nested too deeply to encode');
    // undefined shares the null byte, so it comes back as null.
    if (value === null || value === undefined) {
      buffer.putUint8(StdType.nil);
    } else if (value === true) {
      buffer.putUint8(StdType.isTrue);
    } else if (value === false) {
      buffer.putUint8(StdType.isFalse);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(StdType.int64);
        buffer.putInt64Number(value);
      } else if (Number.isInteger(value) && value >= INT64_MIN_NUMBER && value < -INT64_MIN_NUMBER) {
        // A whole number past 2^53 is still an integer to the host: keep the 64-bit form.
        buffer.putUint8(StdType.int64);
        buffer.putInt64(BigInt(value));
      } else {
        // Takes fractions, NaN, the infinities and whole numbers outside the 64-bit range; 2 ** 63
        // lands here, while -(2 ** 63) still fits above.
        this.writeDouble(buffer, value);
      }
    } else if (typeof value === 'bigint') {
      // setBigInt64 would silently wrap a larger value, so the range is tested first.
      if (value < INT64_MIN || value > INT64_MAX) throw new CodecError(`Integer ${value} does not fit in 64 bits`);
      buffer.putUint8(StdType.int64);
      buffer.putInt64(value);
    } else if (value instanceof CodecDouble) {
      this.writeDouble(buffer, value.value);
    } else if (typeof value === 'string') {
      buffer.putUint8(StdType.string);
      buffer.putSizedUtf8(value, (size) => this.writeSize(buffer, size));
    } else if (Array.isArray(value)) {
      buffer.putUint8(StdType.list);
      this.writeSize(buffer, value.length);
      for (const v of value) this.writeValue(buffer, v, depth + 1);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StdType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(StdType.int32List);
      this.writeSize(buffer, value.length);
      // Padding comes after the size, because the length of the size field itself shifts where the
      // elements begin.
      buffer.alignTo(4);
      for (const v of value) buffer.putInt32(v);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(StdType.int64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const v of value) buffer.putInt64(v);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(StdType.float32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      // WriteBuffer has no 32-bit float writer, so the elements are laid out in a temporary array;
      // the explicit little-endian flag makes the bytes independent of the machine's own order.
      const bytes = new Uint8Array(value.length * 4);
      const view = new DataView(bytes.buffer);
      value.forEach((v, i) => view.setFloat32(i * 4, v, true));
      buffer.putBytes(bytes);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(StdType.float64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const v of value) buffer.putFloat64(v);
    } else if (value instanceof Map) {
      buffer.putUint8(StdType.map);
      this.writeSize(buffer, value.size);
      // Entries go out in insertion order, so two maps with equal content can give different
      // bytes.
      for (const [k, v] of value) {
        this.writeValue(buffer, k, depth + 1);
        this.writeValue(buffer, v, depth + 1);
      }
    } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // Just plain objects get here, and their own enumerable properties become a map with text
      // keys. Class instances not handled above, such as a Date, reach the error below.
      const entries = Object.entries(value);
      buffer.putUint8(StdType.map);
      this.writeSize(buffer, entries.length);
      for (const [k, v] of entries) {
        this.writeValue(buffer, k, depth + 1);
        this.writeValue(buffer, v, depth + 1);
      }
    } else {
      throw new CodecError(`Value of kind ${typeof value} cannot be encoded`);
    }
  }

  private writeDouble(buffer: WriteBuffer, v: number): void {
    buffer.putUint8(StdType.float64);
    // The type byte is written first and shifts the offset, so alignment follows it: in a message
    // that is one double, seven zeros fill offsets 1 to 7.
    buffer.alignTo(8);
    buffer.putFloat64(v);
  }

  readValue(buffer: ReadBuffer, depth: number): unknown {
    if (depth > MAX_DEPTH) throw new CodecError('Message corrupted: values nested too deeply');
    const type = buffer.getUint8();
    // The type byte is consumed apart from the content, so a subclass can add types, or note the
    // byte, before the value is read.
    return this.readValueOfType(type, buffer, depth);
  }

  readValueOfType(type: number, buffer: ReadBuffer, depth: number): unknown {
    switch (type) {
      case StdType.nil:
        return null;
      case StdType.isTrue:
        return true;
      case StdType.isFalse:
        return false;
      case StdType.int32:
        return buffer.getInt32();
      case StdType.int64:
        return buffer.getInt64Value();
      case StdType.largeInt: {
        const text = this.readString(buffer);
        // Checking the digits first keeps BigInt from throwing its own SyntaxError; empty text
        // fails here as well.
        if (!/^-?[0-9a-fA-F]+$/.test(text)) throw new CodecError('Message corrupted: bad large integer');
        const negative = text.startsWith('-');
        // The sign is removed before the 0x prefix is added, since BigInt does not accept a signed
        // hex text. "-ff" becomes 255 and is then negated to -255.
        const magnitude = BigInt('0x' + (negative ? text.slice(1) : text));
        return int64ToNumber(negative ? -magnitude : magnitude);
      }
      case StdType.float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case StdType.string:
        return this.readString(buffer);
      case StdType.uint8List: {
        const n = this.readSize(buffer);
        return buffer.getBytes(n);
      }
      case StdType.int32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        // Fetching the bytes first proves that the count is real, so a huge n fails before the
        // output array is allocated.
        const bytes = buffer.getBytes(n * 4);
        const view = new DataView(bytes.buffer);
        const out = new Int32Array(n);
        for (let i = 0; i < n; i++) out[i] = view.getInt32(i * 4, true);
        return out;
      }
      case StdType.int64List: {
        const n = this.readSize(buffer);
        // Must mirror the writer: size first, then padding to 8, then the elements.
        buffer.alignTo(8);
        const bytes = buffer.getBytes(n * 8);
        const view = new DataView(bytes.buffer);
        const out = new BigInt64Array(n);
        for (let i = 0; i < n; i++) out[i] = view.getBigInt64(i * 8, true);
        return out;
      }
      case StdType.float32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        const bytes = buffer.getBytes(n * 4);
        const view = new DataView(bytes.buffer);
        const out = new Float32Array(n);
        for (let i = 0; i < n; i++) out[i] = view.getFloat32(i * 4, true);
        return out;
      }
      case StdType.float64List: {
        const n = this.readSize(buffer);
        buffer.alignTo(8);
        const bytes = buffer.getBytes(n * 8);
        const view = new DataView(bytes.buffer);
        const out = new Float64Array(n);
        for (let i = 0; i < n; i++) out[i] = view.getFloat64(i * 8, true);
        return out;
      }
      case StdType.list: {
        const n = this.readSize(buffer);
        // Every element takes at least one byte: reject impossible counts before allocating.
        if (n > buffer.remaining) throw new CodecError(`Message corrupted: list of ${n} elements past the end`);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.readValue(buffer, depth + 1));
        return out;
      }
      case StdType.map: {
        const n = this.readSize(buffer);
        // An entry takes at least two bytes, one for the key and one for the value.
        if (n * 2 > buffer.remaining) throw new CodecError(`Message corrupted: map of ${n} entries past the end`);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(buffer, depth + 1);
          // A repeated key keeps its last value, so the map can end up smaller than n. Lists and
          // byte arrays as keys are new objects and do not collapse.
          out.set(k, this.readValue(buffer, depth + 1));
        }
        return out;
      }
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  private readString(buffer: ReadBuffer): string {
    const n = this.readSize(buffer);
    const bytes = buffer.getBytes(n);
    try {
      // The decoder reports bad bytes with a TypeError, which is turned into a CodecError here to
      // keep the promise made by decodeMessage.
      return utf8Decoder.decode(bytes);
    } catch {
      throw new CodecError('Message corrupted: text is not valid UTF-8');
    }
  }
}
