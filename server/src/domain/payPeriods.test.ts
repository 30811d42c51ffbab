/*
 * Runs companyPayPeriods over a table of settings and instants, then checks a period's label and
 * the parsing of a period value. In the table each instant first becomes a calendar date in the
 * case's zone through dateInZone, and only that date reaches the period code, so the results don't
 * depend on the machine's clock or zone. Expected periods are written out as start@end text, which
 * pins both where the periods are cut and the order they come in.
 */
import { describe, expect, it } from 'vitest';
import { dateInZone } from './companyClock.js';
import { companyPayPeriods, parsePeriodValue, type PayPeriodSetting } from './payPeriods.js';

interface Case {
  name: string;
  setting: PayPeriodSetting;
  /**
   * Ends in Z, so `new Date` reads the same instant whatever zone the test machine is in.
   */
  now: string;
  zone: string;
  /**
   * Newest first: the ranges are built forward from the first start and then reversed, and toEqual
   * fails on another order.
   */
  values: string[];
  /**
   * Null goes with an empty list of values: no period exists, so none can be flagged.
   */
  current: string | null;
}

/**
 * In the weekly case the starts 1, 8 and 15 December are not past today, the 21st, but the 22nd
 * is, so three periods come out and today is the last day of the newest. In the case from the
 * 31st, one month on clamps to 28 February and two months on gives 31 March; each period ends the
 * day before the next start, hence 27 February and 30 March.
 */
const cases: Case[] = [
  {
    name: 'weekly',
    setting: { payPeriod: 1, periodStartAt: '2026-12-01' },
    now: '2026-12-21T15:00:00Z',
    zone: 'UTC',
    values: ['2026-12-15@2026-12-21', '2026-12-08@2026-12-14', '2026-12-01@2026-12-07'],
    current: '2026-12-15@2026-12-21',
  },
  {
    name: 'bi-weekly',
    setting: { payPeriod: 2, periodStartAt: '2026-11-02' },
    now: '2026-12-21T15:00:00Z',
    zone: 'UTC',
    values: [
      '2026-12-14@2026-12-27',
      '2026-11-30@2026-12-13',
      '2026-11-16@2026-11-29',
      '2026-11-02@2026-11-15',
    ],
    current: '2026-12-14@2026-12-27',
  },
  {
    name: 'monthly across a year end',
    setting: { payPeriod: 31, periodStartAt: '2026-10-15' },
    now: '2026-12-21T15:00:00Z',
    zone: 'UTC',
    values: ['2026-12-15@2027-01-14', '2026-11-15@2026-12-14', '2026-10-15@2026-11-14'],
    current: '2026-12-15@2027-01-14',
  },
  {
    name: 'monthly from the 31st clamps to short months and comes back to the 31st',
    setting: { payPeriod: 31, periodStartAt: '2026-01-31' },
    now: '2026-05-10T12:00:00Z',
    zone: 'UTC',
    values: [
      '2026-04-30@2026-05-30',
      '2026-03-31@2026-04-29',
      '2026-02-28@2026-03-30',
      '2026-01-31@2026-02-27',
    ],
    current: '2026-04-30@2026-05-30',
  },
  {
    name: 'monthly from the 30th in a leap year',
    setting: { payPeriod: 31, periodStartAt: '2028-01-30' },
    now: '2028-03-01T12:00:00Z',
    zone: 'UTC',
    values: ['2028-02-29@2028-03-29', '2028-01-30@2028-02-28'],
    current: '2028-02-29@2028-03-29',
  },
  {
    name: 'twice a month: the 1st to the 15th and the 16th to the last day, February included',
    setting: { payPeriod: 15, periodStartAt: '2027-01-16' },
    now: '2027-03-02T12:00:00Z',
    zone: 'UTC',
    values: [
      '2027-03-01@2027-03-15',
      '2027-02-16@2027-02-28',
      '2027-02-01@2027-02-15',
      '2027-01-16@2027-01-31',
    ],
    current: '2027-03-01@2027-03-15',
  },
  {
    name: 'twice a month from a day inside a half: the first period ends with that half',
    setting: { payPeriod: 15, periodStartAt: '2026-12-10' },
    now: '2027-01-20T12:00:00Z',
    zone: 'UTC',
    values: [
      '2027-01-16@2027-01-31',
      '2027-01-01@2027-01-15',
      '2026-12-16@2026-12-31',
      '2026-12-10@2026-12-15',
    ],
    current: '2027-01-16@2027-01-31',
  },
  {
    name: 'a start today gives one current period',
    setting: { payPeriod: 1, periodStartAt: '2026-12-21' },
    now: '2026-12-21T00:00:00Z',
    zone: 'UTC',
    values: ['2026-12-21@2026-12-27'],
    current: '2026-12-21@2026-12-27',
  },
  {
    name: 'a company without a pay period',
    setting: { payPeriod: null, periodStartAt: null },
    now: '2026-12-21T12:00:00Z',
    zone: 'UTC',
    values: [],
    current: null,
  },
  {
    name: 'a start still ahead has no period yet',
    setting: { payPeriod: 2, periodStartAt: '2026-12-22' },
    now: '2026-12-21T12:00:00Z',
    zone: 'UTC',
    values: [],
    current: null,
  },
  {
    // 20 Dec 14:30 UTC is already Monday 21 Dec 03:30 in Auckland (UTC+13 in summer).
    name: 'the current period turns over by the company zone ahead of UTC',
    setting: { payPeriod: 1, periodStartAt: '2026-12-14' },
    now: '2026-12-20T14:30:00Z',
    zone: 'Pacific/Auckland',
    values: ['2026-12-21@2026-12-27', '2026-12-14@2026-12-20'],
    current: '2026-12-21@2026-12-27',
  },
  {
    name: 'the same instant read in UTC is still in the earlier period',
    setting: { payPeriod: 1, periodStartAt: '2026-12-14' },
    now: '2026-12-20T14:30:00Z',
    zone: 'UTC',
    values: ['2026-12-14@2026-12-20'],
    current: '2026-12-14@2026-12-20',
  },
  {
    name: 'a company that has chosen how it pays but not from which day has no period yet',
    setting: { payPeriod: 1, periodStartAt: null },
    now: '2026-12-20T14:30:00Z',
    zone: 'UTC',
    values: [],
    current: null,
  },
  {
    name: 'a company that has a first day but no way of paying has no period yet',
    setting: { payPeriod: null, periodStartAt: '2026-12-14' },
    now: '2026-12-20T14:30:00Z',
    zone: 'UTC',
    values: [],
    current: null,
  },
];

