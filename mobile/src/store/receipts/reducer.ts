/*
 * Tracks the receipt category list and its request flags in one record. For each action the shared
 * cases set the flags first, then the extras given here replace the list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getReceiptsCategories, type ReceiptCategory } from './actions';

export interface ReceiptsState {
  categories: RequestFlags & { data: ReceiptCategory[] };
}

export const initialReceiptsState: ReceiptsState = {
  categories: { data: [], ...idleFlags },
};

export default createReducer(initialReceiptsState, (builder) => {
  addRequestCases(builder, getReceiptsCategories, (state) => state.categories, {
    request: (state) => {
      // A reload drops the earlier list, so `data` is empty while `loading` is true.
      state.categories.data = [];
    },
    success: (state, { payload }) => {
      state.categories.data = payload.data;
    },
    failure: (state) => {
      state.categories.data = [];
    },
  });
});
