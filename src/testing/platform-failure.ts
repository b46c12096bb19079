import { expect } from 'vitest';
import { PlatformError } from '../hostapi/platform-error';

/** The PlatformError a call failed with; fails the test when it succeeded or failed otherwise. */
export async function platformFailure(p: Promise<unknown>): Promise<PlatformError> {
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}
