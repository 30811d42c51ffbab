/*
 * Holds the employee's timecard at the top level and the summary of pay periods in a nested
 * record, each with its own flags. A request raises `loading`, and the success or failure that
 * follows lowers it. The two halves treat a failure differently: the timecard stays, the summary
 * is emptied.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  getSummaryFailure,
  getSummaryRequest,
  getSummarySuccess,
  getTimecardRequest,
  getTimecardSuccess,
  timecardFailure,
} from './actions';
import type { EmployeeSummary, Timecard, TimecardParams } from './types';

export interface EmployeeSummaryState {
  loading: boolean;
  success: boolean;
  error: boolean;
  data: EmployeeSummary;
}

export interface TimecardEmployeeState {
  params?: TimecardParams;
  loading: boolean;
  success: boolean;
  timecard: Timecard;
  summary: EmployeeSummaryState;
}

export const initialTimecardEmployeeState: TimecardEmployeeState = {
  loading: false,
  success: false,
  timecard: {},
  summary: { loading: false, success: false, error: false, data: {} },
};

export default createReducer(initialTimecardEmployeeState, (builder) => {
  builder
    .addCase(getTimecardRequest, (state, { payload }) => {
      // `success` and the old timecard stay, so while a reload runs both `loading` and `success`
      // can be true.
      state.loading = true;
      state.params = payload.params;
    })
    .addCase(getTimecardSuccess, (state, { payload }) => {
      state.loading = false;
      state.success = true;
      state.timecard = payload.timecard;
    })
    .addCase(timecardFailure, (state) => {
      // The timecard is not touched here, so `success: false` does not mean that it is empty.
      state.loading = false;
      state.success = false;
    })
    .addCase(getSummaryRequest, (state) => {
      state.summary.loading = true;
    })
    .addCase(getSummarySuccess, (state, { payload }) => {
      state.summary = { loading: false, success: true, error: false, data: payload.data };
    })
    .addCase(getSummaryFailure, (state) => {
      // Replacing the whole record drops the earlier figures together with the flags.
      state.summary = { loading: false, success: false, error: true, data: {} };
    });
});
