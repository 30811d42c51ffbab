/*
 * Drives the punch sagas through a whole store and a real server, and checks what a check-in,
 * check-out or comment leaves in three places: the store's punch state, the offline queue and the
 * server's last punch. Tests dispatch a request, wait for its success or error flag, then compare.
 * isConnected in the request chooses the online or offline path, so the offline tests need no
 * broken connection. The last group covers time and storage: how long flags last, and what a
 * restart brings back.
 */
import type { AppStore } from '../../app/createAppStore';
import { createRehydratedTestStore, stopTestStores } from '../../test/createTestStore';
import { fakeDeviceInfo } from '../../test/fakes/device';
import { storedEntries } from '../../test/fakes/storage';
import { locationTime } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { syncOfflineDataRequest } from '../offline/actions';
import { checkInRequest, checkOutRequest, sendCommentRequest } from './actions';
import type { CheckInData, PunchRecord } from './types';

// 30 seconds in place of Jest's default of 5, for the store and server round trips that a test
// waits on.
jest.setTimeout(30000);

const server = runRealServer();
const company = freshCompanyPerTest(server);

/**
 * The hours expected below count from this default start of 07:00: an end at 15:30 gives 8:30, one
 * at 15:00 gives 8:00.
 */
const startData = (time = '2026-12-23T07:00:00.000'): CheckInData => ({
  start: locationTime(time),
  device_info: fakeDeviceInfo,
});

async function signedInStore(): Promise<AppStore> {
  return (await signInTestStore(company.employee)).store;
}

/**
 * Asks the server directly with the employee's token, past the store, so a comparison shows what
 * the server kept and not what the phone believes.
 */
function lastPunchOnServer(): Promise<PunchRecord> {
  return serverRequest<PunchRecord>(
    server,
    'GET',
    'v2/punches/last-punch',
    undefined,
    company.employee.token,
  );
}

describe('online', () => {
  test('a check-in and a check-out reach the server and become the last punch', async () => {
    const store = await signedInStore();

    store.dispatch(checkInRequest({ startData: startData(), isConnected: true }));
    const afterIn = await waitForState(store, (state) => state.punch.checkin.success);
    const opened = afterIn.punch.lastPunch;
    expect(opened).toMatchObject({ in: true, start: { time_server: expect.any(String) } });
    expect(await lastPunchOnServer()).toMatchObject({ _id: opened._id, in: true });
    // With a connection the check-in goes straight to the server and the queue stays empty.
    expect(afterIn.offline.data).toEqual([]);

    store.dispatch(
      checkOutRequest({
        endData: {
          _id: opened._id as string,
          in: false,
          end: locationTime('2026-12-23T15:30:00.000'),
        },
        isConnected: true,
      }),
    );
    const afterOut = await waitForState(store, (state) => state.punch.checkout.success);
    expect(afterOut.punch.lastPunch).toMatchObject({
      _id: opened._id,
      in: false,
      end: { time_server: expect.any(String) },
    });
    // The last punch is the server's reply as a whole, with nothing merged in from the check-in.
    expect(afterOut.punch.lastPunch).toEqual(afterOut.punch.checkout.data);
    expect(await lastPunchOnServer()).toMatchObject({ _id: opened._id, in: false, hours: '8:30' });
  });

  test('a missed-out close goes to the check-out operation and has no end', async () => {
    const store = await signedInStore();
    store.dispatch(checkInRequest({ startData: startData(), isConnected: true }));
    const { punch } = await waitForState(store, (state) => state.punch.checkin.success);

    store.dispatch(
      checkOutRequest({
        endData: { _id: punch.lastPunch._id as string, in: false, missed_out: true },
        isConnected: true,
      }),
    );
    const afterOut = await waitForState(store, (state) => state.punch.checkout.success);
    expect(afterOut.punch.lastPunch).toMatchObject({ in: false, missed_out: true });
    // Without an end there is no span to count, so the hours are 0:00.
    expect(await lastPunchOnServer()).toMatchObject({ in: false, missed_out: true, hours: '0:00' });
  });

  test('a check-out the server refuses leaves the shift open on the phone', async () => {
    const store = await signedInStore();
    store.dispatch(checkInRequest({ startData: startData(), isConnected: true }));
    const { punch } = await waitForState(store, (state) => state.punch.checkin.success);

    // An offline key the server never saw: it cannot resolve the shift.
    store.dispatch(
      checkOutRequest({
        endData: { _id: 'unknown-key', in: false, end: locationTime('2026-12-23T15:00:00.000') },
        isConnected: true,
      }),
    );
    const failed = await waitForState(store, (state) => state.punch.checkout.error);
    // Compared with the whole record from before the attempt: the refused close changed no field
    // on the phone, and the line after next finds the shift still open on the server.
    expect(failed.punch.lastPunch).toEqual(punch.lastPunch);
    expect(failed.punch.checkout.data).toEqual({});
    expect(await lastPunchOnServer()).toMatchObject({ _id: punch.lastPunch._id, in: true });
  });

  test('a second comment before the first reply makes the first reply ignored', async () => {
    const store = await signedInStore();
    store.dispatch(checkInRequest({ startData: startData(), isConnected: true }));
    const { punch } = await waitForState(store, (state) => state.punch.checkin.success);
    const seen: (string | undefined)[] = [];
    // The comment is recorded after each dispatch, because the final state alone could not show
    // that 'first' had been stored for a moment.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().punch.lastPunch.comments));

    const _id = punch.lastPunch._id as string;
    // Both dispatches run in the same turn, so no reply can arrive between them.
    store.dispatch(sendCommentRequest({ _id, comments: 'first' }));
    store.dispatch(sendCommentRequest({ _id, comments: 'second' }));
    const done = await waitForState(store, (state) => state.punch.comment.success);
    unsubscribe();

    expect(done.punch.lastPunch.comments).toBe('second');
    expect(seen).not.toContain('first');
  });
});

