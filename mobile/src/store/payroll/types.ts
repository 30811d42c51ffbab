import type { ApprovalInForceWire, AttentionItemWire, AttentionReplyWire, HistoryEntryWire } from '@vantorel/contract';

/** One change of a shift's history: who, when, and each field before and after. */
export type ShiftHistoryEntry = HistoryEntryWire;

/** One thing that stands between the owner and payroll. */
export type AttentionItem = AttentionItemWire;

export type AttentionList = AttentionReplyWire;

/** An employee's approved pay period. */
export type ApprovalRecord = ApprovalInForceWire;

/** A shift or period change the owner sends with a reason. */
export interface ReasonedChange {
  id: string;
  reason: string;
}

export interface ApproveParams {
  start: string;
  end: string;
  /** One employee; absent for everyone. */
  user_id?: string;
}
