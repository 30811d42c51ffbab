/*
 * Holds one copy of the pay rules, filled by reading or by saving, with separate flags for the two
 * requests. Neither failure touches the rules, so the last good ones stay available.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getPayRules, savePayRules } from './actions';
import type { PayRules } from './types';

export interface PayRulesState {
  get: RequestFlags;
  save: RequestFlags & { message?: string };
  /** The rules last read or saved; null until then. */
  rules: PayRules | null;
}

export const initialPayRulesState: PayRulesState = {
  get: { ...idleFlags },
  save: { ...idleFlags },
  rules: null,
};

export default createReducer(initialPayRulesState, (builder) => {
  addRequestCases(builder, getPayRules, (state) => state.get, {
    success: (state, { payload }) => {
      state.rules = payload.rules;
    },
  });
  addRequestCases(builder, savePayRules, (state) => state.save, {
    request: (state) => {
      // Clears the text of an earlier failed save, so it does not stand beside the new attempt.
      state.save.message = undefined;
    },
    success: (state, { payload }) => {
      state.rules = payload.rules;
    },
    failure: (state, { payload }) => {
      // Becomes `undefined` when the failure brings no message.
      state.save.message = payload.message;
    },
  });
});