describe('offline', () => {
  test('check-in then check-out are queued field by field and the open shift keeps its start', async () => {
    const store = await signedInStore();
    const before = Date.now();

    store.dispatch(checkInRequest({ startData: startData(), isConnected: false }));
    const afterIn = await waitForState(store, (state) => state.punch.checkin.success);
    const [checkIn] = afterIn.offline.data;
    // The key is random, so the expectation takes it from the record itself. What is checked is
    // that _id and offline_id carry the same key.
    const key = checkIn._id as string;
    expect(checkIn).toEqual({
      start: { ...locationTime('2026-12-23T07:00:00.000'), time_server: expect.any(String) },
      device_info: fakeDeviceInfo,
      type: 'CHECKIN',
      in: true,
      offline: true,
      start_offline: true,
      missed_out: false,
      _id: key,
      offline_id: key,
      user_id: company.employee.user._id,
    });
    // time_server is the device's clock at the moment of the record, not the fixed 07:00 in
    // start.time. The bound allows one second of slack.
    expect(Date.parse(checkIn.start?.time_server as string)).toBeGreaterThanOrEqual(before - 1000);
    // The record put in the queue is also the one shown as the last punch.
    expect(afterIn.punch.lastPunch).toEqual(checkIn);

    const end = locationTime('2026-12-23T15:00:00.000');
    store.dispatch(checkOutRequest({ endData: { _id: key, in: false, end }, isConnected: false }));
    const afterOut = await waitForState(store, (state) => state.punch.checkout.success);
    const checkOut = afterOut.offline.data[1];
    // The close is a second record and leaves the check-in in the queue untouched. It has no start
    // of its own; base_id ties it to the check-in by key.
    expect(checkOut).toEqual({
      _id: key,
      in: false,
      type: 'CHECKOUT',
      base_id: key,
      end_offline: true,
      end: { ...end, time_server: expect.any(String) },
      user_id: company.employee.user._id,
    });
    expect(afterOut.offline.data).toHaveLength(2);
    // The phone's last punch joins the two: the start comes from the check-in, the end and
    // end_offline from the queued close.
    expect(afterOut.punch.lastPunch).toMatchObject({
      start: checkIn.start,
      in: false,
      end: checkOut.end,
      end_offline: true,
    });
    // Nothing reached the server.
    expect(await lastPunchOnServer()).toEqual({});
  });

  test('a missed-out close is queued without an end and keeps the start', async () => {
    const store = await signedInStore();
    store.dispatch(checkInRequest({ startData: startData(), isConnected: false }));
    const { punch } = await waitForState(store, (state) => state.punch.checkin.success);
    const key = punch.lastPunch._id as string;

    store.dispatch(
      checkOutRequest({ endData: { _id: key, in: false, missed_out: true }, isConnected: false }),
    );
    const { offline, punch: closed } = await waitForState(
      store,
      (state) => state.punch.checkout.success,
    );
    expect(offline.data[1]).toEqual({
      _id: key,
      in: false,
      missed_out: true,
      type: 'CHECKOUT',
      base_id: key,
      end_offline: true,
      user_id: company.employee.user._id,
    });
    expect(closed.lastPunch).toMatchObject({
      start: punch.lastPunch.start,
      in: false,
      missed_out: true,
    });
    // toMatchObject ignores extra fields, so the absence of an end needs this check of its own.
    expect(closed.lastPunch).not.toHaveProperty('end');
  });
});

