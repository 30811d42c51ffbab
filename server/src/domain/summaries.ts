// Summaries over pay periods: the employee's own over its periods, and the owner's per employee
// and per job location. Every sum is a sum of the per-punch figures the timecard shows.
import { isInRange, type DateRange } from './calendarDate.js';
import { periodLabel, periodValue } from './payPeriods.js';
import { addFigures, amountCents, NO_FIGURES, punchFigures, receiptFigures, type Figures, type PunchFigures } from './reportFigures.js';
import { currencyNumber, decimalRecord, hoursText, type DecimalRecord } from './wireValues.js';

export const NO_JOB_LOCATION = 'No job location';

export interface SummaryPunch extends PunchFigures {
  id: string;
  userId: string;
  /** the calendar day the punch started on */
  startDate: string;
  workId: string | null;
  workName: string | null;
}

export interface SummaryReceipt<Wire = undefined> {
  punchId: string;
  amountCents: number;
  wire: Wire;
}

// ---- the employee's own summary -------------------------------------------------------------

export interface EmployeePeriodSummary {
  period: { label: string; value: string };
  summary: { hours: string; amount: DecimalRecord };
  summaryPunches: { totalWorked: string; amount: DecimalRecord };
  summaryReceipts: { total: DecimalRecord };
}

export interface EmployeeSummary {
  periods: EmployeePeriodSummary[];
  amounts: {
    punches: { totalWorked: string; amount: DecimalRecord };
    receipts: { total: DecimalRecord };
    total: DecimalRecord;
  };
}

/** One employee's figures per period, in the order given, and over all of them. */
export function employeeSummary(
  periods: readonly DateRange[],
  punches: readonly SummaryPunch[],
  receipts: readonly SummaryReceipt<unknown>[],
): EmployeeSummary {
  const receiptsByPunch = centsByPunch(receipts);
  let all: Figures = NO_FIGURES;
  const rows = periods.map((range): EmployeePeriodSummary => {
    let figures: Figures = NO_FIGURES;
    for (const punch of punches) {
      if (!isInRange(punch.startDate, range)) continue;
      figures = addFigures(figures, punchFigures(punch));
      figures = addFigures(figures, receiptFigures(receiptsByPunch.get(punch.id) ?? 0));
    }
    all = addFigures(all, figures);
    return {
      period: { label: periodLabel(range), value: periodValue(range) },
      summary: { hours: hoursText(figures.minutes), amount: decimalRecord(amountCents(figures)) },
      summaryPunches: { totalWorked: hoursText(figures.minutes), amount: decimalRecord(figures.payCents) },
      summaryReceipts: { total: decimalRecord(figures.receiptCents) },
    };
  });
  return {
    periods: rows,
    amounts: {
      punches: { totalWorked: hoursText(all.minutes), amount: decimalRecord(all.payCents) },
      receipts: { total: decimalRecord(all.receiptCents) },
      total: decimalRecord(amountCents(all)),
    },
  };
}

// ---- the owner's summaries --------------------------------------------------------------------

export interface SummaryRow {
  _id: { work_id: string | null; work_name: string };
  totalWorked: string;
  amount: DecimalRecord;
}

export interface SummaryEmployee<Wire> {
  id: string;
  name: string;
  wire: Wire;
}

export interface SummarySection<UserWire, ReceiptWire> {
  user: UserWire;
  data: SummaryRow[];
  amounts: {
    receipts: ReceiptWire[];
    totalAmountReceipts: DecimalRecord;
    totalWorked: string;
    totalAmount: DecimalRecord;
  };
}

export interface CompanySummary {
  punches: SummaryRow[];
  receiptsAmount: number;
  receiptsBossAmount: number;
  total_hours: string;
  amount: DecimalRecord;
}

