/*
 * Checks how the detail and company summary replies become table lines, comparing title, hours and
 * money as plain text. The fixtures lobby and roof feed both tables: section wraps them as one
 * employee's reply, company as the whole company's. Totals are written by hand in each case, since
 * the code under test prints the totals of the reply and does not add up the rows. The last group
 * puts a pay split into both replies.
 */
import type { SummarySection, SummaryTotal } from '../../store/summary/types';
import { setTranslationsInstance, Translations } from '../../translations';
import { detailSections, totalLines } from './summaryLines';

type Line = [string, string, string];
/**
 * Drops key and kind, so these comparisons cover the visible columns only; the keys have a test of
 * their own.
 */
const texts = (lines: { title: string; hours: string; money: string }[]): Line[] =>
  lines.map(({ title, hours, money }) => [title, hours, money]);

const lobby = {
  _id: { work_id: 'w1', work_name: 'Lobby' },
  totalWorked: '12:30',
  amount: { $numberDecimal: '250.00' },
};
/**
 * The null work_id shows that a row needs only work_name for its title, and 1234.50 brings in the
 * thousands separator: it must print as $ 1,234.50.
 */
const roof = {
  _id: { work_id: null, work_name: 'Roof' },
  totalWorked: '1:00',
  amount: { $numberDecimal: '1234.50' },
};
/**
 * Expected in the company table only; detail sections carry no heading line among their rows.
 */
const headings: Line = ['Location', 'Hours', 'Gross Pay'];

/**
 * Hours are fixed at 13:30 (12:30 + 1:00), while the caller passes the money: 250.00 + 1234.50 =
 * 1484.50, and 20.00 of receipts makes 1504.50.
 */
const section = (
  receipts: SummarySection['amounts']['receipts'],
  totalAmountReceipts: string,
  totalAmount: string,
): SummarySection => ({
  user: { _id: 'u1', name: 'Ana Maria', status: 'active' },
  data: [lobby, roof],
  amounts: {
    receipts,
    totalAmountReceipts: { $numberDecimal: totalAmountReceipts },
    totalWorked: '13:30',
    totalAmount: { $numberDecimal: totalAmount },
  },
});

describe('the detail table', () => {
  // The Receipts line depends on the length of the receipts list, not on the amount, and two
  // receipts still share one line. The name has no suffix because the user is active.
  test.each<[string, SummarySection[], { name: string; rows: Line[]; footer: Line[] }[]]>([
    ['no data', [], []],
    [
      'an employee with receipts',
      [section([{ _id: 'r1' }, { _id: 'r2' }], '20.00', '1504.50')],
      [
        {
          name: 'ANA MARIA',
          rows: [
            ['Lobby', '12:30', '$ 250.00'],
            ['Roof', '1:00', '$ 1,234.50'],
          ],
          footer: [
            ['Receipts', '--', '$ 20.00'],
            ['Total', '13:30', '$ 1,504.50'],
          ],
        },
      ],
    ],
    [
      'an employee without receipts',
      [section([], '0.00', '1484.50')],
      [
        {
          name: 'ANA MARIA',
          rows: [
            ['Lobby', '12:30', '$ 250.00'],
            ['Roof', '1:00', '$ 1,234.50'],
          ],
          footer: [['Total', '13:30', '$ 1,484.50']],
        },
      ],
    ],
  ])('%s', (_name, reply, expected) => {
    const sections = detailSections(reply);
    expect(
      sections.map((one) => ({ name: one.name, rows: texts(one.data), footer: texts(one.footer) })),
    ).toEqual(expected);
  });

  it('keys rows by job location and position, so a repeated name stays two rows', () => {
    // The same row twice gives keys that differ only in the index; the name alone would put two
    // equal keys in one list.
    const [one] = detailSections([{ ...section([], '0.00', '1484.50'), data: [lobby, lobby] }]);
    expect(one.data.map((line) => line.key)).toEqual(['Lobby-0', 'Lobby-1']);
  });
});

/**
 * Zero receipts and no extraEmployees mean no optional lines; the cases below switch them on by
 * spreading over this reply.
 */
