/*
 * Keeps a separate slot for each payroll request, so that one request's flags and refusal text do
 * not mix with another's. Each addRequestCases call names the slot of its request and adds
 * handlers for what the answer carries beyond the flags. The changes keep the message of a
 * failure, while the reads (history, attention, approvals) keep the data of a success.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import {
  changeApproval,
  changeReceiptVoid,
  changeShiftVoid,
  dismissQuarantined,
  getApprovals,
  getAttention,
  getShiftHistory,
} from './actions';
import type { VoidedMark } from '../timecards/types';
import type { ApprovalRecord, AttentionList, ShiftHistoryEntry } from './types';

/** A request's flags with the server's refusal, when it gave one. */
type Outcome = RequestFlags & { message?: string };

export interface PayrollState {
  voiding: Outcome;
  history: Outcome & { entries: ShiftHistoryEntry[] };
  attention: Outcome & { list: AttentionList | null };
  approvals: Outcome & { list: ApprovalRecord[] };
  approving: Outcome;
  /** The last receipt void or restore: which receipt, and its void now (null: it counts). */
  receiptVoid: Outcome & { id?: string; voided?: VoidedMark | null };
  dismissing: Outcome;
}

/**
 * Several slots start from the same idleFlags object. That works because createReducer gives
 * handlers drafts: a change makes a new slot object and leaves the shared one as it was.
 */
export const initialPayrollState: PayrollState = {
  voiding: idleFlags,
  history: { ...idleFlags, entries: [] },
  attention: { ...idleFlags, list: null },
  approvals: { ...idleFlags, list: [] },
  approving: idleFlags,
  receiptVoid: idleFlags,
  dismissing: idleFlags,
};

export default createReducer(initialPayrollState, (builder) => {
  const message = (record: Outcome, payload: { message?: string }) => {
    // A failure without a message writes undefined, so an older refusal does not stay on show.
    record.message = payload.message;
  };
  addRequestCases(builder, changeShiftVoid, (state) => state.voiding, {
    failure: (state, { payload }) => message(state.voiding, payload),
  });
  addRequestCases(builder, changeReceiptVoid, (state) => state.receiptVoid, {
    // A repeated request for the same receipt keeps its last known void until the answer. The
    // comparison has to come before the id is overwritten, or the two ids would always match.
    request: (state, { payload }) => {
      // another receipt's answer says nothing of this one
      if (state.receiptVoid.id !== payload.id) state.receiptVoid.voided = undefined;
      state.receiptVoid.id = payload.id;
    },
    success: (state, { payload }) => {
      state.receiptVoid.voided = payload.voided;
    },
    failure: (state, { payload }) => message(state.receiptVoid, payload),
  });
  addRequestCases(builder, getShiftHistory, (state) => state.history, {
    // Emptied at the request, so one shift's entries are not shown while another's are loading.
    request: (state) => {
      state.history.entries = [];
    },
    success: (state, { payload }) => {
      state.history.entries = payload.entries;
    },
  });
  // Unlike the history, the list is not emptied here at a new request, so the last one can stay on
  // screen during a reload.
  addRequestCases(builder, getAttention, (state) => state.attention, {
    success: (state, { payload }) => {
      state.attention.list = payload.list;
    },
  });
  addRequestCases(builder, dismissQuarantined, (state) => state.dismissing, {
    failure: (state, { payload }) => message(state.dismissing, payload),
  });
  addRequestCases(builder, getApprovals, (state) => state.approvals, {
    success: (state, { payload }) => {
      state.approvals.list = payload.approvals;
    },
  });
  addRequestCases(builder, changeApproval, (state) => state.approving, {
    failure: (state, { payload }) => message(state.approving, payload),
  });
});