/** One section per employee with a punch in the given punches, ordered by name. */
export function employeeSections<UserWire, ReceiptWire>(
  employees: readonly SummaryEmployee<UserWire>[],
  punches: readonly SummaryPunch[],
  receipts: readonly SummaryReceipt<ReceiptWire>[],
): SummarySection<UserWire, ReceiptWire>[] {
  const punchesByUser = new Map<string, SummaryPunch[]>();
  const userOfPunch = new Map<string, string>();
  for (const punch of punches) {
    const list = punchesByUser.get(punch.userId);
    if (list) list.push(punch);
    else punchesByUser.set(punch.userId, [punch]);
    userOfPunch.set(punch.id, punch.userId);
  }
  const receiptsByUser = new Map<string, SummaryReceipt<ReceiptWire>[]>();
  for (const receipt of receipts) {
    const userId = userOfPunch.get(receipt.punchId);
    if (userId === undefined) continue;
    const list = receiptsByUser.get(userId);
    if (list) list.push(receipt);
    else receiptsByUser.set(userId, [receipt]);
  }

  return [...employees]
    .filter((employee) => punchesByUser.has(employee.id))
    .sort(byName)
    .map((employee) => {
      const own = punchesByUser.get(employee.id) ?? [];
      const ownReceipts = receiptsByUser.get(employee.id) ?? [];
      const { rows, figures: worked } = jobRows(own);
      const figures = ownReceipts.reduce((sum, receipt) => addFigures(sum, receiptFigures(receipt.amountCents)), worked);
      return {
        user: employee.wire,
        data: rows,
        amounts: {
          receipts: ownReceipts.map((receipt) => receipt.wire),
          totalAmountReceipts: decimalRecord(figures.receiptCents),
          totalWorked: hoursText(figures.minutes),
          totalAmount: decimalRecord(amountCents(figures)),
        },
      };
    });
}

/** The company's rows per job location, with the employees' and the owner's receipts. */
export function companySummary(
  punches: readonly SummaryPunch[],
  receipts: readonly SummaryReceipt<unknown>[],
  expenseReceiptCents: readonly number[],
): CompanySummary {
  const { rows, figures: worked } = jobRows(punches);
  const punchIds = new Set(punches.map((punch) => punch.id));
  const receiptCents = receipts.reduce((sum, receipt) => (punchIds.has(receipt.punchId) ? sum + receipt.amountCents : sum), 0);
  const bossCents = expenseReceiptCents.reduce((sum, cents) => sum + cents, 0);
  return {
    punches: rows,
    receiptsAmount: currencyNumber(receiptCents),
    receiptsBossAmount: currencyNumber(bossCents),
    total_hours: hoursText(worked.minutes),
    amount: decimalRecord(worked.payCents + receiptCents + bossCents),
  };
}

/** Closed punches grouped by job location, by name with the punches without one last. */
function jobRows(punches: readonly SummaryPunch[]): { rows: SummaryRow[]; figures: Figures } {
  const groups = new Map<string | null, { name: string; figures: Figures }>();
  let total: Figures = NO_FIGURES;
  for (const punch of punches) {
    if (!punch.closed) continue;
    const figures = punchFigures(punch);
    total = addFigures(total, figures);
    const group = groups.get(punch.workId);
    if (group) group.figures = addFigures(group.figures, figures);
    else groups.set(punch.workId, { name: punch.workId === null ? NO_JOB_LOCATION : (punch.workName ?? ''), figures });
  }
  const rows = [...groups.entries()]
    .sort(([idA, a], [idB, b]) => {
      if (idA === null || idB === null) return idA === null ? 1 : -1;
      return compareText(a.name, b.name) || compareText(idA, idB);
    })
    .map(([workId, group]) => ({
      _id: { work_id: workId, work_name: group.name },
      totalWorked: hoursText(group.figures.minutes),
      amount: decimalRecord(group.figures.payCents),
    }));
  return { rows, figures: total };
}

function centsByPunch(receipts: readonly SummaryReceipt<unknown>[]): Map<string, number> {
  const cents = new Map<string, number>();
  for (const receipt of receipts) cents.set(receipt.punchId, (cents.get(receipt.punchId) ?? 0) + receipt.amountCents);
  return cents;
}

function byName(a: { id: string; name: string }, b: { id: string; name: string }): number {
  return compareText(a.name.toLowerCase(), b.name.toLowerCase()) || compareText(a.id, b.id);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
