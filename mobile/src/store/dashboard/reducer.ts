/*
 * Keeps the month's amounts and the job location reports of the dashboard, each with its own
 * loading flag so that the two requests can run side by side. A request raises its flag, and its
 * success replaces the data and lowers that same flag. The failure case is shared by both and
 * touches only the flags.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  dashboardFailure,
  getAmountCurrentMounthRequest,
  getAmountCurrentMounthSuccess,
  getJobsAmountsRequest,
  getJobsAmountsSuccess,
} from './actions';
import type { JobLocationReport, MonthAmounts } from './types';

export interface DashboardState {
  loading: boolean;
  loadingJobs: boolean;
  /** Empty until the first fetch succeeds. */
  amounts: Partial<MonthAmounts>;
  jobs: JobLocationReport[];
}

export const initialDashboardState: DashboardState = {
  loading: false,
  loadingJobs: false,
  amounts: {},
  jobs: [],
};

// Two loading flags and one shared failure, so the cases are written out; a failure keeps the figures.
export default createReducer(initialDashboardState, (builder) => {
  builder
    .addCase(getAmountCurrentMounthRequest, (state) => {
      state.loading = true;
    })
    .addCase(getAmountCurrentMounthSuccess, (state, { payload }) => {
      state.amounts = payload.amounts;
      state.loading = false;
    })
    .addCase(getJobsAmountsRequest, (state) => {
      state.loadingJobs = true;
    })
    .addCase(getJobsAmountsSuccess, (state, { payload }) => {
      state.jobs = payload.jobs;
      state.loadingJobs = false;
    })
    .addCase(dashboardFailure, (state) => {
      // Nothing here tells which request failed, so both flags drop even if the other request
      // still runs; its success, when it comes, still stores its data.
      state.loading = false;
      state.loadingJobs = false;
    });
});
