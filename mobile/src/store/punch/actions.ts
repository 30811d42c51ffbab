import { createAction } from '@reduxjs/toolkit';

import type {
  CheckInData,
  CheckOutData,
  CommentRecord,
  PunchRecord,
  PunchUpdateRecord,
  ReceiptRecord,
} from './types';

/** Every punch action carries its value as `payload.data`. */
function withData<T>() {
  return (data: T) => ({ payload: { data } });
}

export interface CheckInRequestData {
  startData: CheckInData;
  isConnected: boolean;
}

export interface CheckOutRequestData {
  endData: CheckOutData;
  isConnected: boolean;
}

export const getLastRequest = createAction('@punch/GET_LAST_REQUEST');
export const getLastSuccess = createAction('@punch/GET_LAST_SUCCESS', withData<PunchRecord>());
export const getLastError = createAction('@punch/GET_LAST_ERROR');
export const punchReset = createAction('@punch/PUNCH_RESET');

export const checkInRequest = createAction(
  '@punch/CHECK_IN_REQUEST',
  withData<CheckInRequestData>(),
);
export const checkInSuccess = createAction('@punch/CHECK_IN_SUCCESS', withData<PunchRecord>());
export const checkInError = createAction('@punch/CHECK_IN_ERROR', withData<string>());

export const checkOutRequest = createAction(
  '@punch/CHECK_OUT_REQUEST',
  withData<CheckOutRequestData>(),
);
export const checkOutSuccess = createAction('@punch/CHECK_OUT_SUCCESS', withData<PunchRecord>());
export const checkOutError = createAction('@punch/CHECK_OUT_ERROR', withData<string>());

export const initialSendComment = createAction('@punch/SEND_COMMENT_INITIAL');
export const sendCommentRequest = createAction(
  '@punch/SEND_COMMENT_REQUEST',
  withData<CommentRecord>(),
);
export const sendCommentSuccess = createAction(
  '@punch/SEND_COMMENT_SUCCESS',
  withData<PunchRecord>(),
);
export const sendCommentError = createAction('@punch/SEND_COMMENT_ERROR', withData<string>());

export const initialSendReceipt = createAction('@punch/SEND_RECEIPT_INITIAL');
export const sendReceiptRequest = createAction(
  '@punch/SEND_RECEIPT_REQUEST',
  withData<ReceiptRecord>(),
);
export const sendReceiptSuccess = createAction('@punch/SEND_RECEIPT_SUCCESS', withData<unknown>());
export const sendReceiptError = createAction('@punch/SEND_RECEIPT_ERROR', withData<string>());

export const createPunchRequest = createAction(
  '@punch/CREATE_PUNCH_REQUEST',
  withData<PunchRecord>(),
);
export const createPunchSuccess = createAction('@punch/CREATE_PUNCH_SUCCESS', withData<unknown>());
export const createPunchError = createAction(
  '@punch/CREATE_PUNCH_ERROR',
  withData<string | undefined>(),
);
export const createPunchReset = createAction('@punch/CREATE_PUNCH_RESET');

export const updatePunchRequest = createAction(
  '@punch/UPDATE_PUNCH_REQUEST',
  withData<PunchUpdateRecord>(),
);
export const updatePunchSuccess = createAction('@punch/UPDATE_PUNCH_SUCCESS', withData<unknown>());
export const updatePunchError = createAction(
  '@punch/UPDATE_PUNCH_ERROR',
  withData<string | undefined>(),
);
export const updatePunchReset = createAction('@punch/UPDATE_PUNCH_RESET');
