// The owner's payroll files: the pay period per employee and every shift of it, as CSV (RFC 4180)
// streamed to the client. The pay period is built from the summaries' own queries and figures;
// the shifts are read row by row from a snapshot, so a year of a large company is never held whole.
import { Readable, pipeline } from 'node:stream';
import { stringify, type ColumnOption, type Stringifier } from 'csv-stringify';
import { listDepartments } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { iteratePunchExportRows, listPunchRates, type PunchExportRow } from '../db/exports.js';
import { openReader } from '../db/readSnapshot.js';
import { listCompanyPunchGroups, listCompanyPunchReceipts, listCompanyUsers, type CompanyScope } from '../db/reports.js';
import type { DateRange } from '../domain/calendarDate.js';
import { moneyText, payPeriodLines, type PayPeriodLine } from '../domain/payrollExport.js';
import { fileNamePart, neutraliseFormula } from '../domain/spreadsheetText.js';

export type ExportKind = 'pay-period' | 'punches';

/** "acme-builders-night-crew-pay-period-2026-12-01-to-2026-12-31.csv" */
export function exportFileName(kind: ExportKind, companyName: string, departmentName: string | null, range: DateRange): string {
  const who = [fileNamePart(companyName, 'company'), ...(departmentName === null ? [] : [fileNamePart(departmentName, 'department')])];
  return `${[...who, kind, range.start, 'to', range.end].join('-').toLowerCase()}.csv`;
}

/**
 * A CSV writer: CRLF rows, quotes where RFC 4180 needs them (a lone line feed too), no formulas.
 * With `columns` it writes their header first; without, the records carry their own.
 */
function csvWriter(columns?: ColumnOption[]): Stringifier {
  return stringify({
    header: columns !== undefined,
    columns,
    record_delimiter: 'windows',
    quoted_match: /[\r\n]/,
    // The byte order mark tells spreadsheets the file is UTF-8, so accented names read right.
    bom: true,
    cast: { string: neutraliseFormula },
  });
}

function streamed(records: Iterable<object>, writer: Stringifier): Readable {
  // pipeline ends the source when the client goes away, which closes a reader in its finally;
  // a failure reaches the writer, whose errors the server logs as it sends it.
  return pipeline(Readable.from(records), writer, () => undefined);
}

// ---- the pay period -----------------------------------------------------------------------------

const PAY_PERIOD_COLUMNS: { key: keyof PayPeriodLine; header: string }[] = [
  { key: 'name', header: 'Employee' },
  { key: 'username', header: 'Username' },
  { key: 'department', header: 'Department' },
  { key: 'hours', header: 'Hours (h:mm)' },
  { key: 'decimalHours', header: 'Hours (decimal)' },
  { key: 'hourlyRate', header: 'Hourly rate' },
  { key: 'grossPay', header: 'Gross pay' },
  { key: 'receipts', header: 'Receipts' },
  { key: 'receiptsAmount', header: 'Receipts amount' },
  { key: 'total', header: 'Total' },
];

/** One line per employee with time in the period, as the summary per employee has, and the totals. */
export function payPeriodReport(db: Db, scope: CompanyScope, range: DateRange): { lines: PayPeriodLine[]; totals: PayPeriodLine } {
  const departments = new Map(listDepartments(db, scope.companyId).map((row) => [row.id, row.name]));
  const employees = listCompanyUsers(db, scope.companyId).map((row) => ({
    id: row.id,
    name: row.name,
    username: row.username,
    department: (row.department_id && departments.get(row.department_id)) || '',
  }));
  const figures = listCompanyPunchGroups(db, scope, range).map((row) => ({
    userId: row.user_id,
    workId: row.work_id,
    workName: row.work_name,
    closed: row.is_open === 0,
    paidMinutes: row.paid_minutes,
    payCents: row.total_cents,
  }));
  const receipts = listCompanyPunchReceipts(db, scope, range).map((row) => ({ userId: row.user_id, amountCents: row.amount_cents }));
  const rates = listPunchRates(db, scope, range).map((row) => ({ userId: row.user_id, rateCents: row.hourprice_cents }));
  return payPeriodLines(employees, figures, receipts, rates);
}

export function payPeriodCsv(db: Db, scope: CompanyScope, range: DateRange): Readable {
  const { lines, totals } = payPeriodReport(db, scope, range);
  return streamed([...lines, totals], csvWriter(PAY_PERIOD_COLUMNS));
}

// ---- every shift --------------------------------------------------------------------------------

/** Wall-clock digits as a spreadsheet reads a date and time: "2026-12-01 08:00". */
function wallClockText(time: string | null): string {
  return time === null ? '' : `${time.slice(0, 10)} ${time.slice(11, 16)}`;
}

const yesNo = (flag: 0 | 1): string => (flag === 1 ? 'yes' : 'no');

// Rows go to the writer as arrays in this order: a year of them is a lot of records to key.
const PUNCH_COLUMNS: { header: string; cell(row: PunchExportRow): string | number }[] = [
  { header: 'Employee', cell: (row) => row.user_name },
  { header: 'Username', cell: (row) => row.username },
  { header: 'Department', cell: (row) => row.department_name ?? '' },
  { header: 'Date', cell: (row) => row.start_time.slice(0, 10) },
  { header: 'Check-in', cell: (row) => wallClockText(row.start_time) },
  { header: 'Check-out', cell: (row) => wallClockText(row.end_time) },
  { header: 'Job location', cell: (row) => row.work_name ?? '' },
  { header: 'Worked minutes', cell: (row) => row.worked_minutes },
  { header: 'Lunch deduction minutes', cell: (row) => row.deducted_minutes },
  { header: 'Paid minutes', cell: (row) => row.paid_minutes },
  { header: 'Hourly rate', cell: (row) => moneyText(row.hourprice_cents) },
  { header: 'Pay', cell: (row) => moneyText(row.total_cents) },
  { header: 'Missed out', cell: (row) => yesNo(row.missed_out) },
  { header: 'Created by the owner', cell: (row) => yesNo(row.boss_created) },
  { header: 'Edited by the owner', cell: (row) => yesNo(row.boss_editing) },
  { header: 'Owner', cell: (row) => (row.boss_created === 1 || row.boss_editing === 1 ? (row.last_boss_edit_name ?? '') : '') },
];

function* punchRecords(db: Db, scope: CompanyScope, range: DateRange): Generator<(string | number)[]> {
  yield PUNCH_COLUMNS.map((column) => column.header);
  const reader = openReader(db);
  try {
    for (const row of iteratePunchExportRows(reader, scope, range)) yield PUNCH_COLUMNS.map((column) => column.cell(row));
  } finally {
    reader.close();
  }
}

export function punchesCsv(db: Db, scope: CompanyScope, range: DateRange): Readable {
  return streamed(punchRecords(db, scope, range), csvWriter());
}
