import { createReducer } from '@reduxjs/toolkit';

import type { Timecard, TimecardParams } from '../timecardemployee/types';
import { getTimecardRequest, getTimecardSuccess, timecardFailure } from './actions';

export interface TimecardState {
  params?: TimecardParams;
  loading: boolean;
  /** The last request succeeded; a new request leaves it as it was. */
  success: boolean;
  timecard: Timecard;
}

export const initialTimecardState: TimecardState = {
  loading: false,
  success: false,
  timecard: {},
};

// A request keeps `success`, and a failure keeps the timecard, so the cases are written out.
export default createReducer(initialTimecardState, (builder) => {
  builder
    .addCase(getTimecardRequest, (state, { payload }) => {
      state.loading = true;
      state.params = payload.params;
    })
    .addCase(getTimecardSuccess, (state, { payload }) => {
      state.loading = false;
      state.success = true;
      state.timecard = payload.timecard;
    })
    .addCase(timecardFailure, (state) => {
      state.loading = false;
      state.success = false;
    });
});
