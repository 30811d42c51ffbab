/*
 * Defines the three receipt category actions directly with `createAction`: the request wraps its
 * params, the success wraps the list, and the failure carries no payload.
 */
import { createAction } from '@reduxjs/toolkit';

export interface ReceiptCategory {
  _id: string;
  name: string;
}

export const getReceiptsCategoriesRequest = createAction(
  '@receipts/GET_RECEIPTS_CATEGORIES_REQUEST',
  (params: Record<string, unknown> = {}) => ({ payload: { params } }),
);
export const getReceiptsCategoriesSuccess = createAction(
  '@receipts/GET_RECEIPTS_CATEGORIES_SUCCESS',
  (data: ReceiptCategory[]) => ({ payload: { data } }),
);
export const getReceiptsCategoriesFailure = createAction(
  '@receipts/GET_RECEIPTS_CATEGORIES_FAILURE',
);
