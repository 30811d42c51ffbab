/*
 * Keeps the session: token, signed flag, role, user and company. A successful sign-in fills it,
 * sign-out empties it apart from the role, and two company actions replace the company alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { saveCompanyProfile } from '../company/actions';
import { signIn, signOut, updateCompanySuccess } from './actions';
import type { CompanyRecord, UserRecord } from './types';

export interface AuthState {
  token: string | null;
  signed: boolean;
  role: string;
  loading: boolean;
  user: UserRecord;
  company: CompanyRecord;
}

export const initialAuthState: AuthState = {
  token: null,
  signed: false,
  role: 'boss',
  loading: false,
  user: {},
  company: {},
};

export default createReducer(initialAuthState, (builder) => {
  // The handler adds only what a success stores; the `loading` flag is left to `addRequestCases`.
  addRequestCases(builder, signIn, (state) => state, {
    success: (state, { payload }) => {
      state.token = payload.token;
      state.user = payload.user;
      // The company arrives nested in the user record; without one the state holds an empty
      // object, so readers need no null check.
      state.company = payload.user.company ?? {};
      state.signed = true;
      // An absent role keeps the default, as the role switch expects.
      state.role = payload.user.role ?? initialAuthState.role;
    },
  });
  builder
    .addCase(signOut, (state) => {
      state.token = null;
      state.signed = false;
      state.user = {};
      state.company = {};
    })
    .addCase(updateCompanySuccess, (state, { payload }) => {
      state.company = payload.company;
    })
    .addCase(saveCompanyProfile.success, (state, { payload }) => {
      state.company = payload.company;
    });
});
