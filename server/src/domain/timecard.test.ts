/*
 * Pins how buildTimecard spreads one employee's punches and receipts over the days of a range and
 * sums them, and how datesFormat writes a date. The timecard cases build their input with the two
 * helpers, whose wire values are short texts, and read back the day list, the range total or both.
 * Punches find their day by start time; receipts follow their punch through punchId. Amounts go in
 * as cents and come out as decimal texts.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTimecard,
  datesFormat,
  type TimecardPunch,
  type TimecardReceipt,
} from './timecard.js';

/**
 * A closed, unvoided punch unless extra says otherwise; extra is spread last so that it wins. The
 * wire value equals the id, so a day's punches read as a list of ids.
 */
function punch(
  id: string,
  startTime: string,
  paidMinutes: number,
  payCents: number,
  extra: Partial<TimecardPunch<string>> = {},
): TimecardPunch<string> {
  return {
    id,
    startTime,
    closed: true,
    paidMinutes,
    payCents,
    hasComment: false,
    voided: false,
    wire: id,
    ...extra,
  };
}

function receipt(punchId: string, amountCents: number, voided = false): TimecardReceipt<string> {
  return { punchId, amountCents, voided, wire: `receipt of ${punchId}` };
}

describe('buildTimecard', () => {
  // Three days, both ends included: card.list[1] below is 2026-12-21.
  const range = { start: '2026-12-20', end: '2026-12-22' };

  it('shows voided shifts and receipts on their day without counting them', () => {
    const card = buildTimecard(
      range,
      [
        punch('kept', '2026-12-21T07:00:00.000', 480, 16000),
        punch('duplicate', '2026-12-21T08:00:00.000', 540, 18000, { voided: true }),
      ],
      [receipt('kept', 1000), receipt('kept', 700, true), receipt('duplicate', 500, true)],
    );
    // Only the kept punch and its unvoided receipt count: 16000 + 1000 = 17000 cents. has_receipt
    // is 1 although three receipts are listed.
    expect(card.list[1]).toMatchObject({
      punches: ['kept', 'duplicate'],
      receipts: ['receipt of kept', 'receipt of kept', 'receipt of duplicate'],
      has_receipt: 1,
      totalWorked: '8:00',
      amount_punches: { $numberDecimal: '160.00' },
      receipts_amount: { $numberDecimal: '10.00' },
      amount: { $numberDecimal: '170.00' },
    });
    expect(card.total).toEqual({
      hours: '8:00',
      grossPay: { $numberDecimal: '160.00' },
      receipts: { $numberDecimal: '10.00' },
      amount: { $numberDecimal: '170.00' },
    });
  });

  it('lists every day of the range, a night shift on the day it started', () => {
    // 480 minutes from 22:00 reach 06:00 on the 21st, yet all of them stay on the 20th.
    const card = buildTimecard(range, [punch('night', '2026-12-20T22:00:00.000', 480, 12000)], []);
    expect(card.list.map((day) => day.date)).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
    expect(card.list.map((day) => day.punches)).toEqual([['night'], [], []]);
    expect(card.list.map((day) => day.totalWorked)).toEqual(['8:00', '0:00', '0:00']);
  });

  it('orders a day by start time and sums its closed punches and receipts', () => {
    const card = buildTimecard(
      range,
      [
        punch('afternoon', '2026-12-21T13:00:00.000', 240, 6001, { hasComment: true }),
        punch('morning', '2026-12-21T07:30:00.000', 270, 6750),
        punch('open', '2026-12-21T18:00:00.000', 0, 0, { closed: false }),
      ],
      [receipt('morning', 1250), receipt('afternoon', 399)],
    );
    const day = card.list[1];
    // 270 + 240 minutes give 8:30, 6750 + 6001 cents give 127.51, and 1250 + 399 give 16.49.
    expect(day).toMatchObject({
      date: '2026-12-21',
      punches: ['morning', 'afternoon', 'open'],
      receipts: ['receipt of morning', 'receipt of afternoon'],
      has_receipt: 2,
      has_comments: true,
      totalWorked: '8:30',
      amount_punches: { $numberDecimal: '127.51' },
      receipts_amount: { $numberDecimal: '16.49' },
      amount: { $numberDecimal: '144.00' },
    });
    expect(card.list[0]).toMatchObject({
      has_receipt: 0,
      has_comments: false,
      amount: { $numberDecimal: '0.00' },
    });
    expect(card.total).toEqual({
      hours: '8:30',
      grossPay: { $numberDecimal: '127.51' },
      receipts: { $numberDecimal: '16.49' },
      amount: { $numberDecimal: '144.00' },
    });
  });

  it('leaves out punches that started outside the range, with their receipts', () => {
    const card = buildTimecard(
      range,
      [punch('before', '2026-12-19T23:00:00.000', 420, 10000)],
      [receipt('before', 500)],
    );
    // No day matches the 19th, so the punch is skipped before its id is noted, and its receipt
    // then finds no day to join.
    expect(card.list.flatMap((day) => [...day.punches, ...day.receipts])).toEqual([]);
    expect(card.total.amount).toEqual({ $numberDecimal: '0.00' });
  });

  it("counts an open punch's receipts but not its time", () => {
    // Time and pay are non-zero here so that counting the open punch would change the total.
    const card = buildTimecard(
      range,
      [punch('open', '2026-12-22T08:00:00.000', 100, 999, { closed: false })],
      [receipt('open', 700)],
    );
    expect(card.total).toEqual({
      hours: '0:00',
      grossPay: { $numberDecimal: '0.00' },
      receipts: { $numberDecimal: '7.00' },
      amount: { $numberDecimal: '7.00' },
    });
  });
});

describe('datesFormat', () => {
  // The long forms leave the day unpadded while the US form pads it: March 6 against 03/06.
  it.each([
    [
      '2026-12-21',
      'Monday, December 21, 2026',
      'segunda-feira, 21 de dezembro de 2026',
      '12/21/2026',
    ],
    ['2027-03-06', 'Saturday, March 6, 2027', 'sábado, 6 de março de 2027', '03/06/2027'],
  ])('%s', (date, english, portuguese, us) => {
    expect(datesFormat(date)).toEqual({
      date_long_formated: english,
      date_long_formated_ptbr: portuguese,
      date_us: us,
    });
  });
});
