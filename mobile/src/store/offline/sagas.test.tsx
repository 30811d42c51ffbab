/*
 * Runs the offline punch queue against a real server and compares what the store holds with what
 * the server's timecard shows. Two helpers sign in online, cut the connection and fill the queue
 * through the ordinary check-in and check-out actions, one leaving a shift open and one closing
 * both. The first test carries the queue over a restart and lets a connection event lead to the
 * sync. The second dispatches the sync itself through a proxy that loses the first reply. Both
 * send the same records a second time and expect the server's punches to stay as they were.
 */
import { act, screen } from '@testing-library/react-native';
import http from 'http';
import type { AddressInfo } from 'net';
import { Text } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import { NetworkProvider } from '../../app/NetworkProvider';
import { createRehydratedTestStore, stopTestStores } from '../../test/createTestStore';
import { fakeDeviceInfo } from '../../test/fakes/device';
import {
  emitNetworkEvent,
  noNetwork,
  onlineWifi,
  setCurrentNetworkState,
} from '../../test/fakes/network';
import { renderWithProviders } from '../../test/renderWithProviders';
import { locationTime } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { checkInRequest, checkOutRequest } from '../punch/actions';
import type { PunchRecord } from '../punch/types';
import { syncOfflineDataRequest } from './actions';

// Jest's default of five seconds per test is short for runs that sign in, restart stores and talk
// to a real server.
jest.setTimeout(30000);

const server = runRealServer();
/**
 * The tests compare the employee's whole day, so punches left over from another test would break
 * the expected lists.
 */
const company = freshCompanyPerTest(server);

interface ServerDay {
  punches: PunchRecord[];
}

/**
 * Asks for the single day 2026-12-23, the date both queue helpers use; a punch dated otherwise
 * would not show up here. The request is given `server` itself, so it does not depend on where the
 * app's API points.
 */
async function punchesOnServer(): Promise<PunchRecord[]> {
  const timecard = await serverRequest<{ list: ServerDay[] }>(
    server,
    'GET',
    `v2/timecard?user=${company.employee.user._id}&start=2026-12-23&end=2026-12-23`,
    undefined,
    company.employee.token,
  );
  return timecard.list.flatMap((day) => day.punches);
}

/** Signs in online, goes offline and makes three punches: a closed shift and an open one. */
async function queueThreePunches() {
  const created = await signInTestStore(company.employee);
  const { store } = created;

  // The connection must drop before the first punch, because each request below carries the flag
  // read from the state after this event.
  emitNetworkEvent(noNetwork);
  expect(store.getState().offline.isConnected).toBe(false);
  const isConnected = store.getState().offline.isConnected;

  store.dispatch(
    checkInRequest({
      startData: { start: locationTime('2026-12-23T07:00:00.000'), device_info: fakeDeviceInfo },
      isConnected,
    }),
  );
  const first = await waitForState(store, (state) => state.punch.checkin.success);
  // The check-out names its shift by the id that the check-in left in `lastPunch`, which is why
  // the wait above has to come first.
  store.dispatch(
    checkOutRequest({
      endData: {
        _id: first.punch.lastPunch._id as string,
        in: false,
        end: locationTime('2026-12-23T12:00:00.000'),
      },
      isConnected,
    }),
  );
  await waitForState(store, (state) => state.punch.checkout.success);
  store.dispatch(
    checkInRequest({
      startData: { start: locationTime('2026-12-23T13:00:00.000'), device_info: fakeDeviceInfo },
      isConnected,
    }),
  );
  // Check-in, check-out and check-in make three records, and callers read the queue as soon as
  // this returns.
  await waitForState(store, (state) => state.offline.data.length === 3);
  return created;
}

/** Signs in online, goes offline and makes two whole shifts: every record of the queue is closed. */
async function queueTwoClosedShifts() {
  const created = await signInTestStore(company.employee);
  const { store } = created;
  emitNetworkEvent(noNetwork);
  const isConnected = store.getState().offline.isConnected;
  // The times give the hours the test expects: 07:00 to 11:00 is 4:00, and 12:00 to 16:30 is 4:30.
  for (const [start, end] of [
    ['2026-12-23T07:00:00.000', '2026-12-23T11:00:00.000'],
    ['2026-12-23T12:00:00.000', '2026-12-23T16:30:00.000'],
  ]) {
    // Read anew in each round: it is 0 and then 2, so the waits are for lengths 1 and 2, then 3
    // and 4.
    const queued = store.getState().offline.data.length;
    store.dispatch(
      checkInRequest({
        startData: { start: locationTime(start), device_info: fakeDeviceInfo },
        isConnected,
      }),
    );
    const opened = await waitForState(store, (state) => state.offline.data.length === queued + 1);
    store.dispatch(
      checkOutRequest({
        endData: { _id: opened.punch.lastPunch._id as string, in: false, end: locationTime(end) },
        isConnected,
      }),
    );
    await waitForState(store, (state) => state.offline.data.length === queued + 2);
  }
  return created;
}

/** Counts the synchronisations a store starts. */
function countSyncs(store: AppStore): () => number {
  let count = 0;
  // Starting from the present flag keeps a sync that is already running from being counted as a
  // new one.
  let wasLoading = store.getState().offline.sync.loading;
  store.subscribe(() => {
    const loading = store.getState().offline.sync.loading;
    // The listener runs after every dispatch, so only the change from idle to loading counts;
    // further actions during one sync add nothing.
    if (loading && !wasLoading) count += 1;
    wasLoading = loading;
  });
  return () => count;
}

