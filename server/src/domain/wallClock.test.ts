/*
 * Pins the two readings of a time text: wall-clock digits, kept as written whatever zone suffix
 * follows, and true instants, converted to UTC. The New York and Chicago cases sit around clock
 * changes, where the same digits can match two instants or none. steadyBetween tells when digits
 * can be compared directly, because the zone's offset holds around the whole span.
 */
import { describe, expect, it } from 'vitest';
import {
  instantOfWallClock,
  minutesBetween,
  movedDigits,
  parseInstant,
  parseWallClock,
  steadyBetween,
  wireTime,
} from './wallClock.js';

describe('wall-clock punch times', () => {
  // A suffix is dropped without shifting the hour, -03:00 included. Missing seconds become 00, and
  // the fraction .1 is padded on the right to 100 milliseconds.
  it.each([
    ['2026-12-21T08:05:09.123', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09.123Z', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09.123+0000', '2026-12-21T08:05:09.123'],
    ['2026-12-21T08:05:09-03:00', '2026-12-21T08:05:09.000'],
    ['2026-12-21T08:05', '2026-12-21T08:05:00.000'],
    ['2026-12-21T08:05:09.1', '2026-12-21T08:05:09.100'],
    ['2026-12-21T23:59:59.999', '2026-12-21T23:59:59.999'],
    ['2028-02-29T08:00:59', '2028-02-29T08:00:59.000'],
  ])('keeps the digits of %s', (input, expected) => {
    expect(parseWallClock(input)).toBe(expected);
  });

  // February 30 matches the pattern but rolls into March in Date.UTC, so the fields no longer
  // agree. A date alone fails the pattern, which needs hours and minutes.
  it.each([
    '2026-02-30T08:00:00',
    '2026-12-21T24:00:00',
    '2026-12-21T08:60:00',
    '2026-12-21T08:05:60',
    '2027-02-29T08:00:00',
    '21/12/2026 08:00',
    'yesterday',
    '2026-12-21',
  ])('refuses %s', (input) => {
    expect(parseWallClock(input)).toBeUndefined();
  });

  it('counts whole minutes across midnight and a month end', () => {
    // The span is 45 minutes 59 seconds; the seconds are cut, not rounded.
    expect(minutesBetween('2026-12-31T23:30:00.000', '2027-01-01T00:15:59.000')).toBe(45);
  });

  it('writes the habitual Z and reads true instants', () => {
    expect(wireTime('2026-12-21T08:00:00.000')).toBe('2026-12-21T08:00:00.000Z');
    expect(parseInstant('2026-12-21T05:00:00.000-03:00')).toBe('2026-12-21T08:00:00.000Z');
    expect(parseInstant('2026-12-21T23:59:59.000Z')).toBe('2026-12-21T23:59:59.000Z');
    expect(parseInstant('soon')).toBeUndefined();
  });
});

describe('true instants of wall-clock digits', () => {
  // New York is at UTC-4 before the November change and UTC-5 after it, so 01:30 is both 05:30Z
  // and 06:30Z. A hint of 06:29Z lies 1 minute from the second and 59 from the first. In March
  // 02:30 matches no instant, and the earlier UTC-5 gives 07:30Z.
  it.each([
    ['an ordinary hour', '2026-07-01T12:00:00.000', null, '2026-07-01T16:00:00.000Z'],
    [
      'the first pass of a repeated hour, nearer its instant',
      '2026-11-01T01:30:00.000',
      '2026-11-01T05:31:00.000Z',
      '2026-11-01T05:30:00.000Z',
    ],
    [
      'the second pass of a repeated hour, nearer its instant',
      '2026-11-01T01:30:00.000',
      '2026-11-01T06:29:00.000Z',
      '2026-11-01T06:30:00.000Z',
    ],
    [
      'a repeated hour without an instant: the first pass',
      '2026-11-01T01:30:00.000',
      null,
      '2026-11-01T05:30:00.000Z',
    ],
    [
      'an hour the clocks skip: the offset before the change',
      '2026-03-08T02:30:00.000',
      null,
      '2026-03-08T07:30:00.000Z',
    ],
  ])('%s', (_name, digits, hint, instant) => {
    expect(new Date(instantOfWallClock(digits, 'America/New_York', hint)).toISOString()).toBe(
      instant,
    );
  });

  it('reads an instant without a zone as UTC, whatever the process zone, and refuses impossible dates', () => {
    const before = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Tokyo';
      expect(parseInstant('2026-12-21T10:00:00.000')).toBe('2026-12-21T10:00:00.000Z');
      expect(parseInstant('2026-12-21T10:00:00+0530')).toBe('2026-12-21T04:30:00.000Z');
    } finally {
      // Assigning undefined to an environment variable would store it as text, so a TZ that was
      // unset has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
    for (const impossible of [
      '2026-02-30T10:00:00.000Z',
      '2026-12-21T24:00:00Z',
      '2026-12-21T10:00:00+25:00',
      '0099-01-01T00:00:00Z',
    ]) {
      expect(parseInstant(impossible)).toBeUndefined();
    }
  });
});

describe('spans whose digits order as their instants', () => {
  // Each day compares the offsets at 00:00 UTC one day before and two days after. Chicago changes
  // at 08:00Z on March 14, so for the 15th the earlier midnight still has UTC-6, while for the
  // 16th both have UTC-5. January 1 to 16 is 15 days, past the limit of 14.
  it.each([
    [
      'a winter day in Chicago',
      'America/Chicago',
      '2027-01-12T07:00:00.000',
      '2027-01-12T15:00:00.000',
      true,
    ],
    [
      'a night into the spring change',
      'America/Chicago',
      '2027-03-13T22:00:00.000',
      '2027-03-14T06:00:00.000',
      false,
    ],
    [
      'the day after the spring change, within a day of it',
      'America/Chicago',
      '2027-03-15T08:00:00.000',
      '2027-03-15T09:00:00.000',
      false,
    ],
    [
      'two days after the spring change',
      'America/Chicago',
      '2027-03-16T08:00:00.000',
      '2027-03-16T09:00:00.000',
      true,
    ],
    ['a week in UTC', 'UTC', '2027-01-01T00:00:00.000', '2027-01-08T00:00:00.000', true],
    ['more than two weeks', 'UTC', '2027-01-01T00:00:00.000', '2027-01-16T00:00:00.000', false],
    ['a span without end', 'UTC', '2027-01-01T00:00:00.000', '9999-12-29', false],
  ])('%s: %s', (_name, zone, from, to, steady) => {
    expect(steadyBetween(zone, from, to)).toBe(steady);
  });

  it('moves digits across a day and a year on the clock face', () => {
    expect(movedDigits('2027-01-01T00:00:30.000', -60_000)).toBe('2026-12-31T23:59:30.000');
    expect(movedDigits('2027-02-28T23:59:59.500', 60_000)).toBe('2027-03-01T00:00:59.500');
  });
});
