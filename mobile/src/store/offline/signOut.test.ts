/*
 * Checks that punches queued offline outlive a sign-out, on disk as well as in memory, and reach
 * the server after the next sign-in. Each test makes one offline check-in, signs out, and replaces
 * the store to imitate a restart. The first freezes timers to show that the queue is written back
 * without waiting for one, then syncs by hand. The second starts the automatic sync and follows
 * its attempts from signed out to signed in.
 */
import { PERSIST_KEY } from '../../app/persistConfig';
import { api, SESSION_HEADER } from '../../services/api';
import { createRehydratedTestStore, stopTestStores } from '../../test/createTestStore';
import { fakeDeviceInfo } from '../../test/fakes/device';
import { emitNetworkEvent, noNetwork, onlineWifi } from '../../test/fakes/network';
import { storedEntries } from '../../test/fakes/storage';
import { locationTime } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { signInRequest, signOut } from '../auth/actions';
import { checkInRequest } from '../punch/actions';
import type { PunchRecord } from '../punch/types';
import { syncOfflineDataRequest } from './actions';
import { startAutomaticSync } from './automaticSync';

jest.setTimeout(30000);

const server = runRealServer();
const company = freshCompanyPerTest(server);

/** The employee's last punch as the server keeps it. */
const lastPunchOnServer = () =>
  serverRequest<PunchRecord>(
    server,
    'GET',
    'v2/punches/last-punch',
    undefined,
    company.employee.token,
  );

/** The queue as the device storage holds it right now. */
function queueOnDisk(): PunchRecord[] | undefined {
  const entry = storedEntries.get(PERSIST_KEY);
  if (entry === undefined) return undefined;
  // The entry is JSON whose values are JSON strings again, one per slice, so the offline part
  // needs a second parse. `undefined` means that either the entry or this slice is absent, which
  // differs from an empty queue.
  const offline = (JSON.parse(entry) as Record<string, string>).offline;
  return offline === undefined ? undefined : (JSON.parse(offline) as { data: PunchRecord[] }).data;
}

/** Lets every pending promise settle without letting any timer run. */
const settle = () =>
  new Promise((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
  );

test('the queue is on disk again as soon as sign-out has cleared the storage, and syncs at the next sign-in', async () => {
  const { store } = await signInTestStore(company.employee);
  emitNetworkEvent(noNetwork);
  store.dispatch(
    checkInRequest({
      startData: {
        start: locationTime('2026-12-23T07:00:00.000'),
        device_info: fakeDeviceInfo,
      },
      isConnected: false,
    }),
  );
  // Read right after the dispatch with no wait: an offline check-in is in the queue by the time
  // `dispatch` returns.
  const queue = store.getState().offline.data;
  expect(queue).toHaveLength(1);

  // No timer may run from here on: the phone could be killed at any moment after sign-out.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    store.dispatch(signOut());
    // Each call gives pending work one turn of the event loop. With timers frozen, clearing the
    // storage and writing the queue back must fit in these two turns.
    await settle();
    await settle();
    expect(store.getState().auth.signed).toBe(false);
    expect(queueOnDisk()).toEqual(queue);
  } finally {
    // The restart and the waits below need real timers again, also when an expectation above has
    // failed.
    jest.useRealTimers();
  }

  // A restart: the queue comes back signed out, and goes to the server after the next sign-in.
  await stopTestStores();
  const restarted = await createRehydratedTestStore();
  expect(restarted.store.getState().offline.data).toEqual(queue);
  expect(restarted.store.getState().auth.signed).toBe(false);
  restarted.store.dispatch(
    signInRequest(company.employee.user.username, company.employee.password),
  );
  await waitForState(restarted.store, (state) => state.auth.signed);
  emitNetworkEvent(onlineWifi);
  // Dispatched by hand because this test does not call `startAutomaticSync`.
  restarted.store.dispatch(syncOfflineDataRequest(restarted.store.getState().offline.data));
  await waitForState(restarted.store, (state) => state.offline.sync.success);
  expect(await lastPunchOnServer()).toMatchObject({ offline_id: queue[0]._id, in: true });
});

test('the automatic sync waits for a session and sends the queue as soon as someone signs in', async () => {
  const first = await signInTestStore(company.employee);
  emitNetworkEvent(noNetwork);
  first.store.dispatch(
    checkInRequest({
      startData: { start: locationTime('2026-12-23T07:00:00.000'), device_info: fakeDeviceInfo },
      isConnected: false,
    }),
  );
  const queue = first.store.getState().offline.data;
  first.store.dispatch(signOut());
  await waitForState(first.store, (state) => !state.auth.signed);
  // Gives the storage work that follows sign-out a turn before the stores are stopped.
  await settle();

  // A restart while signed out: the new process has no session header.
  await stopTestStores();
  // `api` is shared by the whole test process and outlives the stores, so the header of the first
  // sign-in would otherwise carry over the restart.
  delete api.defaults.headers[SESSION_HEADER];
  const { store } = await createRehydratedTestStore();
  expect(store.getState().offline.data).toEqual(queue);

  const outcomes: string[] = [];
  // Records changes, not dispatches: `sending` is added once per attempt, and an outcome only when
  // the last entry is `sending`. A refused attempt therefore reads `sending`, `refused`.
  store.subscribe(() => {
    const { sync } = store.getState().offline;
    const last = outcomes[outcomes.length - 1];
    if (sync.loading && last !== 'sending') outcomes.push('sending');
    if (!sync.loading && last === 'sending') outcomes.push(sync.error ? 'refused' : 'sent');
  });
  // Started after the subscription above, so even an attempt made at once would be recorded.
  const stop = startAutomaticSync(store);
  try {
    // A good connection without a session sends nothing.
    emitNetworkEvent(onlineWifi);
    // Leaves a turn in which a sync started by the event would show up; checking straight away
    // could miss it.
    await settle();
    expect(outcomes).toEqual([]);

    // The server's refusal of a queue sent without a session does not hold back the next sign-in.
    store.dispatch(syncOfflineDataRequest(queue));
    await waitForState(store, (state) => state.offline.sync.error);
    expect(store.getState().offline.data).toEqual(queue);

    store.dispatch(signInRequest(company.employee.user.username, company.employee.password));
    await waitForState(store, (state) => state.offline.sync.success, 10_000);
    // The first pair is the attempt made by hand, the second the automatic one after sign-in. A
    // further retry in between would lengthen the list.
    expect(outcomes).toEqual(['sending', 'refused', 'sending', 'sent']);
    expect(store.getState().offline.data).toEqual([]);
  } finally {
    // Ends the automatic sync even after a failed expectation, so it does not react during later
    // work.
    stop();
  }
  expect(await lastPunchOnServer()).toMatchObject({ offline_id: queue[0]._id, in: true });
});
