// States and rows are immutable records; their fields, copy, equality and text form are read off
// one field list, so a field added to a record cannot be forgotten in one of them.
//
// One copy rule for every record:
// - a change left out, or given as undefined, keeps the field's value;
// - null clears a field that may be absent (it comes back undefined); a required field takes no
//   null, the type of the changes refuses it;
// - a record holds no null: none is an optional field left undefined, and the rule table refuses
//   a field whose type holds null;
// - the record class declares none of the fields again: one redeclared (`override readonly x`) would
//   be reset to undefined after the base constructor set it, and the lint refuses it
//   (eslint/record-fields.js).

/** How one field is compared and written. */
export interface FieldRule<V> {
  /** Equality of two values; `===` when absent. */
  readonly same?: (a: V, b: V) => boolean;
  /** The whole `name: value` part of the text form; false leaves the field out of it. */
  readonly show?: false | ((value: V, name: string) => string);
}

/** One rule a field: the record's type checks that none is missing, and that none holds null. */
export type FieldRules<R> = {
  readonly [K in keyof R]-?: unknown extends R[K] ? FieldRule<R[K]> : null extends R[K] ? never : FieldRule<R[K]>;
};

/** Changes for a copy: left out or undefined keeps a field, null clears one that may be absent. */
export type FieldChanges<R> = { readonly [K in keyof R]?: undefined extends R[K] ? R[K] | null : R[K] };

/** A value as the text forms write it: none is "null". */
export const valueText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** Equality of two lists, item by item. */
export function sameItems<T>(same: (a: T, b: T) => boolean = (a, b) => a === b) {
  return (a: readonly T[] | undefined, b: readonly T[] | undefined): boolean =>
    a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => same(x, b[i])));
}

/** Equality of two moments, either possibly none. */
export const sameTime = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

export class RecordFields<R extends object> {
  readonly names: readonly (keyof R & string)[];

  constructor(
    private readonly recordName: string,
    private readonly rules: FieldRules<R>,
  ) {
    this.names = Object.keys(rules) as (keyof R & string)[];
  }

  /**
   * The base class of the record: its constructor sets every field of the table from `given`, its
   * instances carry the fields as the record's interface declares them (readonly there, readonly
   * here) and its text form is the table's, so the record class declares none of the fields again
   * (one declared again would be reset to undefined after this constructor ran).
   */
  base(): abstract new (given: R) => R {
    const { names } = this;
    const text = (r: R): string => this.text(r);
    abstract class RecordBase {
      constructor(given: R) {
        const self = this as unknown as Partial<Record<keyof R, unknown>>;
        for (const k of names) self[k] = given[k];
      }

      toString(): string {
        return text(this as unknown as R);
      }
    }
    return RecordBase as unknown as abstract new (given: R) => R;
  }

  /** The fields of `current` with `changes` applied by the copy rule above. */
  merge(current: R, changes: FieldChanges<R>): R {
    const next: Partial<Record<keyof R, unknown>> = {};
    for (const k of this.names) {
      const v: unknown = changes[k];
      next[k] = v === undefined ? current[k] : v === null ? undefined : v;
    }
    return next as R;
  }

  equal(a: R, b: R): boolean {
    return this.names.every((k) => {
      const same = this.rules[k].same as ((x: unknown, y: unknown) => boolean) | undefined;
      return same ? same(a[k], b[k]) : a[k] === b[k];
    });
  }

  /** `Name(field: value, ...)`, each field as its rule writes it. */
  text(r: R): string {
    const parts: string[] = [];
    for (const k of this.names) {
      const show = this.rules[k].show as FieldRule<unknown>['show'];
      if (show === false) continue;
      parts.push(show ? show(r[k], k) : `${k}: ${valueText(r[k])}`);
    }
    return `${this.recordName}(${parts.join(', ')})`;
  }
}
