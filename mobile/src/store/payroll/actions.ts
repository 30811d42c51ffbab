import { createRequestActions } from '../request/createRequestActions';
import type { TimecardPunch, VoidedMark } from '../timecards/types';
import type {
  ApprovalRecord,
  ApproveParams,
  AttentionList,
  ReasonedChange,
  ShiftHistoryEntry,
} from './types';

const failure = (message: string | undefined) => ({ payload: { message } });

/** Voids a shift with a reason, or restores a voided one. */
export const changeShiftVoid = createRequestActions(
  {
    request: '@payroll/SHIFT_VOID_REQUEST',
    success: '@payroll/SHIFT_VOID_SUCCESS',
    failure: '@payroll/SHIFT_VOID_FAILURE',
    reset: '@payroll/SHIFT_VOID_RESET',
  },
  {
    request: (change: ReasonedChange & { voiding: boolean }) => ({ payload: change }),
    success: (punch: TimecardPunch) => ({ payload: { punch } }),
    failure,
  },
);

/** Voids a shift's receipt or an expense receipt with a reason, or restores it. */
export const changeReceiptVoid = createRequestActions(
  {
    request: '@payroll/RECEIPT_VOID_REQUEST',
    success: '@payroll/RECEIPT_VOID_SUCCESS',
    failure: '@payroll/RECEIPT_VOID_FAILURE',
  },
  {
    request: (change: ReasonedChange & { kind: 'receipt' | 'expense'; voiding: boolean }) => ({
      payload: change,
    }),
    success: (id: string, voided: VoidedMark | null) => ({ payload: { id, voided } }),
    failure,
  },
);

export const getShiftHistory = createRequestActions(
  {
    request: '@payroll/SHIFT_HISTORY_REQUEST',
    success: '@payroll/SHIFT_HISTORY_SUCCESS',
    failure: '@payroll/SHIFT_HISTORY_FAILURE',
  },
  {
    request: (id: string) => ({ payload: { id } }),
    success: (entries: ShiftHistoryEntry[]) => ({ payload: { entries } }),
    failure,
  },
);

/** What needs attention: of a period, or of the current one without it. */
export const getAttention = createRequestActions(
  {
    request: '@payroll/ATTENTION_REQUEST',
    success: '@payroll/ATTENTION_SUCCESS',
    failure: '@payroll/ATTENTION_FAILURE',
  },
  {
    request: (period?: { start: string; end: string }) => ({ payload: { period } }),
    success: (list: AttentionList) => ({ payload: { list } }),
    failure,
  },
);

/** Lets a quarantined offline record go: it leaves the attention list, the record is kept. */
export const dismissQuarantined = createRequestActions(
  {
    request: '@payroll/DISMISS_QUARANTINED_REQUEST',
    success: '@payroll/DISMISS_QUARANTINED_SUCCESS',
    failure: '@payroll/DISMISS_QUARANTINED_FAILURE',
  },
  { request: (change: ReasonedChange) => ({ payload: change }), failure },
);

export const getApprovals = createRequestActions(
  {
    request: '@payroll/APPROVALS_REQUEST',
    success: '@payroll/APPROVALS_SUCCESS',
    failure: '@payroll/APPROVALS_FAILURE',
  },
  {
    request: (period: { start: string; end: string }) => ({ payload: { period } }),
    success: (approvals: ApprovalRecord[]) => ({ payload: { approvals } }),
    failure,
  },
);

/** Approves a period for one employee or everyone, or unlocks an approval with a reason. */
export const changeApproval = createRequestActions(
  {
    request: '@payroll/APPROVAL_REQUEST',
    success: '@payroll/APPROVAL_SUCCESS',
    failure: '@payroll/APPROVAL_FAILURE',
    reset: '@payroll/APPROVAL_RESET',
  },
  {
    request: (change: { approve: ApproveParams } | { unlock: ReasonedChange }) => ({
      payload: change,
    }),
    failure,
  },
);
