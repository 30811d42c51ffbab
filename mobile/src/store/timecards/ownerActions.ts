import { createRequestActions } from '../request/createRequestActions';
import type { Timecard, TimecardParams } from './types';

/** The owner's copy of one employee's timecard for one period. */
export const getTimecard = createRequestActions(
  {
    request: '@timecard/GET_TIMECARD_REQUEST',
    success: '@timecard/GET_TIMECARD_SUCCESS',
    failure: '@timecard/TIMECARD_FAILURE',
  },
  {
    request: (params: TimecardParams) => ({ payload: { params } }),
    success: (timecard: Timecard) => ({ payload: { timecard } }),
  },
);

export const {
  request: getTimecardRequest,
  success: getTimecardSuccess,
  failure: timecardFailure,
} = getTimecard;
