/*
 * Drives the whole app through onboarding against a real test server: sign in, swipe the pager,
 * choose values, then finish by one of two buttons. The tests compare the recorded PUT with the
 * choices made, and check where the app goes afterwards. Failed saves must leave the owner on the
 * last page with the session unchanged. `openOnboarding` comes first in every test, since the
 * swipe and press helpers work on the screen it renders.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { Dimensions, ScrollView } from 'react-native';

import { App } from '../../app/App';
import { showAlert } from '../../platform/alert';
import { signInRequest } from '../../store/auth/actions';
import { COMPANY_FAILED_TEXT } from '../../store/company/sagas';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import type { SignedIn } from '../../test/serverFixtures';
import { pointApiAt } from '../../test/testHttpServer';
import { firstDayOfWeek } from './firstDayOfWeek';

jest.setTimeout(60_000);

beforeAll(() => Feather.loadFont());

const server = runRealServer();
// Without a first pay-period day the company's onboarding is still due.
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

const TO_EMPLOYEE = 'Go to Add New Employee';
const TO_DASHBOARD = 'Skip this and go to Dashboard';

/** The app signed in as `who`, on the onboarding's first page. */
async function openOnboarding(who: SignedIn) {
  const created = await createRehydratedTestStore();
  render(<App store={created.store} persistor={created.persistor} />);
  // The login screen shows that the app has started; only then is the sign-in dispatched, directly
  // to the store instead of through the form.
  await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    created.store.dispatch(signInRequest(who.username, who.password));
  });
  await screen.findByRole('heading', { name: 'Welcome to Vantorel' });
  return created;
}

/** Swipes the pager to the page at `index`. */
function swipeTo(index: number) {
  // Pages may hold scrollers of their own, so the pager is picked out as the horizontal one.
  const pager = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((scroller) => scroller.props.horizontal === true);
  if (!pager) throw new Error('no pager on the screen');
  // The pager works out its page from the offset: on a window 400 wide, index 3 means x = 1200.
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });
}

/**
 * Counted from zero, so this is the page labelled "Page 4 of 4".
 */
const LAST_PAGE = 3;

// The dashboard heads its owner row with the company's name.
const dashboardHeading = () => screen.findByRole('heading', { name: 'Harbor Tiles' });
/**
 * Gives null instead of throwing, for asserting that the dashboard is absent.
 */
const dashboardShown = () => screen.queryByRole('heading', { name: 'Harbor Tiles' });

/**
 * Leaves out the other recorded requests, such as those of the sign-in. It filters on each call,
 * so the result is current.
 */
const updates = () => sent.filter((request) => request.method === 'PUT');

/** The day on the shown month of the calendar, by its spoken name. */
const calendarDay = (day: Date) =>
  screen.getByLabelText(new RegExp(format(day, 'EEEE d MMMM yyyy')));

/**
 * The async `act` lets work started by the press settle, but does not promise that the server has
 * answered; callers still wait for a screen or an alert.
 */
async function pressFinish(button: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
}

test('untouched pages send weekly from the Sunday of this week, then open the dashboard', async () => {
  const { store } = await openOnboarding(company.boss);
  swipeTo(LAST_PAGE);
  await pressFinish(TO_DASHBOARD);

  expect(await dashboardHeading()).toBeTruthy();
  const sunday = firstDayOfWeek(new Date());
  // Comparing the whole array also proves that exactly one update was sent.
  expect(updates()).toEqual([
    {
      method: 'PUT',
      url: `v2/companies/${company.companyId}`,
      body: {
        id: company.companyId,
        pay_period: 1,
        new_period_start_at: sunday,
        new_company: false,
      },
    },
  ]);
  // The server's record replaces the session's.
  expect(store.getState().auth.company).toMatchObject({
    pay_period: 1,
    new_period_start_at: sunday,
    new_company: false,
  });
  expect(screen.queryByRole('heading', { name: 'Welcome to Vantorel' })).toBeNull();
});

// The number on the tile is not the value sent: "15" goes out as 2, and the untouched weekly
// choice as 1.
test('the tile "15" (Bi-Weekly) sends 2, and "Go to Add New Employee" opens the new-employee form', async () => {
  await openOnboarding(company.boss);
  swipeTo(1);
  fireEvent.press(screen.getByRole('radio', { name: '15 Bi-Weekly' }));
  expect(screen.getByRole('radio', { name: '15 Bi-Weekly', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '7 Weekly', checked: false })).toBeTruthy();
  swipeTo(LAST_PAGE);
  await pressFinish(TO_EMPLOYEE);

  expect(await screen.findByRole('button', { name: 'Save Employee' })).toBeTruthy();
  expect(dashboardShown()).toBeNull();
  expect(updates()[0].body).toMatchObject({ pay_period: 2 });
});

