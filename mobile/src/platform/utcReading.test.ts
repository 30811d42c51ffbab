/*
 * Checks the conversions between instants and their UTC digits. Results are compared as ISO text
 * where UTC matters and through local getters where local digits matter, so the expectations do
 * not depend on the device zone.
 */
import {
  localWithUtcDigits,
  utcWithLocalDigits,
  utcDateText,
  utcTimeText,
  withUtcDate,
  withUtcTime,
} from './utcReading';

/**
 * Shared by all rows, which works because the functions change a copy and leave the given date
 * alone.
 */
const eight = new Date('2024-03-01T08:00:00.000Z');

describe('UTC readings of an instant', () => {
  it('writes the UTC date and time digits whatever the device zone', () => {
    const lateEvening = new Date('2024-03-01T23:30:05.000Z');
    expect(utcDateText(lateEvening)).toBe('2024-03-01');
    expect(utcTimeText(lateEvening)).toBe('23:30:05');
  });

  it.each([
    ['a new day keeps the time', '2024-02-29', '2024-02-29T08:00:00.000Z'],
    ['a day of another year', '2023-12-31', '2023-12-31T08:00:00.000Z'],
    ['an empty field changes nothing', '', undefined],
    ['a half-typed day changes nothing', '2024-02', undefined],
  ])('date: %s', (_case, text, expected) => {
    // For a rejected text the optional call yields undefined, so one assertion covers both
    // outcomes.
    expect(withUtcDate(eight, text)?.toISOString()).toBe(expected);
  });

  it.each([
    ['hours and minutes keep the seconds', '17:30', '2024-03-01T17:30:00.000Z'],
    ['with seconds', '05:04:03', '2024-03-01T05:04:03.000Z'],
    ['an empty field changes nothing', '', undefined],
  ])('time: %s', (_case, text, expected) => {
    expect(withUtcTime(eight, text)?.toISOString()).toBe(expected);
  });

  it('gives the local instant with the same digits as the UTC reading', () => {
    const local = localWithUtcDigits(new Date('2024-03-01T17:45:10.000Z'));
    // Months count from zero, so 2 is March.
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2024, 2, 1]);
    expect([local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual([17, 45, 10]);
  });

  it('gives the instant whose UTC digits are the local ones, and back', () => {
    // Honolulu's evening is already the next day in UTC.
    const evening = new Date(2024, 2, 1, 21, 15, 0);
    // Ten hours behind UTC, 21:15 on 1 March is 07:15Z on 2 March; the result is still 21:15Z on 1
    // March, because the local digits are reused, not converted.
    const same = utcWithLocalDigits(evening);
    expect(same.toISOString()).toBe('2024-03-01T21:15:00.000Z');
    expect(localWithUtcDigits(same).getTime()).toBe(evening.getTime());
  });
});
