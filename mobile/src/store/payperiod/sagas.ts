/*
 * Turns a pay-period request into a server call and ends it with one success or failure action,
 * unless a newer request cancels it first.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { operations } from '../../services/operations';

import { getPayPeriodRequest, getPayPeriodSuccess, payPeriodFailure } from './actions';
import { employeePeriods } from './employeePeriods';
import type { PayPeriod } from './types';

type Reply = Awaited<ReturnType<typeof operations.getPayPeriods<PayPeriod[]>>>;

export function* getPayPeriods({ payload }: PayloadAction<{ company: string }>) {
  try {
    const reply: Reply = yield call(operations.getPayPeriods<PayPeriod[]>, payload.company);
    // Anything but a list keeps the periods already stored.
    if (!Array.isArray(reply.data)) {
      yield put(payPeriodFailure());
      return;
    }
    // employeePeriods runs inside the try too, so if it throws, the request still ends in a
    // failure and loading is cleared.
    yield put(getPayPeriodSuccess(reply.data, employeePeriods(reply.data)));
  } catch {
    yield put(payPeriodFailure());
  }
}

export default function* payPeriodWatcher() {
  yield all([takeLatest(getPayPeriodRequest.type, getPayPeriods)]);
}
