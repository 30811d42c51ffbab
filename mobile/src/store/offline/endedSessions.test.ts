/*
 * Follows a session from sign-out on the phone to its end on a real server. A signed-out token
 * goes on a stored list and leaves it when the server has ended the session or answers that it no
 * longer knows it; any other failure keeps it there. The tests steer this with network events and
 * a restart, and ask the server directly whether the token still works.
 */
import { PERSIST_KEY } from '../../app/persistConfig';
import { createRehydratedTestStore, stopTestStores } from '../../test/createTestStore';
import { emitNetworkEvent, noNetwork, onlineWifi } from '../../test/fakes/network';
import { storedEntries } from '../../test/fakes/storage';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { pointApiAt, replyJson, startTestHttpServer } from '../../test/testHttpServer';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { signOut } from '../auth/actions';

jest.setTimeout(30000);

const server = runRealServer();
const company = freshCompanyPerTest(server);

function sessionTokenOf(state: { auth: { token: string | null } }): string {
  if (!state.auth.token) throw new Error('signed in without a token');
  return state.auth.token;
}

/** Whether the server still lets the token in. */
async function tokenWorks(token: string): Promise<boolean> {
  try {
    await serverRequest(server, 'GET', 'v2/punches/last-punch', undefined, token);
    return true;
  } catch (error) {
    // Only a 401 means the token is refused. Other errors are thrown on, so a server in trouble
    // cannot pass for an ended session.
    if (String(error).includes('answered 401')) return false;
    throw error;
  }
}

/** The sessions still to end, as the device storage holds them. */
function endedSessionsOnDisk(): string[] | undefined {
  const entry = storedEntries.get(PERSIST_KEY);
  if (entry === undefined) return undefined;
  // The entry is JSON whose slices are themselves JSON strings, so the offline slice has to be
  // parsed a second time. Undefined means that nothing has been written yet.
  const offline = (JSON.parse(entry) as Record<string, string>).offline;
  return offline === undefined
    ? undefined
    : (JSON.parse(offline) as { endedSessions: string[] }).endedSessions;
}

test('sign-out ends the session on the server: its token no longer works', async () => {
  emitNetworkEvent(onlineWifi);
  const { store } = await signInTestStore(company.employee);
  const token = sessionTokenOf(store.getState());
  // Shows that the token worked before sign-out; otherwise the refusal at the end would prove
  // nothing.
  expect(await tokenWorks(token)).toBe(true);
  store.dispatch(signOut());
  // The list is empty before sign-out as well, so the wait also requires that the user is no
  // longer signed in.
  await waitForState(
    store,
    (state) => !state.auth.signed && state.offline.endedSessions.length === 0,
  );
  expect(await tokenWorks(token)).toBe(false);
});

test('without a connection sign-out still signs out on the phone, and ends the session once the phone is online, across a restart', async () => {
  const { store } = await signInTestStore(company.employee);
  const token = sessionTokenOf(store.getState());
  emitNetworkEvent(noNetwork);
  store.dispatch(signOut());
  await waitForState(store, (state) => !state.auth.signed);
  expect(store.getState().offline.endedSessions).toEqual([token]);
  // Storage is written some time after the state changes. Stopping the store before the token is
  // on disk could lose it, and the restart would have nothing to end.
  await waitForState(store, () => endedSessionsOnDisk()?.[0] === token);
  expect(await tokenWorks(token)).toBe(true);

  await stopTestStores();
  const restarted = await createRehydratedTestStore();
  // The new store can know the token only from storage, as no one has signed in to it.
  expect(restarted.store.getState().offline.endedSessions).toEqual([token]);
  emitNetworkEvent(onlineWifi);
  await waitForState(restarted.store, (state) => state.offline.endedSessions.length === 0);
  expect(await tokenWorks(token)).toBe(false);
  expect(restarted.store.getState().auth.signed).toBe(false);
});

test('a session the server has ended already is taken off the list', async () => {
  const { store } = await signInTestStore(company.employee);
  const token = sessionTokenOf(store.getState());
  emitNetworkEvent(noNetwork);
  // Ends the session without the app's knowledge, so its own later attempt is refused with 401,
  // the one failure endSessionsOnServer counts as ended.
  await serverRequest(server, 'POST', 'v2/auth/logout', {}, token);
  store.dispatch(signOut());
  await waitForState(store, (state) => state.offline.endedSessions.length === 1);
  emitNetworkEvent(onlineWifi);
  await waitForState(store, (state) => state.offline.endedSessions.length === 0);
});

test('a session the server could not end for another reason stays on the list until it can', async () => {
  const { store } = await signInTestStore(company.employee);
  const token = sessionTokenOf(store.getState());
  emitNetworkEvent(noNetwork);
  store.dispatch(signOut());
  await waitForState(store, (state) => !state.auth.signed);

  // A 503 is a failure other than 401, so endSessionsOnServer stops without taking the token off
  // the list.
  const unavailable = await startTestHttpServer((_request, response) =>
    replyJson(response, 503, { msg: 'Down for maintenance' }),
  );
  try {
    pointApiAt(unavailable.url);
    emitNetworkEvent(onlineWifi);
    // The list already holds the token before any attempt, so the test first waits for a request
    // to arrive, then a little longer for the app to handle the answer. Checking earlier would
    // pass without testing anything.
    while (unavailable.received.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.getState().offline.endedSessions).toEqual([token]);
    expect(await tokenWorks(token)).toBe(true);
  } finally {
    await unavailable.close();
  }

  pointApiAt(server.url);
  // A failed attempt schedules no retry of its own; a new network event is what sets off the next
  // one.
  emitNetworkEvent({ ...onlineWifi, details: { cellularGeneration: null } });
  await waitForState(store, (state) => state.offline.endedSessions.length === 0);
  expect(await tokenWorks(token)).toBe(false);
});
