/*
 * Checks that workweekStartOf fills a missing day and a missing hour independently of each other.
 */
import { describe, expect, it } from 'vitest';
import { workweekStartOf } from './workweek.js';

describe('workweekStartOf', () => {
  // 2026-12-01 is day number 20788, and (20788 + 4) % 7 = 2, a Tuesday. A set day wins over it, as
  // 6 does here.
  it.each([
    [
      'the weekday of a Tuesday period start, at midnight',
      { day: null, hour: null, periodStartAt: '2026-12-01' },
      { day: 2, hour: 0 },
    ],
    [
      'Sunday without a pay period',
      { day: null, hour: null, periodStartAt: null },
      { day: 0, hour: 0 },
    ],
    [
      'the day and hour set',
      { day: 6, hour: 22, periodStartAt: '2026-12-01' },
      { day: 6, hour: 22 },
    ],
    [
      'a day set with the default hour',
      { day: 3, hour: null, periodStartAt: null },
      { day: 3, hour: 0 },
    ],
  ])('%s', (_name, setting, expected) => {
    expect(workweekStartOf(setting)).toEqual(expected);
  });
});
