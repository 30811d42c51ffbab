/*
 * Defines the employee's timecard and summary requests as groups of three action creators each.
 * The sagas take a whole group, while reducers and screens can use the single creators exported
 * below under their own names.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { EmployeeSummary, SummaryParams, Timecard, TimecardParams } from './types';

export const getTimecard = createRequestActions(
  {
    request: '@timecard_employee/GET_TIMECARD_REQUEST',
    success: '@timecard_employee/GET_TIMECARD_SUCCESS',
    failure: '@timecard_employee/TIMECARD_FAILURE',
  },
  {
    // Wrapped in `params`, because the reducer stores that object whole and the saga reads the
    // query from it.
    request: (params: TimecardParams) => ({ payload: { params } }),
    success: (timecard: Timecard) => ({ payload: { timecard } }),
  },
);

export const getSummary = createRequestActions(
  {
    request: '@timecard_employee/GET_SUMMARY_REQUEST',
    success: '@timecard_employee/GET_SUMMARY_SUCCESS',
    failure: '@timecard_employee/GET_SUMMARY_FAILURE',
  },
  {
    request: (params: SummaryParams) => ({ payload: { params } }),
    success: (data: EmployeeSummary) => ({ payload: { data } }),
  },
);

/**
 * These are the same creators as in the group, not copies with types of their own.
 */
export const {
  request: getTimecardRequest,
  success: getTimecardSuccess,
  failure: timecardFailure,
} = getTimecard;
export const {
  request: getSummaryRequest,
  success: getSummarySuccess,
  failure: getSummaryFailure,
} = getSummary;
