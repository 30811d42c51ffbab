import { createAction } from '@reduxjs/toolkit';

import type { NetworkEvent } from '../../platform/network';
import type { PunchRecord } from '../punch/types';
import type { ConnectionQuality } from './classifyConnection';
import type { OfflineState } from './reducer';

function withData<T>() {
  return (data: T) => ({ payload: { data } });
}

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
export const syncOfflineDataRequest = createAction(
  '@offline/SYNC_OFFLINE_DATA_REQUEST',
  withData<PunchRecord[]>(),
);
export const syncOfflineDataSuccess = createAction('@offline/SYNC_OFFLINE_DATA_SUCCESS');
export const syncOfflineDataError = createAction(
  '@offline/SYNC_OFFLINE_DATA_ERROR',
  withData<string>(),
);
