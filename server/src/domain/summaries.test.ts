/*
 * Runs one small set of punches and receipts through the employee summary, the owner's sections
 * and the company summary, and compares whole results, so that a change in rounding, order or
 * shape shows. The set holds a punch without a job location, an open punch with a receipt, and two
 * employees. Later cases check row order with their own punches, and that figures added up
 * beforehand give the same answers as single punches.
 */
import { describe, expect, it } from 'vitest';
import {
  companySummary,
  employeeSections,
  employeeSummary,
  type JobFigures,
  type SummaryPunch,
  type SummaryReceipt,
} from './summaries.js';

/**
 * The job name is derived from the job id, so rows sort alike by either; the case that needs them
 * to differ renames its punches.
 */
function punch(
  id: string,
  userId: string,
  startDate: string,
  workId: string | null,
  paidMinutes: number,
  payCents: number,
  closed = true,
): SummaryPunch {
  return {
    id,
    userId,
    startDate,
    workId,
    workName: workId === null ? null : `Job ${workId}`,
    closed,
    paidMinutes,
    payCents,
  };
}

/**
 * Ana has two punches at job b, in different weeks, and one without a job. Bea's second punch is
 * open, with no paid time. The odd 1801 cents would reveal a sum rounded to whole units.
 */
const punches: SummaryPunch[] = [
  punch('p1', 'ana', '2026-12-01', 'b', 480, 12000),
  punch('p2', 'ana', '2026-12-02', null, 240, 6000),
  punch('p3', 'ana', '2026-12-08', 'b', 90, 2250),
  punch('p4', 'bea', '2026-12-03', 'a', 60, 1801),
  punch('p5', 'bea', '2026-12-09', 'a', 0, 0, false),
];
/**
 * The second receipt hangs on the open punch p5: its money is owed although the punch has no pay
 * yet.
 */
const receipts: SummaryReceipt<string>[] = [
  { punchId: 'p1', userId: 'ana', amountCents: 1050, wire: 'r1' },
  { punchId: 'p5', userId: 'bea', amountCents: 300, wire: 'r5' },
];

describe('employeeSummary', () => {
  it('sums each period and all of them', () => {
    // The receipts are passed unfiltered: Bea's is left out because its punch is not among Ana's.
    const own = punches.filter((p) => p.userId === 'ana');
    const summary = employeeSummary(
      [
        { start: '2026-12-08', end: '2026-12-14' },
        { start: '2026-12-01', end: '2026-12-07' },
      ],
      own,
      receipts,
    );
    // Periods keep the order given, newest first here. The older one has 480 + 240 = 720 minutes,
    // or 12:00, and 18000 cents of pay plus 1050 of receipts, 190.50.
    expect(summary.periods).toEqual([
      {
        period: { label: '12/08/2026 - 12/14/2026', value: '2026-12-08@2026-12-14' },
        summary: { hours: '1:30', amount: { $numberDecimal: '22.50' } },
        summaryPunches: { totalWorked: '1:30', amount: { $numberDecimal: '22.50' } },
        summaryReceipts: { total: { $numberDecimal: '0.00' } },
      },
      {
        period: { label: '12/01/2026 - 12/07/2026', value: '2026-12-01@2026-12-07' },
        summary: { hours: '12:00', amount: { $numberDecimal: '190.50' } },
        summaryPunches: { totalWorked: '12:00', amount: { $numberDecimal: '180.00' } },
        summaryReceipts: { total: { $numberDecimal: '10.50' } },
      },
    ]);
    // The periods added up: 90 + 720 = 810 minutes, or 13:30, and 20250 + 1050 = 21300 cents.
    expect(summary.amounts).toEqual({
      punches: { totalWorked: '13:30', amount: { $numberDecimal: '202.50' } },
      receipts: { total: { $numberDecimal: '10.50' } },
      total: { $numberDecimal: '213.00' },
    });
  });
});

