import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { createCompanyWithEmployee, recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import type { EmployeeRecord } from '../../store/employees/types';
import { getTimecardSuccess } from '../../store/timecards/ownerActions';
import { timecardDay, timecardReply, timecardTotal } from '../../test/timecardReplies';
import { TimecardCardPage } from './TimecardCardPage';
import { ParamsStandIn, listedEmployee, sendReceipt, standInParams } from './timecardTesting';

// Hooks and tests wait on real requests, so both get 60 seconds in place of Jest's default of
// five.
jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
/**
 * Weeks counted from ten days ago run from day -10 to -4 and from day -3 to 3, so today falls in
 * the second one.
 */
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
let employee: EmployeeRecord;
let stranger: EmployeeRecord;
// The current weekly period runs from three days ago to three days ahead.
const start = utcDay(-3);
const end = utcDay(3);

// Day -3 gets two closed shifts, 4:30 and 2:15, day -1 gets one of 8:20, and today a check-in with
// no check-out. The remaining days stay empty.
beforeAll(async () => {
  const first = await recordShift(server, world.employee, `${start}T08:00:00`, `${start}T12:30:00`);
  await recordShift(server, world.employee, `${start}T13:00:00`, `${start}T15:15:00`);
  const third = await recordShift(
    server,
    world.employee,
    `${utcDay(-1)}T07:45:00`,
    `${utcDay(-1)}T16:05:00`,
  );
  await recordShift(server, world.employee, `${utcDay(0)}T06:00:00`);
  await sendReceipt(server, world.employee, first, 'Tile spacers', 12.5);
  await sendReceipt(server, world.employee, third, 'Parking', 7.25);
  employee = await listedEmployee(server, world.boss, world.employee.user._id);
  // The stranger works for another company and is read with that company's own boss. Asking for
  // this timecard as `world.boss` is what produces the refusal tested at the end.
  const other = await createCompanyWithEmployee(server);
  stranger = await listedEmployee(server, other.boss, other.employee.user._id);
});

/**
 * Passes no `day`, so the page stays on the card instead of going on to a day's view by itself.
 */
function showCard(store: Parameters<typeof renderScreen>[2]['store'], user: EmployeeRecord) {
  return renderScreen('TimecardCardPage', TimecardCardPage, {
    store,
    initialParams: { user, index: 0 },
    otherRoutes: { TimecardCreatePage: ParamsStandIn, TimecardViewDayPage: ParamsStandIn },
  });
}

describe('TimecardCardPage', () => {
  it('opened for one day, opens that day of the current period once its timecard is in', async () => {
    const { store } = await signInTestStore(world.boss);
    renderScreen('TimecardCardPage', TimecardCardPage, {
      store,
      initialParams: { user: employee, index: 0, day: utcDay(-1) },
      otherRoutes: { TimecardViewDayPage: ParamsStandIn },
    });
    const opened = standInParams((await screen.findByTestId('stand-in')).props.children);
    // the period's third day, two days after its first
    expect(opened).toEqual({
      name: 'TimecardViewDayPage',
      params: { user: employee, index: 2, period: { start, end } },
    });
  });

  it("lists the employee's days of the first period with the totals worked out by hand", async () => {
    const { store } = await signInTestStore(world.boss);
    // Leaves out whatever signing in sent, so the URL check below sees the page's own requests.
    sent.length = 0;
    showCard(store, employee);

    // 4:30 + 2:15 + 8:20 worked at 20.00 an hour: 90.00 + 45.00 + 166.67; receipts 12.50 + 7.25.
    const footer = within(await screen.findByTestId('timecard-footer'));
    // Today's open shift adds nothing: 6:45 + 8:20 gives 15:05, and 301.67 + 19.75 gives 321.42.
    ['Hours: 15:05h', 'Gross Pay : $ 301.67', 'Receipts : $ 19.75', 'Amount : $ 321.42'].forEach(
      (line) => expect(footer.getByText(line)).toBeTruthy(),
    );
    // The order is part of the check: the timecard can be asked for only once the period list has
    // supplied its start and end.
    expect(sent.map(({ url }) => url)).toEqual([
      `companies/pay_period/${world.companyId}`,
      `v2/timecard?user=${employee._id}&start=${start}&end=${end}`,
    ]);
    // The anchored pattern takes the bare hour cells and skips text such as "15:05h". The seven
    // cells are days -3 to 3: 4:30 + 2:15 makes 6:45 in the first, 8:20 is the third, and the open
    // shift in the fourth counts as 0:00.
    expect(screen.getAllByText(/^\d+:\d{2}$/).map((cell) => cell.props.children)).toEqual([
      '6:45',
      '0:00',
      '8:20',
      '0:00',
      '0:00',
      '0:00',
      '0:00',
    ]);
    expect(screen.getByText('Evan Stone')).toBeTruthy();
    expect(screen.getAllByText('Day')).toHaveLength(1);
  });

  it('opens a day with punches, an open one included, and not a day without', async () => {
    const { store } = await signInTestStore(world.boss);
    showCard(store, employee);
    await screen.findByTestId('timecard-footer');
    const rows = store.getState().ownerTimecards.timecard.list ?? [];
    // Rows are named by their long date, which changes with the day the test runs, so the name is
    // looked up in the store's list.
    const label = (offset: number) =>
      rows.find((day) => day.date.startsWith(utcDay(offset)))?.dates_format?.date_long_formated;

    // Day -2 has no punches, so its press must lead nowhere. Today is at index 3, as the list
    // starts on day -3.
    fireEvent.press(screen.getByRole('button', { name: label(-2) }));
    expect(screen.queryByTestId('stand-in')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label(0) }));
    const opened = standInParams((await screen.findByTestId('stand-in')).props.children);
    expect(opened).toEqual({
      name: 'TimecardViewDayPage',
      params: { user: employee, index: 3, period: { start, end } },
    });
  });

  it('the plus button carries the employee and the selected period', async () => {
    const { store } = await signInTestStore(world.boss);
    showCard(store, employee);
    await screen.findByTestId('timecard-footer');
    fireEvent.press(screen.getByRole('button', { name: 'New punch' }));
    const opened = standInParams((await screen.findByTestId('stand-in')).props.children);
    expect(opened).toEqual({
      name: 'TimecardCreatePage',
      params: { user: employee, period: { start, end } },
    });
  });

  it('shows its loader, never the timecard of the employee opened before, until its own reply', async () => {
    const { store } = await signInTestStore(world.boss);
    // Fills the store with a finished timecard before the page opens, as if another employee had
    // just been viewed. Its day name can't come from the server, so seeing it would mean old data
    // was drawn.
    store.dispatch(
      getTimecardSuccess(
        timecardReply({
          list: [
            timecardDay({
              date: '2026-02-02',
              dates_format: {
                date_long_formated: 'Somebody’s day',
                date_long_formated_ptbr: 'Somebody’s day',
                date_us: '02/02/2026',
              },
            }),
          ],
          total: timecardTotal({ hours: '99:00' }),
        }),
      ),
    );
    showCard(store, employee);
    // The old day is looked for at three moments: right after the first render, while the request
    // runs, and once the page's own totals are in.
    expect(screen.queryByText('Somebody’s day')).toBeNull();
    await waitForState(store, (state) => state.ownerTimecards.loading);
    expect(screen.queryByText('Somebody’s day')).toBeNull();
    expect(screen.queryByTestId('timecard-footer')).toBeNull();
    expect(await screen.findByText('Hours: 15:05h')).toBeTruthy();
    expect(screen.queryByText('Somebody’s day')).toBeNull();
  });

  it('a refused timecard ends the loader with a message, and choosing the period again asks again', async () => {
    const { store } = await signInTestStore(world.boss);
    showCard(store, stranger);
    expect(
      await screen.findByText(
        'This timecard could not be loaded. Please, choose the period again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('timecard-footer')).toBeNull();

    sent.length = 0;
    const [current] = store.getState().payPeriods.pay_period;
    // The button named after the current period opens the selector. Its rows are told from the
    // other buttons by having a `selected` state, and the first row is the period already in
    // force.
    fireEvent.press(screen.getByRole('button', { name: current.label }));
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    fireEvent.press(rows[0]);
    // The platform says the sheet has finished hiding.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    // The dates don't change here, yet a request must go out, because the page's fetch depends on
    // the selection object and not on its dates.
    await waitFor(() =>
      expect(sent.map(({ url }) => url)).toEqual([
        `v2/timecard?user=${stranger._id}&start=${start}&end=${end}`,
      ]),
    );
    // Lets the repeated request end inside the test, so its reply doesn't arrive after the test is
    // over.
    await waitForState(store, (state) => !state.ownerTimecards.loading);
  });
});