describe('companyPayPeriods', () => {
  it.each(cases)('$name', ({ setting, now, zone, values, current }) => {
    const periods = companyPayPeriods(setting, dateInZone(new Date(now), zone));
    expect(periods.map((period) => period.value)).toEqual(values);
    // Filters the whole list instead of looking at the first entry, so a second period flagged by
    // mistake fails too.
    expect(periods.filter((period) => period.current).map((period) => period.value)).toEqual(
      current ? [current] : [],
    );
  });

  it('labels each period with its US dates', () => {
    // The next start, 15 January, is past today, so a single period comes back and its end falls
    // in the following year.
    const [first] = companyPayPeriods({ payPeriod: 31, periodStartAt: '2026-12-15' }, '2026-12-21');
    expect(first).toEqual({
      label: '12/15/2026 - 01/14/2027',
      value: '2026-12-15@2027-01-14',
      current: true,
    });
  });
});

describe('parsePeriodValue', () => {
  // A period of one day is valid, as start and end may be equal. The rejected rows are, in order:
  // end before start, a 29 February in a year without one, no separator, a third part, and dates
  // not written yyyy-MM-dd.
  it.each([
    ['2026-12-01@2026-12-31', { start: '2026-12-01', end: '2026-12-31' }],
    ['2026-12-01@2026-12-01', { start: '2026-12-01', end: '2026-12-01' }],
    ['2026-12-31@2026-12-01', undefined],
    ['2026-02-29@2026-03-01', undefined],
    ['2026-12-01', undefined],
    ['2026-12-01@2026-12-07@2026-12-14', undefined],
    ['12/01/2026@12/07/2026', undefined],
  ])('%s', (value, expected) => {
    expect(parsePeriodValue(value)).toEqual(expected);
  });
});
