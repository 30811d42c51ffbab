/*
 * Builds the three actions that carry a receipt category load from request to outcome. The reducer
 * and the saga take the family as a whole, and its creators are also exported one by one.
 */
import type { NamedWire } from '@vantorel/contract';

import { createRequestActions } from '../request/createRequestActions';

/** A receipt category as the server lists it; the app reads its identifier and name. */
export type ReceiptCategory = Pick<NamedWire, '_id' | 'name'>;

export const getReceiptsCategories = createRequestActions(
  {
    request: '@receipts/GET_RECEIPTS_CATEGORIES_REQUEST',
    success: '@receipts/GET_RECEIPTS_CATEGORIES_SUCCESS',
    failure: '@receipts/GET_RECEIPTS_CATEGORIES_FAILURE',
  },
  {
    // Called without arguments it gives `{ params: {} }`, so `payload.params` is an object even
    // then.
    request: (params: Record<string, unknown> = {}) => ({ payload: { params } }),
    success: (data: ReceiptCategory[]) => ({ payload: { data } }),
  },
);

export const {
  request: getReceiptsCategoriesRequest,
  success: getReceiptsCategoriesSuccess,
  failure: getReceiptsCategoriesFailure,
} = getReceiptsCategories;
