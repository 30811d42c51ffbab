// The owner's payroll files: the pay period per employee and every shift of it, as CSV (RFC 4180)
// streamed to the client. The pay period is built from the summaries' own queries and figures;
// the shifts are read row by row from a snapshot, so a year of a large company is never held whole.
import { Readable } from 'node:stream';
import { listDepartments } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { listApprovalsTouching } from '../db/approvals.js';
import { iteratePunchExportRows, listPunchRates, type PunchExportRow } from '../db/exports.js';
import { openReader } from '../db/readSnapshot.js';
import { listCompanyPunchGroups, listCompanyPunchReceipts, listCompanyUsers, type CompanyScope } from '../db/reports.js';
import type { DateRange } from '../domain/calendarDate.js';
import { CSV_BYTE_ORDER_MARK, csvLines, type CsvCell } from '../domain/csvText.js';
import { moneyText, payPeriodLines, type PayPeriodLine } from '../domain/payrollExport.js';
import { fileNamePart } from '../domain/spreadsheetText.js';

export type ExportKind = 'pay-period' | 'punches';

/** "acme-builders-night-crew-pay-period-2026-12-01-to-2026-12-31.csv" */
export function exportFileName(kind: ExportKind, companyName: string, departmentName: string | null, range: DateRange): string {
  const who = [fileNamePart(companyName, 'company'), ...(departmentName === null ? [] : [fileNamePart(departmentName, 'department')])];
  return `${[...who, kind, range.start, 'to', range.end].join('-').toLowerCase()}.csv`;
}

// A chunk per row would cost a trip through the stream machinery each; a few hundred rows make one.
const ROWS_PER_CHUNK = 500;

function* csvChunks(rows: Iterable<readonly CsvCell[]>): Generator<string> {
  let prefix = CSV_BYTE_ORDER_MARK;
  let chunk: (readonly CsvCell[])[] = [];
  for (const row of rows) {
    chunk.push(row);
    if (chunk.length === ROWS_PER_CHUNK) {
      yield prefix + csvLines(chunk);
      prefix = '';
      chunk = [];
    }
  }
  if (chunk.length > 0 || prefix !== '') yield prefix + csvLines(chunk);
}

/**
 * The rows as a CSV byte stream, header row first. The server destroys it when the client goes
 * away, which ends the rows' iterator (closing a reader in its finally); a failure of the rows
 * ends the answer, and the server logs it.
 */
function streamed(rows: Iterable<readonly CsvCell[]>): Readable {
  return Readable.from(csvChunks(rows), { objectMode: false });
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
  { key: 'approved', header: 'Approved' },
  { key: 'approvedBy', header: 'Approved by' },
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
  // only an approval of the whole period says the employee's period is approved
  const approvals = listApprovalsTouching(db, scope.companyId, range.start, range.end)
    .filter((row) => row.start_date <= range.start && row.end_date >= range.end)
    .map((row) => ({ userId: row.user_id, byName: row.approved_by_name, at: row.approved_at }));
  return payPeriodLines(employees, figures, receipts, rates, approvals);
}

export function payPeriodCsv(db: Db, scope: CompanyScope, range: DateRange): Readable {
  const { lines, totals } = payPeriodReport(db, scope, range);
  const rows = [...lines, totals].map((line) => PAY_PERIOD_COLUMNS.map((column) => line[column.key]));
  return streamed([PAY_PERIOD_COLUMNS.map((column) => column.header), ...rows]);
}

// ---- every shift --------------------------------------------------------------------------------

/** Wall-clock digits as a spreadsheet reads a date and time: "2026-12-01 08:00". */
function wallClockText(time: string | null): string {
  return time === null ? '' : `${time.slice(0, 10)} ${time.slice(11, 16)}`;
}

const yesNo = (flag: 0 | 1): string => (flag === 1 ? 'yes' : 'no');

const PUNCH_HEADERS = [
  'Employee',
  'Username',
  'Department',
  'Date',
  'Check-in',
  'Check-out',
  'Job location',
  'Worked minutes',
  'Lunch deduction minutes',
  'Paid minutes',
  'Hourly rate',
  'Pay',
  'Missed out',
  'Created by the owner',
  'Edited by the owner',
  'Owner',
];

/** The cells of a punch, in the order of the headers. */
function punchCells(row: PunchExportRow): CsvCell[] {
  const [userName, username, departmentName, startTime, endTime, workName, worked, deducted, paid, rateCents, payCents, missedOut, bossCreated, bossEditing, bossName] =
    row;
  const byOwner = bossCreated === 1 || bossEditing === 1;
  return [
    userName,
    username,
    departmentName ?? '',
    startTime.slice(0, 10),
    wallClockText(startTime),
    wallClockText(endTime),
    workName ?? '',
    worked,
    deducted,
    paid,
    moneyText(rateCents),
    moneyText(payCents),
    yesNo(missedOut),
    yesNo(bossCreated),
    yesNo(bossEditing),
    byOwner ? (bossName ?? '') : '',
  ];
}

function* punchRecords(db: Db, scope: CompanyScope, range: DateRange): Generator<CsvCell[]> {
  yield PUNCH_HEADERS;
  const reader = openReader(db);
  try {
    for (const row of iteratePunchExportRows(reader, scope, range)) yield punchCells(row);
  } finally {
    reader.close();
  }
}

export function punchesCsv(db: Db, scope: CompanyScope, range: DateRange): Readable {
  return streamed(punchRecords(db, scope, range));
}
