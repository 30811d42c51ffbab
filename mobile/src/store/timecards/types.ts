import type {
  ApprovalInForceWire,
  EmployeeSummaryWire,
  PaySplitWire,
  PunchWire,
  ReceiptWire,
  TimecardDayWire,
  TimecardWire,
  VoidedWire,
} from '@vantorel/contract';
import type { MoneyValue } from '../../format/formatMoney';
import type { PayPeriod } from '../payPeriods/types';

/** One side of a shift as a timecard reports it; `time` holds wall-clock digits. */
export interface TimecardPunchMoment {
  time: string;
  /** The instant it was registered. */
  time_server?: string;
  /** Where it was taken; the owner's timecards show the address. */
  location?: { address?: string; coordinates?: number[]; accuracy?: number | null };
}

/**
 * A punch with the figures the server works out for timecards. The owner's timecards alone read
 * `user_id`, `work` and the boss's fields; `max_shift` (the department's longest shift in hours)
 * shows when the owner corrects the times; `voided` is there while the shift counts nowhere.
 */
export type TimecardPunch = Pick<PunchWire, '_id' | 'in'> &
  Partial<
    Pick<
      PunchWire,
      | 'missed_out'
      | 'offline'
      | 'start_offline'
      | 'end_offline'
      | 'work_id'
      | 'work_name'
      | 'comment'
      | 'hours'
      | 'hours_with_deduction'
      | 'lunch_deduction'
      | 'lunch_deduction_time'
      | 'user_id'
      | 'boss_created'
      | 'boss_editing'
      | 'last_boss_edit_name'
      | 'max_shift'
      | 'voided'
    >
  > & {
    start: TimecardPunchMoment;
    end?: TimecardPunchMoment;
    total?: MoneyValue;
    work?: { name?: string };
    boss_comment?: { comment?: string };
  };

/** Why, when and by whom a shift or receipt was voided. */
export type VoidedMark = VoidedWire;

/** A receipt sent on one of the day's punches. */
export type TimecardReceipt = Pick<ReceiptWire, '_id'> &
  Partial<Pick<ReceiptWire, 'description' | 'file' | 'send_in' | 'voided'>> & {
    amount?: MoneyValue;
    category?: { name?: string };
  };

/** A day of a timecard, with the punches and receipts as the app reads them. */
export type TimecardDay = Omit<TimecardDayWire, 'punches' | 'receipts'> & {
  punches: TimecardPunch[];
  receipts: TimecardReceipt[];
};

/** Paid time and pay as regular, overtime and double time: only under a company's overtime rule. */
export type PaySplit = NonNullable<PaySplitWire>;

export type TimecardTotal = TimecardWire['total'];

/** A period's timecard. */
export type Timecard = Pick<TimecardWire, 'total'> & {
  list: TimecardDay[];
  /** The owner's approval that locks the period, when there is one. */
  approval?: Pick<ApprovalInForceWire, '_id' | 'approved_at' | 'approved_by'>;
};

/** A timecard as stored: empty until the first fetch succeeds. */
export type StoredTimecard = Partial<Timecard>;

export interface TimecardParams {
  user: string;
  start: string;
  end: string;
}

export interface SummaryParams {
  periods: PayPeriod[];
}

export type EmployeeSummary = EmployeeSummaryWire;

export type EmployeeSummaryPeriod = EmployeeSummaryWire['periods'][number];

export type EmployeeSummaryAmounts = EmployeeSummaryWire['amounts'];

/** The summary of the employee's periods as stored: empty until a request succeeds. */
export type StoredEmployeeSummary = Partial<EmployeeSummary>;
