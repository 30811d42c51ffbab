// Valid timecard replies for tests: each test names only the fields it is about.
import type { DecimalRecord } from '@vantorel/contract';

import type { Timecard, TimecardDay, TimecardTotal } from '../store/timecards/types';

export const money = (digits: string): DecimalRecord => ({ $numberDecimal: digits });

/** A day with no punches, no receipts and nothing owed, but for the given fields. */
export function timecardDay(fields: Partial<TimecardDay> & Pick<TimecardDay, 'date'>): TimecardDay {
  return {
    dates_format: { date_long_formated: '', date_long_formated_ptbr: '', date_us: '' },
    punches: [],
    receipts: [],
    has_receipt: 0,
    has_comments: false,
    totalWorked: '0:00',
    amount_punches: money('0.00'),
    receipts_amount: money('0.00'),
    amount: money('0.00'),
    ...fields,
  };
}

/** A period's total of nothing worked and nothing owed, but for the given fields. */
export function timecardTotal(fields: Partial<TimecardTotal> = {}): TimecardTotal {
  return {
    hours: '0:00',
    grossPay: money('0.00'),
    receipts: money('0.00'),
    amount: money('0.00'),
    ...fields,
  };
}

/** A timecard of the given days and an empty total, unless one is given. */
export function timecardReply(fields: Partial<Timecard> = {}): Timecard {
  return { list: [], total: timecardTotal(), ...fields };
}
