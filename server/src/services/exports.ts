// The owner's payroll files: the pay period per employee and every shift of it, as CSV (RFC 4180)
// streamed to the client. The pay period is built from the summaries' own queries and figures;
// the shifts are read row by row from a snapshot, so a year of a large company is never held whole.
import { Readable } from 'node:stream';
import { findDepartment, listDepartments } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { listApprovalsTouching } from '../db/approvals.js';
import { iteratePunchExportRows, listPunchRates, type PunchExportRow } from '../db/exports.js';
import {
  listCompanyPunchGroups,
  listCompanyPunchReceipts,
  listCompanyUsers,
  type CompanyScope,
} from '../db/reports.js';
import type { UserRow } from '../db/users.js';
import type { DateRange } from '../domain/calendarDate.js';
import { CSV_BYTE_ORDER_MARK, csvLines, type CsvCell } from '../domain/csvText.js';
import {
  moneyText,
  payPeriodLines,
  type PayPeriodLine,
  type PayPeriodSplit,
} from '../domain/payrollExport.js';
import { fileNamePart } from '../domain/spreadsheetText.js';
import { sessionCompany } from './companies.js';
import {
  countedSplits,
  countsOvertime,
  payRulesOfCompany,
  countedPremiums,
  type CountedSplit,
} from './payRules.js';
import { readDepartmentScope } from './reportInput.js';

export type ExportKind = 'pay-period' | 'punches';

/** "acme-builders-night-crew-pay-period-2026-12-01-to-2026-12-31.csv" */
function exportFileName(
  kind: ExportKind,
  companyName: string,
  departmentName: string | null,
  range: DateRange,
): string {
  const who = [
    fileNamePart(companyName, 'company'),
    ...(departmentName === null ? [] : [fileNamePart(departmentName, 'department')]),
  ];
  return `${[...who, kind, range.start, 'to', range.end].join('-').toLowerCase()}.csv`;
}

// A chunk per row would cost a trip through the stream machinery each; a few hundred rows make one.
const ROWS_PER_CHUNK = 500;

type CsvBatches =
  Iterable<readonly (readonly CsvCell[])[]> | AsyncIterable<readonly (readonly CsvCell[])[]>;

async function* csvChunks(batches: CsvBatches): AsyncGenerator<string> {
  let prefix = CSV_BYTE_ORDER_MARK;
  let chunk: (readonly CsvCell[])[] = [];
  for await (const batch of batches) {
    for (const row of batch) {
      chunk.push(row);
      if (chunk.length === ROWS_PER_CHUNK) {
        yield prefix + csvLines(chunk);
        prefix = '';
        chunk = [];
      }
    }
  }
  if (chunk.length > 0 || prefix !== '') yield prefix + csvLines(chunk);
}

/**
 * The batches of rows as a CSV byte stream, header row first. The server destroys it when the client goes
 * away, which ends the rows' iterator (freeing its connection); a failure of the rows ends the
 * answer, and the server logs it.
 */
function streamed(batches: CsvBatches): Readable {
  return Readable.from(csvChunks(batches), { objectMode: false });
}

// ---- the pay period -----------------------------------------------------------------------------

type PayPeriodColumn = { header: string; cell: (line: PayPeriodLine) => CsvCell };

const column = (key: Exclude<keyof PayPeriodLine, 'split'>, header: string): PayPeriodColumn => ({
  header,
  cell: (line) => line[key],
});
const splitColumn = (key: keyof PayPeriodSplit, header: string): PayPeriodColumn => ({
  header,
  cell: (line) => line.split?.[key] ?? '',
});

const PAY_PERIOD_COLUMNS: PayPeriodColumn[] = [
  column('name', 'Employee'),
  column('username', 'Username'),
  column('department', 'Department'),
  column('hours', 'Hours (h:mm)'),
  column('decimalHours', 'Hours (decimal)'),
  column('hourlyRate', 'Hourly rate'),
  column('grossPay', 'Gross pay'),
  column('receipts', 'Receipts'),
  column('receiptsAmount', 'Receipts amount'),
  column('total', 'Total'),
  column('approved', 'Approved'),
  column('approvedBy', 'Approved by'),
];

// Under an overtime rule: the hours of each kind after the decimal hours, the pay of each kind
// before the gross pay (which is their sum), receipts apart from pay as before.
const PAY_PERIOD_SPLIT_COLUMNS: PayPeriodColumn[] = [
  column('name', 'Employee'),
  column('username', 'Username'),
  column('department', 'Department'),
  column('hours', 'Hours (h:mm)'),
  column('decimalHours', 'Hours (decimal)'),
  splitColumn('regularHours', 'Regular hours (decimal)'),
  splitColumn('overtimeHours', 'Overtime hours (decimal)'),
  splitColumn('doubleTimeHours', 'Double-time hours (decimal)'),
  column('hourlyRate', 'Hourly rate'),
  splitColumn('regularPay', 'Regular pay'),
  splitColumn('overtimePay', 'Overtime pay'),
  splitColumn('doubleTimePay', 'Double-time pay'),
  column('grossPay', 'Gross pay'),
  column('receipts', 'Receipts'),
  column('receiptsAmount', 'Receipts amount'),
  column('total', 'Total'),
  column('approved', 'Approved'),
  column('approvedBy', 'Approved by'),
];

