/*
 * Sends the dashboard requests to a real test server and checks what ends up in the store. One
 * test loads the figures of a company without any costs, then repeats the requests with the API
 * unreachable; the other signs in as an employee. A dispatch returns before the reply is there, so
 * each test waits for the loading flags to fall before it reads the figures.
 */
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { getAmountCurrentMounthRequest, getJobsAmountsRequest } from './actions';

jest.setTimeout(30000);

const server = runRealServer();
const company = oneCompanyPerFile(server, { firstPeriodDay: '2026-01-04' });

test('a failure ends both loadings and keeps the figures already shown', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getAmountCurrentMounthRequest());
  store.dispatch(getJobsAmountsRequest());
  // Both flags rise during the dispatch itself, so the wait below cannot end early on the idle
  // state.
  expect(store.getState().dashboard).toMatchObject({ loading: true, loadingJobs: true });
  const loaded = await waitForState(
    store,
    (state) => !state.dashboard.loading && !state.dashboard.loadingJobs,
  );
  expect(loaded.dashboard.amounts).toEqual({
    // the month the server's clock is in, which this test does not fix
    month: expect.stringMatching(/^\d{4}-\d{2}$/),
    amount: { $numberDecimal: '0.00' },
    totalWorked: '0:00',
  });
  expect(loaded.dashboard.jobs).toEqual([]);

  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getAmountCurrentMounthRequest());
  store.dispatch(getJobsAmountsRequest());
  const failed = await waitForState(
    store,
    (state) => !state.dashboard.loading && !state.dashboard.loadingJobs,
  );
  // `toBe` compares identity: the failure must leave the very same objects in the state, not equal
  // copies.
  expect(failed.dashboard.amounts).toBe(loaded.dashboard.amounts);
  expect(failed.dashboard.jobs).toBe(loaded.dashboard.jobs);
});

test("an employee's session gets no figures", async () => {
  const { store } = await signInTestStore(company.employee);
  store.dispatch(getAmountCurrentMounthRequest());
  const failed = await waitForState(store, (state) => !state.dashboard.loading);
  expect(failed.dashboard.amounts).toEqual({});
});
