/*
 * Keeps the last updated company record and the progress of the two ways to change it. The
 * update's flags sit on the slice itself and the page's save has its own under profile, so one can
 * load while the other is idle. Both successes write the same company field, so the later reply
 * wins.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CompanyRecord } from '../auth/types';
import { addRequestCases } from '../request/addRequestCases';
import type { RequestFlags } from '../request/requestFlags';
import { idleFlags } from '../request/requestFlags';
import { saveCompanyProfile, updateCompany } from './actions';
import type { CompanyUpdateParams } from './types';

export interface CompanyState {
  /** The last update query. */
  params: CompanyUpdateParams | null;
  loading: boolean;
  /** The last updated company record. */
  company: CompanyRecord;
  /** The company page's save, with the server's refusal when it gave one. */
  profile: RequestFlags & { message?: string };
}

export const initialCompanyState: CompanyState = {
  params: null,
  loading: false,
  company: {},
  profile: idleFlags,
};

export default createReducer(initialCompanyState, (builder) => {
  addRequestCases(builder, updateCompany, (state) => state, {
    request: (state, { payload }) => {
      state.params = payload.params;
    },
    success: (state, { payload }) => {
      state.company = payload.company;
    },
  });
  addRequestCases(builder, saveCompanyProfile, (state) => state.profile, {
    request: (state) => {
      // Drops the last refusal when a new save starts, so an old message is not shown beside a
      // save still running.
      state.profile.message = undefined;
    },
    success: (state, { payload }) => {
      state.company = payload.company;
    },
    failure: (state, { payload }) => {
      state.profile.message = payload.message;
    },
  });
});
