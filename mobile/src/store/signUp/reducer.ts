import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { signUp } from './actions';
import type { SignUpReply, TakenField } from './types';

export interface SignUpState {
  loading: boolean;
  /** The reply of the last successful creation. */
  data: SignUpReply | Record<string, never>;
  /** The last creation succeeded; nothing resets it while the app runs. */
  created: boolean;
  /** What the server found already in use when it refused the last creation. */
  taken: TakenField | null;
}

export const initialSignUpState: SignUpState = {
  loading: false,
  data: {},
  created: false,
  taken: null,
};

export default createReducer(initialSignUpState, (builder) => {
  addRequestCases(builder, signUp, (state) => state, {
    request: (state) => {
      state.created = false;
      state.taken = null;
    },
    success: (state, { payload }) => {
      state.data = payload.data;
      state.created = true;
    },
    failure: (state, { payload }) => {
      state.created = false;
      state.taken = payload.taken ?? null;
    },
  });
});
