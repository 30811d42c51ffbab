// The summaries of pay periods: the employee's own over its periods, and the owner's per
// employee and for the company.
import { Type } from '@sinclair/typebox';
import { Receipt, User } from './records.js';
import { Decimal, Hours, Nullable, PaySplit, Reply } from './shapes.js';

/**
 * Builds the period totals from a few shared pieces. Worked time, pay and the optional overtime
 * split recur at every level: per period, per job location, per employee and for the company. The
 * split is left out where no overtime rule applies, so a reader needs a fallback to the plain
 * amount.
 */
export const WorkedAmount = Reply({ totalWorked: Hours, amount: Decimal, pay_split: PaySplit });

export const EmployeeSummary = Reply({
  periods: Type.Array(
    Reply({
      period: Reply({ label: Type.String(), value: Type.String() }),
      summary: Reply({ hours: Hours, amount: Decimal }),
      summaryPunches: WorkedAmount,
      summaryReceipts: Reply({ total: Decimal }),
    }),
    { description: 'In the order asked' },
  ),
  amounts: Reply({ punches: WorkedAmount, receipts: Reply({ total: Decimal }), total: Decimal }),
});

/** Worked time and pay at one job location. */
export const JobRow = Reply({
  _id: Reply({ work_id: Nullable(Type.String()), work_name: Type.String({ description: '"No job location" for none' }) }),
  totalWorked: Hours,
  amount: Decimal,
  pay_split: PaySplit,
});

/**
 * The rows in data split the employee's work by job location, and amounts holds the figures for
 * the employee as a whole.
 */
export const EmployeeSection = Reply({
  user: User,
  data: Type.Array(JobRow),
  amounts: Reply({
    receipts: Type.Array(Receipt),
    totalAmountReceipts: Decimal,
    totalWorked: Hours,
    totalAmount: Decimal,
    pay_split: PaySplit,
  }),
});

/**
 * Both receipt amounts are plain numbers while amount is a decimal record, so convert before
 * combining them.
 */
export const CompanySummary = Reply({
  punches: Type.Array(JobRow),
  receiptsAmount: Type.Number({ description: "The employees' receipts, in the currency" }),
  receiptsBossAmount: Type.Number({ description: "The owner's expense receipts of the period, in the currency" }),
  total_hours: Hours,
  amount: Decimal,
  pay_split: PaySplit,
});
