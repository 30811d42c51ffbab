/*
 * Defines the actions that change the offline slice: connection changes, the queue of punches, the
 * sessions still to be ended on the server, and the synchronisation that sends the queue. They
 * share one payload shape, so the reducer finds what they carry in payload.data.
 */
import { createAction } from '@reduxjs/toolkit';

import type { NetworkEvent } from '../../platform/network';
import type { PunchRecord } from '../punch/types';
import { createRequestActions } from '../request/createRequestActions';
import type { ConnectionQuality } from './classifyConnection';
import type { OfflineState } from './types';

function withData<T>() {
  return (data: T) => ({ payload: { data } });
}

/**
 * Carries the raw network event beside the two values classified from it; the reducer stores all
 * three.
 */
export interface ConnectionChange {
  netInfoData: NetworkEvent;
  isConnected: boolean;
  connectionQuality: ConnectionQuality;
}

export const changeConnectionStatus = createAction(
  '@offline/CHANGE_CONNECTION_STATUS',
  withData<ConnectionChange>(),
);
export const rehydrateOfflineData = createAction(
  '@offline/REHYDRATE_OFFLINE_PUNCH',
  withData<OfflineState>(),
);
export const saveOfflinePunch = createAction(
  '@offline/SAVE_OFFLINE_PUNCH',
  withData<PunchRecord>(),
);

/** A session signed out of on the device, to be ended on the server as soon as it can be. */
export const saveEndedSession = createAction('@offline/SAVE_ENDED_SESSION', withData<string>());
/** The server has ended the session (or had already). */
export const endedSessionGone = createAction('@offline/ENDED_SESSION_GONE', withData<string>());

/**
 * The request carries the punches to send and the failure a message. Success is given no payload
 * creator here, and the reducer empties the queue without reading one.
 */
export const syncOfflineData = createRequestActions(
  {
    request: '@offline/SYNC_OFFLINE_DATA_REQUEST',
    success: '@offline/SYNC_OFFLINE_DATA_SUCCESS',
    failure: '@offline/SYNC_OFFLINE_DATA_ERROR',
  },
  { request: withData<PunchRecord[]>(), failure: withData<string>() },
);

export const {
  request: syncOfflineDataRequest,
  success: syncOfflineDataSuccess,
  failure: syncOfflineDataError,
} = syncOfflineData;
