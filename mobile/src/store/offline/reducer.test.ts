/*
 * Checks the offline reducer as a plain function: each row applies one action to a given state and
 * compares the whole result. Comparing whole states also shows what an action must leave alone,
 * above all the queue during a failed sync and at sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { signOut } from '../auth/actions';
import * as actions from './actions';
import reducer, { initialOfflineState } from './reducer';
import type { OfflineState } from './types';

const checkIn = { _id: 'K1', type: 'CHECKIN' as const };
const checkOut = { _id: 'K1', base_id: 'K1', type: 'CHECKOUT' as const };
const idleSync = { loading: false, success: false, error: false, msg: '' };

/**
 * Starts with one queued punch and a failed sync, so a row can show whether an action clears the
 * old error or keeps it.
 */
const queued: OfflineState = {
  ...initialOfflineState,
  isConnected: false,
  connectionQuality: 'bad',
  data: [checkIn],
  sync: { ...idleSync, error: true, msg: 'down' },
};

type Case = [string, OfflineState, UnknownAction, OfflineState];

// Each row holds a name, the state before, the action and the state expected after it. In the
// rehydration row the saved quality is 'bad' and the saved sync is loading, yet the result has
// 'good' and an idle sync: neither is taken from storage.
test.each<Case>([
  [
    'a connection change keeps the raw event and the classified values',
    queued,
    actions.changeConnectionStatus({
      netInfoData: { type: 'wifi', isConnected: true, isInternetReachable: true },
      isConnected: true,
      connectionQuality: 'good',
    }),
    {
      ...queued,
      networkInfo: { type: 'wifi', isConnected: true, isInternetReachable: true },
      isConnected: true,
      connectionQuality: 'good',
    },
  ],
  [
    'a new offline punch goes to the end of the queue',
    queued,
    actions.saveOfflinePunch(checkOut),
    { ...queued, data: [checkIn, checkOut], sync: idleSync },
  ],
  [
    'rehydration takes the queue and the given flag, and clears a saved sync',
    initialOfflineState,
    actions.rehydrateOfflineData({
      ...queued,
      isConnected: true,
      sync: { ...idleSync, loading: true },
    }),
    { ...initialOfflineState, isConnected: true, data: [checkIn], sync: idleSync },
  ],
  [
    'a sync request keeps the queue',
    queued,
    actions.syncOfflineDataRequest([checkIn]),
    { ...queued, sync: { ...idleSync, loading: true } },
  ],
  [
    'a sync success empties the queue',
    queued,
    actions.syncOfflineDataSuccess(),
    { ...queued, data: [], sync: { ...idleSync, success: true } },
  ],
  [
    'a sync error keeps the queue and the message',
    { ...queued, sync: { ...idleSync, loading: true } },
    actions.syncOfflineDataError('timeout'),
    { ...queued, sync: { ...idleSync, error: true, msg: 'timeout' } },
  ],
  ['sign-out leaves the queue alone', queued, signOut(), queued],
  [
    'a signed-out session goes on the list of sessions to end once',
    { ...queued, endedSessions: ['T1'] },
    actions.saveEndedSession('T1'),
    { ...queued, endedSessions: ['T1'] },
  ],
  [
    'a session ended on the server leaves the list, the others stay',
    { ...queued, endedSessions: ['T1', 'T2', 'T3'] },
    actions.endedSessionGone('T2'),
    { ...queued, endedSessions: ['T1', 'T3'] },
  ],
])('%s', (_name, before, action, expected) => {
  // The rows can share the same starting objects because createReducer works on drafts and leaves
  // its input unchanged.
  expect(reducer(before, action)).toEqual(expected);
});
