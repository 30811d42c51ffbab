import type { PunchWire, ReceiptWire, VoidedWire } from '@vantorel/contract';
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

export interface TimecardDayDates {
  date_long_formated?: string;
  date_long_formated_ptbr?: string;
  date_us?: string;
}

export interface TimecardDay {
  date: string;
  dates_format?: TimecardDayDates;
  punches?: TimecardPunch[];
  receipts?: TimecardReceipt[];
  has_receipt?: number;
  has_comments?: unknown;
  totalWorked?: string;
  receipts_amount?: MoneyValue;
  amount_punches?: MoneyValue;
  amount?: MoneyValue;
  pay_split?: PaySplit;
}

/** Paid time and pay as regular, overtime and double time: only under a company's overtime rule. */
export interface PaySplit {
  regular_hours: string;
  overtime_hours: string;
  double_time_hours: string;
  regular_pay: MoneyValue;
  overtime_pay: MoneyValue;
  double_time_pay: MoneyValue;
}

export interface TimecardTotal {
  hours?: string;
  amount?: MoneyValue;
  grossPay?: MoneyValue;
  receipts?: MoneyValue;
  pay_split?: PaySplit;
}

/** A period's timecard; the stored record is empty until the first fetch succeeds. */
export interface Timecard {
  list?: TimecardDay[];
  total?: TimecardTotal;
  /** The owner's approval that locks the period, when there is one. */
  approval?: { _id: string; approved_at: string; approved_by: string };
}

export interface TimecardParams {
  user: string;
  start: string;
  end: string;
}

export interface SummaryParams {
  periods: PayPeriod[];
}

export interface EmployeeSummaryPeriod {
  period: { label: string; value: string };
  summary?: { hours?: string; amount?: MoneyValue };
  summaryPunches?: { amount?: MoneyValue; pay_split?: PaySplit };
  summaryReceipts?: { total?: MoneyValue };
}

export interface EmployeeSummaryAmounts {
  punches?: { totalWorked?: string; amount?: MoneyValue; pay_split?: PaySplit };
  receipts?: { total?: MoneyValue };
  total?: MoneyValue;
}

/** The summary of the employee's periods; empty until a request succeeds. */
export interface EmployeeSummary {
  periods?: EmployeeSummaryPeriod[];
  amounts?: EmployeeSummaryAmounts;
}
