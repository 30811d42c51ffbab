// Summaries over pay periods: the employee's own over its periods, and the owner's per employee
// and per job location. Every sum is a sum of the per-punch figures the timecard shows.
import { isInRange, type DateRange } from './calendarDate.js';
import { periodLabel, periodValue } from './payPeriods.js';
import { paySplitField, type PaySplitWire } from './paySplit.js';
import {
  addFigures,
  amountCents,
  NO_FIGURES,
  punchFigures,
  receiptFigures,
  type Figures,
  type PunchFigures,
} from './reportFigures.js';
import { currencyNumber, decimalRecord, hoursText, type DecimalRecord } from './wireValues.js';

/**
 * Stands in the name column of the row whose job id is null; code that needs to recognise that row
 * should test the id, as a real job could bear this name.
 */
export const NO_JOB_LOCATION = 'No job location';

/** Figures of one employee at one job location: a single punch, or several added up. */
export interface JobFigures extends PunchFigures {
  userId: string;
  /**
   * Null when there is no job location; such figures share one row, sorted last.
   */
  workId: string | null;
  workName: string | null;
}

/**
 * The employee's own summary needs single punches: the id joins receipts to them and the start day
 * places them in a period. The owner's summaries need neither, so they also take figures already
 * added up.
 */
export interface SummaryPunch extends JobFigures {
  id: string;
  /** the calendar day the punch started on */
  startDate: string;
}

export interface SummaryReceipt<Wire = undefined> {
  punchId: string;
  /** the employee who sent it on its own punch */
  userId: string;
  amountCents: number;
  /**
   * Handed through as it is into the section's list of receipts; the sums use amountCents alone.
   */
  wire: Wire;
}

// ---- the employee's own summary -------------------------------------------------------------

/** Worked time and gross pay, split under an overtime rule. */
export interface PunchAmounts {
  totalWorked: string;
  amount: DecimalRecord;
  pay_split?: PaySplitWire;
}

/**
 * `summary` is everything owed, pay and receipts together, while the two fields after it give each
 * part by itself.
 */
export interface EmployeePeriodSummary {
  period: { label: string; value: string };
  summary: { hours: string; amount: DecimalRecord };
  summaryPunches: PunchAmounts;
  summaryReceipts: { total: DecimalRecord };
}

export interface EmployeeSummary {
  periods: EmployeePeriodSummary[];
  amounts: {
    punches: PunchAmounts;
    receipts: { total: DecimalRecord };
    total: DecimalRecord;
  };
}

/** One employee's figures per period, in the order given, and over all of them. */
export function employeeSummary(
  periods: readonly DateRange[],
  punches: readonly SummaryPunch[],
  receipts: readonly SummaryReceipt<unknown>[],
  showsPaySplit = false,
): EmployeeSummary {
  // A receipt counts in the period of its punch, whatever its own date; one whose punch is not in
  // the list counts nowhere.
  const receiptsByPunch = centsByPunch(receipts);
  let all: Figures = NO_FIGURES;
  const rows = periods.map((range): EmployeePeriodSummary => {
    let figures: Figures = NO_FIGURES;
    for (const punch of punches) {
      // A punch belongs whole to the period of its start day, so a night shift across a period's
      // end is not split.
      if (!isInRange(punch.startDate, range)) continue;
      figures = addFigures(figures, punchFigures(punch));
      // Added for open punches too: punchFigures gives those zero time and pay, but their receipts
      // are already owed.
      figures = addFigures(figures, receiptFigures(receiptsByPunch.get(punch.id) ?? 0));
    }
    // The grand total is the sum of the periods, not of the punches. A punch outside them is left
    // out, and periods that overlap would count a shared punch twice.
    all = addFigures(all, figures);
    return {
      period: { label: periodLabel(range), value: periodValue(range) },
      summary: { hours: hoursText(figures.minutes), amount: decimalRecord(amountCents(figures)) },
      summaryPunches: punchAmounts(figures, showsPaySplit),
      summaryReceipts: { total: decimalRecord(figures.receiptCents) },
    };
  });
  return {
    periods: rows,
    amounts: {
      punches: punchAmounts(all, showsPaySplit),
      receipts: { total: decimalRecord(all.receiptCents) },
      total: decimalRecord(amountCents(all)),
    },
  };
}

function punchAmounts(figures: Figures, showsPaySplit: boolean): PunchAmounts {
  return {
    totalWorked: hoursText(figures.minutes),
    amount: decimalRecord(figures.payCents),
    ...paySplitField(figures, showsPaySplit),
  };
}

// ---- the owner's summaries --------------------------------------------------------------------

export interface SummaryRow {
  /**
   * A null work_id goes with the name NO_JOB_LOCATION.
   */
  _id: { work_id: string | null; work_name: string };
  totalWorked: string;
  amount: DecimalRecord;
  pay_split?: PaySplitWire;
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
    pay_split?: PaySplitWire;
  };
}

/**
 * The two receipt sums are plain numbers, while `amount` is a decimal record that covers pay and
 * both kinds of receipts.
 */
export interface CompanySummary {
  punches: SummaryRow[];
  receiptsAmount: number;
  receiptsBossAmount: number;
  total_hours: string;
  amount: DecimalRecord;
  pay_split?: PaySplitWire;
}

