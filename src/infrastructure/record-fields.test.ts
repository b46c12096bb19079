/*
 * Checks a record described by one table of field rules: merging changes into it, comparing two of
 * them and writing one as text. The sample type mixes a required field with optional ones, and its
 * table gives a date, a list and a hidden field rules of their own, so each operation meets plain
 * and special fields.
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
  count: {},
  note: {},
  when: { same: sameTime },
  tags: { same: sameItems(), show: (v) => `tags: ${v?.length ?? 'null'}` },
  secret: { show: false },
});

const base: Sample = { count: 2, note: 'n', when: new Date(5), tags: ['a'], secret: 's' };

describe('RecordFields', () => {
  it.each([
    ['left out keeps', {}, { count: 2, note: 'n' }],
    ['given replaces', { count: 3, note: 'm' }, { count: 3, note: 'm' }],
    ['null clears an optional field', { note: null }, { count: 2, note: undefined }],
    ['undefined keeps an optional field', { note: undefined }, { count: 2, note: 'n' }],
    ['undefined keeps a required field', { count: undefined }, { count: 2, note: 'n' }],
  ] as const)('merge: %s', (_name, changes, expected) => {
    const next = fields.merge(base, changes);
    expect({ count: next.count, note: next.note }).toEqual(expected);
    // Hidden from the text form only: a merge still carries the field over.
    expect(next.secret).toBe('s');
  });

  it('refuses, in the types, null for a required field and a field that may hold null', () => {
    // @ts-expect-error a required field cannot be cleared
    expect(fields.merge(base, { count: null }).count).toBeUndefined();
    // @ts-expect-error none is an optional field left undefined, never null
    expect(new RecordFields<{ readonly edited: string | null }>('Form', { edited: {} }).names).toEqual(['edited']);
  });

  it('compares by each rule: moments by time, lists item by item', () => {
    // The date and the list are new objects with equal contents, so comparing by identity would
    // fail here.
    expect(fields.equal(base, { ...base, when: new Date(5), tags: ['a'] })).toBe(true);
    expect(fields.equal(base, { ...base, when: new Date(6) })).toBe(false);
    expect(fields.equal(base, { ...base, tags: ['b'] })).toBe(false);
    expect(fields.equal(base, { ...base, tags: undefined })).toBe(false);
  });

  it('writes the text form in field order, a hidden field left out and none as null', () => {
    expect(fields.text(base)).toBe(`Sample(count: 2, note: n, when: ${String(new Date(5))}, tags: 1)`);
    expect(fields.text({ count: 0 })).toBe('Sample(count: 0, note: null, when: null, tags: null)');
  });
});
