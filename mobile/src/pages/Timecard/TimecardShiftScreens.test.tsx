/*
 * Drives the create and edit shift screens against a real server, with a store signed in as the
 * company's boss. Each test opens a screen through the shared helpers, picks dates, times and a
 * job, and presses Save. It then checks three places: the text on screen, the requests recorded in
 * `sent`, and the punch state in the store. The server, company and employee are shared by the
 * whole file, so shifts use days of their own and an open one has to be closed before the next is
 * recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmployeeRecord } from '../../store/employees/types';
import type { TimecardPunch } from '../../store/timecards/types';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import {
  addCatalogueRecord,
  createCompanyWithEmployee,
  recordShift,
} from '../../test/serverFixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import {
  chooseJob,
  openCreateScreen,
  openEditScreen,
  pickInSheet,
  pressRow,
  shownMoment,
} from './shiftScreens.testing';
import { shiftTimeVariant } from './shiftTimeVariant';
import { TimecardCreateScreen } from './TimecardCreatePage';
import { listedEmployee } from './timecardTesting';

// Every test signs in and talks to a real server, so the limit is raised to a minute.
jest.setTimeout(60_000);

// The app started half an hour into 2027 by UTC: still December 31st on the suite's Honolulu phone.
jest.mock('../../platform/appStartedAt', () => ({
  appStartedAt: new Date('2027-01-01T00:30:00.000Z'),
}));

/**
 * The fixtures of `beforeAll` need the server and the company, so these hooks are registered
 * before it.
 */
const server = runRealServer();
/**
 * Holds the requests of the running test; tests empty it in place with `sent.length = 0`, so the
 * recorder goes on filling the same array.
 */
const sent = recordRequestsPerTest();
const world = oneCompanyPerFile(server);
let employee: EmployeeRecord;
/**
 * Belongs to another company, so the server refuses a shift that this file's boss makes for them.
 */
let stranger: EmployeeRecord;
let pier: string;
/**
 * Seven days, both ends included. The create screen starts on the first of them at 08:00, and the
 * edit tests put their shifts inside it so that `punchOf` can find them.
 */
const PERIOD = { start: '2026-12-14', end: '2026-12-20' };
const OUT_OF_ORDER = 'check-out time must be greater than check-in time';

beforeAll(async () => {
  pier = await addCatalogueRecord(server, world.boss, 'job', 'Pier 9');
  employee = await listedEmployee(server, world.boss, world.employee.user._id);
  const other = await createCompanyWithEmployee(server);
  stranger = await listedEmployee(server, other.boss, other.employee.user._id);
});

/**
 * Gives each test a store of its own, so the success flags of an earlier save cannot satisfy a
 * later wait.
 */
const bossStore = async () => (await signInTestStore(world.boss)).store;
/**
 * Only presses the button; the caller has to wait for the message or the state that follows.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const closeModal = () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
/**
 * Leaves out the timecard and job list requests, so an empty result means that no punch was sent,
 * not that nothing was.
 */
const punchRequests = () => sent.filter(({ url }) => url.startsWith('v2/punches'));