describe('back online', () => {
  test("an online check-out of a shift begun offline shows the server's record, none of the queued one", async () => {
    const store = await signedInStore();
    store.dispatch(checkInRequest({ startData: startData(), isConnected: false }));
    const { punch, offline } = await waitForState(store, (state) => state.punch.checkin.success);
    const key = punch.lastPunch._id as string;
    // The check-in has to be on the server before the close is sent, or the server could not
    // resolve the key, as in the refused check-out above.
    store.dispatch(syncOfflineDataRequest(offline.data));
    await waitForState(store, (state) => state.offline.sync.success);

    const end = locationTime('2026-12-23T15:00:00.000');
    // The phone still knows the shift by its offline key, so the close is sent with that key; the
    // server finds the shift and answers with the key in offline_id.
    store.dispatch(checkOutRequest({ endData: { _id: key, in: false, end }, isConnected: true }));
    const afterOut = await waitForState(store, (state) => state.punch.checkout.success);
    expect(afterOut.punch.lastPunch).toEqual(afterOut.punch.checkout.data);
    expect(afterOut.punch.lastPunch).toMatchObject({
      offline_id: key,
      in: false,
      end_offline: false,
      hours: '8:00',
    });
    // type exists only on queued records. Finding it here would mean that fields of the queued
    // check-in had been merged into the server's record.
    expect(afterOut.punch.lastPunch).not.toHaveProperty('type');
  });
});

describe('flags and restarts', () => {
  // Runs after a failed test as well, so a faked clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('success flags last 3000 ms from the outcome; a newer check-in cancels the older reset', async () => {
    const { store } = await createRehydratedTestStore();
    // Faked only once the store is rehydrated, so that its start-up runs on the real clock.
    jest.useFakeTimers();

    // In faked milliseconds: the first check-in is at 0 with its reset due at 3000, the second at
    // 2000 with its reset due at 5000. The flags are read at 3500, 4999 and 5000.
    store.dispatch(
      checkInRequest({ startData: startData('2026-12-23T07:00:00.000'), isConnected: false }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(
      checkInRequest({ startData: startData('2026-12-23T07:00:02.000'), isConnected: false }),
    );

    // The first check-in's reset would be due now; it was cancelled.
    await jest.advanceTimersByTimeAsync(1500);
    expect(store.getState().punch.checkin.success).toBe(true);

    // 3500 + 1499 = 4999, the last millisecond before the second reset; one more reaches 5000 and
    // clears the flags.
    await jest.advanceTimersByTimeAsync(1499);
    expect(store.getState().punch.checkin.success).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().punch.checkin).toMatchObject({
      loading: false,
      success: false,
      error: false,
    });
    // The reset clears the flags only: the last punch is still the second check-in.
    expect(store.getState().punch.lastPunch.start?.time).toBe('2026-12-23T07:00:02.000');
  });

  test('a restart in the middle of a check-in comes back with its flags cleared and the last punch as saved', async () => {
    const first = await createRehydratedTestStore();
    first.store.dispatch(checkInRequest({ startData: startData(), isConnected: false }));
    const saved = await waitForState(first.store, (state) => state.punch.checkin.success);
    // Sent as connected, so the saga is left waiting for a reply. The flag is read right after the
    // dispatch, with no await between, while the request is still under way.
    first.store.dispatch(
      checkOutRequest({
        endData: { _id: saved.punch.lastPunch._id as string, in: false, missed_out: true },
        isConnected: true,
      }),
    );
    expect(first.store.getState().punch.checkout.loading).toBe(true);
    // Writes pending state to storage before the store stops, so that the restart has something to
    // read.
    await first.persistor.flush();
    const savedPunch = first.store.getState().punch;
    // The first store is stopped before a second one is built on the same storage.
    await stopTestStores();

    expect(storedEntries.size).toBe(1);
    const { store } = await createRehydratedTestStore();
    // The saved punch comes back through the saga: on persist/REHYDRATE, setOfflineData puts
    // getLastSuccess, and this waits for that success.
    const restored = await waitForState(store, (state) => state.punch.success);
    expect(restored.punch.lastPunch).toEqual(savedPunch.lastPunch);
    expect(restored.punch.checkin).toMatchObject({ loading: false, success: false, error: false });
    expect(restored.punch.checkout).toMatchObject({ loading: false, success: false, error: false });
  });
});
