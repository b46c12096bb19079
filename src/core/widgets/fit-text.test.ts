/*
 * Pins the step arithmetic of the font scale on plain numbers: a size outside the scale, such as
 * 15, steps to the next smaller entry 14, and steps beyond the last entry stay at 10.
 */
import { describe, expect, it } from 'vitest';
import { stepDown, stepsBelow } from './fit-text';

describe('a text steps down through the module sizes', () => {
  it.each([
    { size: 14, step: 0, shown: 14 },
    { size: 14, step: 1, shown: 13 },
    { size: 14, step: 4, shown: 10 },
    { size: 14, step: 9, shown: 10 },
    { size: 18, step: 2, shown: 14 },
    { size: 15, step: 1, shown: 14 },
    { size: 10, step: 3, shown: 10 },
  ])('$size at step $step is $shown', ({ size, step, shown }) => {
    expect(stepDown(size, step)).toBe(shown);
  });

  it('a size can take as many steps as there are smaller sizes', () => {
    expect(stepsBelow(14)).toBe(4);
    expect(stepsBelow(10)).toBe(0);
    expect(stepDown(14, stepsBelow(14))).toBe(10);
  });
});