describe('the start day', () => {
  const today = new Date();
  // A `yyyy-MM-dd` string, unlike `today`, which is a Date.
  const sunday = firstDayOfWeek(today);

  /** Shows the month of `day`, from the month of this week's Sunday. */
  function showMonthOf(day: Date) {
    // Counting months from year zero handles a change of year: from 31 December 2024 to 1 January
    // 2025 it is 24300 - 24299 = 1.
    const months =
      day.getFullYear() * 12 + day.getMonth() - (today.getFullYear() * 12 + today.getMonth());
    // The calendar opens on the month of the chosen Sunday, which can be the month before today's.
    // On Tuesday 1 April 2025 the Sunday is 30 March, so one extra step is needed to reach April.
    const fromSunday = sunday.slice(0, 7) === format(today, 'yyyy-MM') ? 0 : 1;
    for (let step = 0; step < months + fromSunday; step += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  }

  // The columns are the test's name, the day pressed and the start day expected in the request.
  // For tomorrow that is still the preselected Sunday, since the press must have no effect.
  test.each([
    ['today can be chosen', today, format(today, 'yyyy-MM-dd')],
    ['a future day cannot: the Sunday stays', addDays(today, 1), sunday],
  ])('%s', async (_name, pressed, expected) => {
    await openOnboarding(company.boss);
    swipeTo(2);
    showMonthOf(pressed);
    fireEvent.press(calendarDay(pressed));
    swipeTo(LAST_PAGE);
    await pressFinish(TO_DASHBOARD);

    await dashboardHeading();
    expect(updates()[0].body).toMatchObject({ new_period_start_at: expected });
  });
});

describe('a save that fails keeps the owner on the last page, and a second press tries again', () => {
  test('the server cannot be reached', async () => {
    const { store } = await openOnboarding(company.boss);
    swipeTo(LAST_PAGE);
    // Moved only now, because signing in needed the real server. Nothing is expected to answer at
    // this local address, so the save fails without a response.
    pointApiAt('http://127.0.0.1:9/');

    await pressFinish(TO_EMPLOYEE);

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Ops!', COMPANY_FAILED_TEXT, [{ text: 'OK' }]),
    );
    // The save must have ended before the second press below, so that it starts a new one.
    await waitFor(() => expect(store.getState().company.loading).toBe(false));
    // The session's record changes only on success, so the onboarding still counts as due.
    expect(store.getState().auth.company.new_company).toBe(true);
    expect(screen.getByRole('button', { name: TO_EMPLOYEE })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Employee' })).toBeNull();

    // The same button now succeeds without reopening the app or repeating the earlier pages.
    pointApiAt(server.url);
    await pressFinish(TO_EMPLOYEE);

    expect(await screen.findByRole('button', { name: 'Save Employee' })).toBeTruthy();
    expect(store.getState().auth.company.new_company).toBe(false);
  });

  test('an employee, whose company is not its own to change, is refused and stays', async () => {
    const { store } = await openOnboarding(company.employee);
    swipeTo(LAST_PAGE);

    await pressFinish(TO_DASHBOARD);

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Ops!', COMPANY_FAILED_TEXT, [{ text: 'OK' }]),
    );
    // The update did go out, so the refusal comes from the server and not from a check in the app.
    expect(updates()[0]).toMatchObject({
      url: `v2/companies/${company.companyId}`,
      body: { id: company.employee.user.company_id },
    });
    await waitFor(() => expect(store.getState().company.loading).toBe(false));
    // The last page's own heading shows that the pager did not jump back to its start.
    expect(
      screen.getByRole('heading', { name: 'All ready. Your account is already set up!' }),
    ).toBeTruthy();
    expect(dashboardShown()).toBeNull();
  });
});

test('the pager has its own page dots and next control, and no skip or done control', async () => {
  await openOnboarding(company.boss);
  expect(screen.getByLabelText('Page 1 of 4')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();
  // The pattern wants a name ending in "skip" or being exactly "done", so "Skip this and go to
  // Dashboard" would not match it.
  expect(screen.queryByRole('button', { name: /skip$|^done$/i })).toBeNull();
  swipeTo(LAST_PAGE);
  expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();
  // There is no page after the last, so the next control goes away there.
  expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
});
