// What stands between the owner and payroll in a pay period: shifts closed as missed out (by a
// phone or by the server), and offline records the server could not apply, with why. The owner
// makes a corrected shift from a quarantined record, or dismisses it; both audited.
import { recordPayrollAudit } from '../db/audit.js';
import type { CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import type { StoredPunchRow } from '../db/punches.js';
import {
  findCompanyQuarantine,
  listUnresolvedQuarantine,
  resolveQuarantine,
  type QuarantineRow,
} from '../db/quarantine.js';
import { listMissedOutShifts } from '../db/reports.js';
import { findCompanyUser, findUser, type UserRow } from '../db/users.js';
import { isInRange, type DateRange } from '../domain/calendarDate.js';
import { dateInZone, monthInZone } from '../domain/companyClock.js';
import { companyPayPeriods, parsePeriodValue } from '../domain/payPeriods.js';
import { parseWallClock } from '../domain/wallClock.js';
import { conflict, notFound } from '../http/HttpError.js';
import type { PunchWire } from '../wire/punch.js';
import { closeForgottenShifts } from './forgottenShifts.js';
import { createShiftForEmployee, type BossShift } from './punchOperations.js';
import { isRecord } from './punchInput.js';
import { punchView } from './views.js';

export interface AttentionPerson {
  _id: string;
  name: string;
  status: string;
}

export interface AttentionQuarantine {
  _id: string;
  reason: string;
  received_at: string;
  /** "CHECKIN", "CHECKOUT" or whatever the record said */
  type: string;
  /** the record's own check-in and check-out times, as wall-clock digits, when it has them */
  start_time?: string;
  end_time?: string;
  /** the record as sent, as JSON text (the first part of a long one): any shape at all may arrive */
  record_text: string;
}

const RECORD_TEXT_LIMIT = 2000;

export interface AttentionItem {
  kind: 'missed_out' | 'quarantined';
  /** the day to open to fix it, "yyyy-MM-dd"; empty when the record names no time */
  date: string;
  user: AttentionPerson;
  punch?: PunchWire;
  /** the server closed the shift, past the department's maximum */
  closed_by_server?: boolean;
  quarantine?: AttentionQuarantine;
}

export interface AttentionList {
  start: string;
  end: string;
  count: number;
  items: AttentionItem[];
}

/** The company's current pay period at `now`, or its month while it has none. */
export function currentPeriodOf(company: CompanyRow, now: Date): DateRange {
  const today = dateInZone(now, company.timezone);
  const periods = companyPayPeriods(
    { payPeriod: company.pay_period, periodStartAt: company.new_period_start_at },
    today,
  );
  const current = periods.find((period) => period.current);
  return (current && parsePeriodValue(current.value)) ?? monthInZone(now, company.timezone);
}

function personOf(user: UserRow | undefined, id: string): AttentionPerson {
  return { _id: id, name: user?.name ?? '', status: user?.status ?? 'inactive' };
}

/** The wall-clock time of a record's `start` or `end`, when it has a readable one. */
function momentTime(record: unknown, field: 'start' | 'end'): string | undefined {
  if (!isRecord(record)) return undefined;
  const moment = record[field];
  return isRecord(moment) && typeof moment.time === 'string'
    ? parseWallClock(moment.time)
    : undefined;
}

function quarantineView(row: QuarantineRow): AttentionQuarantine {
  let record: unknown = null;
  try {
    record = JSON.parse(row.record_json) as unknown;
  } catch {
    // kept as text below
  }
  const start = momentTime(record, 'start');
  const end = momentTime(record, 'end');
  return {
    _id: row.id,
    reason: row.reason,
    received_at: row.received_at,
    type: isRecord(record) && typeof record.type === 'string' ? record.type.slice(0, 40) : '',
    ...(start ? { start_time: start } : {}),
    ...(end ? { end_time: end } : {}),
    record_text: row.record_json.slice(0, RECORD_TEXT_LIMIT),
  };
}

async function missedOutItem(db: Db, row: StoredPunchRow): Promise<AttentionItem> {
  const user = await findUser(db, row.user_id);
  return {
    kind: 'missed_out',
    date: row.start_time.slice(0, 10),
    user: personOf(user, row.user_id),
    punch: await punchView(db, row, user),
    closed_by_server: row.closed_by_server_at !== null,
  };
}

/**
 * The attention list of a period, forgotten shifts closed first so they are on it: a quarantined
 * record whose time falls in the period, or that names no time at all, is listed.
 */
export async function attentionList(
  db: Db,
  company: CompanyRow,
  range: DateRange,
  now: Date,
): Promise<AttentionList> {
  await closeForgottenShifts(db, now, company.id);
  const items: AttentionItem[] = [];
  for (const row of await listMissedOutShifts(db, company.id, range))
    items.push(await missedOutItem(db, row));
  for (const row of await listUnresolvedQuarantine(db, company.id)) {
    const quarantine = quarantineView(row);
    // the day of its check-in, else of its check-out
    const date = (quarantine.start_time ?? quarantine.end_time ?? '').slice(0, 10);
    if (date !== '' && !isInRange(date, range)) continue;
    items.push({
      kind: 'quarantined',
      date,
      user: personOf(await findUser(db, row.user_id), row.user_id),
      quarantine,
    });
  }
  items.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { start: range.start, end: range.end, count: items.length, items };
}

async function openQuarantine(db: Db, boss: UserRow, id: string): Promise<QuarantineRow> {
  const row = await findCompanyQuarantine(db, boss.company_id, id);
  if (!row) throw notFound('Offline record not found');
  if (row.resolved_at !== null) throw conflict('This offline record is resolved already');
  return row;
}

/** Makes the corrected shift the owner gives for a quarantined record of the employee, and resolves it. */
export async function applyQuarantined(
  db: Db,
  boss: UserRow,
  id: string,
  shift: Omit<BossShift, 'employeeId'>,
  now: string,
) {
  const row = await openQuarantine(db, boss, id);
  if (!(await findCompanyUser(db, boss.company_id, row.user_id)))
    throw notFound('Employee not found');
  const punch = await createShiftForEmployee(db, boss, { ...shift, employeeId: row.user_id }, now);
  await resolveQuarantine(db, row.id, 'applied', now, boss.name);
  await recordPayrollAudit(db, {
    companyId: boss.company_id,
    kind: 'quarantine',
    recordId: row.id,
    actor: { id: boss.id, name: boss.name },
    action: 'apply',
    at: now,
    detail: { punch_id: punch.id },
  });
  return punch;
}

/** Lets a quarantined record go, with the owner's reason if any. */
export async function dismissQuarantined(
  db: Db,
  boss: UserRow,
  id: string,
  reason: string | undefined,
  now: string,
): Promise<void> {
  const row = await openQuarantine(db, boss, id);
  await resolveQuarantine(db, row.id, 'dismissed', now, boss.name);
  const why = (reason ?? '').trim();
  await recordPayrollAudit(db, {
    companyId: boss.company_id,
    kind: 'quarantine',
    recordId: row.id,
    actor: { id: boss.id, name: boss.name },
    action: 'dismiss',
    at: now,
    ...(why ? { reason: why.slice(0, 500) } : {}),
  });
}
