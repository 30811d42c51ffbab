/*
 * Checks the departments list against a running server: what a boss gets, what stays after a
 * failed reload and what an employee's session gets. One company serves the whole file, with a
 * second department added once before the tests.
 */
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { getDepartmentsRequest } from './actions';

jest.setTimeout(30000);

const server = runRealServer();
const company = oneCompanyPerFile(server);
const sent = recordRequestsPerTest();
let yard: string;

// Registered after the server and company hooks, since Jest runs `beforeAll` hooks in the order
// they are defined and this one needs both.
beforeAll(async () => {
  yard = await addCatalogueRecord(server, company.boss, 'department', 'Yard');
});

/**
 * Sorted so that the server's order does not matter; `map` makes a new array, so the store's own
 * list is not touched.
 */
const names = (list: { name: string }[]) => list.map((department) => department.name).sort();

test("a boss gets the company's active departments, asked for by status", async () => {
  const { store } = await signInTestStore(company.boss);
  // Drops what signing in has sent, so the exact comparison below sees this request alone. The
  // array is emptied in place because `sent` is the one being recorded into.
  sent.length = 0;

  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  expect(store.getState().departments).toMatchObject({
    loading: true,
    params: { status: 'active' },
  });
  const { departments } = await waitForState(store, (state) => !state.departments.loading);

  expect(sent).toEqual([{ method: 'GET', url: 'v2/departments?status=active', body: undefined }]);
  expect(names(departments.departments)).toEqual(['General', 'Yard']);
  expect(departments.departments).toContainEqual(
    expect.objectContaining({ _id: yard, name: 'Yard' }),
  );
});

test('a failed request ends loading and keeps the departments already held', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  // Two departments are "General", which this file does not add, and "Yard".
  const loaded = await waitForState(store, (state) => state.departments.departments.length === 2);

  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  const failed = await waitForState(store, (state) => !state.departments.loading);
  // The same array by reference, so the failure did not write to the list.
  expect(failed.departments.departments).toBe(loaded.departments.departments);
});

test("an employee's session gets no departments", async () => {
  const { store } = await signInTestStore(company.employee);
  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  const failed = await waitForState(store, (state) => !state.departments.loading);
  expect(failed.departments.departments).toEqual([]);
});
