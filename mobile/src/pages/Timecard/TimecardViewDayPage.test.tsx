/*
 * Tests the owner's view of one timecard day in two ways. Row and menu tests put a made-up reply
 * straight into the store, so they control exactly what is drawn; the change and void tests create
 * a shift on a real server, load the timecard and follow a change through request, re-fetch and
 * redraw. The page gets its day as an index into the stored list, so each test fills the store
 * first and then renders. Tests that share the server each take a different day, from three days
 * back to two days ahead.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import type { EmployeeRecord } from '../../store/employees/types';
import { updatePunchRequest } from '../../store/punch/actions';
import { getTimecardRequest, getTimecardSuccess } from '../../store/timecards/ownerActions';
import type { TimecardDay, TimecardPunch } from '../../store/timecards/types';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord, utcDay } from '../../test/serverFixtures';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { timecardDay, timecardReply } from '../../test/timecardReplies';
import { TimecardViewDayPage } from './TimecardViewDayPage';
import { ParamsStandIn, listedEmployee, standInParams } from './timecardTesting';

// Real server round trips and a few real delays need more than the default limit.
jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
/**
 * Pay periods begin ten days back, so the days from -3 to +2 that the tests use are all covered.
 */
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
let employee: EmployeeRecord;
let pier: string;
/**
 * The second job exists so that a punch made at the pier has somewhere to move to.
 */
let depot: string;
const period = { start: utcDay(-3), end: utcDay(3) };

beforeAll(async () => {
  pier = await addCatalogueRecord(server, world.boss, 'job', 'Pier 9');
  depot = await addCatalogueRecord(server, world.boss, 'job', 'North Depot');
  employee = await listedEmployee(server, world.boss, world.employee.user._id);
});

/**
 * The one complete punch: four hours for $80.00, with a job and a comment. It comes first in the
 * day below, which is why pressing the first "Edit punch" button opens the menu for it.
 */
const closed: TimecardPunch = {
  _id: 'closed',
  user_id: 'e1',
  in: false,
  start: { time: '2026-03-04T08:00:00.000Z' },
  end: { time: '2026-03-04T12:00:00.000Z' },
  hours: '4:00',
  hours_with_deduction: '4:00',
  total: { $numberDecimal: '80.00' },
  work_id: 'job1',
  work_name: 'Pier 9',
  boss_comment: { comment: 'Checked' },
};

// A day that has every kind of row the page draws.
const fixtureDay = timecardDay({
  date: '2026-03-04T00:00:00.000Z',
  dates_format: {
    date_long_formated: 'Wednesday, March 4, 2026',
    date_long_formated_ptbr: 'quarta-feira, 4 de março de 2026',
    date_us: '03/04/2026',
  },
  punches: [
    closed,
    {
      _id: 'missed',
      in: false,
      missed_out: true,
      start: { time: '2026-03-04T13:00:00.000Z' },
      total: { $numberDecimal: '0.00' },
    },
    {
      _id: 'untotalled',
      in: false,
      start: { time: '2026-03-04T14:00:00.000Z' },
      end: { time: '2026-03-04T15:00:00.000Z' },
      hours_with_deduction: '1:00',
    },
    { _id: 'open', in: true, start: { time: '2026-03-04T16:00:00.000Z' } },
  ],
  receipts: [
    { _id: 'r1', description: 'Tile spacers', amount: { $numberDecimal: '12.50' } },
    { _id: 'r2', description: 'Lost receipt' },
  ],
  totalWorked: '4:00',
  amount_punches: { $numberDecimal: '80.00' },
  receipts_amount: { $numberDecimal: '12.50' },
  amount: { $numberDecimal: '92.50' },
});

/**
 * Fills the timecard without a request, so the page draws exactly these days.
 */
async function storeWithDay(days: TimecardDay[]) {
  const { store } = await createRehydratedTestStore();
  store.dispatch(getTimecardSuccess(timecardReply({ list: days })));
  return store;
}

function showDay(store: AppStore, index: number, user: EmployeeRecord = employee) {
  return renderScreen('TimecardViewDayPage', TimecardViewDayPage, {
    store,
    initialParams: { user, index, period },
    otherRoutes: { TimecardEditPage: ParamsStandIn, TimecardViewReceiptPage: ParamsStandIn },
  });
}

