/*
 * Runs the timecard screen against a real server, from sign-in through the period and timecard
 * requests to the rendered rows. Shifts are recorded once for the whole file, and each case signs
 * in with its own store and renders the screen. Request recording starts at a chosen moment, so a
 * case compares only the traffic it is about. The last case carries the stored state of one store
 * into a second one to act out an offline restart.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import { signInRequest } from '../../store/auth/actions';
import type { TimecardDay } from '../../store/timecards/types';
import { createRehydratedTestStore, createTestStore } from '../../test/createTestStore';
import { noNetwork, setCurrentNetworkState } from '../../test/fakes/network';
import { storedEntries } from '../../test/fakes/storage';
import { renderScreen } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequests as recordRequestsOfClient } from '../../test/recordRequests';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { setTranslationsInstance, Translations } from '../../translations';

import { EmployeeTimecardHome } from './EmployeeTimecardHome';

// Starting a real server and signing in over HTTP can outlast Jest's default limit of five
// seconds.
jest.setTimeout(60_000);

const server = runRealServer();
// Six weekly periods, the newest one holding today.
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-38) });
// The current weekly period runs from three days ago to three days ahead.
const periodStart = utcDay(-3);
/**
 * Counting both ends, three days back to three days ahead makes seven days, hence the seven rows
 * expected below.
 */
const periodEnd = utcDay(3);

// The finished shifts give 4:00 + 8:00 = 12:00 hours and $ 240.00, which is $ 20 an hour. Today's
// shift has no end, so it adds nothing to those totals and gives the day an open first punch.
beforeAll(async () => {
  await recordShift(server, world.employee, `${utcDay(-3)}T08:00:00`, `${utcDay(-3)}T12:00:00`);
  await recordShift(server, world.employee, `${utcDay(-2)}T09:00:00`, `${utcDay(-2)}T17:00:00`);
  await recordShift(server, world.employee, `${utcDay(0)}T06:00:00`);
});

beforeEach(() => setTranslationsInstance(new Translations('en')));

// Every request the app's client sends, in order, as path and query.
function recordRequests(): { sent: string[]; stop: () => void } {
  // `sent` is a getter so that each read maps the requests recorded up to that moment; a plain
  // property would freeze the list while it is still empty.
  const recording = recordRequestsOfClient();
  return {
    get sent() {
      return recording.sent.map(({ url }) => url);
    },
    stop: recording.stop,
  };
}

/**
 * Waits until the store says signed, so the user is there when the screen renders and the sign-in
 * request stays out of a recording started afterwards.
 */
async function signIn(store: AppStore) {
  store.dispatch(signInRequest(world.employee.username, world.employee.password));
  await waitFor(() => expect(store.getState().auth.signed).toBe(true));
}

/**
 * Takes the place of the day page and prints the date of the timecard it was handed, which shows
 * both that navigation happened and with which day.
 */
function DayStandIn() {
  const { timecard } = useRoute().params as { timecard: TimecardDay };
  return <Text>{`detail of ${timecard.date}`}</Text>;
}

function showTimecard(store: AppStore) {
  return renderScreen('EmployeeTimecardHome', EmployeeTimecardHome, {
    store,
    otherRoutes: { EmployeeTimecardViewDayPage: DayStandIn },
  });
}

/**
 * Turns 2026-03-04 into 03/04/2026, the form used in the period labels.
 */
const shortDate = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
const currentLabel = `${shortDate(periodStart)} - ${shortDate(periodEnd)}`;