describe('TimecardCreatePage', () => {
  it('shows whose shift it is, and refuses a check-out before the check-in and a missing job before sending', async () => {
    const store = await bossStore();
    openCreateScreen(store, shiftTimeVariant, employee, PERIOD);
    expect(screen.getByText('Evan Stone')).toBeTruthy();
    expect(screen.getByText('General - Max Shift: 12h')).toBeTruthy();
    expect(screen.getByText('$ 20.00')).toBeTruthy();

    // The check-in stands at its default, 08:00:00 on December 14th, so this check-out is one
    // second too early. No job is chosen yet either, which shows that the order of the times is
    // checked before the job.
    pressRow('Check-out', 'Time');
    await pickInSheet(new Date('2026-12-14T07:59:59.000Z'));
    save();
    expect(await screen.findByText(OUT_OF_ORDER)).toBeTruthy();
    closeModal();

    // Now equal to the check-in: the order check lets it through and the missing job is what stops
    // the save.
    pressRow('Check-out', 'Time');
    await pickInSheet(new Date('2026-12-14T08:00:00.000Z'));
    save();
    expect(await screen.findByText('you need select an job location first!')).toBeTruthy();
    closeModal();
    expect(punchRequests()).toEqual([]);

    // Equal instants pass.
    await chooseJob(pier);
    save();
    const done = await waitForState(store, (state) => state.punch.create.success);
    // From 08:00:00 to 08:00:00 the server counts 0:00 hours and still accepts the shift.
    expect(done.punch.create.data).toMatchObject({ hours: '0:00', work_name: 'Pier 9' });
    expect(await screen.findByText('Created successfully!')).toBeTruthy();
  });

  it("shows the server's refusal and keeps every value for the next try", async () => {
    const store = await bossStore();
    openCreateScreen(store, shiftTimeVariant, stranger, PERIOD);
    // Both dates move from the default December 14th to the 15th, so values that fell back to the
    // defaults after the refusal would be noticed.
    pressRow('Check-in', 'Date');
    await pickInSheet(new Date('2026-12-15T08:00:00.000Z'));
    pressRow('Check-out', 'Date');
    await pickInSheet(new Date('2026-12-15T17:00:00.000Z'));
    await chooseJob(pier);
    save();
    expect(await screen.findByText('Employee not found')).toBeTruthy();
    closeModal();

    // The picked instants are in UTC and show the same clock time on the Honolulu phone: 08:00Z
    // reads 08:00:00 am, not ten hours earlier.
    expect(shownMoment('Check-in')).toEqual({ date: '12/15/2026', time: '08:00:00 am' });
    expect(shownMoment('Check-out')).toEqual({ date: '12/15/2026', time: '05:00:00 pm' });
    expect(screen.getByText('Pier 9')).toBeTruthy();
    // Taken before the list is emptied; the second save must then send exactly the same request,
    // with nothing touched in between.
    const [first] = punchRequests();
    sent.length = 0;
    save();
    await waitFor(() => expect(punchRequests()).toEqual([first]));
    expect(first.body).toMatchObject({ user_id: stranger._id, work_id: pier });
  });

  it('after a creation goes back to the timecard, 500 ms after the success is closed', async () => {
    const store = await bossStore();
    openCreateScreen(store, shiftTimeVariant, employee, PERIOD);
    await chooseJob(pier);
    save();
    expect(await screen.findByText('Created successfully!')).toBeTruthy();
    // The creation also re-fetches the timecard of this employee and period, so the page returned
    // to has the new shift.
    expect(sent.map(({ url }) => url)).toContain(
      `v2/timecard?user=${employee._id}&start=${PERIOD.start}&end=${PERIOD.end}`,
    );
    // The switch comes after the server's reply, which needs real time, and before the modal is
    // closed, so that the 500 ms delay starts on the fake clock.
    jest.useFakeTimers();
    try {
      closeModal();
      jest.advanceTimersByTime(499);
      // At 499 ms the form is still there; the one millisecond after it completes the 500.
      expect(screen.queryByText('Check-in')).toBeTruthy();
      jest.advanceTimersByTime(1);
    } finally {
      // Restored even when an expectation fails, as the wait below and the later tests depend on
      // real timers.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText('Check-in')).toBeNull());
  });

  it('makes the shift in place of a quarantined offline record, which leaves the attention list', async () => {
    // A week before PERIOD, so the attention list read for it holds just the record made here.
    const week = { start: '2026-12-07', end: '2026-12-13' };
    // A check-out without a check-in time, uploaded as the employee: the server cannot make a
    // shift of it and quarantines it.
    await serverRequest(
      server,
      'POST',
      'v2/punches/new-offline',
      [
        {
          _id: 'lost',
          base_id: 'lost',
          type: 'CHECKOUT',
          end: { time: '2026-12-07T17:00:00.000' },
        },
      ],
      world.employee.token,
    );
    // A function, because the list is read twice: first for the id of the quarantined record, at
    // the end to see that it is gone.
    const attention = () =>
      serverRequest<{ items: { quarantine?: { _id: string } }[] }>(
        server,
        'GET',
        `v2/attention?start=${week.start}&end=${week.end}`,
        undefined,
        world.boss.token,
      );
    const [item] = (await attention()).items;
    const store = await bossStore();
    const Screen = () => <TimecardCreateScreen variant={shiftTimeVariant} />;
    // Rendered directly instead of through `openCreateScreen`, to pass `quarantineId` among the
    // route's params.
    renderScreen('TimecardCreatePage', Screen, {
      store,
      initialParams: { user: employee, period: week, quarantineId: item.quarantine?._id },
      otherRoutes: { TimecardCardPage: () => null },
    });
    await chooseJob(pier);
    save();
    expect(await screen.findByText('Created successfully!')).toBeTruthy();
    // With a `quarantineId` the save goes to the apply address of that record, not to the one that
    // creates a punch.
    expect(sent.filter(({ method }) => method === 'POST').at(-1)?.url).toBe(
      `v2/quarantine/${item.quarantine?._id}/apply`,
    );
    expect((await attention()).items).toEqual([]);
  });

  it("starts, before a period is chosen, on the phone's own today", async () => {
    const store = await bossStore();
    openCreateScreen(store, shiftTimeVariant, employee, { start: '', end: '' });
    // The mocked start, 00:30 UTC on January 1st, is 14:30 on December 31st in Honolulu, ten hours
    // behind. A date taken from UTC would read 01/01/2027.
    expect(shownMoment('Check-in')).toEqual({ date: '12/31/2026', time: '08:00:00 am' });
  });
});

describe('TimecardEditPage', () => {
  // Reads the punch back as the boss's timecard gives it, the shape the edit screen receives. It
  // searches PERIOD alone, so a shift on another day ends in the error.
  async function punchOf(id: string): Promise<TimecardPunch> {
    const card = await serverRequest<{ list: { punches: TimecardPunch[] }[] }>(
      server,
      'GET',
      `v2/timecard?user=${employee._id}&start=${PERIOD.start}&end=${PERIOD.end}`,
      undefined,
      world.boss.token,
    );
    const punch = card.list.flatMap((day) => day.punches).find((one) => one._id === id);
    if (!punch) throw new Error('the punch is not in the timecard');
    return punch;
  }

  it('starts an open shift’s check-out on its check-in, and a save of the check-in alone keeps it open', async () => {
    // No end is given, so the shift stays open until `closeWorkerShift`.
    const id = await recordShift(server, world.employee, '2026-12-17T06:00:00');
    const punch = await punchOf(id);
    const store = await bossStore();
    openEditScreen(store, shiftTimeVariant, punch, PERIOD);
    expect(screen.getByText('Department Max Shif: 12')).toBeTruthy();
    // The check-out shown here is a starting value for the picker, not a recorded time.
    expect(shownMoment('Edit Check-out')).toEqual(shownMoment('Edit Check-in'));

    pressRow('Edit Check-in', 'Time');
    await pickInSheet(new Date('2026-12-17T06:30:00.000Z'));
    sent.length = 0;
    save();
    const done = await waitForState(store, (state) => state.punch.update.success);
    expect(punchRequests()).toEqual([
      {
        method: 'PUT',
        url: `v2/punches/update-boss/${id}`,
        body: expect.objectContaining({
          _id: id,
          start: expect.objectContaining({ time: '2026-12-17T06:30:00.000Z' }),
        }),
      },
    ]);
    // Sending the displayed check-out would close the shift, so an untouched one must be left out
    // of the body.
    expect((punchRequests()[0].body as { end?: unknown }).end).toBeUndefined();
    expect(done.punch.update.data).toMatchObject({ in: true });
    expect(await screen.findByText('Updated successfully!')).toBeTruthy();
    closeModal();
    expect(screen.getByText('Edit Check-in')).toBeTruthy();
    // Runs last, because the test needs the shift open until the update has been checked.
    await closeWorkerShift(id);
  });

  it('shows "MISSED OUT" on a missed-out shift, also after a pick, and sends the picked check-out', async () => {
    const id = await recordShift(server, world.employee, '2026-12-18T07:00:00');
    // The employee's own check-out with `missed_out` and no time gives the state that the edit
    // screen shows as "MISSED OUT".
    await serverRequest(
      server,
      'PUT',
      `v2/punches/check-out/${id}`,
      { _id: id, in: false, missed_out: true },
      world.employee.token,
    );
    const punch = await punchOf(id);
    const store = await bossStore();
    openEditScreen(store, shiftTimeVariant, punch, PERIOD);
    expect(shownMoment('Edit Check-out')).toEqual({ date: 'MISSED OUT', time: 'MISSED OUT' });

    // The label does not change, yet the pick is kept: 06:00 lies before the 07:00 check-in, and
    // the save is refused for it.
    pressRow('Edit Check-out', 'Time');
    await pickInSheet(new Date('2026-12-18T06:00:00.000Z'));
    expect(shownMoment('Edit Check-out')).toEqual({ date: 'MISSED OUT', time: 'MISSED OUT' });
    save();
    expect(await screen.findByText(OUT_OF_ORDER)).toBeTruthy();
    closeModal();
    expect(punchRequests()).toEqual([]);

    pressRow('Edit Check-out', 'Time');
    await pickInSheet(new Date('2026-12-18T15:00:00.000Z'));
    save();
    const done = await waitForState(store, (state) => state.punch.update.success);
    const [request] = punchRequests();
    expect(request.url).toBe(`v2/punches/update-boss/${id}`);
    expect(request.body).toMatchObject({ end: { time: '2026-12-18T15:00:00.000Z' } });
    // From 07:00 to 15:00 is 8:00 hours, and a real check-out clears the missed-out mark.
    expect(done.punch.update.data).toMatchObject({ missed_out: false, hours: '8:00' });
  });

  it("shows the server's refusal and keeps the picked times", async () => {
    const id = await recordShift(
      server,
      world.employee,
      '2026-12-19T07:00:00',
      '2026-12-19T09:00:00',
    );
    const punch = await punchOf(id);
    const store = await bossStore();
    // Everything but the id is real, so the form opens as usual and the refusal comes from the
    // server.
    openEditScreen(store, shiftTimeVariant, { ...punch, _id: 'no-such-punch' }, PERIOD);
    pressRow('Edit Check-out', 'Time');
    await pickInSheet(new Date('2026-12-19T10:00:00.000Z'));
    save();
    expect(await screen.findByText('Punch not found')).toBeTruthy();
    closeModal();
    expect(shownMoment('Edit Check-out')).toEqual({ date: '12/19/2026', time: '10:00:00 am' });
  });
});

// An open shift would stop the employee's next fixture punch.
async function closeWorkerShift(id: string) {
  // Marks the shift as missed out, which ends it without a check-out time.
  await serverRequest(
    server,
    'PUT',
    `v2/punches/check-out/${id}`,
    { _id: id, in: false, missed_out: true },
    world.employee.token,
  );
}
