/*
 * Renders the card for one punch at a time and checks which texts appear, which stay away and
 * which line carries the offline badge. The table's cases are variations of a single finished
 * punch, each overriding just the fields it is about. A second group names two device zones and
 * expects the check-in time to keep the digits it was written with, with or without a trailing Z.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { TimecardPunch } from '../../store/timecardemployee/types';

import { EmployeeDayPunchCard } from './EmployeeDayPunchCard';

/**
 * 08:05:09 to 16:35:00 is 8:29 in whole minutes, and at 20 an hour that gives 169.67. Both hour
 * fields are equal because nothing is deducted. Cases for a shift without check-out must set `end:
 * undefined`, or the spread would keep this end time.
 */
const finished: TimecardPunch = {
  _id: 'p1',
  in: false,
  start: { time: '2026-03-04T08:05:09.000Z' },
  end: { time: '2026-03-04T16:35:00.000Z' },
  hours: '8:29',
  hours_with_deduction: '8:29',
  total: { $numberDecimal: '169.67' },
};

/**
 * The strings are matched against a whole Text, so '8:29h' does not match 'Hours: 8:29h'. That is
 * how a case can show the one and hide the other.
 */
interface CardCase {
  name: string;
  punch: TimecardPunch;
  shown: string[];
  hidden: string[];
  /** Which lines carry the offline badge. */
  offline: { in: boolean; out: boolean };
}

/**
 * Unpaid cases look for 'Total: $0.00', the card's fixed text without a space, while paid totals
 * come from `formatMoney` as '$ 169.67'. In the deduction case 8:29 less 0:30 leaves 7:59.
 */
const cases: CardCase[] = [
  {
    name: 'a finished punch shows both times, its paid time and total',
    punch: finished,
    shown: ['03/04 08:05:09 am', '03/04 04:35:00 pm', '8:29h', 'Total: $ 169.67'],
    hidden: ['CURRENT', 'MISSED OUT', 'Lunch Deduction: 0:30', 'Job Location'],
    offline: { in: false, out: false },
  },
  {
    name: 'a missed-out punch has no paid time',
    punch: {
      ...finished,
      missed_out: true,
      end: undefined,
      hours: '0:00',
      hours_with_deduction: '0:00',
    },
    shown: ['MISSED OUT', '0:00h', 'Total: $0.00'],
    hidden: ['CURRENT', 'Total: $ 169.67'],
    offline: { in: false, out: false },
  },
  {
    name: 'a lunch deduction that changes nothing shows no deduction lines',
    punch: { ...finished, lunch_deduction: true, lunch_deduction_time: '0:00' },
    shown: ['8:29h'],
    hidden: ['Hours: 8:29h', 'Lunch Deduction: 0:00'],
    offline: { in: false, out: false },
  },
  {
    name: 'a lunch deduction shows the worked time and the deducted time',
    punch: {
      ...finished,
      lunch_deduction: true,
      lunch_deduction_time: '0:30',
      hours_with_deduction: '7:59',
    },
    shown: ['Hours: 8:29h', 'Lunch Deduction: 0:30', '7:59h'],
    hidden: [],
    offline: { in: false, out: false },
  },
  {
    name: 'a check-in taken offline carries the badge on the IN line only',
    punch: { ...finished, start_offline: true, end_offline: false },
    shown: ['03/04 08:05:09 am'],
    hidden: [],
    offline: { in: true, out: false },
  },
  {
    name: 'a check-out taken offline carries the badge on the OUT line only',
    punch: { ...finished, end_offline: true },
    shown: ['03/04 04:35:00 pm'],
    hidden: [],
    offline: { in: false, out: true },
  },
  {
    name: 'an open punch shows CURRENT and no footer',
    punch: { ...finished, in: true, end: undefined, hours: '0:00', hours_with_deduction: '0:00' },
    shown: ['CURRENT', '03/04 08:05:09 am'],
    hidden: ['MISSED OUT', '0:00h', 'Total: $0.00'],
    offline: { in: false, out: false },
  },
  {
    name: 'a punch at a job location names it, with its comment',
    punch: { ...finished, work_id: 'w1', work_name: 'North Yard', comment: 'Unloaded the truck' },
    shown: ['North Yard', 'Job Location', 'Unloaded the truck'],
    hidden: [],
    offline: { in: false, out: false },
  },
];

describe('EmployeeDayPunchCard', () => {
  it.each(cases)('$name', ({ punch, shown, hidden, offline }) => {
    render(<EmployeeDayPunchCard punch={punch} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // Searches inside one line, because a search of the whole screen could not tell an IN badge
    // from an OUT badge.
    const badgeOn = (line: string) =>
      within(screen.getByTestId(line)).queryByTestId('offline-badge') !== null;
    expect({ in: badgeOn('check-in-line'), out: badgeOn('check-out-line') }).toEqual(offline);
  });

  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
    const deviceZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = deviceZone;
    });

    // Converting 08:05:09 UTC to device time would give 12:05:09 am in Los Angeles and 05:05:09 pm
    // in Tokyo, so the expected text is one that only unconverted digits produce.
    it.each(['2026-03-04T08:05:09.000Z', '2026-03-04T08:05:09.000'])(
      'shows %s by its digits',
      (time) => {
        render(<EmployeeDayPunchCard punch={{ ...finished, start: { time } }} />);
        expect(screen.getByText('03/04 08:05:09 am')).toBeTruthy();
      },
    );
  });
});
