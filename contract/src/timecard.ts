// One employee's timecard: every day of a range with its punches, receipts and figures.
import { Type } from '@sinclair/typebox';
import { ApprovalInForce, Punch, Receipt } from './records.js';
import { Decimal, Hours, PaySplit, Reply } from './shapes.js';

/**
 * Lays out a timecard as a list of days plus totals for the range. Each day nests its full punches
 * and receipts beside figures already worked out, so a client can show them without adding up
 * texts. Punches are filed under the day they started on: a shift from 22:00 to 06:00 appears
 * once, on the first day.
 */
export const TimecardDay = Reply({
  date: Type.String({ description: '"yyyy-MM-dd"' }),
  dates_format: Reply({
    date_long_formated: Type.String({ description: '"Monday, December 21, 2026"' }),
    date_long_formated_ptbr: Type.String({ description: '"segunda-feira, 21 de dezembro de 2026"' }),
    date_us: Type.String({ description: '"12/21/2026"' }),
  }),
  punches: Type.Array(Punch, { description: 'The punches that started on the day, in start order' }),
  receipts: Type.Array(Receipt, { description: 'The receipts sent on those punches' }),
  has_receipt: Type.Integer({ description: 'How many receipts' }),
  has_comments: Type.Boolean(),
  totalWorked: Hours,
  amount_punches: Decimal,
  receipts_amount: Decimal,
  amount: Decimal,
  pay_split: PaySplit,
});

/**
 * Without an approval in force, the approval key is left out, not sent as null.
 */
export const Timecard = Reply({
  list: Type.Array(TimecardDay, { description: 'Every day of the range, oldest first' }),
  total: Reply({ hours: Hours, grossPay: Decimal, receipts: Decimal, amount: Decimal, pay_split: PaySplit }),
  approval: Type.Optional(ApprovalInForce),
});
