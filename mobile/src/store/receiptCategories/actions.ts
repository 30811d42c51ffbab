import { createRequestActions } from '../request/createRequestActions';

export interface ReceiptCategory {
  _id: string;
  name: string;
}

export const getReceiptsCategories = createRequestActions(
  {
    request: '@receipts/GET_RECEIPTS_CATEGORIES_REQUEST',
    success: '@receipts/GET_RECEIPTS_CATEGORIES_SUCCESS',
    failure: '@receipts/GET_RECEIPTS_CATEGORIES_FAILURE',
  },
  {
    request: (params: Record<string, unknown> = {}) => ({ payload: { params } }),
    success: (data: ReceiptCategory[]) => ({ payload: { data } }),
  },
);

export const {
  request: getReceiptsCategoriesRequest,
  success: getReceiptsCategoriesSuccess,
  failure: getReceiptsCategoriesFailure,
} = getReceiptsCategories;
