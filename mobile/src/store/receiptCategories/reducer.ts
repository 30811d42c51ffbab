/*
 * Keeps the category list in one record with its loading, success and error flags. The shared list
 * cases write both the flags and `data`, so this slice only has to pick the record.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addListRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getReceiptsCategories, type ReceiptCategory } from './actions';

export interface ReceiptCategoriesState {
  categories: RequestFlags & { data: ReceiptCategory[] };
}

export const initialReceiptCategoriesState: ReceiptCategoriesState = {
  categories: { data: [], ...idleFlags },
};

export default createReducer(initialReceiptCategoriesState, (builder) => {
  addListRequestCases(builder, getReceiptsCategories, (state) => state.categories);
});
