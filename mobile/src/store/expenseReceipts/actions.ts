/*
 * Defines the actions for listing, creating and updating expense receipts. Each set pairs its
 * action type strings with functions that shape the payload, and the reducer registers its cases
 * by whole set. The single creators are then exported again under names of their own, so a caller
 * can import just the one it dispatches.
 */
import { createRequestActions } from '../request/createRequestActions';
import type {
  ExpenseReceiptBody,
  ExpenseReceiptChanges,
  ExpenseReceiptRecord,
  ExpenseReceiptListParams,
} from './types';

/**
 * The list has no reset type, and no payload function is given for its failure.
 */
export const getInvoices = createRequestActions(
  {
    request: '@invoices/GET_INVOICES_REQUEST',
    success: '@invoices/GET_INVOICES_SUCCESS',
    failure: '@invoices/GET_INVOICES_FAILURE',
  },
  {
    // Without an argument the params become an empty object, so `payload.params` can be read
    // without a check for undefined.
    request: (params: ExpenseReceiptListParams = {}) => ({ payload: { params } }),
    success: (data: ExpenseReceiptRecord[]) => ({ payload: { data } }),
  },
);

export const createInvoices = createRequestActions(
  {
    request: '@invoices/CREATE_INVOICE_REQUEST',
    success: '@invoices/CREATE_INVOICE_SUCCESS',
    failure: '@invoices/CREATE_INVOICE_FAILURE',
    reset: '@invoices/CREATE_INVOICE_RESET',
  },
  {
    request: (data: ExpenseReceiptBody) => ({ payload: { data } }),
    success: (data: ExpenseReceiptRecord) => ({ payload: { data } }),
    // The message may be left out; the reducer then stores undefined, and the form has no sentence
    // to show.
    failure: (message?: string) => ({ payload: { message } }),
  },
);

export const updateInvoices = createRequestActions(
  {
    request: '@invoices/UPDATE_INVOICE_REQUEST',
    success: '@invoices/UPDATE_INVOICE_SUCCESS',
    failure: '@invoices/UPDATE_INVOICE_FAILURE',
    reset: '@invoices/UPDATE_INVOICE_RESET',
  },
  {
    request: (data: ExpenseReceiptChanges) => ({ payload: { data } }),
    success: (data: ExpenseReceiptRecord) => ({ payload: { data } }),
    failure: (message?: string) => ({ payload: { message } }),
  },
);

/**
 * These are the same functions as in the set, so an action made through either name reaches the
 * same reducer case.
 */
export const {
  request: getInvoicesRequest,
  success: getInvoicesSuccess,
  failure: getInvoicesFailure,
} = getInvoices;

export const {
  request: createInvoicesRequest,
  success: createInvoicesSuccess,
  failure: createInvoicesFailure,
  reset: createInvoicesReset,
} = createInvoices;

export const {
  request: updateInvoicesRequest,
  success: updateInvoicesSuccess,
  failure: updateInvoicesFailure,
  reset: updateInvoicesReset,
} = updateInvoices;
