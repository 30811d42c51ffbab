import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, spawn, take, takeLatest } from 'redux-saga/effects';

import { currentNetworkState, watchNetwork, type NetworkEvent } from '../../platform/network';
import { api } from '../../services/api';
import { operations } from '../../services/operations';
import { requestSaga } from '../request/requestSaga';
import * as actions from './actions';
import { classifyConnection } from './classifyConnection';
import { endSessionsOnServer } from './endedSessions';
import type { OfflineState } from './types';
import { syncFailureMessage } from './syncFailureMessage';

interface RehydrateAction {
  type: 'persist/REHYDRATE';
  payload?: { offline?: OfflineState };
}

/** Reachability is asked of our own server, never of a third-party host. */
function healthUrl(): string {
  return `${api.defaults.baseURL ?? ''}health`;
}

function networkEvents(): EventChannel<NetworkEvent> {
  return eventChannel((emit) => watchNetwork(healthUrl(), emit));
}

/** Turns every network-state event into the classified connection status, for the life of the process. */
function* startWatchingNetworkConnectivity() {
  let channel: EventChannel<NetworkEvent> | undefined;
  try {
    channel = yield call(networkEvents);
    while (true) {
      const event: NetworkEvent = yield take(channel as EventChannel<NetworkEvent>);
      yield put(
        actions.changeConnectionStatus({ netInfoData: event, ...classifyConnection(event) }),
      );
    }
  } catch (error) {
    // The slice keeps its last values for the rest of the process.
    console.warn('Network-state subscription failed', error);
    channel?.close();
  }
}

/** Brings the saved queue back with the platform's own connected flag of this moment. */
function* setOfflineData({ payload }: RehydrateAction) {
  const saved = payload?.offline;
  if (!saved) return;
  let isConnected = saved.isConnected;
  try {
    const state: NetworkEvent = yield call(currentNetworkState);
    isConnected = state.isConnected === true;
  } catch (error) {
    // The queue must come back even when the platform cannot say; the next event corrects the flag.
    console.warn('Network state could not be read at start', error);
  }
  yield put(actions.rehydrateOfflineData({ ...saved, isConnected }));
}

export default function* offlineWatcher() {
  yield spawn(startWatchingNetworkConnectivity);
  yield all([
    takeLatest('persist/REHYDRATE', setOfflineData),
    // A signed-out session is ended on the server at once, or when the connection is back.
    takeLatest(
      [
        actions.saveEndedSession.type,
        actions.changeConnectionStatus.type,
        actions.rehydrateOfflineData.type,
      ],
      endSessionsOnServer,
    ),
    // One request sends the whole queue; the server skips keys it has seen, so a resend is safe.
    // Any success empties the queue: the reply's counts are the server's business.
    requestSaga(actions.syncOfflineData, {
      send: ({ payload }) => operations.syncOfflinePunches(payload.data),
      onSuccess: () => actions.syncOfflineDataSuccess(),
      onFailure: (_message, error) => actions.syncOfflineDataError(syncFailureMessage(error)),
    }),
  ]);
}
