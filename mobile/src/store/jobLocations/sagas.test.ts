/*
 * Runs the job-location request from dispatch to stored result against a real server, using one
 * company for the whole file. Two locations are created first and one is pinned, so the filtered
 * and unfiltered queries give different answers. The tests then check the request sent, the
 * loading state and the final list, and that a failure or an employee's session ends with an empty
 * list and the error flag.
 */
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { getJobLocationRequest } from './actions';
import type { JobLocationParams } from './types';

jest.setTimeout(30000);

const server = runRealServer();
const company = oneCompanyPerFile(server);
const sent = recordRequestsPerTest();

let pier: string;
let depot: string;

beforeAll(async () => {
  pier = await addCatalogueRecord(server, company.boss, 'job', 'Pier 9');
  depot = await addCatalogueRecord(server, company.boss, 'job', 'North Depot');
  // Pinned on the dashboard: the dashboard's picker no longer offers it.
  await serverRequest(
    server,
    'PUT',
    'v2/app/dashboard/my-jobs',
    { work_id: pier },
    company.boss.token,
  );
});

// The expected ids are functions because this table is built before beforeAll has filled pier and
// depot; plain values would still be undefined here.
test.each<[string, JobLocationParams | undefined, string, () => string[]]>([
  ['no params: every job location', undefined, 'v2/jobs', () => [depot, pier]],
  ['an empty record: every job location', {}, 'v2/jobs', () => [depot, pier]],
  ['myworks: those not pinned yet', { myworks: true }, 'v2/jobs?myworks=true', () => [depot]],
])('%s', async (_name, params, url, ids) => {
  const { store } = await signInTestStore(company.boss);
  // Empties the recording in place after sign-in, so the exact match below covers only what the
  // dispatch sends.
  sent.length = 0;

  store.dispatch(getJobLocationRequest(params));
  // The reducer sets loading during the dispatch itself, so the wait that follows cannot be met by
  // the idle state from before it.
  expect(store.getState().jobLocations.get).toEqual({ loading: true, error: false, data: [] });
  const { jobLocations } = await waitForState(store, (state) => !state.jobLocations.get.loading);

  expect(sent).toEqual([{ method: 'GET', url, body: undefined }]);
  expect(jobLocations.get.error).toBe(false);
  // Both sides are sorted because the order of the list is not part of what is checked.
  expect(jobLocations.get.data.map((job) => job._id).sort()).toEqual(ids().sort());
  expect(jobLocations.get.data).toContainEqual(
    expect.objectContaining({ _id: depot, name: 'North Depot' }),
  );
});

test('a failed request leaves an empty list and the error flag', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getJobLocationRequest());
  // Waits for a filled list first; otherwise the empty list at the end could simply be the initial
  // one.
  await waitForState(store, (state) => state.jobLocations.get.data.length === 2);

  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getJobLocationRequest());
  const failed = await waitForState(store, (state) => !state.jobLocations.get.loading);
  expect(failed.jobLocations.get).toEqual({ loading: false, error: true, data: [] });
});

test("an employee's session gets no job locations", async () => {
  const { store } = await signInTestStore(company.employee);
  store.dispatch(getJobLocationRequest());
  const failed = await waitForState(store, (state) => !state.jobLocations.get.loading);
  expect(failed.jobLocations.get).toEqual({ loading: false, error: true, data: [] });
});
