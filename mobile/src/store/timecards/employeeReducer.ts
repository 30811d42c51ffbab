/*
 * Reduces the employee's timecard and the summary of pay periods into one slice. The timecard
 * cases come from `addTimecardCases`, shared with the owner's slice, and the summary cases are
 * chained onto the builder it returns.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  getSummaryFailure,
  getSummaryRequest,
  getSummarySuccess,
  getTimecard,
} from './employeeActions';
import { addTimecardCases, type TimecardRecord } from './timecardCases';
import type { StoredEmployeeSummary } from './types';

export interface EmployeeSummaryState {
  loading: boolean;
  success: boolean;
  error: boolean;
  data: StoredEmployeeSummary;
}

export interface EmployeeTimecardsState extends TimecardRecord {
  summary: EmployeeSummaryState;
}

export const initialEmployeeTimecardsState: EmployeeTimecardsState = {
  loading: false,
  success: false,
  timecard: {},
  summary: { loading: false, success: false, error: false, data: {} },
};

export default createReducer(initialEmployeeTimecardsState, (builder) => {
  addTimecardCases(builder, getTimecard)
    .addCase(getSummaryRequest, (state) => {
      // The earlier figures and flags stay until the reply comes.
      state.summary.loading = true;
    })
    .addCase(getSummarySuccess, (state, { payload }) => {
      state.summary = { loading: false, success: true, error: false, data: payload.data };
    })
    .addCase(getSummaryFailure, (state) => {
      // Unlike a failed timecard request, this one clears the data, so figures of an earlier
      // request are not left under `error: true`.
      state.summary = { loading: false, success: false, error: true, data: {} };
    });
});
