// An approved pay period of one employee, as the console shows it ("Approved" by whom and when).
import type { ApprovalRow } from '../db/approvals.js';
import type { ApprovalWire } from '@vantorel/contract';

export type { ApprovalWire };

export function approvalWire(row: ApprovalRow): ApprovalWire {
  return {
    _id: row.id,
    user_id: row.user_id,
    start: row.start_date,
    end: row.end_date,
    approved_at: row.approved_at,
    approved_by: row.approved_by_name,
    ...(row.unlocked_at !== null
      ? {
          unlocked_at: row.unlocked_at,
          unlocked_by: row.unlocked_by_name ?? '',
          unlock_reason: row.unlock_reason ?? '',
        }
      : {}),
  };
}
