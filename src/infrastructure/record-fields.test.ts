/*
 * Exercises the copy, equality and text form that RecordFields derives from one rule list. Sample
 * has a field for each kind of rule, and the tests share the base record, which merge leaves
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecordFields, sameItems, sameTime } from './record-fields';

interface Sample {
  readonly count: number;
  readonly note?: string;
  readonly when?: Date;
  readonly tags?: readonly string[];
  readonly secret?: string;
}

const fields = new RecordFields<Sample>('Sample', {
  count: { keep: true },
  note: {},
  when: { same: sameTime },
  tags: { same: sameItems(), show: (v) => `tags: ${v?.length ?? 'null'}` },
  secret: { show: false },
});

const base: Sample = { count: 2, note: 'n', when: new Date(5), tags: ['a'], secret: 's' };

describe('RecordFields', () => {
  // Null and undefined differ only for a field with keep: count given as undefined stays 2, while
  // note, which has no such rule, becomes undefined.
  it.each([
    ['left out keeps', {}, { count: 2, note: 'n' }],
    ['given replaces', { count: 3, note: 'm' }, { count: 3, note: 'm' }],
    ['null clears', { note: null }, { count: 2, note: undefined }],
    ['undefined clears a plain field', { note: undefined }, { count: 2, note: undefined }],
    ['undefined keeps a kept field', { count: undefined }, { count: 2, note: 'n' }],
  ] as const)('merge: %s', (_name, changes, expected) => {
    const next = fields.merge(base, changes);
    expect({ count: next.count, note: next.note }).toEqual(expected);
    expect(next.secret).toBe('s');
  });

  it('compares by each rule: moments by time, lists item by item', () => {
    // The new Date and array are different objects from those in base, so `===` would call them
    // unequal; the field rules look inside them.
    expect(fields.equal(base, { ...base, when: new Date(5), tags: ['a'] })).toBe(true);
    expect(fields.equal(base, { ...base, when: new Date(6) })).toBe(false);
    expect(fields.equal(base, { ...base, tags: ['b'] })).toBe(false);
    // A list against no list is unequal; sameItems treats two missing lists as equal.
    expect(fields.equal(base, { ...base, tags: undefined })).toBe(false);
  });

  it('writes the text form in field order, a hidden field left out and none as null', () => {
    expect(fields.text(base)).toBe(`Sample(count: 2, note: n, when: ${String(new Date(5))}, tags: 1)`);
    // The tags rule is called with undefined too, so its own `?? 'null'` writes the missing value.
    expect(fields.text({ count: 0 })).toBe('Sample(count: 0, note: null, when: null, tags: null)');
  });
});
