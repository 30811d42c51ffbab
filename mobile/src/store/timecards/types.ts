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

/** A punch with the figures the server works out for timecards. */
export interface TimecardPunch {
  _id: string;
  in: boolean;
  missed_out?: boolean;
  start: TimecardPunchMoment;
  end?: TimecardPunchMoment;
  offline?: boolean;
  start_offline?: boolean;
  end_offline?: boolean;
  work_id?: string;
  work_name?: string;
  comment?: string;
  hours?: string;
  hours_with_deduction?: string;
  lunch_deduction?: boolean;
  lunch_deduction_time?: string;
  total?: MoneyValue;
  /** The fields below only the owner's timecards read. */
  user_id?: string;
  work?: { name?: string };
  boss_created?: boolean;
  boss_editing?: boolean;
  last_boss_edit_name?: string;
  boss_comment?: { comment?: string };
  /** The department's longest shift in hours, shown when the owner corrects the times. */
  max_shift?: number;
  /** Present while the owner has voided the shift: shown struck through, counted nowhere. */
  voided?: VoidedMark;
}

/** Why, when and by whom a shift or receipt was voided. */
export interface VoidedMark {
  reason: string;
  at: string;
  by: string;
}

/** A receipt sent on one of the day's punches. */
export interface TimecardReceipt {
  _id: string;
  description?: string;
  amount?: MoneyValue;
  file?: string;
  send_in?: string;
  category?: { name?: string };
  voided?: VoidedMark;
}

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
