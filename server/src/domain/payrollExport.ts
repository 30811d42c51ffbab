// The pay period as a payroll file: one row per employee with time in the period and a row of
// totals. The sums are made of the same per-punch figures, added the same way, as the summaries:
// each shift's pay rounded to the cent, then added, so every money column adds up down and across.
import {
  addFigures,
  amountCents,
  NO_FIGURES,
  punchFigures,
  receiptFigures,
  type Figures,
} from './reportFigures.js';
import type { JobFigures } from './summaries.js';
import { decimalRecord, hoursText } from './wireValues.js';

export interface PayrollEmployee {
  id: string;
  name: string;
  username: string;
  department: string;
}

export interface PayrollReceipt {
  userId: string;
  amountCents: number;
}

export interface PayrollRate {
  userId: string;
  rateCents: number;
}

export interface PayPeriodLine {
  name: string;
  username: string;
  department: string;
  hours: string;
  decimalHours: string;
  hourlyRate: string;
  grossPay: string;
  receipts: number;
  receiptsAmount: string;
  total: string;
  /** under an overtime rule: decimal hours and pay of each kind */
  split?: PayPeriodSplit;
  /** "yes" when an approval in force holds the employee's whole period; empty on the totals */
  approved: string;
  /** who approved it and when */
  approvedBy: string;
}

/** Who approved an employee's period, and when. */
export interface PayrollApproval {
  userId: string;
  byName: string;
  at: string;
}

export interface PayPeriodSplit {
  regularHours: string;
  overtimeHours: string;
  doubleTimeHours: string;
  regularPay: string;
  overtimePay: string;
  doubleTimePay: string;
}

export const TOTALS_LABEL = 'Total';

/** Cents as the plain decimal text of a file: 123450 gives "1234.50". */
export function moneyText(cents: number): string {
  return decimalRecord(cents).$numberDecimal;
}

/** Whole minutes as hundredths of an hour. */
function hundredthsOfHour(minutes: number): number {
  // minutes × 100 / 60 never ends in exactly one half, so rounding has no tie to break.
  return Math.round((minutes * 5) / 3);
}

/** Whole minutes as decimal hours with two decimals: 635 gives "10.58". */
export function decimalHoursText(minutes: number): string {
  return moneyText(hundredthsOfHour(minutes));
}

/** The hours and pay of each kind; regular hours are what the others leave of the row's decimal hours, so the three add up to it. */
function splitOf(figures: Figures): PayPeriodSplit {
  const overtime = hundredthsOfHour(figures.overtimeMinutes);
  const double = hundredthsOfHour(figures.doubleMinutes);
  return {
    regularHours: moneyText(hundredthsOfHour(figures.minutes) - overtime - double),
    overtimeHours: moneyText(overtime),
    doubleTimeHours: moneyText(double),
    regularPay: moneyText(figures.payCents - figures.overtimeCents - figures.doubleCents),
    overtimePay: moneyText(figures.overtimeCents),
    doubleTimePay: moneyText(figures.doubleCents),
  };
}

function line(
  name: string,
  employee: Omit<PayrollEmployee, 'id' | 'name'>,
  figures: Figures,
  receipts: number,
  hourlyRate: string,
  showsSplit: boolean,
): PayPeriodLine {
  return {
    name,
    username: employee.username,
    department: employee.department,
    hours: hoursText(figures.minutes),
    decimalHours: decimalHoursText(figures.minutes),
    hourlyRate,
    grossPay: moneyText(figures.payCents),
    receipts,
    receiptsAmount: moneyText(figures.receiptCents),
    total: moneyText(amountCents(figures)),
    approved: '',
    approvedBy: '',
    ...(showsSplit ? { split: splitOf(figures) } : {}),
  };
}

/**
 * One line per employee (in the order given) with a punch among the figures, as the summary has a
 * section for each, then the totals. A rate changed within the period shows every rate paid.
 */
export function payPeriodLines(
  employees: readonly PayrollEmployee[],
  figures: readonly JobFigures[],
  receipts: readonly PayrollReceipt[],
  rates: readonly PayrollRate[],
  showsSplit = false,
  approvals: readonly PayrollApproval[] = [],
): { lines: PayPeriodLine[]; totals: PayPeriodLine } {
  const approvalOf = new Map(approvals.map((approval) => [approval.userId, approval]));
  const byUser = new Map<string, { figures: Figures; receipts: number; rates: number[] }>();
  const entryOf = (userId: string) => {
    let entry = byUser.get(userId);
    if (!entry) byUser.set(userId, (entry = { figures: NO_FIGURES, receipts: 0, rates: [] }));
    return entry;
  };
  for (const figure of figures) {
    const entry = entryOf(figure.userId);
    entry.figures = addFigures(entry.figures, punchFigures(figure));
  }
  for (const receipt of receipts) {
    const entry = byUser.get(receipt.userId);
    if (!entry) continue;
    entry.figures = addFigures(entry.figures, receiptFigures(receipt.amountCents));
    entry.receipts += 1;
  }
  for (const rate of rates) byUser.get(rate.userId)?.rates.push(rate.rateCents);

  let all: Figures = NO_FIGURES;
  let allReceipts = 0;
  const lines: PayPeriodLine[] = [];
  for (const employee of employees) {
    const entry = byUser.get(employee.id);
    if (!entry) continue;
    all = addFigures(all, entry.figures);
    allReceipts += entry.receipts;
    const rateText = [...entry.rates]
      .sort((a, b) => a - b)
      .map(moneyText)
      .join(' / ');
    const approval = approvalOf.get(employee.id);
    lines.push({
      ...line(employee.name, employee, entry.figures, entry.receipts, rateText, showsSplit),
      approved: approval ? 'yes' : 'no',
      approvedBy: approval ? `${approval.byName}, ${approval.at}` : '',
    });
  }
  return {
    lines,
    totals: line(TOTALS_LABEL, { username: '', department: '' }, all, allReceipts, '', showsSplit),
  };
}
