// The two records of the host channels. Field order is the wire order.
import { lengthForLog } from '../infrastructure/logger/length-for-log';

/** Deep equality of codec values: lists and maps by content. */
export function codecValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not equal to itself under ===, so a pair of NaN is matched here; two other numbers that
  // get this far are unequal.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    // The length check has to come first: every walks only a, so [1] would otherwise equal [1, 2].
    return a.length === b.length && a.every((v, i) => codecValueEquals(v, b[i]));
  }
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    const x = a as unknown as ArrayLike<unknown>;
    const y = b as unknown as ArrayLike<unknown>;
    // Both views must have the same constructor, so a Uint8Array holding 1 and an Int32Array
    // holding 1 are unequal.
    if (a.constructor !== b.constructor || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) {
      // The has check tells a missing key from one whose value is undefined. Keys match by Map
      // lookup and only values compare deeply; insertion order does not count.
      if (!b.has(k) || !codecValueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  return false;
}

/**
 * Folds a value into a signed 32-bit hash that agrees with codecValueEquals: equal values hash
 * alike, though unequal ones may too. A Map hashes as its fixed string form, so its entry order
 * cannot change the result.
 */
function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  // Starting at 17 keeps an empty list apart from null, which hashes to 0. For ['a'] the result is
  // 17 * 31 + 97 = 624; larger results wrap to 32 bits.
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(h, 31) + hashValue(e)) | 0, 17);
  // The n suffix gives 1 and 1n different texts, as === also holds them unequal.
  const text = typeof v === 'bigint' ? `${v}n` : String(v);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export interface MethodFields {
  methodSignature: string;
  className: string;
  isStringArgs?: boolean | null;
  isJsonArgs?: boolean | null;
  arguments?: string | null;
  extra?: string | null;
}

/** One host call: host class, method text with parameter types, argument flags and argument. */
export class Method {
  readonly methodSignature: string;
  readonly className: string;
  readonly isStringArgs: boolean | null;
  readonly isJsonArgs: boolean | null;
  readonly arguments: string | null;
  readonly extra: string | null;

  constructor(f: MethodFields) {
    this.methodSignature = f.methodSignature;
    this.className = f.className;
    // An omitted flag and an explicit null both become null, since codecValueEquals tells
    // undefined from null. An explicit false stays false.
    this.isStringArgs = f.isStringArgs ?? null;
    this.isJsonArgs = f.isJsonArgs ?? null;
    this.arguments = f.arguments ?? null;
    this.extra = f.extra ?? null;
  }

  /**
   * Feeds both equals and hashCode, so a field left out here would be ignored by the two of them.
   */
  toList(): unknown[] {
    return [this.methodSignature, this.className, this.isStringArgs, this.isJsonArgs, this.arguments, this.extra];
  }

  equals(other: unknown): boolean {
    return other instanceof Method && codecValueEquals(this.toList(), other.toList());
  }

  hashCode(): number {
    return hashValue(this.toList());
  }

  toString(): string {
    return `Method{methodSignature: ${this.methodSignature}, className: ${this.className}, isStringArgs: ${this.isStringArgs}, isJsonArgs: ${this.isJsonArgs}, arguments: ${this.arguments}, extra: ${this.extra}}`;
  }
}

/** A 64-bit integer of the host: a number while it is exact, a bigint beyond 2^53. */
export type HostInteger = number | bigint;

export interface RespondedArgsFields {
  args?: string | null;
  description?: string | null;
  routerPath?: string | null;
  type: HostInteger;
  asArgsJson?: boolean | null;
  action?: HostInteger | null;
  code?: HostInteger | null;
}

/** The host's answer to a call, and the record of every host-to-module message. */
export class RespondedArgs {
  readonly args: string | null;
  readonly description: string | null;
  readonly routerPath: string | null;
  readonly type: HostInteger;
  readonly asArgsJson: boolean | null;
  readonly action: HostInteger | null;
  readonly code: HostInteger | null;

  constructor(f: RespondedArgsFields) {
    this.args = f.args ?? null;
    this.description = f.description ?? null;
    this.routerPath = f.routerPath ?? null;
    // The one field without a default: a record cannot be built without naming its type.
    this.type = f.type;
    this.asArgsJson = f.asArgsJson ?? null;
    this.action = f.action ?? null;
    this.code = f.code ?? null;
  }

  toList(): unknown[] {
    return [this.args, this.description, this.routerPath, this.type, this.asArgsJson, this.action, this.code];
  }

  equals(other: unknown): boolean {
    return other instanceof RespondedArgs && codecValueEquals(this.toList(), other.toList());
  }

  hashCode(): number {
    return hashValue(this.toList());
  }

  /** Callers log this form: the host's free texts may hold a patient's data, so they go by length. */
  toString(): string {
    return `RespondedArgs{args: ${lengthForLog(this.args)}, description: ${lengthForLog(this.description)}, routerPath: ${this.routerPath}, type: ${this.type}, asArgsJson: ${this.asArgsJson}, action: ${this.action}, code: ${this.code}}`;
  }
}