const company: SummaryTotal = {
  punches: [lobby, roof],
  receiptsAmount: 0,
  receiptsBossAmount: 0,
  total_hours: '13:30',
  amount: { $numberDecimal: '1484.50' },
};

describe('the company table', () => {
  // An empty array gives the headings and the no-data line without a total, while a reply with no
  // punches still ends in its total. In the fullest case 1484.50 + 65.00 + 7.25 + 12.50 = 1569.25,
  // yet the hours stay 13:30 because total_hours is printed as given.
  test.each<[string, SummaryTotal | readonly [], Line[]]>([
    ['no answer yet', [], [headings, ['No data yet', '0:00', '$ 0.00']]],
    [
      'no job locations',
      { ...company, punches: [], total_hours: '0:00', amount: { $numberDecimal: '0.00' } },
      [headings, ['No data yet', '0:00', '$ 0.00'], ['Total', '0:00', '$ 0.00']],
    ],
    [
      'no receipts',
      company,
      [
        headings,
        ['Lobby', '12:30', '$ 250.00'],
        ['Roof', '1:00', '$ 1,234.50'],
        ['Total', '13:30', '$ 1,484.50'],
      ],
    ],
    [
      'extra men and both receipts',
      {
        ...company,
        extraEmployees: { amountHours: '3:15', total: { $numberDecimal: '65.00' } },
        receiptsAmount: 7.25,
        receiptsBossAmount: 12.5,
        amount: { $numberDecimal: '1569.25' },
      },
      [
        headings,
        ['Lobby', '12:30', '$ 250.00'],
        ['Roof', '1:00', '$ 1,234.50'],
        ['Extra Men Hours', '3:15', '$ 65.00'],
        ['Receipts', '--', '$ 7.25'],
        ['Receipts added by the boss', '--', '$ 12.50'],
        ['Total', '13:30', '$ 1,569.25'],
      ],
    ],
    [
      "only the boss's receipts",
      { ...company, receiptsBossAmount: 12.5, amount: { $numberDecimal: '1497.00' } },
      [
        headings,
        ['Lobby', '12:30', '$ 250.00'],
        ['Roof', '1:00', '$ 1,234.50'],
        ['Receipts added by the boss', '--', '$ 12.50'],
        ['Total', '13:30', '$ 1,497.00'],
      ],
    ],
  ])('%s', (_name, reply, expected) => {
    expect(texts(totalLines(reply))).toEqual(expected);
  });
});

describe('under an overtime rule', () => {
  beforeEach(() => setTranslationsInstance(new Translations('en')));

  const split = {
    regular_hours: '8:00',
    overtime_hours: '4:00',
    double_time_hours: '1:30',
    regular_pay: { $numberDecimal: '160.00' },
    overtime_pay: { $numberDecimal: '120.00' },
    double_time_pay: { $numberDecimal: '60.00' },
  };

  it('lists regular, overtime and double time above the total of an employee and of the company', () => {
    // The split sits inside amounts, so the section's amounts are spread again; replacing them
    // outright would lose the receipts and totals.
    const [one] = detailSections([
      { ...section([], '0.00', '1484.50'), amounts: { ...section([], '0.00', '1484.50').amounts, pay_split: split } },
    ]);
    expect(texts(one!.footer)).toEqual([
      ['Regular', '8:00', '$ 160.00'],
      ['Overtime', '4:00', '$ 120.00'],
      ['Double time', '1:30', '$ 60.00'],
      ['Total', '13:30', '$ 1,484.50'],
    ]);
    const noDouble = {
      ...split,
      double_time_hours: '0:00',
      double_time_pay: { $numberDecimal: '0.00' },
    };
    // A double time of 0:00 must leave no row. If it did, the last three lines would start at
    // Overtime and the comparison would fail.
    expect(texts(totalLines({ ...company, pay_split: noDouble })).slice(-3)).toEqual([
      ['Regular', '8:00', '$ 160.00'],
      ['Overtime', '4:00', '$ 120.00'],
      ['Total', '13:30', '$ 1,484.50'],
    ]);
  });
});
