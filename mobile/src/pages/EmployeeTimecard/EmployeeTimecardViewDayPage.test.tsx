/*
 * Checks the page of a single day, fed by hand-built timecards passed as route parameters instead
 * of a server. A table of days states which texts the work-hours and summary sections must hold,
 * in screen order. The remaining cases cover the heading, whose name and department come from the
 * signed-in user in the store, and the receipts, down to opening one of them.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInSuccess } from '../../store/auth/actions';
import type { TimecardDay, TimecardPunch, TimecardReceipt } from '../../store/timecards/types';
import { createTestStore } from '../../test/createTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { timecardDay } from '../../test/timecardReplies';

import { EmployeeTimecardViewDayPage } from './EmployeeTimecardViewDayPage';

/**
 * Four hours for 80.00 means 20 an hour; the afternoon's 2:30 at the same rate gives 50.00.
 */
const morning: TimecardPunch = {
  _id: 'p1',
  in: false,
  start: { time: '2026-03-04T08:00:00.000Z' },
  end: { time: '2026-03-04T12:00:00.000Z' },
  hours: '4:00',
  hours_with_deduction: '4:00',
  total: { $numberDecimal: '80.00' },
};

/**
 * Spreads the morning first, so it stays a finished punch and only the id, times, hours and pay
 * differ.
 */
const afternoon: TimecardPunch = {
  ...morning,
  _id: 'p2',
  start: { time: '2026-03-04T13:00:00.000Z' },
  end: { time: '2026-03-04T15:30:00.000Z' },
  hours: '2:30',
  hours_with_deduction: '2:30',
  total: { $numberDecimal: '50.00' },
};

const fuel: TimecardReceipt = {
  _id: 'r1',
  description: 'Fuel for the van',
  amount: { $numberDecimal: '45.10' },
  file: 'https://files.example/r1.jpg',
  send_in: '2026-03-04T10:15:00.000Z',
  category: { name: 'Fuel' },
};

/**
 * The default amount of 130.00 is the two punches together, 80.00 + 50.00. `extra` is spread last
 * so a case can replace it or add receipts.
 */
const day = (punches: TimecardPunch[], extra: Partial<TimecardDay> = {}): TimecardDay =>
  timecardDay({
    date: '2026-03-04',
    dates_format: {
      date_long_formated: 'Wednesday, March 4, 2026',
      date_long_formated_ptbr: 'quarta-feira, 4 de março de 2026',
      date_us: '03/04/2026',
    },
    punches,
    amount: { $numberDecimal: '130.00' },
    ...extra,
  });

// The texts of a section, its heading left out, in screen order.
function sectionTexts(section: string): string[] {
  // The pattern matches each non-empty text, and the first is taken to be the heading and cut off.
  // Children are turned into one string, so a text built from several children would come back
  // joined with commas.
  return within(screen.getByTestId(section))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children))
    .slice(1);
}

/**
 * Prints the id of the receipt it was given, which tells apart which of several receipts was
 * opened.
 */
function ReceiptStandIn() {
  const params = useRoute().params as { receipt: TimecardReceipt };
  return <Text>{`receipt ${params.receipt._id}`}</Text>;
}

/**
 * No request is needed: the day arrives as a route parameter, and the store only supplies the
 * signed-in user.
 */
function showDay(timecard: TimecardDay) {
  const { store } = createTestStore();
  store.dispatch(
    signInSuccess('token', {
      _id: 'u1',
      name: 'Ana Maria Silva',
      role: 'employee',
      department_id: { name: 'Crew' },
    }),
  );
  return renderScreen('EmployeeTimecardViewDayPage', EmployeeTimecardViewDayPage, {
    store,
    initialParams: { timecard },
    otherRoutes: { EmployeeTimecardViewReceiptPage: ReceiptStandIn },
  });
}

/**
 * For `workHours`, null means the whole section must be missing, not that it is present without
 * rows.
 */
interface DayCase {
  name: string;
  timecard: TimecardDay;
  workHours: string[] | null;
  daySummary: string[];
}

