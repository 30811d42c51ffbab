import { createReducer } from '@reduxjs/toolkit';

import { getJobLocationFailure, getJobLocationRequest, getJobLocationSuccess } from './actions';
import type { JobLocationParams, JobLocationRecord } from './types';

export interface JobLocationState {
  /** Query of the last request, so a refresh after a change asks the same. */
  params?: JobLocationParams;
  get: { loading: boolean; error: boolean; data: JobLocationRecord[] };
}

export const initialJobLocationState: JobLocationState = {
  get: { loading: false, error: false, data: [] },
};

// The record has no success flag, so the cases are written out.
export default createReducer(initialJobLocationState, (builder) => {
  builder
    .addCase(getJobLocationRequest, (state, { payload }) => {
      state.params = payload.params;
      state.get = { loading: true, error: false, data: [] };
    })
    .addCase(getJobLocationSuccess, (state, { payload }) => {
      state.get = { loading: false, error: false, data: payload.data };
    })
    .addCase(getJobLocationFailure, (state) => {
      state.get = { loading: false, error: true, data: [] };
    });
});
