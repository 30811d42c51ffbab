/*
 * Checks the limit to the millisecond: with a maximum of 8, one millisecond short of 9 hours still
 * floors to 8 and passes.
 */
import { describe, expect, it } from 'vitest';
import { isPastMaxShift } from './forgottenShift.js';

describe('isPastMaxShift', () => {
  it.each([
    [8 * 3_600_000, 8, false],
    [9 * 3_600_000 - 1, 8, false],
    [9 * 3_600_000, 8, true],
    [40 * 3_600_000, 12, true],
    [40 * 3_600_000, null, false],
    [-5, 0, false],
  ])('open for %i ms with a maximum of %s hours: %s', (elapsed, max, past) => {
    expect(isPastMaxShift(elapsed, max)).toBe(past);
  });
});