/**
 * Collects the texts of one section in the order drawn. Nodes whose children are not a single
 * string are dropped, so a wrapper around other nodes does not add an entry.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('TimecardViewDayPage rows', () => {
  it('lists the pay of each finished punch, the receipts with an amount and the day summary', async () => {
    const store = await storeWithDay([fixtureDay]);
    showDay(store, 0);
    // Four punches give three pairs of hours and pay: the open one has no finished hours and is
    // left out. The missed-out punch shows words in place of hours, and the one without a total
    // falls back to "$0.00", written without the space that the formatted amounts have.
    expect(rowsOf('work-hours')).toEqual([
      'Work Hours',
      '4:00',
      '$ 80.00',
      'MISSED OUT',
      '$ 0.00',
      '1:00',
      '$0.00',
    ]);
    // "Lost receipt" has no amount and so gets no row.
    expect(rowsOf('receipts')).toEqual(['Receipts', 'Tile spacers', 'View receipt', '$ 12.50']);
    expect(rowsOf('day-summary')).toEqual([
      'Day Summary',
      'Work Hours: 4:00',
      '$ 80.00',
      'Receipts',
      '$ 12.50',
      'Amount',
      '$ 92.50',
    ]);
    expect(screen.getByText('BOSS COMMENT')).toBeTruthy();
    // One for each of the four punches: the open one has no pay row but can still be edited.
    expect(screen.getAllByRole('button', { name: 'Edit punch' })).toHaveLength(4);

    // The receipt is passed on whole, so the receipt page gets the same object as the day holds.
    fireEvent.press(screen.getByRole('button', { name: /Tile spacers/ }));
    const opened = standInParams((await screen.findByTestId('stand-in')).props.children);
    expect(opened).toEqual({
      name: 'TimecardViewReceiptPage',
      params: { receipt: fixtureDay.receipts?.[0] },
    });
  });
});

describe('the Edit Punch menu', () => {
  // The menu's delays are tested to the millisecond, which needs a fake clock; these tests use no
  // server, so nothing waits on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in `act` so that the state changes made by a timer are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  async function openMenu(store: AppStore) {
    showDay(store, 0);
    // The first button belongs to `closed`, the punch expected in the params later.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit punch' })[0]);
    expect(screen.getByText('Edit Punch')).toBeTruthy();
  }

  it('closes, then opens the edit screen 250 ms later with the punch and the period', async () => {
    const store = await storeWithDay([fixtureDay]);
    await openMenu(store);
    fireEvent.press(screen.getByRole('button', { name: 'Edit date and time' }));
    expect(screen.queryByText('Edit Punch')).toBeNull();
    // Nothing may open at 249 ms; the single millisecond that follows completes the 250.
    await advance(249);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    await advance(1);
    const opened = standInParams(screen.getByTestId('stand-in').props.children);
    expect(opened).toEqual({ name: 'TimecardEditPage', params: { punch: closed, period } });
  });

  // Each row pairs the menu item pressed with a text that is on screen only once its sheet is
  // open.
  it.each([
    ['Edit job location', 'Edit Job Location'],
    ['Edit boss comments', 'Comment'],
  ])('"%s" closes, then opens its sheet 500 ms later', async (item, shown) => {
    const store = await storeWithDay([fixtureDay]);
    await openMenu(store);
    fireEvent.press(screen.getByRole('button', { name: item }));
    expect(screen.queryByText('Edit Punch')).toBeNull();
    // Same method as for the edit screen, with the longer delay: still closed at 499 ms, open at
    // 500.
    await advance(499);
    expect(screen.queryByText(shown)).toBeNull();
    await advance(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('changes from the day view, against the server', () => {
  // Each test works on a day of its own, so the day shows that one punch.
  async function shiftAtPier(day: string) {
    // Makes a four-hour shift as the boss, adds a comment to it in a second request and only then
    // loads the timecard, so the first load already has the comment that `openSheet` waits for.
    const made = await serverRequest<TimecardPunch>(
      server,
      'POST',
      'v2/punches/create-boss',
      {
        user_id: employee._id,
        work_id: pier,
        start: { time: `${day}T08:00:00.000` },
        end: { time: `${day}T12:00:00.000` },
      },
      world.boss.token,
    );
    await serverRequest(
      server,
      'PUT',
      `v2/punches/${made._id}`,
      { boss_comment: { comment: 'Checked by Olivia' } },
      world.boss.token,
    );
    const { store } = await signInTestStore(world.boss);
    store.dispatch(getTimecardRequest({ user: employee._id, ...period }));
    const { ownerTimecards } = await waitForState(store, (state) => state.ownerTimecards.success);
    // Looked up by the new punch's id, because the position of a day in the list depends on the
    // period.
    const index = (ownerTimecards.timecard.list ?? []).findIndex((one) =>
      one.punches?.some((punch) => punch._id === made._id),
    );
    return { store, made, index };
  }

  // The comment's text tells that the day is drawn. `getByRole` fails on more than one match, so
  // this works only for a day with a single punch.
  async function openSheet(item: 'Edit job location' | 'Edit boss comments') {
    await screen.findByText('Checked by Olivia');
    fireEvent.press(screen.getByRole('button', { name: 'Edit punch' }));
    fireEvent.press(screen.getByRole('button', { name: item }));
  }

  it('moves the punch to another job location with a "notime" change, re-fetches and reports it', async () => {
    const { store, made, index } = await shiftAtPier(utcDay(-1));
    showDay(store, index);
    await openSheet('Edit job location');
    expect(await screen.findByText('Edit Job Location')).toBeTruthy();
    // The sheet loads the job locations when needed; waiting for the end of that keeps its request
    // out of the list emptied below.
    await waitForState(store, (state) => !state.jobLocations.get.loading);

    // Save before a new choice sends nothing.
    sent.length = 0;
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByRole('combobox', { name: 'Job location' }));
    await act(async () => {
      // The native picker wheel cannot be turned in a test, so its change event is fired directly
      // with the id of the new job.
      fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', depot);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The message comes after the server's reply and a delay, so the wait is longer than the
    // library's default of one second.
    expect(await screen.findByText('Updated successfully!', {}, { timeout: 3000 })).toBeTruthy();
    // Compared as a whole, so order and number count: one change carrying just the new job, then
    // one re-fetch of the same employee and period.
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', `v2/punches/${made._id}`, { work_id: depot }],
      [
        'GET',
        `v2/timecard?user=${employee._id}&start=${period.start}&end=${period.end}`,
        undefined,
      ],
    ]);
    expect(screen.queryByText('Edit Job Location')).toBeNull();
    // The new name comes with the re-fetched day, so finding it shows that the page follows the
    // store.
    expect(await screen.findByText('North Depot')).toBeTruthy();
  });

  it('opens the comment sheet on the boss comment, ignores an empty one and saves a new one', async () => {
    const { store, made, index } = await shiftAtPier(utcDay(-2));
    showDay(store, index);
    await openSheet('Edit boss comments');
    const field = await screen.findByLabelText('Comment');
    // The sheet starts with the saved comment, so the owner edits it instead of typing it again.
    expect(field.props.value).toBe('Checked by Olivia');

    sent.length = 0;
    // An empty text must not wipe the saved comment: Save sends nothing and the sheet stays open
    // for the next entry.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);

    fireEvent.changeText(field, 'Approved, see the gate log');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Updated successfully!', {}, { timeout: 3000 })).toBeTruthy();
    // Only the first request is compared, as the re-fetch of the timecard follows it.
    expect(sent[0]).toEqual({
      method: 'PUT',
      url: `v2/punches/${made._id}`,
      body: { boss_comment: { comment: 'Approved, see the gate log' } },
    });
    expect(await screen.findByText('Approved, see the gate log')).toBeTruthy();
  });

  it('refreshes the day after a save of the edit screen without reporting it a second time', async () => {
    const { store, made, index } = await shiftAtPier(utcDay(-3));
    showDay(store, index);
    await screen.findByText('Checked by Olivia');

    // What the edit screen sends while this page lies beneath it.
    sent.length = 0;
    // Dispatched straight to the store, so the page sees a successful update that it did not start
    // itself.
    store.dispatch(
      updatePunchRequest({
        _id: made._id,
        start: { ...made.start, time: `${utcDay(-3)}T07:00:00.000` },
        end: made.end,
      }),
    );
    // The check-in moves from 08:00 to 07:00, so the hours grow from 4:00 to 5:00. The figure may
    // stand in several places, hence the search for all of them.
    expect((await screen.findAllByText('5:00')).length).toBeGreaterThan(0);
    expect(sent.map(({ method, url }) => [method, url])).toContainEqual([
      'GET',
      `v2/timecard?user=${employee._id}&start=${period.start}&end=${period.end}`,
    ]);
    // A message that must not appear can only be ruled out after it has had time to, so the test
    // lets a real second pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.queryByText('Updated successfully!')).toBeNull();
  });

  it('reports a refused change with the fixed message', async () => {
    // Signed in, unlike the stores of the row tests, so that the change reaches the server. The
    // punch id "closed" comes from the fixture and is unknown there, which gets the change
    // refused.
    const { store } = await signInTestStore(world.boss);
    store.dispatch(getTimecardSuccess(timecardReply({ list: [fixtureDay] })));
    showDay(store, 0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit punch' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit boss comments' }));
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'About a punch that is gone');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Something wrong, when try update this punch. Please, try again!'),
    ).toBeTruthy();
    // The sheet closes on a refusal as well, leaving the message on the day page.
    expect(screen.queryByLabelText('Comment')).toBeNull();
  });
});

describe('voiding a shift from the day view, against the server', () => {
  // The translations are one shared instance, so the language is set again before the English
  // texts are looked up.
  beforeEach(() => setTranslationsInstance(new Translations('en')));

  it('voids the shift with a reason, shows it struck through with it, then offers only a restore and the history', async () => {
    // a day of its own in the period: the other tests of the file work on the days before
    const day = utcDay(2);
    const made = await serverRequest<TimecardPunch>(
      server,
      'POST',
      'v2/punches/create-boss',
      {
        user_id: employee._id,
        work_id: pier,
        start: { time: `${day}T06:00:00.000` },
        end: { time: `${day}T07:00:00.000` },
      },
      world.boss.token,
    );
    const { store } = await signInTestStore(world.boss);
    store.dispatch(getTimecardRequest({ user: employee._id, ...period }));
    const { ownerTimecards } = await waitForState(store, (state) => state.ownerTimecards.success);
    // The index is found by date here; `startsWith` also matches a date that carries a time after
    // the day.
    const index = (ownerTimecards.timecard.list ?? []).findIndex((one) => one.date.startsWith(day));
    showDay(store, index);

    const cards = await screen.findAllByRole('button', { name: 'Edit punch' });
    fireEvent.press(cards[0]);
    // This press is on the menu item; the later one with the same name is on the sheet that asks
    // for the reason.
    fireEvent.press(screen.getByRole('button', { name: 'Void shift' }));
    const reason = await screen.findByLabelText('Why is this shift voided?');
    // Emptied after the day and the sheet have loaded, so the first entry afterwards is the void
    // request.
    sent.length = 0;
    fireEvent.changeText(reason, 'Entered twice');
    fireEvent.press(screen.getByRole('button', { name: 'Void shift' }));

    expect(
      await screen.findByText('Voided: Entered twice (Olivia Owner)', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // shown, but counted nowhere: no pay for it, none in the day's sums
    expect(screen.getByText('Voided (1:00)')).toBeTruthy();
    // The voided hour stays readable as 1:00 in its own row, while the day's total drops to 0:00.
    expect(screen.getByText('Work Hours: 0:00')).toBeTruthy();
    expect(sent[0]).toEqual({
      method: 'POST',
      url: `v2/punches/${made._id}/void`,
      body: { reason: 'Entered twice' },
    });
    // The menu is opened again because its items depend on the state of the shift: once voided,
    // its times can no longer be edited from here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit punch' })[0]);
    expect(screen.getByRole('button', { name: 'Restore shift' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shift history' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit date and time' })).toBeNull();
  });
});

describe('a day gone after a re-fetch', () => {
  it('goes back to the timecard', async () => {
    // Two days, with the page opened on index 1. After the second reply the list has only index 0,
    // so the page has no day left to show.
    const store = await storeWithDay([timecardDay({ date: '2026-03-03' }), fixtureDay]);
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const Timecard = () => <Text>the timecard</Text>;
    // Builds a real stack with the timecard underneath, because going back needs a screen to
    // return to.
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="TimecardCardPage" component={Timecard} />
          <Stack.Screen name="TimecardViewDayPage" component={TimecardViewDayPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    // The navigation ref has no route types here, so the arguments are cast to satisfy the
    // compiler; at run time they are the plain name and params.
    await act(async () =>
      navigation.navigate(
        ...(['TimecardViewDayPage', { user: employee, index: 1, period }] as never as [never]),
      ),
    );
    expect(await screen.findByText('03/04/2026')).toBeTruthy();

    // Stands for a re-fetch that returns fewer days while the page is open.
    await act(async () => {
      store.dispatch(
        getTimecardSuccess(timecardReply({ list: [timecardDay({ date: '2026-03-03' })] })),
      );
    });
    expect(await screen.findByText('the timecard')).toBeTruthy();
    // The text alone could come from a screen lying beneath, so the current route is checked too.
    expect(navigation.getCurrentRoute()?.name).toBe('TimecardCardPage');
  });
});
