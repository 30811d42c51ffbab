import { describe, expect, it } from 'vitest';
import { minutesBetween, parseInstant, parseWallClock, wireTime } from './wallClock.js';

describe('wall-clock punch times', () => {
  it.each([
    ['2026-12-21T08:05:09.123', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09.123Z', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09.123+0000', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09-03:00', '2026-12-21T08:05:09.000'],
    ['2026-12-21T08:05', '2026-12-21T08:05:00.000'],
    ['2026-12-21T08:05:09.1', '2026-12-21T08:05:09.100'],
  ])('keeps the digits of %s', (input, expected) => {
    expect(parseWallClock(input)).toBe(expected);
  });

  it.each(['2026-02-30T08:00:00', '2026-12-21T24:00:00', '21/12/2026 08:00', 'yesterday', '2026-12-21'])('refuses %s', (input) => {
    expect(parseWallClock(input)).toBeUndefined();
  });

  it('counts whole minutes across midnight and a month end', () => {
    expect(minutesBetween('2026-12-31T23:30:00.000', '2027-01-01T00:15:59.000')).toBe(45);
  });

  it('writes the habitual Z and reads true instants', () => {
    expect(wireTime('2026-12-21T08:00:00.000')).toBe('2026-12-21T08:00:00.000Z');
    expect(parseInstant('2026-12-21T05:00:00.000-03:00')).toBe('2026-12-21T08:00:00.000Z');
    expect(parseInstant('soon')).toBeUndefined();
  });
});
