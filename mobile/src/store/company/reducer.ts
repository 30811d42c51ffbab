/*
 * Keeps the last company update: the query as it was sent, whether it is running and the record
 * that came back. The cases written here only store payloads; the loading flag is left to
 * `addRequestCases`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CompanyRecord } from '../auth/types';
import { addRequestCases } from '../request/addRequestCases';
import { updateCompany } from './actions';
import type { CompanyUpdateParams } from './types';

export interface CompanyState {
  /** The last update query. */
  params: CompanyUpdateParams | null;
  loading: boolean;
  /** The last updated company record. */
  company: CompanyRecord;
}

export const initialCompanyState: CompanyState = { params: null, loading: false, company: {} };

export default createReducer(initialCompanyState, (builder) => {
  // The flag sits at the top of this slice, so the selector returns the whole state.
  addRequestCases(builder, updateCompany, (state) => state, {
    request: (state, { payload }) => {
      state.params = payload.params;
    },
    success: (state, { payload }) => {
      state.company = payload.company;
    },
  });
});
