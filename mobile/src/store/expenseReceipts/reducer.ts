/*
 * Holds three independent request records for expense receipts: the list, the last create and the
 * last update. The shared helpers register the cases for each set of actions, and the two saves
 * add their own handling of the saved receipt and the refusal message. A save touches only its own
 * record, so the list does not change until it is fetched again.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addListRequestCases, addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { createInvoices, getInvoices, updateInvoices } from './actions';
import type { ExpenseReceiptRecord } from './types';

/** A save: its flags, the saved receipt, and the server's sentence while it is in error. */
export type ExpenseReceiptSaveState = RequestFlags & {
  data: ExpenseReceiptRecord | Record<string, never>;
  message?: string;
};

export interface ExpenseReceiptsState {
  get: RequestFlags & { data: ExpenseReceiptRecord[] };
  create: ExpenseReceiptSaveState;
  update: ExpenseReceiptSaveState;
}

/**
 * Both saves can start from this one object because Redux Toolkit's reducers copy a record before
 * changing it.
 */
const idleSave: ExpenseReceiptSaveState = { ...idleFlags, data: {} };

export const initialExpenseReceiptsState: ExpenseReceiptsState = {
  get: { ...idleFlags, data: [] },
  create: idleSave,
  update: idleSave,
};

export default createReducer(initialExpenseReceiptsState, (builder) => {
  addListRequestCases(builder, getInvoices, (state) => state.get);
  (['create', 'update'] as const).forEach((save) => {
    // `save` names both the state record and the actions that drive it, so a create cannot write
    // into `update`.
    const actions = save === 'create' ? createInvoices : updateInvoices;
    addRequestCases(builder, actions, (state) => state[save], {
      request: (state) => {
        // The copy keeps the record's current flags and drops only what the previous save left
        // behind.
        state[save] = { ...state[save], data: {}, message: undefined };
      },
      success: (state, { payload }) => {
        // The message needs no clearing here, since the request has already done so.
        state[save].data = payload.data;
      },
      // The server's sentence is kept so the form can show why it refused.
      failure: (state, { payload }) => {
        state[save].data = {};
        state[save].message = payload.message;
      },
      reset: (state) => {
        state[save] = { ...state[save], data: {}, message: undefined };
      },
    });
  });
});