/** One line per employee with time in the period, as the summary per employee has, and the totals. */
export async function payPeriodReport(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): Promise<{ lines: PayPeriodLine[]; totals: PayPeriodLine }> {
  const departments = new Map(
    (await listDepartments(db, scope.companyId)).map((row) => [row.id, row.name]),
  );
  const employees = (await listCompanyUsers(db, scope.companyId)).map((row) => ({
    id: row.id,
    name: row.name,
    username: row.username,
    department: (row.department_id && departments.get(row.department_id)) || '',
  }));
  const rules = await payRulesOfCompany(db, scope.companyId);
  const figures = [
    ...(await listCompanyPunchGroups(db, scope, range)).map((row) => ({
      userId: row.user_id,
      workId: row.work_id,
      workName: row.work_name,
      closed: row.is_open === 0,
      paidMinutes: row.paid_minutes,
      payCents: row.total_cents,
    })),
    ...(await countedPremiums(db, rules, scope, range)),
  ];
  const receipts = (await listCompanyPunchReceipts(db, scope, range)).map((row) => ({
    userId: row.user_id,
    amountCents: row.amount_cents,
  }));
  const rates = (await listPunchRates(db, scope, range)).map((row) => ({
    userId: row.user_id,
    rateCents: row.hourprice_cents,
  }));
  // only an approval of the whole period says the employee's period is approved
  const approvals = (await listApprovalsTouching(db, scope.companyId, range.start, range.end))
    .filter((row) => row.start_date <= range.start && row.end_date >= range.end)
    .map((row) => ({ userId: row.user_id, byName: row.approved_by_name, at: row.approved_at }));
  return payPeriodLines(employees, figures, receipts, rates, countsOvertime(rules), approvals);
}

async function payPeriodCsv(db: Db, scope: CompanyScope, range: DateRange): Promise<Readable> {
  const { lines, totals } = await payPeriodReport(db, scope, range);
  const columns = totals.split ? PAY_PERIOD_SPLIT_COLUMNS : PAY_PERIOD_COLUMNS;
  const rows = [...lines, totals].map((line) => columns.map((column) => column.cell(line)));
  return streamed([[columns.map((column) => column.header), ...rows]]);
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

// Under an overtime rule, beside the paid minutes and the pay (then with its premium).
const PUNCH_SPLIT_HEADERS = [
  ...PUNCH_HEADERS.slice(0, 10),
  'Regular minutes',
  'Overtime minutes',
  'Double-time minutes',
  ...PUNCH_HEADERS.slice(10, 12),
  'Regular pay',
  'Overtime pay',
  'Double-time pay',
  ...PUNCH_HEADERS.slice(12),
];

/** The cells of a punch, in the order of the headers; with its split under an overtime rule. */
function punchCells(
  row: PunchExportRow,
  splits: ReadonlyMap<string, CountedSplit> | null,
): CsvCell[] {
  const [
    userName,
    username,
    departmentName,
    startTime,
    endTime,
    workName,
    worked,
    deducted,
    paid,
    rateCents,
    payCents,
    missedOut,
    bossCreated,
    bossEditing,
    bossName,
    punchId,
  ] = row;
  const byOwner = bossCreated === 1 || bossEditing === 1;
  const first: CsvCell[] = [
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
  ];
  const last: CsvCell[] = [
    yesNo(missedOut),
    yesNo(bossCreated),
    yesNo(bossEditing),
    byOwner ? (bossName ?? '') : '',
  ];
  if (splits === null) return [...first, moneyText(rateCents), moneyText(payCents), ...last];
  // Open and missed-out punches have no split: all their (no) time is regular.
  const split = splits.get(punchId) ?? {
    regularMinutes: paid,
    overtimeMinutes: 0,
    doubleMinutes: 0,
    regularCents: payCents,
    overtimeCents: 0,
    doubleCents: 0,
  };
  return [
    ...first,
    split.regularMinutes,
    split.overtimeMinutes,
    split.doubleMinutes,
    moneyText(rateCents),
    moneyText(split.regularCents + split.overtimeCents + split.doubleCents),
    moneyText(split.regularCents),
    moneyText(split.overtimeCents),
    moneyText(split.doubleCents),
    ...last,
  ];
}

async function* punchRecords(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): AsyncGenerator<CsvCell[][]> {
  const rules = await payRulesOfCompany(db, scope.companyId);
  // The splits of a year of a large company are a few numbers per shift: they fit in memory.
  const splits = countsOvertime(rules) ? await countedSplits(db, rules, scope, range) : null;
  yield [splits === null ? PUNCH_HEADERS : PUNCH_SPLIT_HEADERS];
  for await (const rows of iteratePunchExportRows(db, scope, range))
    yield rows.map((row) => punchCells(row, splits));
}

async function punchesCsv(db: Db, scope: CompanyScope, range: DateRange): Promise<Readable> {
  return streamed(punchRecords(db, scope, range));
}

// ---- the file ---------------------------------------------------------------------------------

export interface PayrollFile {
  /** the name the download is saved under */
  name: string;
  content: Readable;
}

/** A payroll file of the owner's company, optionally of one department (an id or "all"). */
export async function payrollFile(
  db: Db,
  boss: UserRow,
  kind: ExportKind,
  range: DateRange,
  department: string | undefined,
): Promise<PayrollFile> {
  const company = await sessionCompany(db, boss);
  const scope = await readDepartmentScope(db, company.id, department);
  const departmentName =
    scope.departmentId === null
      ? null
      : (await findDepartment(db, company.id, scope.departmentId))!.name;
  const write = kind === 'pay-period' ? payPeriodCsv : punchesCsv;
  return {
    name: exportFileName(kind, company.name, departmentName, range),
    content: await write(db, scope, range),
  };
}
