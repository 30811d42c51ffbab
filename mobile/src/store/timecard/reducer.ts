/*
 * Holds the timecard the owner loaded, empty at first, and leaves its cases to the helper shared
 * with the employee's slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addTimecardCases, type TimecardRecord } from '../timecardemployee/timecardCases';
import { getTimecard } from './actions';

export type TimecardState = TimecardRecord;

export const initialTimecardState: TimecardState = {
  loading: false,
  success: false,
  timecard: {},
};

export default createReducer(initialTimecardState, (builder) => {
  addTimecardCases(builder, getTimecard);
});
