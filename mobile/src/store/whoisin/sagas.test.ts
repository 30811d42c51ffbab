/*
 * Loads today's who-is-in list through a real store and server, then checks that a failed request
 * leaves the loaded entries in place. A company with one recorded shift is set up, its owner signs
 * in, and each outcome is read from the store's state.
 */
import { runRealServer } from '../../test/realServerHooks';
import { createCompanyWithEmployee, recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { getWhoisinRequest } from './actions';
import { whoIsInEntries } from './reducer';

// Work against a real server can outlast Jest's default limit of five seconds.
jest.setTimeout(30000);

const server = runRealServer();
// The test below points the client elsewhere, so each test has to start by pointing it back.
beforeEach(() => pointApiAt(server.url));

test('the list of today, kept when a later request fails', async () => {
  const company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-3) });
  await recordShift(server, company.employee, `${utcDay(0)}T00:05:00`);
  const { store } = await signInTestStore(company.boss);

  store.dispatch(getWhoisinRequest({ department: 'all' }));
  // Dispatch is synchronous, so `loading` is already true here. Were it not, the wait below could
  // end at once on the state from before the reply.
  expect(store.getState().whoisin).toMatchObject({ loading: true, params: { department: 'all' } });
  const loaded = await waitForState(store, (state) => !state.whoisin.loading);
  const [entry] = whoIsInEntries(loaded.whoisin.data);
  expect(entry).toMatchObject({
    in: true,
    user_id: { name: 'Evan Stone' },
    department_id: { name: 'General' },
    department_name: 'General',
    start: { location: { coordinates: [-74.006, 40.7128] } },
  });

  // The test's server does not listen at this address, so the next request fails.
  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getWhoisinRequest({}));
  const failed = await waitForState(store, (state) => !state.whoisin.loading);
  // `toBe` compares identity: the failure must keep the very same object, not an equal copy.
  expect(failed.whoisin.data).toBe(loaded.whoisin.data);
});
