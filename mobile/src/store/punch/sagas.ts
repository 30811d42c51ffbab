import type { AxiosResponse } from 'axios';
import { all, call, delay, put, select, takeLatest } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import type { UserRecord } from '../auth/types';
import { saveOfflinePunch } from '../offline/actions';
import * as actions from './actions';
import { buildOfflineCheckIn, buildOfflineCheckOut, type OfflineStamp } from './offlineRecords';
import { randomKey } from './randomKey';
import type { PunchState } from './reducer';
import type { PunchRecord } from './types';

/** Pause before the request flags go back to idle, so a screen reacts to each outcome once. */
export const RESET_DELAY_MS = 3000;

const CHECK_IN_FAILED = 'Something wrong with your Check-IN, please try again!';
const CHECK_OUT_FAILED = 'Something wrong with your Check-OUT, please try again!';
const RECEIPT_FAILED = 'Please, try again!';

interface RehydrateAction {
  type: 'persist/REHYDRATE';
  payload?: { punch?: PunchState };
}

const signedInUser = (state: { auth: { user: UserRecord } }) => state.auth.user;

function* offlineStamp() {
  const user: UserRecord = yield select(signedInUser);
  const stamp: OfflineStamp = { userId: user?._id, now: new Date().toISOString() };
  return stamp;
}

/** The `msg` of the server's error body, when there is one. */
function serverMsg(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { msg?: unknown } } })?.response?.data;
  return typeof data?.msg === 'string' ? data.msg : undefined;
}

function* doGetLast() {
  try {
    const reply: AxiosResponse<PunchRecord | null | ''> = yield call(operations.getLastPunch);
    yield put(actions.getLastSuccess(reply.data || {}));
  } catch {
    yield put(actions.getLastError());
  }
}

function* doCheckIn({ payload }: ReturnType<typeof actions.checkInRequest>) {
  const { startData, isConnected } = payload.data;
  let record: PunchRecord;
  if (isConnected) {
    try {
      const reply: AxiosResponse<PunchRecord> = yield call(operations.checkIn, startData);
      record = reply.data;
    } catch {
      yield put(actions.checkInError(CHECK_IN_FAILED));
      return;
    }
  } else {
    const stamp: OfflineStamp = yield* offlineStamp();
    record = buildOfflineCheckIn(startData, randomKey(), stamp);
    yield put(saveOfflinePunch(record));
  }
  yield put(actions.checkInSuccess(record));
  yield delay(RESET_DELAY_MS);
  yield put(actions.punchReset());
}

function* doCheckOut({ payload }: ReturnType<typeof actions.checkOutRequest>) {
  const { endData, isConnected } = payload.data;
  let record: PunchRecord;
  if (isConnected) {
    try {
      const reply: AxiosResponse<PunchRecord> = yield call(
        operations.checkOut,
        endData._id,
        endData,
      );
      record = reply.data;
    } catch {
      yield put(actions.checkOutError(CHECK_OUT_FAILED));
      return;
    }
  } else {
    const stamp: OfflineStamp = yield* offlineStamp();
    record = buildOfflineCheckOut(endData, stamp);
    yield put(saveOfflinePunch(record));
  }
  yield put(actions.checkOutSuccess(record));
  yield delay(RESET_DELAY_MS);
  yield put(actions.punchReset());
}

function* doSendComment({ payload }: ReturnType<typeof actions.sendCommentRequest>) {
  try {
    const reply: AxiosResponse<PunchRecord> = yield call(
      operations.sendComment,
      payload.data._id,
      payload.data,
    );
    yield put(actions.sendCommentSuccess(reply.data));
  } catch (error) {
    yield put(actions.sendCommentError(String(error)));
    return;
  }
  yield delay(RESET_DELAY_MS);
  yield put(actions.initialSendComment());
}

function* doSendReceipt({ payload }: ReturnType<typeof actions.sendReceiptRequest>) {
  try {
    const reply: AxiosResponse<unknown> = yield call(operations.sendReceipt, payload.data);
    yield put(actions.sendReceiptSuccess(reply.data));
  } catch {
    yield put(actions.sendReceiptError(RECEIPT_FAILED));
    return;
  }
  yield delay(RESET_DELAY_MS);
  yield put(actions.initialSendReceipt());
}

function* createPunch({ payload }: ReturnType<typeof actions.createPunchRequest>) {
  try {
    const reply: AxiosResponse<unknown> = yield call(operations.createPunch, payload.data);
    yield put(actions.createPunchSuccess(reply.data));
  } catch (error) {
    yield put(actions.createPunchError(serverMsg(error)));
  }
  yield delay(RESET_DELAY_MS);
  yield put(actions.createPunchReset());
}

function* updatedPunch({ payload }: ReturnType<typeof actions.updatePunchRequest>) {
  try {
    const reply: AxiosResponse<unknown> = yield call(operations.updatePunch, payload.data);
    yield put(actions.updatePunchSuccess(reply.data));
  } catch (error) {
    yield put(actions.updatePunchError(serverMsg(error)));
  }
  yield delay(RESET_DELAY_MS);
  yield put(actions.updatePunchReset());
}

/** Shows the saved last punch at once and drops request flags saved in the middle of a request. */
function* setOfflineData({ payload }: RehydrateAction) {
  if (!payload?.punch) return;
  yield put(actions.getLastSuccess(payload.punch.lastPunch ?? {}));
}

export default function* punchWatcher() {
  yield all([
    takeLatest('persist/REHYDRATE', setOfflineData),
    takeLatest(actions.getLastRequest.type, doGetLast),
    takeLatest(actions.checkInRequest.type, doCheckIn),
    takeLatest(actions.checkOutRequest.type, doCheckOut),
    takeLatest(actions.sendCommentRequest.type, doSendComment),
    takeLatest(actions.sendReceiptRequest.type, doSendReceipt),
    takeLatest(actions.createPunchRequest.type, createPunch),
    takeLatest(actions.updatePunchRequest.type, updatedPunch),
  ]);
}
