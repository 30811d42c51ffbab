import { createReducer } from '@reduxjs/toolkit';

import { addTimecardCases, type TimecardRecord } from './timecardCases';
import { getTimecard } from './ownerActions';

export type TimecardState = TimecardRecord;

export const initialTimecardState: TimecardState = {
  loading: false,
  success: false,
  timecard: {},
};

export default createReducer(initialTimecardState, (builder) => {
  addTimecardCases(builder, getTimecard);
});
