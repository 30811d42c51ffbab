// The owner's dashboard: the month's spending and what each pinned job location has cost.
import { Type } from '@sinclair/typebox';
import { JobLocation } from './records.js';
import { Decimal, Hours, Reply } from './shapes.js';

export const MonthAmounts = Reply({
  month: Type.String({ description: '"yyyy-MM": the month of the figures, in the company\'s zone' }),
  amount: Decimal,
  totalWorked: Hours,
});

export const JobReport = Reply({
  job: JobLocation,
  report: Reply({
    amount: Decimal,
    expend_percent: Type.Number({ description: 'Amount spent over the budget, in percent; 0 without a budget' }),
  }),
});
