import { createReducer } from '@reduxjs/toolkit';

import { getWhoisinRequest, getWhoisinSuccess, whoisinFailure } from './actions';
import type { WhoIsInEntry, WhoIsInParams, WhoIsInReply } from './types';

export interface WhoIsInState {
  params?: WhoIsInParams;
  loading: boolean;
  /** An empty list until the first reply, then the reply itself. */
  data: WhoIsInReply | [];
}

export const initialWhoIsInState: WhoIsInState = { loading: false, data: [] };

/** The listed entries of the slice's data, in server order. */
export function whoIsInEntries(data: WhoIsInState['data']): WhoIsInEntry[] {
  return Array.isArray(data) ? [] : (data.all ?? []);
}

// Only a loading flag, so the cases are written out; a failure keeps the entries shown.
export default createReducer(initialWhoIsInState, (builder) => {
  builder
    .addCase(getWhoisinRequest, (state, { payload }) => {
      state.loading = true;
      state.params = payload.params;
    })
    .addCase(getWhoisinSuccess, (state, { payload }) => {
      state.data = payload.whoisin;
      state.loading = false;
    })
    .addCase(whoisinFailure, (state) => {
      state.loading = false;
    });
});
