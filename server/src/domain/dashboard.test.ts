/*
 * Checks the dashboard's rounding and its wire format, with amounts going in as whole cents.
 */
import { describe, expect, it } from 'vitest';
import { expendPercent, jobReport, monthAmounts } from './dashboard.js';

describe('dashboard figures', () => {
  it.each<[number, number | null, number]>([
    [5000, null, 0],
    [5000, 0, 0],
    [0, 0, 0],
    [5000, -100, 0],
    [0, 10000, 0],
    [10000, 30000, 33.33],
    [20000, 30000, 66.67],
    [1, 20000, 0.01],
    [15000, 10000, 150],
  ])('%i cents of a %s budget is %d %%', (spent, budget, percent) => {
    // One cent of 20000 is 0.5 hundredths of a percent, which rounds up to 0.01; spending over
    // budget is not capped at 100.
    expect(expendPercent(spent, budget)).toBe(percent);
  });

  it('writes a job report and the month amounts', () => {
    expect(jobReport(123456, 1000000)).toEqual({
      amount: { $numberDecimal: '1234.56' },
      expend_percent: 12.35,
    });
    // The amount is 62250 + 1050 + 2000 = 65300 cents, and 2490 minutes are 41 hours 30.
    expect(
      monthAmounts('2027-01', { minutes: 2490, payCents: 62250, receiptCents: 1050 }, 2000),
    ).toEqual({
      month: '2027-01',
      amount: { $numberDecimal: '653.00' },
      totalWorked: '41:30',
    });
  });
});
