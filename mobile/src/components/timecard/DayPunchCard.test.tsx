/*
 * Renders the punch card for its two readers, the employee and the owner, and reads the resulting
 * screen. The employee cases vary one finished shift and check which texts and offline badges
 * show, then repeat the time check under two device time zones. The owner cases start from a copy
 * of that shift with addresses, and compare the texts of the check-in and check-out lines in
 * order. They also check the header, the edit button, the authorship lines and the owner's
 * comment. The objects are spread into new ones, so no case changes the shift another case starts
 * from.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TimecardPunch } from '../../store/timecards/types';

import { DayPunchCard } from './DayPunchCard';

/**
 * Base shift for all the cases, which spread it and override a few fields. Both hour fields hold
 * 8:29, so the footer leaves out its deduction lines until a case makes the two differ.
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
 * One row of the employee table. The texts are whole strings, not fragments: '0:00h' in hidden is
 * not met by a longer text such as 'Hours: 0:00h'.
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
 * The lunch rows show that the footer compares the two hour fields, not just the flag. With
 * lunch_deduction set and both fields at 8:29 the extra lines stay out; with 8:29 worked, 0:30
 * deducted and 7:59 paid they appear. The missed-out row expects 'Total: $0.00' without a space,
 * since that text is a constant of the footer, while a computed total reads 'Total: $ 169.67'.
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
  {
    name: "the owner's notes and the addresses stay off the employee's card",
    punch: {
      ...finished,
      start: { ...finished.start, location: { address: '1 Main St' } },
      boss_created: true,
      boss_editing: true,
      last_boss_edit_name: 'Rita Owner',
      boss_comment: { comment: 'Start moved to the gate time' },
    },
    shown: ['03/04 08:05:09 am', 'Total: $ 169.67'],
    hidden: [
      'Created by: Rita Owner',
      'Updated by: Rita Owner',
      'BOSS COMMENT',
      'Start moved to the gate time',
      '1 Main St',
      'Edit',
    ],
    offline: { in: false, out: false },
  },
];

describe('DayPunchCard for the employee', () => {
  it.each(cases)('$name', ({ punch, shown, hidden, offline }) => {
    render(<DayPunchCard reader="employee" punch={punch} />);
    // getByText throws when a text is missing and also when it is found twice, so each listed text
    // must stand on the card exactly once.
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // queryByText is needed here because it returns null for a missing text, where getByText would
    // throw.
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // The search is limited to one line of the card. A missing line makes getByTestId throw, so it
    // can't pass for a line without a badge.
    const badgeOn = (line: string) =>
      within(screen.getByTestId(line)).queryByTestId('offline-badge') !== null;
    // Both lines are compared at once, so a badge that lands on the wrong line fails the case as
    // surely as a missing one.
    expect({ in: badgeOn('check-in-line'), out: badgeOn('check-out-line') }).toEqual(offline);
  });

  // The two zones lie on opposite sides of UTC. If the card converted 08:05:09 UTC to device time,
  // it would read 12:05:09 am in Los Angeles and 05:05:09 pm in Tokyo, so at least one run would
  // catch the shift.
  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
    const deviceZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = deviceZone;
    });

    // JavaScript's Date reads the form with Z as UTC and the form without it as local time. The
    // card must print the same digits for both, which rules out a plain conversion through the
    // device zone.
    it.each(['2026-03-04T08:05:09.000Z', '2026-03-04T08:05:09.000'])(
      'shows %s by its digits',
      (time) => {
        render(<DayPunchCard reader="employee" punch={{ ...finished, start: { time } }} />);
        expect(screen.getByText('03/04 08:05:09 am')).toBeTruthy();
      },
    );
  });
});

describe('DayPunchCard for the owner', () => {
  // Adds an address to each moment, so that the owner cases can tell the check-in place from the
  // check-out place.
  const closed: TimecardPunch = {
    ...finished,
    user_id: 'e1',
    start: { time: '2026-03-04T08:05:09.000Z', location: { address: '1 Main St' } },
    end: { time: '2026-03-04T16:35:00.000Z', location: { address: '9 Dock Rd' } },
  };

  // Returns the mock handed to the card, so a test can render, press the edit button and then look
  // at the call.
  function showOwnerCard(punch: TimecardPunch) {
    const editPunch = jest.fn();
    render(<DayPunchCard reader="boss" punch={punch} editPunch={editPunch} />);
    return editPunch;
  }

  // With the icon font loaded each icon is a glyph text too; the texts read are the others.
  beforeAll(() => Feather.loadFont());
  // Icon fonts place their glyphs in Unicode's Private Use Area, U+E000 to U+F8FF, which ordinary
  // words, digits and punctuation never use.
  const ICON_GLYPH = /[\uE000-\uF8FF]/;
  // Collects the texts of one line in render order and drops the icons. A check-in line with a
  // clock and a map pin therefore comes down to the marker, the time and the address. Comparing
  // the whole list also catches a surplus or misplaced text.
  const lineTexts = (line: string) =>
    within(screen.getByTestId(line))
      .getAllByText(/.+/)
      .map((node) => String(node.props.children))
      .filter((text) => !ICON_GLYPH.test(text));

  // Covers the combinations of in, missed_out and end. A shift both missed out and closed keeps
  // its marker alone, so neither its end time nor '9 Dock Rd' may show. When a shift is open and
  // missed out at once, both marks are expected, IN first.
  it.each<{ name: string; punch: TimecardPunch; checkIn?: string[]; checkOut: string[] }>([
    {
      name: 'a closed shift shows both times with the year and where each was taken',
      punch: closed,
      checkIn: ['IN', '03/04/26 08:05:09 am', '1 Main St'],
      checkOut: ['OUT', '03/04/26 04:35:00 pm', '9 Dock Rd'],
    },
    {
      name: 'an open shift reads IN after the check-out marker',
      punch: { ...closed, in: true, end: undefined },
      checkOut: ['OUT', 'IN'],
    },
    {
      name: 'a shift missed out without a check-out reads MISSED OUT',
      punch: { ...closed, missed_out: true, end: undefined },
      checkOut: ['OUT', 'MISSED OUT'],
    },
    {
      name: 'a shift missed out yet closed shows the marker alone',
      punch: { ...closed, missed_out: true },
      checkOut: ['OUT'],
    },
    {
      name: 'a shift neither open, closed nor missed out shows the marker alone',
      punch: { ...closed, end: undefined },
      checkOut: ['OUT'],
    },
    {
      name: 'a shift open and missed out at once shows both marks',
      punch: { ...closed, in: true, missed_out: true, end: undefined },
      checkOut: ['OUT', 'IN', 'MISSED OUT'],
    },
  ])('$name', ({ punch, checkIn, checkOut }) => {
    showOwnerCard(punch);
    // Just the first row gives checkIn, since the other rows vary only the check-out side.
    if (checkIn) expect(lineTexts('check-in-line')).toEqual(checkIn);
    expect(lineTexts('check-out-line')).toEqual(checkOut);
    // Pay per shift is in the day's Work Hours section, never on the owner's card.
    expect(screen.queryByText(/Total:/)).toBeNull();
    expect(screen.queryByText('8:29h')).toBeNull();
  });

  it('badges the punch taken offline', () => {
    showOwnerCard({ ...closed, start_offline: true });
    const badgeOn = (line: string) =>
      within(screen.getByTestId(line)).queryByTestId('offline-badge') !== null;
    expect({ in: badgeOn('check-in-line'), out: badgeOn('check-out-line') }).toEqual({
      in: true,
      out: false,
    });
  });

  // The first row gives the job two different names, which proves that the name in work wins over
  // work_name. Without a job the header still shows, titled 'Edit', because the owner's card has
  // an edit action.
  it.each([
    {
      name: 'the job record',
      punch: { ...closed, work_id: 'w1', work: { name: 'North Yard' }, work_name: 'Old name' },
      title: ['North Yard', 'Job Location'],
    },
    {
      name: 'the job name',
      punch: { ...closed, work_id: 'w1', work_name: 'North Yard' },
      title: ['North Yard', 'Job Location'],
    },
    { name: 'no job', punch: closed, title: ['Edit'] },
  ])('heads the card with $name and hands the punch to the edit button', ({ punch, title }) => {
    const editPunch = showOwnerCard(punch);
    title.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('Old name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit punch' }));
    // The callback must receive the punch itself, not the press event that the button's own
    // handler gets.
    expect(editPunch).toHaveBeenCalledWith(punch);
  });

  // The two flags are independent, so all four combinations are listed, with the created line
  // ahead of the updated one when both show.
  it.each([
    {
      boss_created: true,
      boss_editing: true,
      lines: ['Created by: Rita Owner', 'Updated by: Rita Owner'],
    },
    { boss_created: true, boss_editing: false, lines: ['Created by: Rita Owner'] },
    { boss_created: false, boss_editing: true, lines: ['Updated by: Rita Owner'] },
    { boss_created: false, boss_editing: false, lines: [] },
  ])('names the owner: created $boss_created, updated $boss_editing', ({ lines, ...flags }) => {
    showOwnerCard({ ...closed, ...flags, last_boss_edit_name: 'Rita Owner' });
    // The pattern matches both kinds of authorship line, and queryAllByText gives an empty list
    // when there are none, so the last row needs no branch of its own.
    expect(screen.queryAllByText(/ by: /).map((node) => node.props.children)).toEqual(lines);
  });

  it.each([
    { boss_comment: { comment: 'Start moved to the gate time' }, shown: true },
    { boss_comment: { comment: '' }, shown: false },
    { boss_comment: undefined, shown: false },
  ])(
    'shows the owner comment $boss_comment under the employee comment',
    ({ boss_comment, shown }) => {
      showOwnerCard({ ...closed, comment: 'Unloaded the truck', boss_comment });
      expect(screen.getByText('Unloaded the truck')).toBeTruthy();
      // The heading and the comment are checked against the same flag: they appear together or not
      // at all.
      expect(screen.queryByText('BOSS COMMENT') !== null).toBe(shown);
      expect(screen.queryByText('Start moved to the gate time') !== null).toBe(shown);
    },
  );
});
