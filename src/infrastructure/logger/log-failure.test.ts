/*
 * Checks both outcomes of `orFallback`: a step's own value passes through, and a failure becomes
 * the fallback with its error handed to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { orFallback } from './log-failure';

describe('orFallback', () => {
  it('gives what the step gave and reports nothing', async () => {
    const onFailure = vi.fn();
    await expect(orFallback(() => Promise.resolve(7), 0, onFailure)).resolves.toBe(7);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    // A getter that throws before any promise exists (a database not open) is the same failure.
    ['throws before it returns a promise', () => {
      throw new Error('boom');
    }],
  ])('counts a step that %s as the fallback and reports its error', async (_, work: () => Promise<number>) => {
    // The fallback 0 differs from the 7 of the success case, so neither result can pass for the
    // other.
    const onFailure = vi.fn();
    await expect(orFallback(work, 0, onFailure)).resolves.toBe(0);
    expect(onFailure).toHaveBeenCalledWith(new Error('boom'));
  });
});
