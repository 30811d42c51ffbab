import { call, put, select } from 'redux-saga/effects';

import { isRequestError } from '../../services/httpClient';
import { operations } from '../../services/operations';
import { endedSessionGone } from './actions';
import type { OfflineState } from './types';

/** Answers that mean the server holds no such session any more: ended now, or before. */
function sessionIsGone(error: unknown): boolean {
  return isRequestError(error) && error.response?.status === 401;
}

/**
 * Ends on the server the sessions signed out of on this device, oldest first, whenever the device
 * is connected. A session the server no longer knows counts as ended; any other failure leaves
 * the rest for the next time the connection comes back.
 */
export function* endSessionsOnServer() {
  const offline: OfflineState = yield select((state: { offline: OfflineState }) => state.offline);
  if (!offline.isConnected) return;
  for (const token of offline.endedSessions) {
    try {
      yield call(operations.endSession, token);
    } catch (error) {
      if (!sessionIsGone(error)) return;
    }
    yield put(endedSessionGone(token));
  }
}
