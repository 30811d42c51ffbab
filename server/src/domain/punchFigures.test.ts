/*
 * Checks how a punch's times become worked, deducted and paid minutes and then cents, by laying a
 * few changed fields over one plain eight-hour punch. The first group runs in UTC without recorded
 * instants, so its hours follow straight from the digits, and covers the lunch deduction and
 * rounding. The second group gives start and end as digits together with their instants, to show
 * that time across a clock change is counted as it elapsed. Minutes are compared as h:mm text
 * through hoursText.
 */
import { describe, expect, it } from 'vitest';
import { computePunchFigures, payCents, type PunchTerms } from './punchFigures.js';
import { hoursText } from './wireValues.js';

/**
 * Worth 480 minutes at 2000 cents an hour, 16000 cents. The lunch deduction is off at 0 minutes,
 * so the 360-minute threshold matters only in rows that set a deduction.
 */
const base: PunchTerms = {
  startTime: '2026-12-21T08:00:00.000',
  endTime: '2026-12-21T16:00:00.000',
  startTimeServer: null,
  endTimeServer: null,
  timeZone: 'UTC',
  missedOut: false,
  rateCents: 2000,
  lunchDeductionMinutes: 0,
  lunchDeductionAfterMinutes: 360,
};

describe('hours, lunch deduction and pay of a punch', () => {
  // Pay is paid minutes × rate / 60, rounded once. The row of 6:01 has 361 − 30 = 331 paid
  // minutes, 11033.33 cents, so 11033; the long shift has 6365 minutes, 212166.67 cents, so
  // 212167. The rows at six hours and one minute past it show that the deduction starts only
  // beyond the threshold.
  it.each([
    // name, changes, hours, hours with deduction, deduction, total cents
    ['an eight-hour day', {}, '8:00', '8:00', '0:00', 16000],
    [
      'seconds left over are not paid',
      { endTime: '2026-12-21T16:00:59.999' },
      '8:00',
      '8:00',
      '0:00',
      16000,
    ],
    [
      'a shift across midnight',
      { startTime: '2026-12-21T22:15:00.000', endTime: '2026-12-22T06:45:00.000' },
      '8:30',
      '8:30',
      '0:00',
      17000,
    ],
    [
      'a 30-minute lunch past six hours',
      { lunchDeductionMinutes: 30 },
      '8:00',
      '7:30',
      '0:30',
      15000,
    ],
    [
      'no lunch at exactly six hours',
      { lunchDeductionMinutes: 30, endTime: '2026-12-21T14:00:00.000' },
      '6:00',
      '6:00',
      '0:00',
      12000,
    ],
    [
      'lunch one minute past six hours',
      { lunchDeductionMinutes: 30, endTime: '2026-12-21T14:01:00.000' },
      '6:01',
      '5:31',
      '0:30',
      11033,
    ],
    [
      'a tie at half a cent rounds up',
      { rateCents: 1050, endTime: '2026-12-21T08:01:00.000' },
      '0:01',
      '0:01',
      '0:00',
      18,
    ],
    [
      'just under half a cent rounds down',
      { rateCents: 1049, endTime: '2026-12-21T08:01:00.000' },
      '0:01',
      '0:01',
      '0:00',
      17,
    ],
    ['missed out pays nothing', { endTime: null, missedOut: true }, '0:00', '0:00', '0:00', 0],
    ['open pays nothing yet', { endTime: null }, '0:00', '0:00', '0:00', 0],
    [
      'a long week-end shift',
      { endTime: '2026-12-25T18:05:00.000' },
      '106:05',
      '106:05',
      '0:00',
      212167,
    ],
  ] as const)('%s', (_name, changes, hours, withDeduction, deduction, totalCents) => {
    // The changes are spread last, so a row's null end time replaces the one in the base.
    const figures = computePunchFigures({ ...base, ...changes });
    expect(hoursText(figures.workedMinutes)).toBe(hours);
    expect(hoursText(figures.paidMinutes)).toBe(withDeduction);
    expect(hoursText(figures.deductedMinutes)).toBe(deduction);
    expect(figures.totalCents).toBe(totalCents);
  });

  it('rounds halves of a cent away from zero', () => {
    // 1 minute at $0.30/h is half a cent; 3 minutes at $0.10/h is half a cent too.
    expect(payCents(1, 30)).toBe(1);
    expect(payCents(3, 10)).toBe(1);
    // 29 / 60 is about 0.48 of a cent, just below the tie, so it drops to nothing.
    expect(payCents(1, 29)).toBe(0);
  });
});

