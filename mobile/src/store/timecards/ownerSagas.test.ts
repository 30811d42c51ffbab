/*
 * Follows the owner's timecard request through a signed-in store and a real server, down to the
 * URL sent and the pay returned. It also checks the separation of the two timecard slices: a load
 * by the owner must leave the employee's slice in its initial state.
 */
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { getTimecardRequest } from './ownerActions';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
const week = { start: utcDay(-3), end: utcDay(3) };

beforeAll(async () => {
  // From 08:00 to 11:15 is 3 hours 15 minutes, the `3:15` expected below.
  await recordShift(server, world.employee, `${utcDay(-1)}T08:00:00`, `${utcDay(-1)}T11:15:00`);
});

describe("the owner's timecard workflow", () => {
  it("stores an employee's timecard, keeps `success` while the next request runs, and keeps the timecard on a failure", async () => {
    const { store } = await signInTestStore(world.boss);
    const params = { user: world.employee.user._id, ...week };
    // Drops the requests recorded during sign-in, so the list compared below holds only the
    // timecard's. The array is emptied in place because the recorder fills this same one.
    sent.length = 0;

    store.dispatch(getTimecardRequest(params));
    expect(store.getState().ownerTimecards).toMatchObject({
      loading: true,
      success: false,
      params,
    });
    // Waiting for `loading` to fall works for both outcomes; `success` would not do for the second
    // request, where it starts out true.
    const fetched = await waitForState(store, (state) => !state.ownerTimecards.loading);
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET v2/timecard?user=${params.user}&start=${week.start}&end=${week.end}`,
    ]);
    expect(fetched.ownerTimecards.success).toBe(true);
    expect(fetched.ownerTimecards.timecard.list).toHaveLength(7);
    // 3.25 hours for 65.00 comes to 20.00 an hour.
    expect(fetched.ownerTimecards.timecard.total).toMatchObject({
      hours: '3:15',
      grossPay: { $numberDecimal: '65.00' },
    });

    store.dispatch(getTimecardRequest({ ...params, start: 'not-a-day' }));
    // The new request has raised `loading` but not yet taken back the earlier `success`.
    expect(store.getState().ownerTimecards).toMatchObject({ loading: true, success: true });
    const failed = await waitForState(store, (state) => !state.ownerTimecards.loading);
    expect(failed.ownerTimecards.success).toBe(false);
    // Same object as before, so the failure neither replaced nor rebuilt the timecard.
    expect(failed.ownerTimecards.timecard).toBe(fetched.ownerTimecards.timecard);
  });

  it("leaves the employee's own timecard alone", async () => {
    const { store } = await signInTestStore(world.boss);
    store.dispatch(getTimecardRequest({ user: world.employee.user._id, ...week }));
    await waitForState(store, (state) => state.ownerTimecards.success);
    // Both slices live in one store, so an action type shared between them would show up here.
    expect(store.getState().employeeTimecards).toMatchObject({ loading: false, timecard: {} });
  });
});