describe('EmployeeTimecardHome', () => {
  it('asks for the pay periods, then for the first period of the employee', async () => {
    const { store } = createTestStore();
    await signIn(store);
    const requests = recordRequests();
    showTimecard(store);

    expect(await screen.findByText('Hours: 12:00h')).toBeTruthy();
    requests.stop();
    // The order matters here: the timecard request needs the start and end of a period that only
    // the first reply supplies.
    expect(requests.sent).toEqual([
      `companies/pay_period/${world.companyId}`,
      `v2/timecard?user=${world.employee.user._id}&start=${periodStart}&end=${periodEnd}`,
    ]);
    // The periods start 38, 31, 24, 17, 10 and 3 days before today, which makes six; the
    // employee's list keeps the first four.
    expect(store.getState().payPeriods.pay_period).toHaveLength(6);
    expect(store.getState().payPeriods.pay_period_employee).toEqual(
      store.getState().payPeriods.pay_period.slice(0, 4),
    );
    expect(screen.getByText('Amount: $ 240.00')).toBeTruthy();
    expect(screen.getByText(currentLabel)).toBeTruthy();
    expect(screen.getByText('Day')).toBeTruthy();
    // The anchored pattern matches bare times such as 4:00 in the day rows but not the footer's
    // "Hours: 12:00h".
    expect(screen.getAllByText(/^\d+:\d{2}$/)).toHaveLength(7);
  });

  it('offers four periods and fetches the one chosen', async () => {
    const { store } = createTestStore();
    await signIn(store);
    showTimecard(store);
    fireEvent.press(await screen.findByRole('button', { name: currentLabel }));
    // Only buttons that carry a selected state count as options, which leaves out the other
    // buttons on the screen.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows).toHaveLength(4);

    // Recording starts after the sheet is open, so the requests of the first load are not in the
    // list.
    const requests = recordRequests();
    fireEvent.press(rows[1]);
    // The platform says the sheet has finished hiding.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    const [, previous] = store.getState().payPeriods.pay_period_employee;
    expect(await screen.findByText(previous.label)).toBeTruthy();
    requests.stop();
    // A period's value holds both of its dates, joined by "@".
    const [start, end] = previous.value.split('@');
    expect(requests.sent).toEqual([
      `v2/timecard?user=${world.employee.user._id}&start=${start}&end=${end}`,
    ]);
    // No shift was recorded in the previous period, so its seven days all read 0:00.
    expect(screen.getAllByText('0:00')).toHaveLength(7);
    expect(screen.getByText('Hours: 0:00h')).toBeTruthy();
    expect(screen.getByText('Amount: $ 0.00')).toBeTruthy();
  });

  it('opens a finished day but not the day whose first shift is still open', async () => {
    const { store } = createTestStore();
    await signIn(store);
    showTimecard(store);
    expect(await screen.findByText('Hours: 12:00h')).toBeTruthy();
    const list = store.getState().employeeTimecards.timecard.list ?? [];
    // Finds the row through the day's long date, because that is the button's accessible name.
    const row = (day: string) => {
      const found = list.find((entry) => entry.date.startsWith(day));
      return screen.getByRole('button', { name: found?.dates_format?.date_long_formated });
    };
    const today = list.find((entry) => entry.date.startsWith(utcDay(0)));
    // Confirms the setup: if today's first punch were finished, pressing the row would rightly
    // open it.
    expect(today?.punches?.[0].in).toBe(true);

    // Today has an open punch and tomorrow has none, so neither press may navigate. Only the third
    // one does, and the single detail text must name the first day of the list.
    fireEvent.press(row(utcDay(0)));
    fireEvent.press(row(utcDay(1)));
    fireEvent.press(row(utcDay(-3)));
    expect(await screen.findByText(/^detail of/)).toHaveTextContent(`detail of ${list[0].date}`);
  });

  it('offline after a restart, lists the stored timecard without a request and hides the selector', async () => {
    const first = createTestStore();
    await signIn(first.store);
    showTimecard(first.store);
    expect(await screen.findByText('Hours: 12:00h')).toBeTruthy();
    // Forces pending state into storage; without it the copy taken next could miss the timecard.
    await act(() => first.persistor.flush());
    const saved = new Map(storedEntries);
    screen.unmount();

    // Puts storage back to the copied entries, dropping whatever the first store wrote after the
    // copy was made.
    storedEntries.clear();
    saved.forEach((value, key) => storedEntries.set(key, value));
    // Set before the second store exists, so that store starts up without a network.
    setCurrentNetworkState(noNetwork);
    const requests = recordRequests();
    const { store } = await createRehydratedTestStore();
    await waitFor(() => expect(store.getState().offline.isConnected).toBe(false));
    showTimecard(store);

    expect(await screen.findByText('Hours: 12:00h')).toBeTruthy();
    expect(screen.getAllByText(/^\d+:\d{2}$/)).toHaveLength(7);
    // The selector button is what shows the period label, so the label's absence means the
    // selector is hidden.
    expect(screen.queryByText(currentLabel)).toBeNull();
    requests.stop();
    expect(requests.sent).toEqual([]);
  });
});
