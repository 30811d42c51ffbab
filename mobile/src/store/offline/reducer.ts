/*
 * Holds the connection status, the queue of unsent punches, the progress of their synchronisation
 * and the tokens of sessions still to be ended on the server. Automatic sync and the ending of
 * sessions read this slice to decide whether to act, and their outcomes come back here as actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags } from '../request/requestFlags';
import * as actions from './actions';
import type { OfflineState, SyncState } from './types';

const idleSync: SyncState = { ...idleFlags, msg: '' };

export const initialOfflineState: OfflineState = {
  isConnected: true,
  connectionQuality: 'good',
  networkInfo: {},
  data: [],
  sync: idleSync,
  endedSessions: [],
};

// No case for sign-out: the queue and the sessions still to end must outlive it, as they outlive a restart.
export default createReducer(initialOfflineState, (builder) => {
  builder
    .addCase(actions.changeConnectionStatus, (state, { payload }) => {
      state.networkInfo = payload.data.netInfoData;
      state.isConnected = payload.data.isConnected;
      state.connectionQuality = payload.data.connectionQuality;
    })
    .addCase(actions.rehydrateOfflineData, (state, { payload }) => {
      state.isConnected = payload.data.isConnected;
      // Saved data without a queue or a session list falls back to an empty one, so later pushes
      // and loops have an array to work on.
      state.data = payload.data.data ?? [];
      state.sync = idleSync;
      state.endedSessions = payload.data.endedSessions ?? [];
    })
    .addCase(actions.saveEndedSession, (state, { payload }) => {
      if (!state.endedSessions.includes(payload.data)) state.endedSessions.push(payload.data);
    })
    .addCase(actions.endedSessionGone, (state, { payload }) => {
      state.endedSessions = state.endedSessions.filter((token) => token !== payload.data);
    })
    .addCase(actions.saveOfflinePunch, (state, { payload }) => {
      state.data.push(payload.data);
      // A new punch clears the outcome of the previous sync, which no longer describes the queue.
      state.sync = idleSync;
    });
  // The loading, success and error flags are left to addRequestCases; the callbacks add the
  // message and the queue.
  addRequestCases(builder, actions.syncOfflineData, (state) => state.sync, {
    request: (state) => {
      state.sync.msg = '';
    },
    success: (state) => {
      // Of the three sync actions only success empties the queue, so punches stay available for
      // another attempt after a failure.
      state.data = [];
      state.sync.msg = '';
    },
    failure: (state, { payload }) => {
      state.sync.msg = payload.data;
    },
  });
});
