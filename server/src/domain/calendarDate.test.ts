/*
 * Runs the date helpers on plain texts, mostly at the edges where date arithmetic goes wrong: leap
 * days, month and year ends, and years below 100.
 */
import { describe, expect, it } from 'vitest';
import { addMonthsClamped, eachDate, isCalendarDate, monthOf } from './calendarDate.js';

describe('calendar dates', () => {
  it.each([
    ['2026-12-21', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-05', false],
    ['2026-01-05T00:00:00', false],
    ['', false],
  ])('%s is a real date: %s', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });

  it('lists every day across a month and a year end', () => {
    expect(eachDate('2026-12-30', '2027-01-02')).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it('adds months from a late day by clamping to the month end', () => {
    // Thirteen months on from 2027-01 gives month index 2027 * 12 + 13 = 24337, which is February
    // 2028, and its 29 days cap the 31.
    expect([1, 2, 13].map((months) => addMonthsClamped('2027-01-31', months))).toEqual([
      '2027-02-28',
      '2027-03-31',
      '2028-02-29',
    ]);
  });

  it('keeps the years of the first century', () => {
    expect(eachDate('0099-12-31', '0100-01-01')).toEqual(['0099-12-31', '0100-01-01']);
    expect(isCalendarDate('0004-02-29')).toBe(true);
    // Year 4 has a leap day but year 100 has none, since a century year must divide by 400.
    expect(isCalendarDate('0100-02-29')).toBe(false);
  });

  it('gives the month of a date', () => {
    expect(monthOf('2028-02-10')).toEqual({ start: '2028-02-01', end: '2028-02-29' });
  });
});
