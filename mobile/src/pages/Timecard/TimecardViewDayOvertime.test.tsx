/*
 * Checks how the day page splits a long shift into pay rates, using figures that a real server
 * calculates. One shift is recorded for the file under the California rule; each test then loads
 * the owner's timecard, opens the day that has the shift and reads its summary in one language.
 */
import { screen, within } from '@testing-library/react-native';

import { getTimecardRequest } from '../../store/timecards/ownerActions';
import { renderScreen } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { TimecardViewDayPage } from './TimecardViewDayPage';
import { listedEmployee } from './timecardTesting';

jest.setTimeout(60_000);

const server = runRealServer();
/**
 * The pay periods start ten days back, so yesterday's shift falls inside one.
 */
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
const period = { start: utcDay(-3), end: utcDay(3) };

// A 13-hour shift at $20 under California: 8:00 regular ($160.00), 4:00 overtime at $30 an hour
// ($120.00) and 1:00 double time at $40 an hour ($40.00).
beforeAll(async () => {
  // The rule is set before the shift is recorded, so the shift is counted under it from the start.
  await serverRequest(
    server,
    'PUT',
    `v2/companies/${world.companyId}`,
    { overtime_rule: 'california' },
    world.boss.token,
  );
  await recordShift(server, world.employee, `${utcDay(-1)}T06:00:00`, `${utcDay(-1)}T19:00:00`);
});

/**
 * Sets the language before rendering, since the page's texts come from this shared instance.
 */
async function showShiftDay(language: string) {
  setTranslationsInstance(new Translations(language));
  const user = await listedEmployee(server, world.boss, world.employee.user._id);
  const { store } = await signInTestStore(world.boss);
  store.dispatch(getTimecardRequest({ user: user._id, start: period.start, end: period.end }));
  await waitForState(store, (state) => (state.ownerTimecards.timecard.list?.length ?? 0) > 0);
  // The page finds its day by its index in the list, so the index is looked up by the day that has
  // punches.
  const index = store
    .getState()
    .ownerTimecards.timecard.list!.findIndex((day) => (day.punches ?? []).length > 0);
  renderScreen('TimecardViewDayPage', TimecardViewDayPage, {
    store,
    initialParams: { user, index, period },
  });
  // Limits the search to the summary, as the same amounts may appear elsewhere on the page.
  return within(await screen.findByTestId('day-summary'));
}

// The three parts add up to the 13 hours worked and $320.00.
test('the owner reads the day split into regular, overtime and double time', async () => {
  const summary = await showShiftDay('en');
  expect(summary.getByText('Regular: 8:00h')).toBeTruthy();
  expect(summary.getByText('$ 160.00')).toBeTruthy();
  expect(summary.getByText('Overtime: 4:00h')).toBeTruthy();
  expect(summary.getByText('$ 120.00')).toBeTruthy();
  expect(summary.getByText('Double time: 1:00h')).toBeTruthy();
  expect(summary.getByText('$ 40.00')).toBeTruthy();
});

// Only the words change with the language; the hours stay 8:00, 4:00 and 1:00.
test('the split is in the owner language', async () => {
  const summary = await showShiftDay('pt');
  expect(summary.getByText('Normais: 8:00h')).toBeTruthy();
  expect(summary.getByText('Extras: 4:00h')).toBeTruthy();
  expect(summary.getByText('Em dobro: 1:00h')).toBeTruthy();
});
