/*
 * Fetches the employee's timecard and summary when their request actions arrive, and answers each
 * with a success or a failure action. The watcher starts one worker per request, and the worker
 * checks the shape of the reply before storing it. Errors end inside the worker, so the watcher
 * goes on listening after a failed request.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { operations } from '../../services/operations';

import {
  getSummaryFailure,
  getSummaryRequest,
  getSummarySuccess,
  getTimecardRequest,
  getTimecardSuccess,
  timecardFailure,
} from './actions';
import type { EmployeeSummary, SummaryParams, Timecard, TimecardParams } from './types';

type TimecardReply = Awaited<ReturnType<typeof operations.getTimecard<Timecard>>>;
type SummaryReply = Awaited<ReturnType<typeof operations.getEmployeeSummary<EmployeeSummary>>>;

/**
 * Arrays and null are also of type `object`, hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function* getTimecard({ payload }: PayloadAction<{ params: TimecardParams }>) {
  try {
    const { user, start, end } = payload.params;
    const reply: TimecardReply = yield call(operations.getTimecard<Timecard>, { user, start, end });
    // A reply that arrives but is no plain record, such as a text or a list, counts as a failure
    // and never reaches the reducer as a timecard.
    yield put(isRecord(reply.data) ? getTimecardSuccess(reply.data) : timecardFailure());
  } catch {
    yield put(timecardFailure());
  }
}

export function* getEmployeeSummary({ payload }: PayloadAction<{ params: SummaryParams }>) {
  try {
    const reply: SummaryReply = yield call(operations.getEmployeeSummary<EmployeeSummary>, {
      periods: payload.params.periods,
    });
    yield put(isRecord(reply.data) ? getSummarySuccess(reply.data) : getSummaryFailure());
  } catch {
    yield put(getSummaryFailure());
  }
}

export default function* timecardEmployeeWatcher() {
  // With `takeLatest` a newer request cancels the worker still waiting, so a late reply for an
  // earlier period cannot overwrite the newer one.
  yield all([
    takeLatest(getTimecardRequest.type, getTimecard),
    takeLatest(getSummaryRequest.type, getEmployeeSummary),
  ]);
}
