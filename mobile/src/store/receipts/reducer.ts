import { createReducer } from '@reduxjs/toolkit';

import * as actions from './actions';
import type { ReceiptCategory } from './actions';

export interface ReceiptsState {
  categories: {
    data: ReceiptCategory[];
    loading: boolean;
    success: boolean;
    error: boolean;
  };
}

export const initialReceiptsState: ReceiptsState = {
  categories: { data: [], loading: false, success: false, error: false },
};

export default createReducer(initialReceiptsState, (builder) => {
  builder
    .addCase(actions.getReceiptsCategoriesRequest, (state) => {
      state.categories = { data: [], loading: true, success: false, error: false };
    })
    .addCase(actions.getReceiptsCategoriesSuccess, (state, { payload }) => {
      state.categories = { data: payload.data, loading: false, success: true, error: false };
    })
    .addCase(actions.getReceiptsCategoriesFailure, (state) => {
      state.categories = { data: [], loading: false, success: false, error: true };
    });
});
