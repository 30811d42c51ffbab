import type { ApprovalInForceWire } from '@vantorel/contract';
import type { TimecardPunch } from '../timecards/types';

/** One change of a shift's history: who, when, and each field before and after. */
export interface ShiftHistoryEntry {
  action: 'created' | 'edited' | 'voided' | 'restored' | 'closed_by_server';
  at: string;
  by: string;
  reason?: string;
  changes: { field: string; before: string | boolean | null; after: string | boolean | null }[];
}

/** One thing that stands between the owner and payroll. */
export interface AttentionItem {
  kind: 'missed_out' | 'quarantined';
  /** The day to open to fix it, "yyyy-MM-dd"; empty when unknown. */
  date: string;
  user: { _id: string; name: string; status: string };
  punch?: TimecardPunch;
  closed_by_server?: boolean;
  quarantine?: {
    _id: string;
    reason: string;
    received_at: string;
    type: string;
    start_time?: string;
    end_time?: string;
  };
}

export interface AttentionList {
  start: string;
  end: string;
  count: number;
  items: AttentionItem[];
}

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