/**
 * The last amount follows the day's own `amount` and is not a sum of the rows: with the missed-out
 * punch the rows hold 80.00 and 0.00, yet 130.00 is expected. In the receipts case the figures do
 * add up, 80.00 + 45.10 = 125.10.
 */
const cases: DayCase[] = [
  {
    name: 'one finished punch has no Work Hours section',
    timecard: day([morning], { amount: { $numberDecimal: '80.00' } }),
    workHours: null,
    daySummary: ['4:00h', '$ 80.00', 'Amount', '$ 80.00'],
  },
  {
    name: 'two punches list both paid times; the summary row keeps the first alone',
    timecard: day([morning, afternoon]),
    workHours: ['4:00', '$ 80.00', '2:30', '$ 50.00'],
    daySummary: ['4:00h', '$ 80.00', 'Amount', '$ 130.00'],
  },
  {
    name: 'a missed-out punch reads MISSED OUT in Work Hours',
    timecard: day([
      morning,
      {
        ...afternoon,
        missed_out: true,
        end: undefined,
        hours_with_deduction: '0:00',
        total: undefined,
      },
    ]),
    workHours: ['4:00', '$ 80.00', 'MISSED OUT', '$ 0.00'],
    daySummary: ['4:00h', '$ 80.00', 'Amount', '$ 130.00'],
  },
  {
    name: 'an open punch has no Work Hours row',
    timecard: day([morning, { ...afternoon, in: true, end: undefined }]),
    workHours: ['4:00', '$ 80.00'],
    daySummary: ['4:00h', '$ 80.00', 'Amount', '$ 130.00'],
  },
  {
    name: 'receipts add a Receipts section and a Receipts summary row',
    timecard: day([morning], {
      receipts: [fuel, { _id: 'r2', description: 'Gloves' }],
      receipts_amount: { $numberDecimal: '45.10' },
      amount: { $numberDecimal: '125.10' },
    }),
    workHours: null,
    daySummary: ['4:00h', '$ 80.00', 'Receipts', '$ 45.10', 'Amount', '$ 125.10'],
  },
];

describe('EmployeeTimecardViewDayPage', () => {
  it.each(cases)('$name', async ({ timecard, workHours, daySummary }) => {
    showDay(timecard);
    // Waiting for this heading first makes sure the page is rendered before the immediate checks
    // below, above all the one for an absent section.
    expect(await screen.findByText('Day Summary')).toBeTruthy();
    if (workHours === null) expect(screen.queryByText('Work Hours')).toBeNull();
    else expect(sectionTexts('work-hours')).toEqual(workHours);
    expect(sectionTexts('day-summary')).toEqual(daySummary);
  });

  it('heads the page with the employee, the department and the day', async () => {
    showDay(day([morning]));
    expect(await screen.findByText('Ana Maria Silva')).toBeTruthy();
    expect(screen.getByText('Crew')).toBeTruthy();
    expect(screen.getByText('03/04/2026')).toBeTruthy();
    // The initials come from the first two of the three names, so the last name plays no part.
    expect(within(screen.getByLabelText('Ana Maria Silva')).getByText('AM')).toBeTruthy();
  });

  it('lists receipts, a missing amount as $ 0.00, and opens the tapped one', async () => {
    showDay(day([morning], { receipts: [fuel, { _id: 'r2', description: 'Gloves' }] }));
    expect(await screen.findByText('Fuel for the van')).toBeTruthy();
    // Each receipt gives three texts: description, link and amount. The second has no amount and
    // must still show $ 0.00, or the order of the texts would shift.
    expect(sectionTexts('receipts')).toEqual([
      'Fuel for the van',
      'View receipt',
      '$ 45.10',
      'Gloves',
      'View receipt',
      '$ 0.00',
    ]);
    // Tapping the second receipt shows that the page passes on the tapped one and not simply the
    // first.
    fireEvent.press(screen.getByText('Gloves'));
    expect(await screen.findByText('receipt r2')).toBeTruthy();
  });
});