/** One section per employee with a punch among the figures, ordered by name. */
export function employeeSections<UserWire, ReceiptWire>(
  employees: readonly SummaryEmployee<UserWire>[],
  figures: readonly JobFigures[],
  receipts: readonly SummaryReceipt<ReceiptWire>[],
  showsPaySplit = false,
): SummarySection<UserWire, ReceiptWire>[] {
  // Grouped once up front, so that an employee's entries are a lookup and not another pass over
  // the whole list.
  const figuresByUser = groupBy(figures, (entry) => entry.userId);
  const receiptsByUser = groupBy(receipts, (receipt) => receipt.userId);
  // The filter asks for a punch, closed or not: an employee with only open punches gets a section
  // without rows, and one with receipts but no punch gets none.
  return [...employees]
    .filter((employee) => figuresByUser.has(employee.id))
    .sort(byName)
    .map((employee) => {
      const ownReceipts = receiptsByUser.get(employee.id) ?? [];
      const { rows, figures: worked } = jobRows(
        figuresByUser.get(employee.id) ?? [],
        showsPaySplit,
      );
      // Starts from the worked figures, so the total keeps the hours and the overtime part and
      // gains only receipts: 20250 cents of pay and a receipt of 1050 give 21300.
      const total = ownReceipts.reduce(
        (sum, receipt) => addFigures(sum, receiptFigures(receipt.amountCents)),
        worked,
      );
      return {
        user: employee.wire,
        data: rows,
        amounts: {
          receipts: ownReceipts.map((receipt) => receipt.wire),
          totalAmountReceipts: decimalRecord(total.receiptCents),
          totalWorked: hoursText(total.minutes),
          totalAmount: decimalRecord(amountCents(total)),
          ...paySplitField(total, showsPaySplit),
        },
      };
    });
}

/** The company's rows per job location, with the employees' and the owner's receipts. */
export function companySummary(
  figures: readonly JobFigures[],
  receipts: readonly SummaryReceipt<unknown>[],
  expenseReceiptCents: readonly number[],
  showsPaySplit = false,
): CompanySummary {
  const { rows, figures: worked } = jobRows(figures, showsPaySplit);
  // Covers the receipts of the whole list, also those on open punches, which have no row.
  const receiptCents = receipts.reduce((sum, receipt) => sum + receipt.amountCents, 0);
  const bossCents = expenseReceiptCents.reduce((sum, cents) => sum + cents, 0);
  return {
    punches: rows,
    receiptsAmount: currencyNumber(receiptCents),
    receiptsBossAmount: currencyNumber(bossCents),
    total_hours: hoursText(worked.minutes),
    amount: decimalRecord(worked.payCents + receiptCents + bossCents),
    ...paySplitField(worked, showsPaySplit),
  };
}

/** Closed punches grouped by job location, by name with the punches without one last. */
function jobRows(
  punches: readonly JobFigures[],
  showsPaySplit: boolean,
): { rows: SummaryRow[]; figures: Figures } {
  // Keyed by job id, not by name, so two jobs of the same name stay two rows. Null is a key of its
  // own in a Map and collects the punches without a job location.
  const groups = new Map<string | null, { name: string; figures: Figures }>();
  let total: Figures = NO_FIGURES;
  for (const punch of punches) {
    // Skipped before a group is made; otherwise a job with only open punches would show as a row
    // of zero hours.
    if (!punch.closed) continue;
    const figures = punchFigures(punch);
    total = addFigures(total, figures);
    const group = groups.get(punch.workId);
    // The first closed entry of a job gives the row its name; later entries add only their
    // figures.
    if (group) group.figures = addFigures(group.figures, figures);
    else
      groups.set(punch.workId, {
        name: punch.workId === null ? NO_JOB_LOCATION : (punch.workName ?? ''),
        figures,
      });
  }
  const rows = [...groups.entries()]
    .sort(([idA, a], [idB, b]) => {
      // Map keys are unique, so at most one side is null, and that side goes last whatever the
      // names are.
      if (idA === null || idB === null) return idA === null ? 1 : -1;
      // The id breaks a tie of names, so the order of the rows does not depend on the order of the
      // punches.
      return compareText(a.name, b.name) || compareText(idA, idB);
    })
    .map(([workId, group]) => ({
      _id: { work_id: workId, work_name: group.name },
      totalWorked: hoursText(group.figures.minutes),
      amount: decimalRecord(group.figures.payCents),
      ...paySplitField(group.figures, showsPaySplit),
    }));
  // The total was added from the same figures as the rows, so the hours and cents of the rows add
  // up to it.
  return { rows, figures: total };
}

/**
 * A punch may have several receipts; their cents are added under its id.
 */
function centsByPunch(receipts: readonly SummaryReceipt<unknown>[]): Map<string, number> {
  const cents = new Map<string, number>();
  for (const receipt of receipts)
    cents.set(receipt.punchId, (cents.get(receipt.punchId) ?? 0) + receipt.amountCents);
  return cents;
}

/**
 * Items keep their given order within a group, so a section lists its receipts as they came in.
 */
function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group) group.push(item);
    else groups.set(key(item), [item]);
  }
  return groups;
}

/**
 * Letter case is ignored, and the id decides between equal names so that the order stays the same
 * from call to call.
 */
function byName(a: { id: string; name: string }, b: { id: string; name: string }): number {
  return compareText(a.name.toLowerCase(), b.name.toLowerCase()) || compareText(a.id, b.id);
}

/**
 * Compares by character code and not by a locale, so the order does not vary with the server's
 * language settings; an accented capital sorts after "Z". Equal texts give 0, which lets callers
 * chain a tie-break with ||.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
