/*
 * Holds the last punch and one record of flags for each punch request. `addRequestCases` gets a
 * selector for the flags of each group, and the handlers here add what is particular to it: which
 * data is kept, and which other record is cleared. Check-in, check-out, comment and the last-punch
 * fetch all write `lastPunch`, so the latest success among them decides what it shows.
 */
import { createReducer } from '@reduxjs/toolkit';

import { signOut } from '../auth/actions';
import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import * as actions from './actions';
import type { PunchRecord } from './types';

export interface RequestWithData<T> extends RequestFlags {
  data: T;
  errorMsg: string;
}

export interface RequestWithMessage extends RequestFlags {
  errorMsg: string;
}

export interface PunchState extends RequestFlags {
  /**
   * An empty object stands for no punch.
   */
  lastPunch: PunchRecord;
  checkin: RequestWithData<PunchRecord>;
  checkout: RequestWithData<PunchRecord>;
  comment: RequestWithMessage;
  receipt: RequestWithMessage;
  create: RequestWithData<unknown>;
  update: RequestWithData<unknown>;
}

/**
 * One object starts both `create` and `update`; Immer copies on write, so a change to one leaves
 * the other as it was.
 */
const initialCreate: RequestWithData<unknown> = { ...idleFlags, data: {}, errorMsg: '' };

/**
 * The messages of check-in, check-out, comment and receipt are fixed here; the handlers below do
 * not write them.
 */
export const initialPunchState: PunchState = {
  ...idleFlags,
  lastPunch: {},
  checkin: { ...idleFlags, data: {}, errorMsg: 'Check-IN error! Please, try again' },
  checkout: { ...idleFlags, data: {}, errorMsg: 'Check-OUT error! Please, try again' },
  comment: { ...idleFlags, errorMsg: 'Something wrong! Please, try again' },
  receipt: { ...idleFlags, errorMsg: 'Something wrong! Please, try again' },
  create: initialCreate,
  update: initialCreate,
};

/** An offline check-out only carries what it changed; the open shift's `start` must stay. */
function mergeCheckOut(lastPunch: PunchRecord, record: PunchRecord): PunchRecord {
  // The later record wins on shared fields: an open shift with a 08:00 start, closed offline at
  // 16:00, keeps its start, gains the end and has `in` false. A record lacking `type` or
  // `end_offline` replaces the last punch whole.
  return record.type && record.end_offline ? { ...lastPunch, ...record } : record;
}

const idlePunches = (state: PunchState) => {
  // Changes the flags alone; `data` and `errorMsg` stay, so the fixed messages survive.
  Object.assign(state.checkin, idleFlags);
  Object.assign(state.checkout, idleFlags);
};

/** The boss's create and update keep the reply or the server's message, and start empty. */
const bossEdit = (record: (state: PunchState) => RequestWithData<unknown>) => ({
  request: (state: PunchState) => {
    // Drops the outcome of the previous attempt, so an old message cannot be taken for the new
    // one's.
    Object.assign(record(state), { data: {}, errorMsg: '' });
  },
  success: (state: PunchState, { payload }: { payload: { data: unknown } }) => {
    Object.assign(record(state), { data: payload.data, errorMsg: '' });
  },
  failure: (state: PunchState, { payload }: { payload: { data: string | undefined } }) => {
    // A missing text becomes an empty string, which keeps `errorMsg` a string.
    Object.assign(record(state), { data: {}, errorMsg: payload.data ?? '' });
  },
  reset: (state: PunchState) => {
    // Includes the idle flags, so the whole record goes back to its start.
    Object.assign(record(state), initialCreate);
  },
});

export default createReducer(initialPunchState, (builder) => {
  addRequestCases(builder, actions.getLast, (state) => state, {
    request: idlePunches,
    success: (state, { payload }) => {
      // A null or undefined reply becomes the empty punch, so `lastPunch` remains an object.
      state.lastPunch = payload.data ?? {};
      idlePunches(state);
    },
  });
  builder.addCase(actions.punchReset, idlePunches);
  addRequestCases(builder, actions.checkIn, (state) => state.checkin, {
    request: (state) => {
      Object.assign(state.checkout, idleFlags);
    },
    success: (state, { payload }) => {
      state.checkin.data = payload.data;
      Object.assign(state.checkout, idleFlags);
      state.lastPunch = payload.data;
    },
    failure: (state) => {
      // `lastPunch` is left alone: a failed check-in opens no shift.
      state.checkin.data = {};
    },
  });
  addRequestCases(builder, actions.checkOut, (state) => state.checkout, {
    request: (state) => {
      Object.assign(state.checkin, idleFlags);
    },
    success: (state, { payload }) => {
      state.checkout.data = payload.data;
      Object.assign(state.checkin, idleFlags);
      // The old last punch is still needed here, as an offline record has no `start`.
      state.lastPunch = mergeCheckOut(state.lastPunch, payload.data);
    },
    failure: (state) => {
      state.checkout.data = {};
    },
  });
  addRequestCases(builder, actions.sendComment, (state) => state.comment, {
    success: (state, { payload }) => {
      state.lastPunch = payload.data;
    },
  });
  // Without handlers just the flags move, and the reply is dropped.
  addRequestCases(builder, actions.sendReceipt, (state) => state.receipt);
  addRequestCases(
    builder,
    actions.createPunch,
    (state) => state.create,
    bossEdit((state) => state.create),
  );
  addRequestCases(
    builder,
    actions.updatePunch,
    (state) => state.update,
    bossEdit((state) => state.update),
  );
  builder.addCase(signOut, (state) => {
    // Clears the flags of the last-punch fetch; the other records keep theirs.
    Object.assign(state, idleFlags);
    state.lastPunch = {};
  });
});
