/*
 * Builds the actions of the employee's timecard and summary requests: a request wraps its params,
 * a success wraps the reply, and a failure carries no payload. The type strings equal those in
 * `timecards/employeeActions.ts`, so a reducer keyed on either set reacts to both.
 */
import { createAction } from '@reduxjs/toolkit';

import type { EmployeeSummary, SummaryParams, Timecard, TimecardParams } from './types';

export const getTimecardRequest = createAction(
  '@timecard_employee/GET_TIMECARD_REQUEST',
  (params: TimecardParams) => ({ payload: { params } }),
);

export const getTimecardSuccess = createAction(
  '@timecard_employee/GET_TIMECARD_SUCCESS',
  (timecard: Timecard) => ({ payload: { timecard } }),
);

export const timecardFailure = createAction('@timecard_employee/TIMECARD_FAILURE');

export const getSummaryRequest = createAction(
  '@timecard_employee/GET_SUMMARY_REQUEST',
  (params: SummaryParams) => ({ payload: { params } }),
);

export const getSummarySuccess = createAction(
  '@timecard_employee/GET_SUMMARY_SUCCESS',
  (data: EmployeeSummary) => ({ payload: { data } }),
);

export const getSummaryFailure = createAction('@timecard_employee/GET_SUMMARY_FAILURE');
