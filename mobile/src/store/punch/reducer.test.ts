/*
 * Runs the punch reducer once for each row of a table: a starting state, one action, and a
 * function that derives the expected state from the starting one. An expectation spreads the
 * starting state and overrides just what the action should change, so a field that moves without
 * being named fails the row. No saga or server takes part.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { signOut } from '../auth/actions';
import * as actions from './actions';
import reducer, { initialPunchState, type PunchState } from './reducer';

/**
 * These four flag sets serve both as starting points and as expected results.
 */
const idle = { loading: false, success: false, error: false };
const busy = { loading: true, success: false, error: false };
const done = { loading: false, success: true, error: false };
const failed = { loading: false, success: false, error: true };

const openShift = { _id: 'P1', in: true, start: { time_server: '2026-12-23T08:00:00.000Z' } };
/**
 * Has no `start`, unlike the open shift: had the reply been merged instead of taken whole, the old
 * `start` would show up in the result.
 */
const closedByServer = {
  _id: 'P1',
  in: false,
  missed_out: false,
  end: { time_server: '2026-12-23T16:00:00.000Z' },
};
/**
 * Carries both `type` and `end_offline`, the pair that makes the reducer merge. Laid over the open
 * shift it gives one record with the 08:00 start, the 16:00 end and `in` false.
 */
const offlineClose = {
  _id: 'P1',
  in: false,
  type: 'CHECKOUT' as const,
  base_id: 'P1',
  end_offline: true,
  end: { time_server: '2026-12-23T16:00:00.000Z' },
};

/** A state with every request record in the given flags, and the shift open. */
function stateWith(flags: typeof idle): PunchState {
  // The flags also go on the root, where those of the last-punch fetch live. `create` and `update`
  // keep their initial values, and their rows start from `initialPunchState`. Each record is
  // copied, so the shared initial state is not altered.
  return {
    ...initialPunchState,
    ...flags,
    lastPunch: openShift,
    checkin: { ...initialPunchState.checkin, ...flags },
    checkout: { ...initialPunchState.checkout, ...flags },
    comment: { ...initialPunchState.comment, ...flags },
    receipt: { ...initialPunchState.receipt, ...flags },
  };
}

/**
 * Row name, starting state, action, and the expected state as a function of that same starting
 * state.
 */
type Case = [string, PunchState, UnknownAction, (before: PunchState) => PunchState];

// The flags of one record must not leak into another. In the check-in success row all start busy:
// check-in ends done, check-out ends idle, and the root stays busy because it belongs to the
// last-punch fetch.
test.each<Case>([
  [
    'last-punch request clears check-in and check-out',
    stateWith(done),
    actions.getLastRequest(),
    (s) => ({
      ...s,
      ...busy,
      checkin: { ...s.checkin, ...idle },
      checkout: { ...s.checkout, ...idle },
    }),
  ],
  [
    'last-punch success keeps the record and clears check-in and check-out',
    stateWith(failed),
    actions.getLastSuccess(closedByServer),
    (s) => ({
      ...s,
      ...done,
      lastPunch: closedByServer,
      checkin: { ...s.checkin, ...idle },
      checkout: { ...s.checkout, ...idle },
    }),
  ],
  [
    'last-punch error keeps the last punch',
    stateWith(busy),
    actions.getLastError(),
    (s) => ({ ...s, ...failed }),
  ],
  [
    'check-in success becomes the last punch',
    stateWith(busy),
    actions.checkInSuccess(openShift),
    (s) => ({
      ...s,
      lastPunch: openShift,
      checkin: { ...s.checkin, ...done, data: openShift },
      checkout: { ...s.checkout, ...idle },
    }),
  ],
  [
    'check-in error empties its data and keeps the last punch',
    stateWith(busy),
    actions.checkInError('x'),
    (s) => ({ ...s, checkin: { ...s.checkin, ...failed, data: {} } }),
  ],
  [
    'online check-out replaces the last punch by the reply',
    stateWith(busy),
    actions.checkOutSuccess(closedByServer),
    (s) => ({
      ...s,
      lastPunch: closedByServer,
      checkout: { ...s.checkout, ...done, data: closedByServer },
      checkin: { ...s.checkin, ...idle },
    }),
  ],
  [
    'offline check-out is laid over the open shift',
    stateWith(busy),
    actions.checkOutSuccess(offlineClose),
    (s) => ({
      ...s,
      lastPunch: { ...openShift, ...offlineClose },
      checkout: { ...s.checkout, ...done, data: offlineClose },
      checkin: { ...s.checkin, ...idle },
    }),
  ],
  [
    'punch reset clears check-in and check-out only',
    stateWith(done),
    actions.punchReset(),
    (s) => ({ ...s, checkin: { ...s.checkin, ...idle }, checkout: { ...s.checkout, ...idle } }),
  ],
  [
    'comment success takes the updated record',
    stateWith(busy),
    actions.sendCommentSuccess({ ...openShift, comments: 'late bus' }),
    (s) => ({
      ...s,
      lastPunch: { ...openShift, comments: 'late bus' },
      comment: { ...s.comment, ...done },
    }),
  ],
  [
    'receipt success keeps no reply',
    stateWith(busy),
    actions.sendReceiptSuccess({ _id: 'R' }),
    (s) => ({ ...s, receipt: { ...s.receipt, ...done } }),
  ],
  [
    'boss create error keeps the server message',
    initialPunchState,
    actions.createPunchError('start after end'),
    (s) => ({ ...s, create: { ...failed, data: {}, errorMsg: 'start after end' } }),
  ],
  [
    'boss update reset goes back to the initial record',
    { ...initialPunchState, update: { ...done, data: { _id: 'P' }, errorMsg: '' } },
    actions.updatePunchReset(),
    (s) => ({ ...s, update: initialPunchState.update }),
  ],
  [
    'sign-out empties the last punch and the fetch flags, nothing else',
    stateWith(done),
    signOut(),
    (s) => ({ ...s, ...idle, lastPunch: {} }),
  ],
])('%s', (_name, before, action, expected) => {
  // `expected` runs after the reducer, which works because the reducer leaves `before` untouched
  // and returns a new state.
  expect(reducer(before, action)).toEqual(expected(before));
});
