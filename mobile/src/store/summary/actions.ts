/*
 * Defines the actions of the detail summary, the total summary and the payroll file export. The
 * two summaries have their own request and success types but share one failure type, so a single
 * reducer case ends either. The export is a separate family with its own failure.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { ExportRange } from '../../services/operations';
import type { SummaryParams, SummarySection, SummaryTotal } from './types';
import type { RequestFailure } from '../request/requestFailure';

// Both summaries end in the same failure.
const SUMMARY_FAILURE = '@summary/SUMMARY_FAILURE';

export const getSummary = createRequestActions(
  {
    request: '@summary/GET_SUMMARY_REQUEST',
    success: '@summary/GET_SUMMARY_SUCCESS',
    failure: SUMMARY_FAILURE,
  },
  {
    request: (params: SummaryParams) => ({ payload: { params } }),
    success: (summary: SummarySection[]) => ({ payload: { summary } }),
  },
);

export const getSummaryTotal = createRequestActions(
  {
    request: '@summary/GET_SUMMARY_TOTAL_REQUEST',
    success: '@summary/GET_SUMMARY_TOTAL_SUCCESS',
    failure: SUMMARY_FAILURE,
  },
  {
    // Shaped like the detail request's payload, as the reducer keeps both in one `params` field
    // and copies it when an answer arrives.
    request: (params: SummaryParams) => ({ payload: { params } }),
    success: (summaryTotal: SummaryTotal) => ({ payload: { summaryTotal } }),
  },
);

/** The pay period's payroll file, downloaded on the web and shared on the phone. */
export const exportSummaryCsv = createRequestActions(
  {
    request: '@summary/EXPORT_CSV_REQUEST',
    success: '@summary/EXPORT_CSV_SUCCESS',
    failure: '@summary/EXPORT_CSV_FAILURE',
  },
  {
    // No `success` builder is given, so that action carries no payload; the reducer only sets
    // flags for it.
    request: (range: ExportRange) => ({ payload: { range } }),
    failure: (failure: RequestFailure) => ({ payload: { failure } }),
  },
);

export const { request: getSummaryRequest, success: getSummarySuccess } = getSummary;
export const { request: getSummaryTotalRequest, success: getSummaryTotalSuccess } = getSummaryTotal;
/**
 * Reducers match by type text, so this creator also stands for `getSummaryTotal.failure`. A second
 * case for that one would repeat the type, and `createReducer` throws on a duplicate.
 */
export const summaryFailure = getSummary.failure;
export const { request: exportSummaryCsvRequest } = exportSummaryCsv;
