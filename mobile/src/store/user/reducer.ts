/*
 * Holds the user's profile and the flags of its update request. Sign-in and a successful update
 * each replace the profile as a whole, without merging fields.
 */
import { createReducer } from '@reduxjs/toolkit';

import { signInSuccess } from '../auth/actions';
import type { UserRecord } from '../auth/types';
import { addRequestCases } from '../request/addRequestCases';
import { updateProfile } from './actions';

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
export default createReducer(initialUserState, (builder) => {
  builder.addCase(signInSuccess, (state, { payload }) => {
    state.profile = payload.user;
  });
  // The selector returns the slice itself because `loading` and `success` sit at its top level.
  addRequestCases(builder, updateProfile, (state) => state, {
    // Stores just the profile; the flags are left to the shared cases.
    success: (state, { payload }) => {
      state.profile = payload.profile;
    },
  });
});
