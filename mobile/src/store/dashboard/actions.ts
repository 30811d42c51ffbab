/*
 * Defines the two request families of the dashboard, the month's figures and the pinned job
 * locations. Their requests carry no parameters, and their successes wrap the reply under the key
 * the reducer reads.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { JobLocationReport, MonthAmounts } from './types';

// Both requests of the dashboard end in the same failure.
const DASHBOARD_FAILURE = '@dashboard/DASHBOARD_FAILURE';

export const getAmountCurrentMounth = createRequestActions(
  {
    request: '@dashboard/GET_AMOUNT_CURRENT_MOUNTH_REQUEST',
    success: '@dashboard/GET_AMOUNT_CURRENT_MOUNTH_SUCCESS',
    failure: DASHBOARD_FAILURE,
  },
  { success: (amounts: MonthAmounts) => ({ payload: { amounts } }) },
);

export const getJobsAmounts = createRequestActions(
  {
    request: '@dashboard/GET_JOBS_AMOUNTS_REQUEST',
    success: '@dashboard/GET_JOBS_AMOUNTS_SUCCESS',
    failure: DASHBOARD_FAILURE,
  },
  { success: (jobs: JobLocationReport[]) => ({ payload: { jobs } }) },
);

export const {
  request: getAmountCurrentMounthRequest,
  success: getAmountCurrentMounthSuccess,
  failure: dashboardFailure,
} = getAmountCurrentMounth;

/**
 * No failure is taken from this family: it has the same type as `dashboardFailure` above, so one
 * reducer case answers both.
 */
export const { request: getJobsAmountsRequest, success: getJobsAmountsSuccess } = getJobsAmounts;
