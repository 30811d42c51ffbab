import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import type { RequestFailure } from '../request/requestFailure';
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
  /** The payroll file on its way to a download or the share sheet, and why it last failed. */
  csvExport: RequestFlags & { failure?: RequestFailure };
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
  addRequestCases(builder, exportSummaryCsv, (state) => state.csvExport, {
    request: (state) => {
      delete state.csvExport.failure;
    },
    failure: (state, { payload }) => {
      state.csvExport.failure = payload.failure;
    },
  });
});