describe('owner summaries', () => {
  // Given out of order, with a lower-case "ana" that a plain comparison would put after "Bea". Cai
  // has no punch and must get no section.
  const employees = [
    { id: 'bea', name: 'Bea Lima', wire: 'Bea' },
    { id: 'ana', name: 'ana Souza', wire: 'Ana' },
    { id: 'cai', name: 'Cai Idle', wire: 'Cai' },
  ];

  it('gives a section per employee who punched, rows by job with "No job location" last', () => {
    const sections = employeeSections(employees, punches, receipts);
    expect(sections.map((section) => section.user)).toEqual(['Ana', 'Bea']);
    // Job b joins p1 and p3: 480 + 90 = 570 minutes, or 9:30, and 12000 + 2250 = 14250 cents. The
    // row amounts are pay alone; the receipt enters only totalAmount.
    expect(sections[0]).toEqual({
      user: 'Ana',
      data: [
        {
          _id: { work_id: 'b', work_name: 'Job b' },
          totalWorked: '9:30',
          amount: { $numberDecimal: '142.50' },
        },
        {
          _id: { work_id: null, work_name: 'No job location' },
          totalWorked: '4:00',
          amount: { $numberDecimal: '60.00' },
        },
      ],
      amounts: {
        receipts: ['r1'],
        totalAmountReceipts: { $numberDecimal: '10.50' },
        totalWorked: '13:30',
        totalAmount: { $numberDecimal: '213.00' },
      },
    });
    // the open punch adds its receipt, not a row
    expect(sections[1]?.data).toEqual([
      {
        _id: { work_id: 'a', work_name: 'Job a' },
        totalWorked: '1:00',
        amount: { $numberDecimal: '18.01' },
      },
    ]);
    // 1801 cents of pay plus the 300 of the receipt on the open punch.
    expect(sections[1]?.amounts.totalAmount).toEqual({ $numberDecimal: '21.01' });
  });

  it('gives the company rows, both receipt sums and a total that matches the sections', () => {
    // The last argument holds the owner's own receipts, 1250 + 99 = 1349 cents. With 22051 of pay
    // and 1350 of employees' receipts the amount is 24750. The sections come to 21300 + 2101 =
    // 23401, and the owner's 1349 makes up the difference.
    const total = companySummary(punches, receipts, [1250, 99]);
    expect(total).toEqual({
      punches: [
        {
          _id: { work_id: 'a', work_name: 'Job a' },
          totalWorked: '1:00',
          amount: { $numberDecimal: '18.01' },
        },
        {
          _id: { work_id: 'b', work_name: 'Job b' },
          totalWorked: '9:30',
          amount: { $numberDecimal: '142.50' },
        },
        {
          _id: { work_id: null, work_name: 'No job location' },
          totalWorked: '4:00',
          amount: { $numberDecimal: '60.00' },
        },
      ],
      receiptsAmount: 13.5,
      receiptsBossAmount: 13.49,
      total_hours: '14:30',
      amount: { $numberDecimal: '247.50' },
    });
  });

  it('puts "No job location" last even before names that sort after it, and gives a job of open punches only no row', () => {
    const named = (entry: SummaryPunch, workName: string): SummaryPunch => ({ ...entry, workName });
    // "Yard" and "Pier" both sort after "No job location", so the last place must come from the
    // null id and not from the text. "Zinc" has only an open punch.
    const late = [
      punch('q1', 'ana', '2026-12-01', null, 60, 1000),
      named(punch('q2', 'ana', '2026-12-01', 'g', 120, 2000), 'Yard'),
      // Its id sorts after the yard's, its name before.
      named(punch('q3', 'ana', '2026-12-02', 'x', 30, 500), 'Pier'),
      named(punch('q4', 'ana', '2026-12-03', 'z', 0, 0, false), 'Zinc'),
    ];
    const rows = [
      {
        _id: { work_id: 'x', work_name: 'Pier' },
        totalWorked: '0:30',
        amount: { $numberDecimal: '5.00' },
      },
      {
        _id: { work_id: 'g', work_name: 'Yard' },
        totalWorked: '2:00',
        amount: { $numberDecimal: '20.00' },
      },
      {
        _id: { work_id: null, work_name: 'No job location' },
        totalWorked: '1:00',
        amount: { $numberDecimal: '10.00' },
      },
    ];
    expect(companySummary(late, [], []).punches).toEqual(rows);
    expect(employeeSections(employees, late, [])[0]?.data).toEqual(rows);
  });

  it('gives the same answers from figures already added up per employee and job location', () => {
    const added = new Map<string, JobFigures>();
    for (const p of punches) {
      // The closed flag is part of the key because an added-up entry has a single flag: mixing
      // open and closed punches would count or drop them together.
      const key = `${p.userId}/${p.workId}/${p.closed}`;
      const sum = added.get(key);
      added.set(
        key,
        sum
          ? {
              ...sum,
              paidMinutes: sum.paidMinutes + p.paidMinutes,
              payCents: sum.payCents + p.payCents,
            }
          : { ...p },
      );
    }
    const groups = [...added.values()];
    // Guards the case itself: p1 and p3 merge, so five punches become four groups. Without a merge
    // the comparisons below would prove nothing.
    expect(groups.length).toBeLessThan(punches.length);
    expect(companySummary(groups, receipts, [1250])).toEqual(
      companySummary(punches, receipts, [1250]),
    );
    expect(employeeSections(employees, groups, receipts)).toEqual(
      employeeSections(employees, punches, receipts),
    );
  });
});
