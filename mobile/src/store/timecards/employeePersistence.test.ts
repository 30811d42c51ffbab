/*
 * Checks what survives a restart of the app: loaded pay periods and the timecard come back, but
 * `loading` flags do not. A first store is filled and flushed to storage, then a second one is
 * built from what was saved.
 */
import { act } from '@testing-library/react-native';

import { getPayPeriodRequest, getPayPeriodSuccess } from '../payPeriods/actions';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { money, timecardReply, timecardTotal } from '../../test/timecardReplies';

import { getSummaryRequest, getTimecardRequest, getTimecardSuccess } from './employeeActions';

const period = { label: '12/21/2026 - 12/27/2026', value: '2026-12-21@2026-12-27', current: true };
const timecard = timecardReply({ total: timecardTotal({ hours: '1:00', amount: money('20.00') }) });

describe('saved pay periods and timecard', () => {
  it('come back after a restart with no request left running', async () => {
    const first = await createRehydratedTestStore();
    // With the workflows stopped, the requests below stay running when the state is saved.
    first.rootTask.cancel();
    // Successes go first and requests after them, so each slice that was loaded holds data and a
    // raised `loading` at the same time.
    first.store.dispatch(getPayPeriodSuccess([period], [period]));
    first.store.dispatch(getTimecardSuccess(timecard));
    first.store.dispatch(getPayPeriodRequest('c1'));
    first.store.dispatch(
      getTimecardRequest({ user: 'u1', start: '2026-12-21', end: '2026-12-27' }),
    );
    first.store.dispatch(getSummaryRequest({ periods: [period] }));
    const saved = first.store.getState();
    // Proves that all three flags were up when saved; without this the checks for `false` below
    // could pass on flags that were never raised.
    expect([
      saved.payPeriods.loading,
      saved.employeeTimecards.loading,
      saved.employeeTimecards.summary.loading,
    ]).toEqual([true, true, true]);
    // Writes the pending state out now, so the second store does not start from an older save.
    await act(() => first.persistor.flush());

    const { store } = await createRehydratedTestStore();
    const { payPeriods, employeeTimecards } = store.getState();
    // `company` was set by the request alone, so it shows that the state after the last dispatch
    // was saved, not just the earlier success.
    expect(payPeriods).toMatchObject({
      loading: false,
      company: 'c1',
      pay_period_employee: [period],
    });
    expect(employeeTimecards).toMatchObject({ loading: false, timecard });
    expect(employeeTimecards.summary.loading).toBe(false);
  });
});