test('punches queued offline survive a restart and reach the server once when the connection is back', async () => {
  const before = await queueThreePunches();
  const queue = before.store.getState().offline.data;
  expect(queue.map((record) => record.type)).toEqual(['CHECKIN', 'CHECKOUT', 'CHECKIN']);

  // The phone is switched off and on again, still without a connection.
  setCurrentNetworkState(noNetwork);
  // Writes out whatever persistence still holds back; without it the next store could come up with
  // an older queue.
  await before.persistor.flush();
  await stopTestStores();
  const { store } = await createRehydratedTestStore();
  const restored = await waitForState(store, (state) => state.offline.data.length === 3);
  expect(restored.offline.data).toEqual(queue);
  expect(restored.offline.isConnected).toBe(false);

  // Subscribed before the provider mounts, so a sync set off by mounting would be counted too.
  const syncs = countSyncs(store);
  renderWithProviders(
    <NetworkProvider>
      <Text>the navigator</Text>
    </NetworkProvider>,
    store,
  );
  expect(screen.getByText('Your current status is OFFLINE')).toBeTruthy();
  expect(await punchesOnServer()).toEqual([]);

  // The test dispatches no sync here; the one counted below has to follow from this event.
  act(() => emitNetworkEvent(onlineWifi));
  const synced = await act(() => waitForState(store, (state) => state.offline.sync.success));
  expect(synced.offline.data).toEqual([]);
  expect(syncs()).toBe(1);
  expect(screen.queryByText('Your current status is OFFLINE')).toBeNull();
  expect(await screen.findByText('the navigator')).toBeTruthy();

  const punches = await punchesOnServer();
  // Three records become two punches: 07:00 and 12:00 join into one closed shift of 5:00, known by
  // its check-in's id, and 13:00 stays open.
  expect(punches).toHaveLength(2);
  expect(punches[0]).toMatchObject({ offline_id: queue[0]._id, in: false, hours: '5:00' });
  expect(punches[1]).toMatchObject({ offline_id: queue[2]._id, in: true });

  // The same batch again changes nothing on the server.
  const again = await serverRequest(
    server,
    'POST',
    'v2/punches/new-offline',
    queue,
    company.employee.token,
  );
  expect(again).toEqual({ applied: 0, skipped: 3, quarantined: [] });
  expect(await punchesOnServer()).toEqual(punches);
});

/**
 * Passes requests to the server; while `dropSync` is on, a sync reaches the server but its reply
 * is lost. The last sync reply that got through is kept in `syncReply`.
 */
async function startLossyProxy(target: string) {
  // The test holds this same object and switches `dropSync` off while the proxy keeps running.
  const state = { dropSync: true, syncReply: '' };
  const proxy = http.createServer((incoming, outgoing) => {
    // The target's trailing slash is cut because `incoming.url` starts with one; otherwise the
    // joined address would have a double slash.
    const upstream = http.request(
      `${target.replace(/\/$/, '')}${incoming.url ?? '/'}`,
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        const dropping = state.dropSync && incoming.url === '/v2/punches/new-offline';
        if (dropping) {
          // The body has to be read for `end` to fire. Cutting the phone's socket only then means
          // the server has finished its answer before the reply is lost.
          answer.resume();
          answer.on('end', () => outgoing.socket?.destroy());
          return;
        }
        if (incoming.url === '/v2/punches/new-offline') {
          // Chunks are appended below, so the text of an earlier reply is cleared first.
          state.syncReply = '';
          answer.on('data', (chunk: Buffer) => {
            state.syncReply += chunk.toString();
          });
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    incoming.pipe(upstream);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the proxy is
  // listening.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, and a kept-alive one would hold it up.
        proxy.closeAllConnections();
        proxy.close(() => resolve());
      }),
  };
}

test('a sync whose reply is lost keeps the queue, and sending it again adds nothing', async () => {
  // Closed shifts only: were seen keys not skipped, each resent check-in could open a shift again.
  const { store } = await queueTwoClosedShifts();
  const queue = store.getState().offline.data;
  expect(queue.map((record) => record.type)).toEqual([
    'CHECKIN',
    'CHECKOUT',
    'CHECKIN',
    'CHECKOUT',
  ]);
  const proxy = await startLossyProxy(server.url);
  try {
    // Redirected only after the queue is made, so sign-in does not pass through the proxy.
    pointApiAt(proxy.url);
    store.dispatch(syncOfflineDataRequest(queue));
    const failed = await waitForState(store, (state) => state.offline.sync.error);
    expect(failed.offline.data).toEqual(queue);
    expect(failed.offline.sync.msg).not.toBe('');
    // The server did apply it before the reply was lost.
    const applied = await punchesOnServer();
    // Only the check-ins' ids, at positions 0 and 2, identify punches; the check-outs show up as
    // the hours.
    expect(applied.map((punch) => [punch.offline_id, punch.hours])).toEqual([
      [queue[0]._id, '4:00'],
      [queue[2]._id, '4:30'],
    ]);

    proxy.state.dropSync = false;
    // The resend takes the queue from the store, as it was kept after the failure, not the copy
    // made earlier.
    store.dispatch(syncOfflineDataRequest(store.getState().offline.data));
    const synced = await waitForState(store, (state) => state.offline.sync.success);
    expect(synced.offline.data).toEqual([]);
    // Every record of the resend is recognised as already applied: nothing new, nothing set aside.
    expect(JSON.parse(proxy.state.syncReply)).toEqual({ applied: 0, skipped: 4, quarantined: [] });
    expect(await punchesOnServer()).toEqual(applied);
  } finally {
    await proxy.close();
  }
});
