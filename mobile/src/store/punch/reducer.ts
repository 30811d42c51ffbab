import { createReducer } from '@reduxjs/toolkit';

import { signOut } from '../auth/actions';
import * as actions from './actions';
import type { PunchRecord } from './types';

export interface RequestFlags {
  loading: boolean;
  success: boolean;
  error: boolean;
}

export interface RequestWithData<T> extends RequestFlags {
  data: T;
  errorMsg: string;
}

export interface RequestWithMessage extends RequestFlags {
  errorMsg: string;
}

export interface PunchState extends RequestFlags {
  lastPunch: PunchRecord;
  checkin: RequestWithData<PunchRecord>;
  checkout: RequestWithData<PunchRecord>;
  comment: RequestWithMessage;
  receipt: RequestWithMessage;
  create: RequestWithData<unknown>;
  update: RequestWithData<unknown>;
}

const idle: RequestFlags = { loading: false, success: false, error: false };
const loading: RequestFlags = { loading: true, success: false, error: false };
const succeeded: RequestFlags = { loading: false, success: true, error: false };
const failed: RequestFlags = { loading: false, success: false, error: true };

const initialCreate: RequestWithData<unknown> = { ...idle, data: {}, errorMsg: '' };

export const initialPunchState: PunchState = {
  ...idle,
  lastPunch: {},
  checkin: { ...idle, data: {}, errorMsg: 'Check-IN error! Please, try again' },
  checkout: { ...idle, data: {}, errorMsg: 'Check-OUT error! Please, try again' },
  comment: { ...idle, errorMsg: 'Something wrong! Please, try again' },
  receipt: { ...idle, errorMsg: 'Something wrong! Please, try again' },
  create: initialCreate,
  update: initialCreate,
};

/** An offline check-out only carries what it changed; the open shift's `start` must stay. */
function mergeCheckOut(lastPunch: PunchRecord, record: PunchRecord): PunchRecord {
  return record.type && record.end_offline ? { ...lastPunch, ...record } : record;
}

export default createReducer(initialPunchState, (builder) => {
  builder
    .addCase(actions.getLastRequest, (state) => {
      Object.assign(state, loading);
      Object.assign(state.checkin, idle);
      Object.assign(state.checkout, idle);
    })
    .addCase(actions.getLastSuccess, (state, { payload }) => {
      Object.assign(state, succeeded);
      state.lastPunch = payload.data ?? {};
      Object.assign(state.checkin, idle);
      Object.assign(state.checkout, idle);
    })
    .addCase(actions.getLastError, (state) => {
      Object.assign(state, failed);
    })
    .addCase(actions.punchReset, (state) => {
      Object.assign(state.checkin, idle);
      Object.assign(state.checkout, idle);
    })
    .addCase(actions.checkInRequest, (state) => {
      Object.assign(state.checkin, loading);
      Object.assign(state.checkout, idle);
    })
    .addCase(actions.checkInSuccess, (state, { payload }) => {
      Object.assign(state.checkin, succeeded, { data: payload.data });
      Object.assign(state.checkout, idle);
      state.lastPunch = payload.data;
    })
    .addCase(actions.checkInError, (state) => {
      Object.assign(state.checkin, failed, { data: {} });
    })
    .addCase(actions.checkOutRequest, (state) => {
      Object.assign(state.checkout, loading);
      Object.assign(state.checkin, idle);
    })
    .addCase(actions.checkOutSuccess, (state, { payload }) => {
      Object.assign(state.checkout, succeeded, { data: payload.data });
      Object.assign(state.checkin, idle);
      state.lastPunch = mergeCheckOut(state.lastPunch, payload.data);
    })
    .addCase(actions.checkOutError, (state) => {
      Object.assign(state.checkout, failed, { data: {} });
    })
    .addCase(actions.initialSendComment, (state) => {
      Object.assign(state.comment, idle);
    })
    .addCase(actions.sendCommentRequest, (state) => {
      Object.assign(state.comment, loading);
    })
    .addCase(actions.sendCommentSuccess, (state, { payload }) => {
      Object.assign(state.comment, succeeded);
      state.lastPunch = payload.data;
    })
    .addCase(actions.sendCommentError, (state) => {
      Object.assign(state.comment, failed);
    })
    .addCase(actions.initialSendReceipt, (state) => {
      Object.assign(state.receipt, idle);
    })
    .addCase(actions.sendReceiptRequest, (state) => {
      Object.assign(state.receipt, loading);
    })
    .addCase(actions.sendReceiptSuccess, (state) => {
      Object.assign(state.receipt, succeeded);
    })
    .addCase(actions.sendReceiptError, (state) => {
      Object.assign(state.receipt, failed);
    })
    .addCase(actions.createPunchRequest, (state) => {
      state.create = { ...loading, data: {}, errorMsg: '' };
    })
    .addCase(actions.createPunchSuccess, (state, { payload }) => {
      state.create = { ...succeeded, data: payload.data, errorMsg: '' };
    })
    .addCase(actions.createPunchError, (state, { payload }) => {
      state.create = { ...failed, data: {}, errorMsg: payload.data ?? '' };
    })
    .addCase(actions.createPunchReset, (state) => {
      state.create = initialCreate;
    })
    .addCase(actions.updatePunchRequest, (state) => {
      state.update = { ...loading, data: {}, errorMsg: '' };
    })
    .addCase(actions.updatePunchSuccess, (state, { payload }) => {
      state.update = { ...succeeded, data: payload.data, errorMsg: '' };
    })
    .addCase(actions.updatePunchError, (state, { payload }) => {
      state.update = { ...failed, data: {}, errorMsg: payload.data ?? '' };
    })
    .addCase(actions.updatePunchReset, (state) => {
      state.update = initialCreate;
    })
    .addCase(signOut, (state) => {
      Object.assign(state, idle);
      state.lastPunch = {};
    });
});
