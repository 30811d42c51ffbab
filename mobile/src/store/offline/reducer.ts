import { createReducer } from '@reduxjs/toolkit';

import type { NetworkEvent } from '../../platform/network';
import type { PunchRecord } from '../punch/types';
import * as actions from './actions';
import type { ConnectionQuality } from './classifyConnection';

export interface SyncState {
  loading: boolean;
  success: boolean;
  error: boolean;
  msg: string;
}

export interface OfflineState {
  isConnected: boolean;
  connectionQuality: ConnectionQuality;
  networkInfo: NetworkEvent;
  /** The queue: records in the order they were made, check-ins and check-outs mixed. */
  data: PunchRecord[];
  sync: SyncState;
}

const idleSync: SyncState = { loading: false, success: false, error: false, msg: '' };

export const initialOfflineState: OfflineState = {
  isConnected: true,
  connectionQuality: 'good',
  networkInfo: {},
  data: [],
  sync: idleSync,
};

// No case for sign-out: the queue must outlive it, as it outlives a restart.
export default createReducer(initialOfflineState, (builder) => {
  builder
    .addCase(actions.changeConnectionStatus, (state, { payload }) => {
      state.networkInfo = payload.data.netInfoData;
      state.isConnected = payload.data.isConnected;
      state.connectionQuality = payload.data.connectionQuality;
    })
    .addCase(actions.rehydrateOfflineData, (state, { payload }) => {
      state.isConnected = payload.data.isConnected;
      state.data = payload.data.data ?? [];
      state.sync = idleSync;
    })
    .addCase(actions.saveOfflinePunch, (state, { payload }) => {
      state.data.push(payload.data);
      state.sync = idleSync;
    })
    .addCase(actions.syncOfflineDataRequest, (state) => {
      state.sync = { ...idleSync, loading: true };
    })
    .addCase(actions.syncOfflineDataSuccess, (state) => {
      state.data = [];
      state.sync = { ...idleSync, success: true };
    })
    .addCase(actions.syncOfflineDataError, (state, { payload }) => {
      state.sync = { ...idleSync, error: true, msg: payload.data };
    });
});
