import type { PayloadAction } from '@reduxjs/toolkit';
import { FLUSH, REHYDRATE } from 'redux-persist';
import { all, call, delay, put, takeLatest } from 'redux-saga/effects';

import { hideToast } from '../../components/showToast';
import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import { storage } from '../../platform/storage';
import { clearSessionToken, currentSessionToken, setSessionToken } from '../../services/api';
import { isRequestError } from '../../services/httpClient';
import { operations } from '../../services/operations';
import { saveEndedSession } from '../offline/actions';
import { RESET_DELAY_MS } from '../request/requestSaga';
import { signFailure, signInRequest, signInReset, signInSuccess, signOut } from './actions';
import type { CompanyRecord, SignInCredentials, UserRecord } from './types';

export const SIGN_IN_FAILED_TEXT = 'Something wrong. Please, try again!';

interface SignInReply {
  token: string;
  user: UserRecord;
  company?: CompanyRecord;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply is usable only with a token and a user record; anything else is a failed sign-in. */
function readSignInReply(data: unknown): SignInReply {
  if (
    !isRecord(data) ||
    typeof data.token !== 'string' ||
    data.token === '' ||
    !isRecord(data.user)
  ) {
    throw new Error('sign-in reply without token or user');
  }
  return {
    token: data.token,
    user: data.user as UserRecord,
    company: isRecord(data.company) ? (data.company as CompanyRecord) : undefined,
  };
}

/** The server's own `message` when its error body has one, else the fixed text. */
function failureMessage(error: unknown): string {
  const body: unknown = isRequestError(error) ? error.response?.data : undefined;
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : SIGN_IN_FAILED_TEXT;
}

function* signIn({ payload }: PayloadAction<SignInCredentials>) {
  const { username, password } = payload;
  try {
    const response: Awaited<ReturnType<typeof operations.signIn>> = yield call(operations.signIn, {
      username,
      password,
    });
    const { token, user, company } = readSignInReply(response.data);
    // Set before the success action so the first request of the new area carries it.
    setSessionToken(token);
    yield put(signInSuccess(token, { ...user, company: company ?? user.company }));
  } catch (error) {
    const message = failureMessage(error);
    showAlert('Ops!', message, [{ text: 'OK' }]);
    reportCrash({
      msg: 'Login Fail',
      context: { username, message },
      error: isRequestError(error)
        ? { message: error.message, code: error.code, status: error.response?.status }
        : error,
    });
    yield put(signFailure());
  }
  yield delay(RESET_DELAY_MS);
  yield put(signInReset());
}

interface RehydrateAction {
  type: typeof REHYDRATE;
  payload?: { auth?: { token?: unknown } };
}

function restoreToken({ payload }: RehydrateAction) {
  const token = payload?.auth?.token;
  if (typeof token === 'string' && token !== '') setSessionToken(token);
}

/** What persistor.flush does, from inside the store: every pending slice is written at once. */
function* writeSavedStateNow() {
  const writes: unknown[] = [];
  yield put({ type: FLUSH, result: (write: unknown) => writes.push(write) });
  yield call(() => Promise.all(writes));
}

function* endSession() {
  // The session is ended on the server too: now, or once the device is online again.
  const token = currentSessionToken();
  clearSessionToken();
  hideToast();
  if (token) yield put(saveEndedSession(token));
  try {
    yield call(() => storage.clear());
  } catch (error) {
    console.warn('Device storage could not be cleared at sign-out', error);
  }
  // The offline queue outlives sign-out: it is back on disk before sign-out is over.
  try {
    yield* writeSavedStateNow();
  } catch (error) {
    console.warn('Saved state could not be written back at sign-out', error);
  }
}

/** Session watcher: sign-in, token restore at start, sign-out. */
export default function* sessionSaga() {
  yield all([
    takeLatest(REHYDRATE, restoreToken),
    takeLatest(signInRequest.type, signIn),
    takeLatest(signOut.type, endSession),
  ]);
}
