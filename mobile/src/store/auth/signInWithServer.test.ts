/*
 * Runs sign-in end to end: store, saga, API client and a real server, with only the alert mocked.
 * Each test dispatches signInRequest into a fresh store, waits for the auth slice to stop loading,
 * then reads the slice and the recorded alerts. The first two tests share one employee created up
 * front, and all of them share the API client's default headers.
 */
import { showAlert } from '../../platform/alert';
import { api, SESSION_HEADER } from '../../services/api';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { operations } from '../../services/operations';
import { runRealServer } from '../../test/realServerHooks';
import { createCompanyWithEmployee, type SignedIn } from '../../test/serverFixtures';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { signInRequest } from './actions';
import { SIGN_IN_FAILED_TEXT } from './sagas';

const server = runRealServer();
let employee: SignedIn;

beforeAll(async () => {
  ({ employee } = await createCompanyWithEmployee(server));
});

beforeEach(() => {
  // The default headers outlive a single store, so a token left by an earlier sign-in would let
  // the session header assertion pass without a new one.
  delete api.defaults.headers[SESSION_HEADER];
});

test('an employee signs in against the real server and the next request carries the session', async () => {
  const { store } = await createRehydratedTestStore();

  store.dispatch(signInRequest(employee.user.username, employee.password));
  // The wait also ends when loading stops without a session, so a refused sign-in reaches the
  // assertions below.
  const state = await waitForState(store, (s) => s.auth.signed || !s.auth.loading);

  expect(showAlert).not.toHaveBeenCalled();
  expect(state.auth).toMatchObject({ signed: true, role: 'employee', loading: false });
  expect(state.auth.user.company?._id).toBe(state.auth.company._id);
  expect(api.defaults.headers[SESSION_HEADER]).toEqual(expect.any(String));
  // No token is passed here: the call relies on the default header that the saga sets before it
  // puts the success action.
  const lastPunch = await operations.getLastPunch();
  expect(lastPunch.status).toBe(200);
});

test('a wrong password shows the server message and leaves the session closed', async () => {
  const { store } = await createRehydratedTestStore();

  store.dispatch(signInRequest(employee.user.username, `${employee.password}-wrong`));
  await waitForState(store, (s) => !s.auth.loading);

  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('Ops!');
  // The server's own reason, not the app's fallback text.
  expect(message).toEqual(expect.any(String));
  expect(message).not.toBe('');
  // The saga falls back to this text when the error body has no usable message, so a different
  // text shows that the body was read.
  expect(message).not.toBe(SIGN_IN_FAILED_TEXT);
  expect(store.getState().auth.signed).toBe(false);
});

test("after ten wrong passwords the account's lock is said in the server's sentence, the right password too", async () => {
  // The lock needs an account of its own, or the shared employee would be locked too.
  const { employee: guessed } = await createCompanyWithEmployee(server);
  // These attempts bypass the store and so raise no alert. All ten must still get 401; the sign-in
  // through the app is the eleventh, and it is refused despite the right password.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: guessed.user.username,
        password: 'a-guess',
      }),
    ).rejects.toThrow(/answered 401/);
  }
  const { store } = await createRehydratedTestStore();
  store.dispatch(signInRequest(guessed.user.username, guessed.password));
  await waitForState(store, (s) => !s.auth.loading);

  expect(jest.mocked(showAlert).mock.calls).toEqual([
    [
      'Ops!',
      'Too many failed sign-ins for this account. Please wait 15 minutes and try again.',
      [{ text: 'OK' }],
    ],
  ]);
  expect(store.getState().auth.signed).toBe(false);
});
