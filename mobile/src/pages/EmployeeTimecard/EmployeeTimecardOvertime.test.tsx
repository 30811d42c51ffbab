/*
 * Follows one overtime shift through the timecard, the summary and the day page, each in a
 * different interface language. The setup switches the company to the California rule and records
 * a single 10-hour shift, which every case reads back from a real server. The expected figures are
 * therefore the same throughout: $ 160.00 regular plus $ 60.00 overtime makes $ 220.00.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { signInRequest } from '../../store/auth/actions';
import { createTestStore } from '../../test/createTestStore';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { renderScreen } from '../../test/renderWithProviders';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { EmployeeSummaryHome } from '../EmployeeSummary/EmployeeSummaryHome';
import { EmployeeTimecardHome } from './EmployeeTimecardHome';
import { EmployeeTimecardViewDayPage } from './EmployeeTimecardViewDayPage';

jest.setTimeout(60_000);

const server = runRealServer();
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-38) });

// One 10-hour shift at $20 on the first day of the current weekly period, under California:
// 8:00 regular ($160.00) and 2:00 overtime at $30 an hour ($60.00).
beforeAll(async () => {
  // The rule is set before the shift is recorded, using the boss's token rather than the
  // employee's.
  await serverRequest(
    server,
    'PUT',
    `v2/companies/${world.companyId}`,
    { overtime_rule: 'california' },
    world.boss.token,
  );
  await recordShift(server, world.employee, `${utcDay(-3)}T07:00:00`, `${utcDay(-3)}T17:00:00`);
});

/**
 * Returns only once sign-in has finished, so the screen renders with a user whose company and id
 * its requests need.
 */
async function signedInStore() {
  const { store } = createTestStore();
  store.dispatch(signInRequest(world.employee.username, world.employee.password));
  await waitForState(store, (state) => state.auth.signed);
  return store;
}

test('the timecard names the overtime in its footer and on the day, in the employee language', async () => {
  setTranslationsInstance(new Translations('en'));
  renderScreen('EmployeeTimecardHome', EmployeeTimecardHome, { store: await signedInStore() });
  expect(await screen.findByText('Hours: 10:00h')).toBeTruthy();
  expect(screen.getByText('Regular: 8:00h $ 160.00')).toBeTruthy();
  // Two matches are expected, one on the day's row and one in the footer; the regular line above
  // must appear exactly once.
  expect(screen.getAllByText('Overtime: 2:00h $ 60.00')).toHaveLength(2);
  expect(screen.getByText('Amount: $ 220.00')).toBeTruthy();
});

test('the summary splits the gross pay of the period and of all periods', async () => {
  setTranslationsInstance(new Translations('pt'));
  renderScreen('EmployeeSummaryHome', EmployeeSummaryHome, { store: await signedInStore() });
  // The period block writes title and figures as one text, so this string matches there and not in
  // the totals footer.
  expect(await screen.findByText('Extras: 2:00h $ 60.00')).toBeTruthy();
  expect(screen.getByText('Normais: 8:00h $ 160.00')).toBeTruthy();
  // The totals footer: its title and bold value are two texts.
  expect(screen.getByText('2:00h $ 60.00')).toBeTruthy();
});

test('the day opened from the timecard splits its hours and pay, in the employee language', async () => {
  setTranslationsInstance(new Translations('es'));
  // The real day page is registered as the other route, so the press goes through actual
  // navigation with the fetched day.
  renderScreen('EmployeeTimecardHome', EmployeeTimecardHome, {
    store: await signedInStore(),
    otherRoutes: { EmployeeTimecardViewDayPage },
  });
  // the day's row names its overtime before the footer does
  const [dayRow] = await screen.findAllByText('Extra: 2:00h $ 60.00');
  // The text itself has no handler; the press event bubbles up to the row around it.
  fireEvent.press(dayRow!);
  // Limits the queries to the summary section, as the same amounts can stand elsewhere on the
  // screen.
  const summary = within(await screen.findByTestId('day-summary'));
  expect(summary.getByText('Normales: 8:00h')).toBeTruthy();
  expect(summary.getByText('$ 160.00')).toBeTruthy();
  expect(summary.getByText('Extra: 2:00h')).toBeTruthy();
  expect(summary.getByText('$ 60.00')).toBeTruthy();
  // The shift holds no double time, so that line must be left out altogether and not shown as
  // zero.
  expect(summary.queryByText(/Dobles/)).toBeNull();
  expect(summary.getByText('$ 220.00')).toBeTruthy();
});
