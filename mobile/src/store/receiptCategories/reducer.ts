import { createReducer } from '@reduxjs/toolkit';

import { addListRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getReceiptsCategories, type ReceiptCategory } from './actions';

export interface ReceiptsState {
  categories: RequestFlags & { data: ReceiptCategory[] };
}

export const initialReceiptsState: ReceiptsState = {
  categories: { data: [], ...idleFlags },
};

export default createReducer(initialReceiptsState, (builder) => {
  addListRequestCases(builder, getReceiptsCategories, (state) => state.categories);
});