describe('hours across a clock change are the time elapsed', () => {
  const newYork = { ...base, timeZone: 'America/New_York' };
  // The autumn digits are eight hours apart, but 02:00Z to 11:00Z is nine; in spring 03:00Z to
  // 10:00Z is seven. Inside the repeated hour the digits alone can't tell the passes apart: 01:10
  // to 01:50 is 40 minutes or 1:40 depending on the instants. Without them 01:30 counts as the
  // first pass, giving 3:30 after 22:00 where the second would give 4:30.
  it.each([
    // name, start digits, its instant, end digits, its instant, zone, hours
    [
      'autumn: the clocks go back an hour',
      '2026-10-31T22:00:00.000',
      '2026-11-01T02:00:00.000Z',
      '2026-11-01T06:00:00.000',
      '2026-11-01T11:00:00.000Z',
      'America/New_York',
      '9:00',
    ],
    [
      'spring: the clocks go forward an hour',
      '2026-03-07T22:00:00.000',
      '2026-03-08T03:00:00.000Z',
      '2026-03-08T06:00:00.000',
      '2026-03-08T10:00:00.000Z',
      'America/New_York',
      '7:00',
    ],
    [
      'the same night in a zone without changes',
      '2026-10-31T22:00:00.000',
      '2026-11-01T01:00:00.000Z',
      '2026-11-01T06:00:00.000',
      '2026-11-01T09:00:00.000Z',
      'America/Sao_Paulo',
      '8:00',
    ],
    [
      'the same night in UTC',
      '2026-10-31T22:00:00.000',
      null,
      '2026-11-01T06:00:00.000',
      null,
      'UTC',
      '8:00',
    ],
    [
      'within the repeated hour, first pass to second pass',
      '2026-11-01T01:10:00.000',
      '2026-11-01T05:10:00.000Z',
      '2026-11-01T01:50:00.000',
      '2026-11-01T06:50:00.000Z',
      'America/New_York',
      '1:40',
    ],
    [
      'within the repeated hour, both in the first pass',
      '2026-11-01T01:10:00.000',
      '2026-11-01T05:10:00.000Z',
      '2026-11-01T01:50:00.000',
      '2026-11-01T05:50:00.000Z',
      'America/New_York',
      '0:40',
    ],
    [
      'within the repeated hour, both in the second pass',
      '2026-11-01T01:10:00.000',
      '2026-11-01T06:10:00.000Z',
      '2026-11-01T01:50:00.000',
      '2026-11-01T06:50:00.000Z',
      'America/New_York',
      '0:40',
    ],
    // The punch operations refuse such a shift, as the stored digits keep their order.
    [
      'the clock face runs backwards within the repeated hour',
      '2026-11-01T01:50:00.000',
      '2026-11-01T05:50:00.000Z',
      '2026-11-01T01:10:00.000',
      '2026-11-01T06:10:00.000Z',
      'America/New_York',
      '0:20',
    ],
    [
      'into the repeated hour without instants: its first pass',
      '2026-10-31T22:00:00.000',
      null,
      '2026-11-01T01:30:00.000',
      null,
      'America/New_York',
      '3:30',
    ],
  ] as const)(
    '%s',
    (_name, startTime, startTimeServer, endTime, endTimeServer, timeZone, hours) => {
      // Each row's own zone replaces New York here; the rate and the absent lunch deduction still
      // come from the base.
      const figures = computePunchFigures({
        ...newYork,
        startTime,
        startTimeServer,
        endTime,
        endTimeServer,
        timeZone,
      });
      expect(hoursText(figures.workedMinutes)).toBe(hours);
    },
  );

  it('pays the hour the autumn night lasted longer', () => {
    const figures = computePunchFigures({
      ...newYork,
      startTime: '2026-10-31T22:00:00.000',
      startTimeServer: '2026-11-01T02:00:00.000Z',
      endTime: '2026-11-01T06:00:00.000',
      endTimeServer: '2026-11-01T11:00:00.000Z',
    });
    // Counted from the digits alone, the same night would pay 8 × 2000.
    expect(figures.totalCents).toBe(9 * 2000);
  });
});
