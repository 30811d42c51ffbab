/*
 * Drives the uniqueness check from the dispatched request through the saga to a real server and
 * back into the slice. The table covers taken and free values, and the later tests cover a
 * repeated check and two kinds of failure. An answered check leaves a boolean hasValue, while a
 * failed one leaves an empty existField and one alert.
 */
import { showAlert } from '../../platform/alert';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { checkExistRequest } from './actions';
import { CHECK_EXIST_FAILED_TEXT } from './sagas';
import type { CheckExistQuery } from './types';

jest.setTimeout(30000);

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/** Runs one check in a fresh store (no session needed) and gives back the slice when it ends. */
async function check(query: CheckExistQuery) {
  const { store } = await createRehydratedTestStore();
  store.dispatch(checkExistRequest(query));
  // The reducer handles the request during dispatch, so loading is already true here. The wait
  // below therefore cannot end on the idle state that preceded the check.
  expect(store.getState().checkExist).toEqual({ loading: true, existField: {} });
  return (await waitForState(store, (state) => !state.checkExist.loading)).checkExist;
}

const shout = (text: string) => text.toUpperCase();

// Each query is a function so that company is read while its test runs, not when the table is
// built at load time.
test.each<[string, () => CheckExistQuery, boolean]>([
  ['a taken e-mail', () => ({ type: 'email', value: company.employee.user.email as string }), true],
  [
    'a taken e-mail in capitals',
    () => ({ type: 'email', value: shout(company.employee.user.email as string) }),
    true,
  ],
  ['a taken username', () => ({ type: 'username', value: company.employee.username }), true],
  [
    'a taken username in capitals',
    () => ({ type: 'username', value: shout(company.boss.username) }),
    true,
  ],
  ['a free e-mail', () => ({ type: 'email', value: `nobody-${Date.now()}@example.com` }), false],
  ['a free username', () => ({ type: 'username', value: `nobody${Date.now()}` }), false],
  // The e-mail of one is not the username of another.
  [
    'an e-mail looked up as a username',
    () => ({ type: 'username', value: company.employee.user.email as string }),
    false,
  ],
])('%s', async (_name, query, hasValue) => {
  const asked = query();
  const slice = await check(asked);

  // Comparing the whole list proves that exactly one request went out, with the value as typed:
  // capitals are not lowered by the app, so matching them is up to the server.
  expect(sent).toEqual([{ method: 'POST', url: 'v2/validations', body: asked }]);
  expect(slice).toEqual({ loading: false, existField: { hasValue } });
  expect(showAlert).not.toHaveBeenCalled();
});

test('a new check empties the last answer while it runs', async () => {
  const { store } = await createRehydratedTestStore();
  store.dispatch(checkExistRequest({ type: 'username', value: company.employee.username }));
  // The slice must hold a real answer first, otherwise finding it empty after the next dispatch
  // would prove nothing.
  await waitForState(store, (state) => state.checkExist.existField.hasValue === true);

  store.dispatch(checkExistRequest({ type: 'username', value: `free${Date.now()}` }));
  expect(store.getState().checkExist).toEqual({ loading: true, existField: {} });
  const done = await waitForState(store, (state) => !state.checkExist.loading);
  expect(done.checkExist.existField).toEqual({ hasValue: false });
});

describe('a check that fails shows one "Ops!" alert and leaves the value counting as free', () => {
  test('the server refuses the query', async () => {
    // Longer than any e-mail the server accepts.
    const slice = await check({ type: 'email', value: `${'a'.repeat(320)}@example.com` });

    // Empty, not { hasValue: false }: the failure case drops the answer instead of recording that
    // the value is free.
    expect(slice).toEqual({ loading: false, existField: {} });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Ops!', CHECK_EXIST_FAILED_TEXT, [{ text: 'OK' }]);
  });

  test('the server cannot be reached', async () => {
    const { store } = await createRehydratedTestStore();
    store.dispatch(checkExistRequest({ type: 'username', value: company.employee.username }));
    await waitForState(store, (state) => state.checkExist.existField.hasValue === true);

    // The address changes only after one check has succeeded, so the empty slice and the single
    // alert below both come from the second check.
    pointApiAt('http://127.0.0.1:9/');
    store.dispatch(checkExistRequest({ type: 'username', value: company.employee.username }));
    const failed = await waitForState(store, (state) => !state.checkExist.loading);

    expect(failed.checkExist).toEqual({ loading: false, existField: {} });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Ops!', CHECK_EXIST_FAILED_TEXT, [{ text: 'OK' }]);
  });
});
