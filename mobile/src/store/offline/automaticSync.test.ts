/*
 * Checks when the offline queue is sent without the user asking: the back-off delays, the
 * conditions for sending and the rule of one synchronisation at a time. The stores get their
 * session and queue before automatic sync starts, and network events then set it off. Attempts are
 * counted from the loading flag or from recorded requests. Where an attempt is meant to fail, the
 * API address has no listener, which also leaves the queue in place.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { createRehydratedTestStore, stopTestStores } from '../../test/createTestStore';
import {
  emitNetworkEvent,
  noNetwork,
  onlineWifi,
  setCurrentNetworkState,
  type NetworkEvent,
} from '../../test/fakes/network';
import { recordRequests } from '../../test/recordRequests';
import { pointApiAt, startTestHttpServer } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { signInSuccess } from '../auth/actions';
import { saveOfflinePunch, syncOfflineDataRequest } from './actions';
import { automaticSyncDelay, startAutomaticSync } from './automaticSync';

// The wait is 30000 ms doubled for each failure after the first: five failures give 30000 * 16 =
// 480000. Six would give 960000, so the limit of 600000 applies from there on.
test.each([
  [0, 0],
  [1, 30000],
  [2, 60000],
  [3, 120000],
  [5, 480000],
  [6, 600000],
  [12, 600000],
])('after %i failures the next automatic attempt waits %i ms', (failures, wait) => {
  expect(automaticSyncDelay(failures)).toBe(wait);
});

/** An address where nothing listens: every sync fails at once. */
async function deadAddress(): Promise<string> {
  // Port 0 makes the system pick a free port. The server is closed again before the address is
  // returned, so connections to it are refused.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

test('after a failure automatic attempts back off; a change of connectivity and the button send at once', async () => {
  pointApiAt(await deadAddress());
  const { store } = await createRehydratedTestStore();
  store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
  // Being offline when automatic sync starts keeps it from sending the queue right away, which the
  // check for zero attempts relies on.
  emitNetworkEvent(noNetwork);
  store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));

  let attempts = 0;
  let wasLoading = false;
  store.subscribe(() => {
    const { loading } = store.getState().offline.sync;
    // Counts only the change of loading from false to true, so other store updates during the same
    // attempt do not add to the number.
    if (loading && !wasLoading) attempts += 1;
    wasLoading = loading;
  });
  const failedAttempt = async (expected: number) => {
    await waitForState(store, (state) => attempts === expected && state.offline.sync.error);
  };

  // Only the clock is driven by hand. The three functions left real let promises and the actual
  // network calls proceed while the retry timeout stands still. This must come before automatic
  // sync starts, so that its timeouts are the faked ones.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const stop = startAutomaticSync(store);
  try {
    expect(attempts).toBe(0);

    emitNetworkEvent(onlineWifi);
    await failedAttempt(1);

    // One failure means a wait of 30000 ms: nothing may happen one millisecond before it, and the
    // next step must set off the second attempt.
    jest.advanceTimersByTime(29999);
    expect(attempts).toBe(1);
    jest.advanceTimersByTime(1);
    await failedAttempt(2);

    // Two failures in a row double the wait to 60000 ms.
    jest.advanceTimersByTime(59999);
    expect(attempts).toBe(2);
    jest.advanceTimersByTime(1);
    await failedAttempt(3);

    // A new connectivity event starts afresh.
    emitNetworkEvent({ ...onlineWifi, details: { cellularGeneration: null } });
    // The spread creates a new event object, and a changed networkInfo reference resets the
    // failure count to 0. Without that the third failure would mean a wait of 120000 ms.
    await failedAttempt(4);

    // "Sync data" never waits.
    store.dispatch(syncOfflineDataRequest(store.getState().offline.data));
    // The failure after the reset has scheduled a retry in 30000 ms, but a request dispatched
    // directly does not pass through that delay, so the fifth attempt needs no advance of the
    // clock.
    await failedAttempt(5);
    expect(store.getState().offline.data).toHaveLength(1);
  } finally {
    // Stops while the fake timers are still installed, so the pending retry is cleared on the same
    // clock that holds it.
    stop();
    jest.useRealTimers();
  }
});

