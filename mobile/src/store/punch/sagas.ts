/*
 * Carries out the punch requests and reports their outcomes as actions. Check-in and check-out
 * have sagas of their own because isConnected chooses between a server call and a stamped record
 * for the offline queue; both ways then meet in the same success action, a delay and a reset. The
 * other requests go to the server only and leave their flow to requestSaga. When the saved state
 * is rehydrated, its last punch is put back as if it had just been loaded.
 */
import { all, call, delay, put, select, takeLatest } from 'redux-saga/effects';

import type { HttpReply } from '../../services/httpClient';
import { operations } from '../../services/operations';
import type { UserRecord } from '../auth/types';
import { saveOfflinePunch } from '../offline/actions';
import { RESET_DELAY_MS, requestSaga } from '../request/requestSaga';
import * as actions from './actions';
import { buildOfflineCheckIn, buildOfflineCheckOut, type OfflineStamp } from './offlineRecords';
import { randomKey } from './randomKey';
import type { PunchState } from './reducer';
import type { PunchRecord } from './types';

const CHECK_IN_FAILED = 'Something wrong with your Check-IN, please try again!';
const CHECK_OUT_FAILED = 'Something wrong with your Check-OUT, please try again!';
const RECEIPT_FAILED = 'Please, try again!';

interface RehydrateAction {
  type: 'persist/REHYDRATE';
  payload?: { punch?: PunchState };
}

const signedInUser = (state: { auth: { user: UserRecord } }) => state.auth.user;

/**
 * Callers run this with yield*, which keeps the stamp's type and takes the time just before the
 * record is built. With no user in the store, userId is undefined.
 */
function* offlineStamp() {
  const user: UserRecord = yield select(signedInUser);
  const stamp: OfflineStamp = { userId: user?._id, now: new Date().toISOString() };
  return stamp;
}

function* doCheckIn({ payload }: ReturnType<typeof actions.checkInRequest>) {
  const { startData, isConnected } = payload.data;
  let record: PunchRecord;
  if (isConnected) {
    try {
      const reply: HttpReply<PunchRecord> = yield call(operations.checkIn, startData);
      record = reply.data;
    } catch {
      // Nothing is queued on this path: a check-in that fails while connected has to be made
      // again. The return skips the success and the timed reset.
      yield put(actions.checkInError(CHECK_IN_FAILED));
      return;
    }
  } else {
    const stamp: OfflineStamp = yield* offlineStamp();
    // The new key becomes both _id and offline_id, and a later check-out names the shift by it.
    record = buildOfflineCheckIn(startData, randomKey(), stamp);
    // Queued before the success is put, so whoever reacts to the success already finds the record
    // in the queue.
    yield put(saveOfflinePunch(record));
  }
  yield put(actions.checkInSuccess(record));
  // takeLatest cancels the saga here when another check-in comes, so an older delay cannot clear
  // the newer one's flags.
  yield delay(RESET_DELAY_MS);
  yield put(actions.punchReset());
}

function* doCheckOut({ payload }: ReturnType<typeof actions.checkOutRequest>) {
  const { endData, isConnected } = payload.data;
  let record: PunchRecord;
  if (isConnected) {
    try {
      // The _id may be the server's own or the key of a check-in made offline and synced since.
      const reply: HttpReply<PunchRecord> = yield call(operations.checkOut, endData._id, endData);
      record = reply.data;
    } catch {
      yield put(actions.checkOutError(CHECK_OUT_FAILED));
      return;
    }
  } else {
    const stamp: OfflineStamp = yield* offlineStamp();
    // No new key is made: the close keeps the shift's _id and repeats it as base_id.
    record = buildOfflineCheckOut(endData, stamp);
    yield put(saveOfflinePunch(record));
  }
  yield put(actions.checkOutSuccess(record));
  yield delay(RESET_DELAY_MS);
  yield put(actions.punchReset());
}

/** Shows the saved last punch at once and drops request flags saved in the middle of a request. */
function* setOfflineData({ payload }: RehydrateAction) {
  // Without a saved punch state nothing is put, so the initial state stands.
  if (!payload?.punch) return;
  yield put(actions.getLastSuccess(payload.punch.lastPunch ?? {}));
}

export default function* punchWatcher() {
  yield all([
    takeLatest('persist/REHYDRATE', setOfflineData),
    requestSaga(actions.getLast, {
      send: () => operations.getLastPunch(),
      // An empty reply becomes {}, so lastPunch stays an object whose fields can be read.
      onSuccess: (data) => actions.getLastSuccess(data || {}),
      onFailure: () => actions.getLastError(),
    }),
    takeLatest(actions.checkInRequest.type, doCheckIn),
    takeLatest(actions.checkOutRequest.type, doCheckOut),
    requestSaga(actions.sendComment, {
      send: ({ payload }) => operations.sendComment(payload.data._id, payload.data),
      onSuccess: (data) => actions.sendCommentSuccess(data),
      onFailure: (_message, error) => actions.sendCommentError(String(error)),
      resetAfter: 'success',
    }),
    requestSaga(actions.sendReceipt, {
      send: ({ payload }) => operations.sendReceipt(payload.data),
      onSuccess: (data) => actions.sendReceiptSuccess(data),
      onFailure: () => actions.sendReceiptError(RECEIPT_FAILED),
      resetAfter: 'success',
    }),
    requestSaga(actions.createPunch, {
      send: ({ payload }) => operations.createPunch(payload.data),
      onSuccess: (data) => actions.createPunchSuccess(data),
      onFailure: (message) => actions.createPunchError(message),
      resetAfter: 'outcome',
    }),
    requestSaga(actions.updatePunch, {
      send: ({ payload }) => operations.updatePunch(payload.data),
      onSuccess: (data) => actions.updatePunchSuccess(data),
      onFailure: (message) => actions.updatePunchError(message),
      resetAfter: 'outcome',
    }),
  ]);
}
