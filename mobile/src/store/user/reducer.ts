import { createReducer } from '@reduxjs/toolkit';

import { signInSuccess } from '../auth/actions';
import type { UserRecord } from '../auth/types';
import {
  updateProfileFailure,
  updateProfileRequest,
  updateProfileReset,
  updateProfileSuccess,
} from './actions';

export interface UserState {
  profile: UserRecord | null;
  loading: boolean;
  success: boolean;
}

export const initialUserState: UserState = {
  profile: null,
  loading: false,
  success: false,
};

// Sign-out is deliberately not handled: the profile stays until the next sign-in.
export default createReducer(initialUserState, (builder) =>
  builder
    .addCase(signInSuccess, (state, { payload }) => {
      state.profile = payload.user;
    })
    .addCase(updateProfileRequest, (state) => {
      state.loading = true;
      state.success = false;
    })
    .addCase(updateProfileSuccess, (state, { payload }) => {
      state.profile = payload.profile;
      state.loading = false;
      state.success = true;
    })
    .addCase(updateProfileFailure, (state) => {
      state.loading = false;
      state.success = false;
    })
    .addCase(updateProfileReset, (state) => {
      state.loading = false;
      state.success = false;
    }),
);
