import { createReducer } from '@reduxjs/toolkit';

import { checkExistFailure, checkExistRequest, checkExistSuccess } from './actions';
import type { ExistField } from './types';

export interface CheckExistState {
  loading: boolean;
  /** The last answer; emptied while a check runs and after a failed one, so the value counts as free. */
  existField: Partial<ExistField>;
}

export const initialCheckExistState: CheckExistState = { loading: false, existField: {} };

// Only a loading flag here, no success or error flags, so the cases are written out.
export default createReducer(initialCheckExistState, (builder) => {
  builder
    .addCase(checkExistRequest, (state) => {
      state.loading = true;
      state.existField = {};
    })
    .addCase(checkExistSuccess, (state, { payload }) => {
      state.loading = false;
      state.existField = payload.data;
    })
    .addCase(checkExistFailure, (state) => {
      state.loading = false;
      state.existField = {};
    });
});
