/*
 * Runs the who-is-in list through a signed-in store against the real server, first with a reply
 * and then with a request that fails.
 */
import { runRealServer } from '../../test/realServerHooks';
import { createCompanyWithEmployee, recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { getWhoisinRequest } from './actions';
import { whoIsInEntries } from './reducer';

jest.setTimeout(30000);

const server = runRealServer();
beforeEach(() => pointApiAt(server.url));

test('the list of today, kept when a later request fails', async () => {
  const company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-3) });
  // No end is given, so the shift stays open and its entry below has `in: true`.
  await recordShift(server, company.employee, `${utcDay(0)}T00:05:00`);
  const { store } = await signInTestStore(company.boss);

  store.dispatch(getWhoisinRequest({ department: 'all' }));
  // The reducer has already run when dispatch returns, so the wait below cannot end on the earlier
  // `loading: false`.
  expect(store.getState().whoIsIn).toMatchObject({ loading: true, params: { department: 'all' } });
  const loaded = await waitForState(store, (state) => !state.whoIsIn.loading);
  const [entry] = whoIsInEntries(loaded.whoIsIn.data);
  // The fixture sends [40.7128, -74.006]; the list gives the pair in reverse order.
  expect(entry).toMatchObject({
    in: true,
    user_id: { name: 'Evan Stone' },
    department_id: { name: 'General' },
    department_name: 'General',
    start: { location: { coordinates: [-74.006, 40.7128] } },
  });

  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getWhoisinRequest({}));
  const failed = await waitForState(store, (state) => !state.whoIsIn.loading);
  // `toBe` compares identity: the failure left the very same reply in place.
  expect(failed.whoIsIn.data).toBe(loaded.whoIsIn.data);
});
