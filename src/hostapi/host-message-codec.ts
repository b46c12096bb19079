/*
 * Extends the standard codec so that Method and RespondedArgs travel as one type byte followed by
 * an ordinary list of their fields. Writing turns a record into its list and hands that to the
 * base class, while other values pass straight through. Reading collects the list together with
 * each element's type byte, then checks the fields by position before building the record.
 */
import { CodecError, ReadBuffer, StandardMessageCodec, StdType, WriteBuffer } from './standard-codec';
import { Method, RespondedArgs, type HostInteger } from './records';

/**
 * Both record bytes lie outside the 0 to 14 used by StdType, so the reader can tell a record from
 * a standard value by its first byte.
 */
export const METHOD_TYPE = 129;
export const RESPONDED_ARGS_TYPE = 130;

type Kind = 'text' | 'flag' | 'integer';

/** A record's field list, with each element's type byte: a double such as 5.0 is no integer. */
interface FieldList {
  values: unknown[];
  types: number[];
}

const INTEGER_TYPES: ReadonlySet<number> = new Set([StdType.int32, StdType.int64, StdType.largeInt]);

function field(list: FieldList, index: number, kind: Kind, required: boolean, record: string): unknown {
  // An index past the end gives undefined and is treated like null, so a shorter list is accepted
  // as long as the fields it lacks are optional.
  const v = index < list.values.length ? list.values[index] : undefined;
  if (v === null || v === undefined) {
    if (required) throw new CodecError(`${record}: required field ${index} is missing`);
    return null;
  }
  // The JavaScript type cannot separate integer 5 from double 5.0, since both arrive as the number
  // 5; the type byte stored at the same index decides.
  const ok =
    (kind === 'text' && typeof v === 'string') ||
    (kind === 'flag' && typeof v === 'boolean') ||
    (kind === 'integer' && (typeof v === 'number' || typeof v === 'bigint') && INTEGER_TYPES.has(list.types[index]!));
  if (!ok) throw new CodecError(`${record}: field ${index} should be ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
  return v;
}

/** The standard codec with the two record types of the host channels. */
export class HostMessageCodec extends StandardMessageCodec {
  static readonly instance = new HostMessageCodec();

  /**
   * Overriding this method is enough for records inside lists and maps, because the base class
   * writes their elements through this.writeValue.
   */
  override writeValue(buffer: WriteBuffer, value: unknown, depth: number): void {
    if (value instanceof Method) {
      buffer.putUint8(METHOD_TYPE);
      super.writeValue(buffer, value.toList(), depth + 1);
    } else if (value instanceof RespondedArgs) {
      buffer.putUint8(RESPONDED_ARGS_TYPE);
      super.writeValue(buffer, value.toList(), depth + 1);
    } else {
      super.writeValue(buffer, value, depth);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer, depth: number): unknown {
    // Standard types go back to the base class, whose list and map branches return here for nested
    // elements.
    if (type !== METHOD_TYPE && type !== RESPONDED_ARGS_TYPE) return super.readValueOfType(type, buffer, depth);
    const record = type === METHOD_TYPE ? 'Method' : 'RespondedArgs';
    const list = this.readFieldList(buffer, depth + 1, record);
    if (type === METHOD_TYPE) {
      return new Method({
        methodSignature: field(list, 0, 'text', true, record) as string,
        className: field(list, 1, 'text', true, record) as string,
        isStringArgs: field(list, 2, 'flag', false, record) as boolean | null,
        isJsonArgs: field(list, 3, 'flag', false, record) as boolean | null,
        arguments: field(list, 4, 'text', false, record) as string | null,
        extra: field(list, 5, 'text', false, record) as string | null,
      });
    }
    return new RespondedArgs({
      args: field(list, 0, 'text', false, record) as string | null,
      description: field(list, 1, 'text', false, record) as string | null,
      routerPath: field(list, 2, 'text', false, record) as string | null,
      type: field(list, 3, 'integer', true, record) as HostInteger,
      asArgsJson: field(list, 4, 'flag', false, record) as boolean | null,
      action: field(list, 5, 'integer', false, record) as HostInteger | null,
      code: field(list, 6, 'integer', false, record) as HostInteger | null,
    });
  }

  /**
   * Reads the list by hand instead of through readValue, which would drop the type bytes that
   * field needs. values and types grow together, so one index addresses both.
   */
  private readFieldList(buffer: ReadBuffer, depth: number, record: string): FieldList {
    if (buffer.getUint8() !== StdType.list) throw new CodecError(`${record}: expected a list of fields`);
    const n = this.readSize(buffer);
    // An element takes at least one byte, so a count above the bytes left cannot be honest and is
    // refused before the loop.
    if (n > buffer.remaining) throw new CodecError(`Message corrupted: list of ${n} elements past the end`);
    const list: FieldList = { values: [], types: [] };
    for (let i = 0; i < n; i++) {
      const type = buffer.getUint8();
      list.types.push(type);
      list.values.push(this.readValueOfType(type, buffer, depth + 1));
    }
    return list;
  }
}
