import { describe, expect, test } from 'vitest';
import { runBusy } from './operator-form';

describe('runBusy', () => {
  test.each([
    ['a message', () => Promise.resolve('Current password is incorrect'), 'Current password is incorrect'],
    ['none', () => Promise.resolve(undefined), undefined],
    ['a database failure', () => Promise.reject(new Error('SQLITE_BUSY: database is locked')), 'SQLITE_BUSY: database is locked'],
    ['a host failure without an Error', () => Promise.reject('channel-error'), 'channel-error'],
  ])('an operation that gives %s ends busy and shows what it gave', async (_name, operation, shown) => {
    const busy: boolean[] = [];
    const errors: (string | undefined)[] = [];
    await runBusy((b) => busy.push(b), (e) => errors.push(e), operation);
    expect(busy).toEqual([true, false]);
    expect(errors).toEqual(shown === undefined ? [undefined] : [undefined, shown]);
  });
});