/**
 * Connected and reachable, yet classified as 'bad' because 2g is not among the good generations.
 * This separates the quality condition from the connected flag.
 */
const secondGeneration: NetworkEvent = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { cellularGeneration: '2g' },
};

// Each row gives the name, whether a user is signed in, the network event, the number of queued
// punches and the expected attempts. Apart from the first row, each one breaks a single condition
// of wantsSync.
test.each([
  ['sends a queue of a signed-in user on a good connection', true, onlineWifi, 1, 1],
  ['sends nothing while no one is signed in', false, onlineWifi, 1, 0],
  ['sends nothing on a poor connection', true, secondGeneration, 1, 0],
  ['sends nothing without a connection', true, noNetwork, 1, 0],
  ['sends nothing when the queue is empty', true, onlineWifi, 0, 0],
] as const)('automatic sync %s', async (_name, signed, event, queued, expectedAttempts) => {
  pointApiAt(await deadAddress());
  const { store } = await createRehydratedTestStore();
  if (signed) store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
  emitNetworkEvent(noNetwork);
  for (let index = 0; index < queued; index += 1) {
    store.dispatch(
      saveOfflinePunch({ _id: `K${index}`, offline_id: `K${index}`, type: 'CHECKIN' }),
    );
  }
  let attempts = 0;
  let wasLoading = false;
  store.subscribe(() => {
    const { loading } = store.getState().offline.sync;
    if (loading && !wasLoading) attempts += 1;
    wasLoading = loading;
  });
  const stop = startAutomaticSync(store);
  try {
    emitNetworkEvent(event);
    // Waits until the store holds this very event object and no synchronisation is running, so a
    // started attempt has failed before the counts are checked.
    const state = await waitForState(
      store,
      (current) => current.offline.networkInfo === event && !current.offline.sync.loading,
    );
    expect(attempts).toBe(expectedAttempts);
    expect(state.offline.data).toHaveLength(queued);
  } finally {
    stop();
  }
});

test('automatic sync sends nothing at start when the phone comes back without a connection', async () => {
  pointApiAt(await deadAddress());
  const before = await createRehydratedTestStore();
  before.store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
  before.store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));
  // Writes the queue and the session to storage before the first store is stopped, since the
  // second store has to find them there.
  await before.persistor.flush();
  await stopTestStores();

  // Set before the second store is created, so that its start-up sees no connection although no
  // event is emitted.
  setCurrentNetworkState(noNetwork);
  const { store } = await createRehydratedTestStore();
  await waitForState(
    store,
    (state) => !state.offline.isConnected && state.offline.data.length === 1,
  );
  // No network event has come yet: only the connected flag tells that the phone is offline.
  expect(store.getState().offline.connectionQuality).toBe('good');
  const stop = startAutomaticSync(store);
  try {
    // No wait is needed: startAutomaticSync evaluates the state before it returns, so an attempt
    // would already show as loading.
    expect(store.getState().offline.sync.loading).toBe(false);
  } finally {
    stop();
  }
});

test('automatic sync sends nothing more while a synchronisation is still running', async () => {
  const unanswered: http.ServerResponse[] = [];
  // The responses are kept but not answered, which holds the synchronisation in its loading state
  // for the whole test.
  const server = await startTestHttpServer((_request, response) => unanswered.push(response));
  pointApiAt(server.url);
  const { store } = await createRehydratedTestStore();
  store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
  emitNetworkEvent(noNetwork);
  store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));
  const { sent, stop: stopRecording } = recordRequests();
  const stop = startAutomaticSync(store);
  try {
    emitNetworkEvent(onlineWifi);
    await waitForState(store, (state) => state.offline.sync.loading);
    // While the first is on its way the phone moves to another network.
    emitNetworkEvent({ ...onlineWifi, details: { cellularGeneration: null } });
    // Leaves time for a second request to show up before the recorded ones are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent.filter((request) => request.url === 'v2/punches/new-offline')).toHaveLength(1);
  } finally {
    stop();
    stopRecording();
    // Open responses could hold up closing the server, so they are destroyed first.
    unanswered.forEach((response) => response.destroy());
    await server.close();
  }
});
