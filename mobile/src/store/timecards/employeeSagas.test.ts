/*
 * Runs the employee's timecard and summary requests from dispatch to stored state against a real
 * server. One shift is recorded before the tests, and both read its hours back. Each test first
 * loads good data, then sends a request the server refuses, to show that the timecard outlives a
 * failure and the summary does not.
 */
import { waitFor } from '@testing-library/react-native';

import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';

import { getSummaryRequest, getTimecardRequest } from './employeeActions';

jest.setTimeout(60_000);

const server = runRealServer();
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
/**
 * Both ends count: three days back, today and three days ahead make the 7 days expected in the
 * list.
 */
const week = { start: utcDay(-3), end: utcDay(3) };

beforeAll(async () => {
  // From 08:00 to 10:30 yesterday is the `2:30` that both tests expect.
  await recordShift(server, world.employee, `${utcDay(-1)}T08:00:00`, `${utcDay(-1)}T10:30:00`);
});

async function signedInStore() {
  return (await signInTestStore(world.employee)).store;
}

describe('employee timecard workflow', () => {
  it('stores the timecard of the asked period, and keeps it when a later request fails', async () => {
    const store = await signedInStore();
    const params = { user: world.employee.user._id, ...week };
    store.dispatch(getTimecardRequest(params));
    // The reducer runs during the dispatch, so `loading` and `params` can be read without waiting.
    expect(store.getState().employeeTimecards).toMatchObject({ loading: true, params });
    await waitFor(() => expect(store.getState().employeeTimecards.success).toBe(true));
    const { timecard } = store.getState().employeeTimecards;
    expect(timecard.list).toHaveLength(7);
    expect(timecard.total?.hours).toBe('2:30');

    store.dispatch(getTimecardRequest({ ...params, start: 'not-a-day' }));
    // Waits on `loading`, since `success` is still true from the first request until this one
    // ends.
    await waitFor(() => expect(store.getState().employeeTimecards.loading).toBe(false));
    expect(store.getState().employeeTimecards.success).toBe(false);
    // `toBe` compares identity: the stored timecard is the very same object, not an equal one.
    expect(store.getState().employeeTimecards.timecard).toBe(timecard);
  });

  it('stores the summary, and empties it when a later request fails', async () => {
    const store = await signedInStore();
    const period = { label: 'this week', value: `${week.start}@${week.end}`, current: true };
    store.dispatch(getSummaryRequest({ periods: [period] }));
    expect(store.getState().employeeTimecards.summary.loading).toBe(true);
    await waitFor(() => expect(store.getState().employeeTimecards.summary.success).toBe(true));
    expect(store.getState().employeeTimecards.summary.data.amounts?.punches?.totalWorked).toBe(
      '2:30',
    );

    store.dispatch(getSummaryRequest({ periods: [{ ...period, value: 'not-a-period' }] }));
    await waitFor(() => expect(store.getState().employeeTimecards.summary.loading).toBe(false));
    // `toEqual` on the whole record also shows that the figures loaded above are gone.
    expect(store.getState().employeeTimecards.summary).toEqual({
      loading: false,
      success: false,
      error: true,
      data: {},
    });
  });
});
