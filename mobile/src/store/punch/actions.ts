/*
 * Defines the actions of the punch workflow: fetching the last punch, checking in and out, sending
 * a comment or a receipt, and the boss's create and update. Each group comes from
 * createRequestActions, which gets the type strings and the payload builders; the groups are then
 * taken apart into the named creators that screens, sagas and tests dispatch. The reducer takes
 * the whole groups instead.
 */
import { createAction } from '@reduxjs/toolkit';

import { createRequestActions } from '../request/createRequestActions';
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
  // The type is named in the outer call because there is no value yet to infer it from; the inner
  // function is the payload builder.
  return (data: T) => ({ payload: { data } });
}

export interface CheckInRequestData {
  /**
   * `isConnected` is settled by whoever dispatches: true sends the check-in to the server, false
   * puts a record in the offline queue.
   */
  startData: CheckInData;
  isConnected: boolean;
}

export interface CheckOutRequestData {
  /**
   * `endData._id` names the shift to close, by the server's id or by the key of an offline
   * check-in.
   */
  endData: CheckOutData;
  isConnected: boolean;
}

/**
 * Request and failure carry no value; the slice has no message field for this fetch.
 */
export const getLast = createRequestActions(
  {
    request: '@punch/GET_LAST_REQUEST',
    success: '@punch/GET_LAST_SUCCESS',
    failure: '@punch/GET_LAST_ERROR',
  },
  { success: withData<PunchRecord>() },
);

/** Clears the check-in and check-out flags a while after either punch. */
export const punchReset = createAction('@punch/PUNCH_RESET');

/**
 * Has no reset of its own: `punchReset` clears check-in and check-out together.
 */
export const checkIn = createRequestActions(
  {
    request: '@punch/CHECK_IN_REQUEST',
    success: '@punch/CHECK_IN_SUCCESS',
    failure: '@punch/CHECK_IN_ERROR',
  },
  {
    request: withData<CheckInRequestData>(),
    success: withData<PunchRecord>(),
    failure: withData<string>(),
  },
);

/**
 * The success value is either the server's reply or an offline record holding only the closing
 * fields; the reducer tells them apart.
 */
export const checkOut = createRequestActions(
  {
    request: '@punch/CHECK_OUT_REQUEST',
    success: '@punch/CHECK_OUT_SUCCESS',
    failure: '@punch/CHECK_OUT_ERROR',
  },
  {
    request: withData<CheckOutRequestData>(),
    success: withData<PunchRecord>(),
    failure: withData<string>(),
  },
);

/**
 * The success value becomes the last punch, so it has to be the whole updated record and not just
 * the comment.
 */
export const sendComment = createRequestActions(
  {
    request: '@punch/SEND_COMMENT_REQUEST',
    success: '@punch/SEND_COMMENT_SUCCESS',
    failure: '@punch/SEND_COMMENT_ERROR',
    reset: '@punch/SEND_COMMENT_INITIAL',
  },
  {
    request: withData<CommentRecord>(),
    success: withData<PunchRecord>(),
    failure: withData<string>(),
  },
);

/**
 * The reply stays `unknown` because the reducer keeps nothing of it.
 */
export const sendReceipt = createRequestActions(
  {
    request: '@punch/SEND_RECEIPT_REQUEST',
    success: '@punch/SEND_RECEIPT_SUCCESS',
    failure: '@punch/SEND_RECEIPT_ERROR',
    reset: '@punch/SEND_RECEIPT_INITIAL',
  },
  {
    request: withData<ReceiptRecord>(),
    success: withData<unknown>(),
    failure: withData<string>(),
  },
);

/**
 * A failure may come without a text; the reducer then stores an empty message.
 */
export const createPunch = createRequestActions(
  {
    request: '@punch/CREATE_PUNCH_REQUEST',
    success: '@punch/CREATE_PUNCH_SUCCESS',
    failure: '@punch/CREATE_PUNCH_ERROR',
    reset: '@punch/CREATE_PUNCH_RESET',
  },
  {
    request: withData<PunchRecord>(),
    success: withData<unknown>(),
    failure: withData<string | undefined>(),
  },
);

export const updatePunch = createRequestActions(
  {
    request: '@punch/UPDATE_PUNCH_REQUEST',
    success: '@punch/UPDATE_PUNCH_SUCCESS',
    failure: '@punch/UPDATE_PUNCH_ERROR',
    reset: '@punch/UPDATE_PUNCH_RESET',
  },
  {
    request: withData<PunchUpdateRecord>(),
    success: withData<unknown>(),
    failure: withData<string | undefined>(),
  },
);

export const { request: getLastRequest, success: getLastSuccess, failure: getLastError } = getLast;
export const { request: checkInRequest, success: checkInSuccess, failure: checkInError } = checkIn;
export const {
  request: checkOutRequest,
  success: checkOutSuccess,
  failure: checkOutError,
} = checkOut;
export const {
  request: sendCommentRequest,
  success: sendCommentSuccess,
  failure: sendCommentError,
  reset: initialSendComment,
} = sendComment;
export const {
  request: sendReceiptRequest,
  success: sendReceiptSuccess,
  failure: sendReceiptError,
  reset: initialSendReceipt,
} = sendReceipt;
export const {
  request: createPunchRequest,
  success: createPunchSuccess,
  failure: createPunchError,
  reset: createPunchReset,
} = createPunch;
export const {
  request: updatePunchRequest,
  success: updatePunchSuccess,
  failure: updatePunchError,
  reset: updatePunchReset,
} = updatePunch;
