// An approved pay period of one employee, as the console shows it ("Approved" by whom and when).
import type { ApprovalRow } from '../db/approvals.js';

export interface ApprovalWire {
  _id: string;
  user_id: string;
  start: string;
  end: string;
  approved_at: string;
  approved_by: string;
  unlocked_at?: string;
  unlocked_by?: string;
  unlock_reason?: string;
}

export function approvalWire(row: ApprovalRow): ApprovalWire {
  return {
    _id: row.id,
    user_id: row.user_id,
    start: row.start_date,
    end: row.end_date,
    approved_at: row.approved_at,
    approved_by: row.approved_by_name,
    ...(row.unlocked_at !== null
      ? { unlocked_at: row.unlocked_at, unlocked_by: row.unlocked_by_name ?? '', unlock_reason: row.unlock_reason ?? '' }
      : {}),
  };
}
