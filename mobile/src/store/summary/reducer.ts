import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import {
  exportSummaryCsv,
  getSummaryRequest,
  getSummarySuccess,
  getSummaryTotalRequest,
  getSummaryTotalSuccess,
  summaryFailure,
} from './actions';
import type { SummaryParams, SummarySection, SummaryTotal } from './types';

export interface SummaryState {
  params?: SummaryParams;
  /** Shared by both kinds of summary. */
  loading: boolean;
  success: boolean;
  /** Set by a failure; nothing clears it. */
  error: boolean;
  summary: SummarySection[];
  /** An empty list until the first total answer. */
  summaryTotal: SummaryTotal | readonly [];
  /** The parameters the held detail answer is for, and those of the held total answer. */
  detailFor?: SummaryParams;
  totalFor?: SummaryParams;
  /** The payroll file on its way to a download or the share sheet. */
  csvExport: RequestFlags;
}

export const initialSummaryState: SummaryState = {
  loading: false,
  success: false,
  error: false,
  summary: [],
  summaryTotal: [],
  csvExport: idleFlags,
};

// The summaries keep `error` through later requests, which the request helper would clear.
export default createReducer(initialSummaryState, (builder) => {
  builder
    .addCase(getSummaryRequest, (state, { payload }) => {
      state.loading = true;
      state.success = false;
      state.params = payload.params;
    })
    .addCase(getSummaryTotalRequest, (state, { payload }) => {
      state.loading = true;
      state.success = false;
      state.params = payload.params;
    })
    .addCase(getSummarySuccess, (state, { payload }) => {
      state.summary = payload.summary;
      state.detailFor = state.params;
      state.loading = false;
      state.success = true;
    })
    .addCase(getSummaryTotalSuccess, (state, { payload }) => {
      state.summaryTotal = payload.summaryTotal;
      state.totalFor = state.params;
      state.loading = false;
      state.success = true;
    })
    .addCase(summaryFailure, (state) => {
      state.loading = false;
      state.success = false;
      state.error = true;
    });
  addRequestCases(builder, exportSummaryCsv, (state) => state.csvExport);
});
