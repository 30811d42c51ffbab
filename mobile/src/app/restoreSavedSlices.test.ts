/*
 * Runs restoreSavedSlices against three reducers that ignore every action, so what each returns
 * for the probe action is its initial value, the shape that saved data is measured against. The
 * cases move from a full restore, through unknown slices, to entries that are refused with an
 * error or cut down to the offline slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import { restoreSavedSlices } from './restoreSavedSlices';

/**
 * The token starts as null, which puts no type on the saved one; signed starts as a boolean, so
 * the text 'yes' is enough to make a session malformed.
 */
const reducers = {
  auth: createReducer(
    { token: null as string | null, signed: false, loading: false, user: {} },
    () => {},
  ),
  punch: createReducer(
    {
      loading: false,
      lastPunch: {},
      checkin: { loading: false, success: false },
      list: [] as unknown[],
    },
    () => {},
  ),
  offline: createReducer(
    { isConnected: true, data: [] as unknown[], sync: { loading: false, msg: '' } },
    () => {},
  ),
};

/**
 * Lists are handed back without a walk through their items, so these punches must return exactly
 * as saved, the shared _id included.
 */
const queue = [
  { _id: 'k1', offline_id: 'k1', type: 'CHECKIN', in: true },
  { _id: 'k1', base_id: 'k1', type: 'CHECKOUT', in: false, missed_out: true },
];
/**
 * sync.loading is saved as true so that the kept queue also shows its flag being cleared.
 */
const savedOffline = { isConnected: false, data: queue, sync: { loading: true, msg: '' } };

test('nothing saved gives nothing', () => {
  expect(restoreSavedSlices(undefined, reducers)).toBeUndefined();
});

test('loading and success flags come back false at every depth, other values unchanged', () => {
  const saved = {
    auth: { token: 't', signed: true, loading: true, user: { name: 'Ana' } },
    punch: {
      loading: true,
      lastPunch: { _id: 'p' },
      checkin: { loading: true, success: true },
      list: [1],
    },
    _persist: { version: -1, rehydrated: true },
  };
  expect(restoreSavedSlices(saved, reducers)).toEqual({
    auth: { token: 't', signed: true, loading: false, user: { name: 'Ana' } },
    punch: {
      loading: false,
      lastPunch: { _id: 'p' },
      checkin: { loading: false, success: false },
      list: [1],
    },
    _persist: { version: -1, rehydrated: true },
  });
});

test('slices the app does not know are dropped', () => {
  // The saved auth has no token or user: a missing field passes the shape check and is not filled
  // in from the initial value.
  expect(restoreSavedSlices({ auth: { signed: false }, stranger: { a: 1 } }, reducers)).toEqual({
    auth: { signed: false },
  });
});

// No row saves an offline slice, so there is nothing to fall back on and the call throws. The last
// row fails earlier, before a slice is looked at.
test.each([
  ['a slice that is not a record', { auth: 'signed' }],
  ['a slice that is a list', { auth: [] }],
  ['a flag of the wrong type', { auth: { signed: 'yes' } }],
  ['a record where a list belongs', { punch: { list: {} } }],
  ['a list where a record belongs', { auth: { user: [] } }],
  ['the entry itself a list', [] as unknown as Record<string, unknown>],
])('%s makes the entry unreadable', (_name, saved) => {
  expect(() => restoreSavedSlices(saved, reducers)).toThrow();
});

test.each([
  ['a malformed session', { auth: { signed: 'yes', token: 't' } }],
  ['a malformed last punch', { punch: { lastPunch: [] } }],
  ['a session that is not a record', { auth: 'signed' }],
])('%s is discarded but the offline queue is kept', (_name, broken) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const saved = {
    auth: { token: 't', signed: true, user: {} },
    punch: { lastPunch: { _id: 'p' } },
    offline: savedOffline,
    ...broken,
  };

  // In the punch row auth is well formed, yet it is left out too: one misshapen slice drops
  // everything but offline.
  expect(restoreSavedSlices(saved, reducers)).toEqual({
    offline: { isConnected: false, data: queue, sync: { loading: false, msg: '' } },
  });
  warn.mockRestore();
});

test.each([
  ['a queue that is not a list', { data: { 0: queue[0] } }],
  ['a sync record that is a text', { sync: 'idle' }],
])('a malformed offline slice (%s) is not kept', (_name, broken) => {
  // Both slices fail the check, so no offline entry has been restored and the error is thrown
  // instead of the warning.
  const saved = { auth: { signed: 'yes' }, offline: { ...savedOffline, ...broken } };
  expect(() => restoreSavedSlices(saved, reducers)).toThrow();
});
